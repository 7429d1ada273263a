/*
 * Adapts the Capacitor plugins to the port shapes of the native bridge: positional arguments are
 * packed into the option objects the plugins take, and result objects are unwrapped to the plain
 * values the ports promise. The factory keeps no state of its own; each method forwards to a
 * shared plugin object, and a plugin's rejection reaches the caller unchanged. Importing this
 * module pulls in its plugins at once, so the deferred bridge's dynamic import is what keeps them
 * out of the first load.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';
import type { NativeBridge } from './native-ports';
import type { AppUpdateInfo, PlatformName, PortListenerHandle } from './native-ports';

// The phone app's implementations: every call goes to a Capacitor plugin.

interface FirebaseAnalyticsPlugin {
  setCurrentScreen(options: { screenName: string; screenClassOverride?: string }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
}

interface AppUpdatePlugin {
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<unknown>;
  openAppStore(options?: { appId?: string }): Promise<void>;
}

interface AppDistributionPlugin {
  getSource(): Promise<{ source?: string | null }>;
  openDownload(options: { url: string }): Promise<void>;
}

/**
 * Registered by name, without a package import: the name must match the one the native side
 * registers. The proxy is created either way, so a mismatch shows up only when a method is called.
 */
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
const AppUpdate = registerPlugin<AppUpdatePlugin>('AppUpdate');
const AppDistribution = registerPlugin<AppDistributionPlugin>('AppDistribution');

/**
 * Reduces a plugin's listener handle to the port's shape. Calling remove on the original handle
 * keeps its this binding; a failed registration rejects here too.
 */
const handle = (pending: Promise<{ remove(): Promise<void> }>): Promise<PortListenerHandle> =>
  pending.then((h) => ({ remove: () => h.remove() }));

/** The ports backed by Capacitor plugins, for the phone app's web view. */
export function createCapacitorBridge(): NativeBridge {
  return {
    platform: {
      isNativePlatform: () => Capacitor.isNativePlatform(),
      // The cast checks nothing at run time. The deferred bridge answers the platform itself and
      // does not forward here.
      getPlatform: () => Capacitor.getPlatform() as PlatformName,
    },
    preferences: {
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
      clear: () => Preferences.clear(),
    },
    secureStorage: {
      get: async (key) => {
        const value = await SecureStorage.getItem(key);
        // Undefined becomes null, as the port promises, while a stored empty string would pass
        // through.
        return value ?? null;
      },
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: async (key) => {
        await SecureStorage.removeItem(key);
      },
      clear: () => SecureStorage.clear(),
    },
    appEvents: {
      onUrlOpen: (handler) => handle(App.addListener('appUrlOpen', (event) => handler(event.url))),
      onResume: (handler) => handle(App.addListener('resume', handler)),
      onStateChange: (handler) =>
        handle(App.addListener('appStateChange', (state) => handler(state.isActive))),
      getInfo: async () => {
        const info = await App.getInfo();
        return { version: info.version, build: info.build };
      },
    },
    inAppBrowser: {
      open: (url) => Browser.open({ url, presentationStyle: 'fullscreen' }),
      close: () => Browser.close(),
      onPageLoaded: (handler) => handle(Browser.addListener('browserPageLoaded', handler)),
      onFinished: (handler) => handle(Browser.addListener('browserFinished', handler)),
    },
    splashScreen: { hide: () => SplashScreen.hide() },
    nativeHttp: {
      get: async (url, options = {}) => {
        const response = await CapacitorHttp.get({ url, ...options });
        // An error status is not turned into a rejection here, so callers have to look at status.
        return { status: response.status, data: response.data, headers: response.headers };
      },
    },
    analytics: {
      setCurrentScreen: (screenName, screenClass) =>
        FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass }),
      logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params }),
    },
    appUpdate: {
      getAppUpdateInfo: () => AppUpdate.getAppUpdateInfo(),
      performImmediateUpdate: async () => {
        // The plugin's result is dropped: a resolved promise tells nothing about how the update
        // went.
        await AppUpdate.performImmediateUpdate();
      },
      openAppStore: (options) => AppUpdate.openAppStore(options),
      // A missing source and a null one both come out as null.
      getInstallSource: async () => (await AppDistribution.getSource()).source ?? null,
      openDownload: (url) => AppDistribution.openDownload({ url }),
    },
    keyboard: {
      onShow: (handler) =>
        handle(Keyboard.addListener('keyboardWillShow', (info) => handler(info.keyboardHeight))),
      onHide: (handler) => handle(Keyboard.addListener('keyboardWillHide', handler)),
      // The enum's values are these same strings, so a cast is enough.
      setResizeMode: (mode) => Keyboard.setResizeMode({ mode: mode as KeyboardResize }),
    },
  };
}
