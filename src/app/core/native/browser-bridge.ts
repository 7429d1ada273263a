import type { NativeBridge } from './native-ports';
import type { PortListenerHandle } from './native-ports';
import { prefixedStorage } from './web-storage';

// The web build's implementations: the browser's own storage and windows; phone-only facilities
// do nothing.

const NO_LISTENER: PortListenerHandle = { remove: async () => undefined };

/** Preferences in localStorage; the app's keys carry a prefix so `clear` leaves others alone. */
export const webPreferences = () => prefixedStorage(() => globalThis.localStorage, 'app.pref.');

/**
 * Credentials in sessionStorage: they end with the browser tab, and signing out clears the whole
 * session storage anyway.
 */
export const webSecureStorage = () =>
  prefixedStorage(() => globalThis.sessionStorage, 'app.secure.');

/** Listens to the page becoming visible or hidden. */
export function onVisibility(handler: (visible: boolean) => void): Promise<PortListenerHandle> {
  const listener = () => handler(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', listener);
  return Promise.resolve({
    remove: async () => document.removeEventListener('visibilitychange', listener),
  });
}

/** Plain fetch for the web build (the web view's CORS rules apply). */
export async function fetchGet(
  url: string,
  options: { headers?: Record<string, string>; readTimeout?: number } = {},
) {
  const response = await fetch(url, {
    headers: options.headers,
    signal: options.readTimeout ? AbortSignal.timeout(options.readTimeout) : undefined,
  });
  const text = await response.text();
  let data: unknown = text;
  try {
    data = text ? JSON.parse(text) : null;
  } catch {
    // not JSON: keep the text
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => (headers[key] = value));
  return { status: response.status, data, headers };
}

export function createBrowserBridge(): NativeBridge {
  return {
    platform: { isNativePlatform: () => false, getPlatform: () => 'web' },
    preferences: webPreferences(),
    secureStorage: webSecureStorage(),
    appEvents: {
      onUrlOpen: async () => NO_LISTENER,
      onResume: (handler) => onVisibility((visible) => visible && handler()),
      onStateChange: (handler) => onVisibility(handler),
      getInfo: async () => ({ version: '', build: '' }),
    },
    inAppBrowser: {
      open: async (url) => {
        globalThis.open(url, '_blank', 'noopener,noreferrer');
      },
      close: async () => undefined,
      onPageLoaded: async () => NO_LISTENER,
      onFinished: async () => NO_LISTENER,
    },
    splashScreen: { hide: async () => undefined },
    nativeHttp: { get: (url, options) => fetchGet(url, options) },
    analytics: {
      setCurrentScreen: async () => undefined,
      logEvent: async () => undefined,
    },
    appUpdate: {
      getAppUpdateInfo: async () => ({}),
      performImmediateUpdate: () => Promise.reject(new Error('App update needs the phone app')),
      openAppStore: () => Promise.reject(new Error('The app store needs the phone app')),
      getInstallSource: async () => null,
      openDownload: () => Promise.reject(new Error('Package downloads need the phone app')),
    },
    keyboard: {
      onShow: async () => NO_LISTENER,
      onHide: async () => NO_LISTENER,
      setResizeMode: async () => undefined,
    },
  };
}
