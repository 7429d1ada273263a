import type { NativeBridge } from './native-ports';
import type { PlatformName } from './native-ports';

/** What the phone app's web view puts on `window` before any script of the page runs. */
interface CapacitorRuntime {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

const runtime = (): CapacitorRuntime | undefined =>
  (globalThis as { Capacitor?: CapacitorRuntime }).Capacitor;

/** Whether the app runs inside the phone app's web view, read without loading the plugins. */
export function isNativeRuntime(): boolean {
  return runtime()?.isNativePlatform?.() === true;
}

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** A port whose every call waits for the plugin chunk, then forwards to the loaded port. */
function forward<T>(loaded: Promise<T>, methods: readonly AsyncMethods<T>[]): T {
  // A failed load reaches each call; until one is made it is not an unhandled rejection.
  loaded.catch(() => undefined);
  const port: Partial<Record<keyof T, unknown>> = {};
  for (const name of methods) {
    port[name] = (...args: unknown[]) =>
      loaded.then((target) => (target[name] as (...a: unknown[]) => Promise<unknown>)(...args));
  }
  return port as T;
}

/**
 * The Capacitor bridge with its plugins in a chunk of their own, fetched at once on a phone and
 * never in a browser. The platform answers synchronously from the web view's runtime object.
 */
export function createDeferredCapacitorBridge(
  load: () => Promise<NativeBridge> = () =>
    import('./capacitor-bridge').then((m) => m.createCapacitorBridge()),
): NativeBridge {
  const bridge = load();
  const part = <K extends keyof NativeBridge>(key: K) => bridge.then((b) => b[key]);
  return {
    platform: {
      isNativePlatform: () => isNativeRuntime(),
      getPlatform: () => {
        const name = runtime()?.getPlatform?.();
        return name === 'ios' || name === 'android' ? name : ('web' satisfies PlatformName);
      },
    },
    preferences: forward(part('preferences'), ['get', 'set', 'remove', 'clear']),
    secureStorage: forward(part('secureStorage'), ['get', 'set', 'remove', 'clear']),
    appEvents: forward(part('appEvents'), ['onUrlOpen', 'onResume', 'onStateChange', 'getInfo']),
    inAppBrowser: forward(part('inAppBrowser'), ['open', 'close', 'onPageLoaded', 'onFinished']),
    splashScreen: forward(part('splashScreen'), ['hide']),
    nativeHttp: forward(part('nativeHttp'), ['get']),
    analytics: forward(part('analytics'), ['setCurrentScreen', 'logEvent']),
    appUpdate: forward(part('appUpdate'), [
      'getAppUpdateInfo',
      'performImmediateUpdate',
      'openAppStore',
      'getInstallSource',
      'openDownload',
    ]),
    keyboard: forward(part('keyboard'), ['onShow', 'onHide', 'setResizeMode']),
  };
}
