/*
 * Checks the bridge that stands in while the plugins load: the platform is answered synchronously
 * from a fake global runtime object, and the other calls wait for the load and share its outcome.
 * Each test passes its own load function, so the real plugin module is not imported.
 */
import { createBrowserBridge } from './browser-bridge';
import type { NativeBridge } from './native-ports';
import { createDeferredCapacitorBridge, isNativeRuntime } from './deferred-capacitor-bridge';

interface Runtime {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}
interface WithRuntime {
  Capacitor?: Runtime;
}
const runtime = (native: boolean, platform: string): Runtime => ({
  isNativePlatform: () => native,
  getPlatform: () => platform,
});

describe('createDeferredCapacitorBridge', () => {
  // The runtime object is global, so a leftover would decide the platform of the next test.
  afterEach(() => delete (globalThis as WithRuntime).Capacitor);

  // In the last row the native flag stays true while the unlisted name 'tv' is reported as 'web'.
  it.each([
    ['no runtime object', undefined, false, 'web'],
    ['the web runtime', runtime(false, 'web'), false, 'web'],
    ['an Android web view', runtime(true, 'android'), true, 'android'],
    ['an iOS web view', runtime(true, 'ios'), true, 'ios'],
    ['an unknown platform name', runtime(true, 'tv'), true, 'web'],
  ] as [string, Runtime | undefined, boolean, string][])(
    'answers the platform at once from %s',
    (_name, capacitor, native, platform) => {
      (globalThis as WithRuntime).Capacitor = capacitor;
      // This load never settles, so an answer that waited for it could not arrive.
      const bridge = createDeferredCapacitorBridge(
        () => new Promise<NativeBridge>(() => undefined),
      );
      expect(isNativeRuntime()).toBe(native);
      expect(bridge.platform.isNativePlatform()).toBe(native);
      expect(bridge.platform.getPlatform()).toBe(platform);
    },
  );

  it('forwards each call, with its arguments, once the plugins have loaded', async () => {
    const loaded = createBrowserBridge();
    const set = vi.spyOn(loaded.preferences, 'set').mockResolvedValue();
    const get = vi.spyOn(loaded.preferences, 'get').mockResolvedValue('zh-TW');
    // Assigned inside the promise executor, which runs synchronously while the bridge is created,
    // so it is set before it is called below.
    let finish!: (bridge: NativeBridge) => void;
    const bridge = createDeferredCapacitorBridge(
      () => new Promise((resolve) => (finish = resolve)),
    );

    const written = bridge.preferences.set('lang', 'zh-TW');
    const read = bridge.preferences.get('lang');
    expect(set).not.toHaveBeenCalled();
    finish(loaded);
    await written;
    expect(set).toHaveBeenCalledWith('lang', 'zh-TW');
    await expect(read).resolves.toBe('zh-TW');
    expect(get).toHaveBeenCalledWith('lang');
  });

  // Two different ports are tried because both derive from the one rejected load.
  it('passes a failed plugin load to every call', async () => {
    const bridge = createDeferredCapacitorBridge(() => Promise.reject(new Error('offline')));
    await expect(bridge.splashScreen.hide()).rejects.toThrow('offline');
    await expect(bridge.keyboard.setResizeMode('none')).rejects.toThrow('offline');
  });
});
