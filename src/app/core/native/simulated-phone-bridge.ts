import type { NativeBridge } from './native-ports';
import type { PortListenerHandle } from './native-ports';
import { fetchGet, webPreferences } from './browser-bridge';
import { prefixedStorage } from './web-storage';

// A browser that plays a phone (dev and test builds only): the platform reports ios or android,
// the in-app browser is a real popup window, and browser tests fire the native events through a
// small hook on `window`.

export type SimulatedPlatform = 'ios' | 'android';

/** What browser tests can do with the simulated phone (`window.__simulatedPhone`). */
export interface SimulatedPhoneHook {
  readonly platform: SimulatedPlatform;
  /** Every address the in-app browser opened, oldest first. */
  readonly browserUrls: readonly string[];
  /** Whether the in-app browser is open. */
  readonly browserOpen: boolean;
  /** The operating system hands the app an address of its scheme or an app link. */
  openUrl(url: string): void;
  /** The customer closes the in-app browser. */
  finishBrowser(): void;
  /** The in-app browser reports a loaded page. */
  pageLoaded(): void;
  /** The app comes back to the foreground. */
  resume(): void;
}

declare global {
  interface Window {
    __simulatedPhone?: SimulatedPhoneHook;
  }
}

type Handlers<T> = Set<(value: T) => void>;

function listen<T>(set: Handlers<T>, handler: (value: T) => void): Promise<PortListenerHandle> {
  set.add(handler);
  return Promise.resolve({ remove: async () => void set.delete(handler) });
}

function fire<T>(set: Handlers<T>, value: T): void {
  // Native events arrive asynchronously, never inside the caller's stack.
  for (const handler of [...set]) setTimeout(() => handler(value));
}

export function createSimulatedPhoneBridge(platform: SimulatedPlatform): NativeBridge {
  const urlOpened: Handlers<string> = new Set();
  const resumed: Handlers<void> = new Set();
  const stateChanged: Handlers<boolean> = new Set();
  const pageLoaded: Handlers<void> = new Set();
  const finished: Handlers<void> = new Set();
  const browserUrls: string[] = [];
  let popup: Window | null = null;
  let browserOpen = false;

  const closeBrowser = () => {
    if (!browserOpen) return;
    browserOpen = false;
    popup?.close();
    popup = null;
    fire(finished, undefined);
  };

  const hook: SimulatedPhoneHook = {
    platform,
    get browserUrls() {
      return [...browserUrls];
    },
    get browserOpen() {
      return browserOpen;
    },
    openUrl: (url) => fire(urlOpened, url),
    finishBrowser: closeBrowser,
    pageLoaded: () => fire(pageLoaded, undefined),
    resume: () => {
      fire(stateChanged, true);
      fire(resumed, undefined);
    },
  };
  window.__simulatedPhone = hook;

  return {
    platform: { isNativePlatform: () => true, getPlatform: () => platform },
    preferences: webPreferences(),
    // Survives reloads like a phone's key store does.
    secureStorage: prefixedStorage(() => globalThis.localStorage, 'app.simulated-keystore.'),
    appEvents: {
      onUrlOpen: (handler) => listen(urlOpened, handler),
      onResume: (handler) => listen(resumed, () => handler()),
      onStateChange: (handler) => listen(stateChanged, handler),
      getInfo: async () => ({ version: '0.0.0', build: 'simulated' }),
    },
    inAppBrowser: {
      open: async (url) => {
        browserUrls.push(url);
        browserOpen = true;
        popup = window.open(url, 'simulated-in-app-browser', 'popup,width=420,height=800');
      },
      close: async () => closeBrowser(),
      onPageLoaded: (handler) => listen(pageLoaded, () => handler()),
      onFinished: (handler) => listen(finished, () => handler()),
    },
    splashScreen: { hide: async () => undefined },
    nativeHttp: { get: (url, options) => fetchGet(url, options) },
    analytics: {
      setCurrentScreen: async () => undefined,
      logEvent: async () => undefined,
    },
    appUpdate: {
      getAppUpdateInfo: async () => ({}),
      performImmediateUpdate: async () => undefined,
      // No store app on a simulated phone: the update opens the store's page instead.
      openAppStore: () => Promise.reject(new Error('No app store on a simulated phone')),
      getInstallSource: async () => null,
      openDownload: async () => undefined,
    },
    keyboard: {
      onShow: async () => ({ remove: async () => undefined }),
      onHide: async () => ({ remove: async () => undefined }),
      setResizeMode: async () => undefined,
    },
  };
}
