/*
 * Covers the choice of a bridge, the handing out of its ports through dependency injection, and
 * the key prefixing of web storage. The injection tests replace the bridge token with a ready
 * bridge, so the mode is not worked out from the page's address or session there. The simulated
 * phone is driven through its hook on window, which is global state and has to be removed after
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import {
  NATIVE_BRIDGE,
  createNativeBridge,
  provideNativeBridge,
  resolveBridgeMode,
} from './native-bridge';
import { AppEventsPort, InAppBrowserPort, PlatformPort, PreferencesPort } from './native-ports';
import { prefixedStorage } from './web-storage';

/**
 * Stands in for session storage; like the real one, it answers null for a missing key.
 */
function memorySession(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
    data,
  };
}

describe('resolveBridgeMode', () => {
  // The columns are native, allowed, query, stored entry and expected mode. With an empty query
  // the stored 'ios' decides; '?simulate=off' removes that entry first, so the read after it finds
  // nothing and the mode is 'web'. A native run ignores the query altogether.
  it.each([
    ['native', true, true, '?simulate=ios', {}, 'capacitor'],
    ['plain web', false, true, '', {}, 'web'],
    ['asked for ios', false, true, '?simulate=ios', {}, 'ios'],
    ['asked for android', false, true, '?x=1&simulate=android', {}, 'android'],
    ['remembered from an earlier page', false, true, '', { 'simulate-platform': 'ios' }, 'ios'],
    ['switched off', false, true, '?simulate=off', { 'simulate-platform': 'ios' }, 'web'],
    ['not allowed by the deployment', false, false, '?simulate=ios', {}, 'web'],
    ['unknown platform', false, true, '?simulate=windows', {}, 'web'],
  ] as const)('%s', (_name, isNative, allowSimulatedPhone, search, stored, mode) => {
    expect(
      resolveBridgeMode({ isNative, allowSimulatedPhone, search, session: memorySession(stored) }),
    ).toBe(mode);
  });
});

describe('provideNativeBridge', () => {
  afterEach(() => delete window.__simulatedPhone);

  it('provides every port from the one bridge', () => {
    const bridge = createNativeBridge('web');
    TestBed.configureTestingModule({
      providers: [provideNativeBridge(), { provide: NATIVE_BRIDGE, useValue: bridge }],
    });
    // Identity, not equality: the port must be the bridge's own object, so that state is shared.
    expect(TestBed.inject(PlatformPort)).toBe(bridge.platform);
    expect(TestBed.inject(PreferencesPort)).toBe(bridge.preferences);
    expect(TestBed.inject(PlatformPort).getPlatform()).toBe('web');
    expect(window.__simulatedPhone).toBeUndefined();
  });

  it('lets tests fire the native events of the simulated phone', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideNativeBridge(),
        { provide: NATIVE_BRIDGE, useValue: createNativeBridge('android') },
      ],
    });
    const platform = TestBed.inject(PlatformPort);
    expect(platform.isNativePlatform()).toBe(true);
    expect(platform.getPlatform()).toBe('android');
    const opened: string[] = [];
    await TestBed.inject(AppEventsPort).onUrlOpen((url) => opened.push(url));
    const finished = vi.fn();
    const browser = TestBed.inject(InAppBrowserPort);
    await browser.onFinished(finished);
    // No real window opens. The null popup also shows that the open flag does not depend on
    // getting a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await browser.open('http://127.0.0.1:4401/auth?x=1');
    expect(open).toHaveBeenCalledOnce();
    expect(window.__simulatedPhone?.browserOpen).toBe(true);
    window.__simulatedPhone?.openUrl('hk.app://login-success?code=1');
    // Reports the close only because open was called before; with no open browser it would do
    // nothing.
    window.__simulatedPhone?.finishBrowser();
    // The hook fires handlers through setTimeout, so nothing has arrived yet when openUrl returns.
    await vi.waitFor(() => expect(opened).toEqual(['hk.app://login-success?code=1']));
    expect(finished).toHaveBeenCalledOnce();
    expect(window.__simulatedPhone?.browserUrls).toEqual(['http://127.0.0.1:4401/auth?x=1']);
    open.mockRestore();
  });
});

describe('prefixedStorage', () => {
  it('clears only its own keys', async () => {
    // Written without the prefix, so it must survive the clear below.
    localStorage.setItem('other', 'kept');
    const storage = prefixedStorage(() => localStorage, 'test.prefix.');
    await storage.set('a', '1');
    await storage.set('b', '2');
    expect(await storage.get('a')).toBe('1');
    expect(await storage.get('missing')).toBeNull();
    await storage.clear();
    expect(await storage.get('a')).toBeNull();
    expect(await storage.get('b')).toBeNull();
    expect(localStorage.getItem('other')).toBe('kept');
    localStorage.removeItem('other');
  });
});
