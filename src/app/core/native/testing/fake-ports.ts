/*
 * In-memory doubles of the native ports, with two factories that pair fresh doubles with the
 * Angular providers that hand them out. The code under test calls a port method, and the test
 * reads what the double recorded or sets a flag such as `blocked` or `failOpen` beforehand. The
 * browser and app events doubles also keep the handlers registered with them, so a test can raise
 * the event itself through `finish` or `open`. All state lives in the instances, so another
 * factory call starts from empty doubles.
 */
import { Provider } from '@angular/core';
import {
  InAppBrowserPort,
  PlatformName,
  PlatformPort,
  PortListenerHandle,
  PreferencesPort,
  SecureStoragePort,
  SplashScreenPort,
  AppEventsPort,
} from '../native-ports';
import { SessionStoragePort } from '../session-storage.port';
import { OpenedWindow, WindowOpenerPort } from '../window-opener.port';

// Fakes of the native ports for unit tests.

/** Key-value storage in a map. */
export class MemoryStorage implements PreferencesPort, SecureStoragePort {
  readonly data = new Map<string, string>();
  async get(key: string) {
    // `??` rather than `||`: a stored empty string comes back as '', and only a missing key gives
    // null.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

/** The tab's session storage in a map. */
export class MemorySessionStorage implements SessionStoragePort {
  readonly data = new Map<string, string>();
  get(key: string) {
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string) {
    this.data.set(key, value);
  }
  remove(key: string) {
    this.data.delete(key);
  }
}

/** Providers of a fresh session storage double and the double itself. */
export function provideMemorySessionStorage() {
  const session = new MemorySessionStorage();
  return { session, providers: [{ provide: SessionStoragePort, useValue: session }] };
}

/** A window the app opened: the notices it showed, where it was sent, whether it closed. */
export class FakeOpenedWindow implements OpenedWindow {
  readonly notices: string[] = [];
  url: string | null = null;
  closed = false;
  showNotice(text: string) {
    this.notices.push(text);
  }
  navigate(url: string) {
    this.url = url;
  }
  close() {
    this.closed = true;
  }
}

/** New windows in memory; `blocked` plays a browser that refuses pop-ups. */
export class FakeWindowOpener implements WindowOpenerPort {
  /**
   * Read at each `openBlank` call, so set it before the code under test asks for a window. `open`
   * does not look at it and records the address either way.
   */
  blocked = false;
  readonly windows: FakeOpenedWindow[] = [];
  /** Addresses opened directly in a new window. */
  readonly opened: string[] = [];
  openBlank() {
    // Leaves before a window is created, so a refused call adds nothing to `windows`.
    if (this.blocked) return null;
    const win = new FakeOpenedWindow();
    this.windows.push(win);
    return win;
  }
  open(url: string) {
    this.opened.push(url);
  }
}

export class FakePlatform implements PlatformPort {
  constructor(public name: PlatformName = 'web') {}
  isNativePlatform() {
    // Worked out from the public `name` on each call, so a test can switch platform on an instance
    // that is already injected.
    return this.name !== 'web';
  }
  getPlatform() {
    return this.name;
  }
}

type Handler = () => void;

export class FakeInAppBrowser implements InAppBrowserPort {
  readonly opened: string[] = [];
  closed = 0;
  failOpen = false;
  private readonly finished = new Set<Handler>();
  async open(url: string) {
    // Inside an async method the throw becomes a rejected promise, and the address never reaches
    // `opened`.
    if (this.failOpen) throw new Error('browser unavailable');
    this.opened.push(url);
  }
  async close() {
    this.closed++;
    // Closing from the app also runs the finished handlers, before the promise returned by `close`
    // resolves. A test that calls `finish` directly plays the customer closing the browser: the
    // same handlers run, but `closed` stays as it was.
    this.finish();
  }
  async onPageLoaded(): Promise<PortListenerHandle> {
    // The handler is not kept, so this double never reports a loaded page; the handle exists only
    // so callers can remove it.
    return { remove: async () => undefined };
  }
  async onFinished(handler: Handler): Promise<PortListenerHandle> {
    this.finished.add(handler);
    // `void` drops the boolean from `Set.delete`, so `remove` resolves to undefined. Being a set,
    // it holds a function registered twice only once, and one `remove` drops it.
    return { remove: async () => void this.finished.delete(handler) };
  }
  /** The browser closes (by the customer or the app). */
  finish() {
    for (const handler of this.finished) handler();
  }
}

export class FakeAppEvents implements AppEventsPort {
  private readonly urlHandlers = new Set<(url: string) => void>();
  async onUrlOpen(handler: (url: string) => void): Promise<PortListenerHandle> {
    this.urlHandlers.add(handler);
    return { remove: async () => void this.urlHandlers.delete(handler) };
  }
  async onResume(): Promise<PortListenerHandle> {
    return { remove: async () => undefined };
  }
  async onStateChange(): Promise<PortListenerHandle> {
    return { remove: async () => undefined };
  }
  async getInfo() {
    return { version: '1.0.0', build: '1' };
  }
  /** The operating system opens an address. */
  open(url: string) {
    // Handlers run synchronously in the order they were added. With none registered the address is
    // lost: it is not replayed to a later subscriber.
    for (const handler of this.urlHandlers) handler(url);
  }
  get listeners() {
    // Falls back to 0 once every handle's `remove` has run, which lets a test check that a
    // listener was released.
    return this.urlHandlers.size;
  }
}

export class FakeSplashScreen implements SplashScreenPort {
  hides = 0;
  async hide() {
    this.hides++;
  }
}

/** Providers of fakes for every port the core's services use. */
export function provideFakePorts(platform: PlatformName = 'web') {
  // Preferences and secure storage are two separate maps, so a value written through one port
  // cannot turn up in the other and hide a mix-up.
  const fakes = {
    platform: new FakePlatform(platform),
    preferences: new MemoryStorage(),
    secureStorage: new MemoryStorage(),
    session: new MemorySessionStorage(),
    windows: new FakeWindowOpener(),
    browser: new FakeInAppBrowser(),
    appEvents: new FakeAppEvents(),
    splash: new FakeSplashScreen(),
  };
  // `useValue` injects the very objects in `fakes`, so what a test changes there is what the
  // services see.
  const providers: Provider[] = [
    { provide: PlatformPort, useValue: fakes.platform },
    { provide: PreferencesPort, useValue: fakes.preferences },
    { provide: SecureStoragePort, useValue: fakes.secureStorage },
    { provide: SessionStoragePort, useValue: fakes.session },
    { provide: WindowOpenerPort, useValue: fakes.windows },
    { provide: InAppBrowserPort, useValue: fakes.browser },
    { provide: AppEventsPort, useValue: fakes.appEvents },
    { provide: SplashScreenPort, useValue: fakes.splash },
  ];
  return { fakes, providers };
}
