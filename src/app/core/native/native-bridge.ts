import {
  EnvironmentProviders,
  InjectionToken,
  Provider,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { APP_ENVIRONMENT } from '../environment/app-environment.token';
import { createBrowserBridge } from './browser-bridge';
import { createDeferredCapacitorBridge, isNativeRuntime } from './deferred-capacitor-bridge';
import {
  AnalyticsPort,
  AppEventsPort,
  AppUpdatePort,
  InAppBrowserPort,
  KeyboardPort,
  NativeBridge,
  NativeHttpPort,
  PlatformPort,
  PreferencesPort,
  SecureStoragePort,
  SplashScreenPort,
} from './native-ports';
import type { SimulatedPlatform } from './simulated-phone-bridge';
import { createSimulatedPhone } from './simulated-phone-option';

export type NativeBridgeMode = 'capacitor' | 'web' | SimulatedPlatform;

/** Session storage key that keeps the simulated phone on across reloads of one tab. */
export const SIMULATE_PLATFORM_KEY = 'simulate-platform';

/**
 * Which implementation to use: the phone app's plugins inside the web view; a simulated phone
 * when the deployment allows it and `?simulate=ios|android` asked for it (`?simulate=off` ends
 * it); otherwise the web build's.
 */
export function resolveBridgeMode(options: {
  isNative: boolean;
  allowSimulatedPhone: boolean;
  search: string;
  session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
}): NativeBridgeMode {
  if (options.isNative) return 'capacitor';
  if (!options.allowSimulatedPhone || !options.session) return 'web';
  const asked = new URLSearchParams(options.search).get('simulate');
  if (asked === 'ios' || asked === 'android') options.session.setItem(SIMULATE_PLATFORM_KEY, asked);
  else if (asked !== null) options.session.removeItem(SIMULATE_PLATFORM_KEY);
  const stored = options.session.getItem(SIMULATE_PLATFORM_KEY);
  return stored === 'ios' || stored === 'android' ? stored : 'web';
}

export function createNativeBridge(mode: NativeBridgeMode): NativeBridge {
  switch (mode) {
    case 'capacitor':
      return createDeferredCapacitorBridge();
    case 'web':
      return createBrowserBridge();
    default:
      return createSimulatedPhone ? createSimulatedPhone(mode) : createBrowserBridge();
  }
}

/** The bridge this run of the app uses, chosen once. */
export const NATIVE_BRIDGE = new InjectionToken<NativeBridge>('NATIVE_BRIDGE', {
  providedIn: 'root',
  factory: () =>
    createNativeBridge(
      resolveBridgeMode({
        isNative: isNativeRuntime(),
        allowSimulatedPhone: inject(APP_ENVIRONMENT).allowSimulatedPhone,
        search: globalThis.location?.search ?? '',
        session: globalThis.sessionStorage,
      }),
    ),
});

const port = <T>(abstract: abstract new () => T, pick: (bridge: NativeBridge) => T): Provider => ({
  provide: abstract,
  useFactory: () => pick(inject(NATIVE_BRIDGE)),
});

/** Provides every native port from the one chosen bridge. */
export function provideNativeBridge(): EnvironmentProviders {
  return makeEnvironmentProviders([
    port(PlatformPort, (b) => b.platform),
    port(PreferencesPort, (b) => b.preferences),
    port(SecureStoragePort, (b) => b.secureStorage),
    port(AppEventsPort, (b) => b.appEvents),
    port(InAppBrowserPort, (b) => b.inAppBrowser),
    port(SplashScreenPort, (b) => b.splashScreen),
    port(NativeHttpPort, (b) => b.nativeHttp),
    port(AnalyticsPort, (b) => b.analytics),
    port(AppUpdatePort, (b) => b.appUpdate),
    port(KeyboardPort, (b) => b.keyboard),
  ]);
}
