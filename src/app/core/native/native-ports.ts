// The app reaches every native facility through these ports. Phones get the Capacitor
// implementations, the web build the browser ones, and dev/test builds may run as a simulated
// phone so browser tests can drive the phone paths on a desktop machine.

/** Which platform the app runs on. */
export type PlatformName = 'ios' | 'android' | 'web';

export abstract class PlatformPort {
  /** True inside the phone app's web view (iOS or Android). */
  abstract isNativePlatform(): boolean;
  /** The platform's name. */
  abstract getPlatform(): PlatformName;
}

/** Device key-value preferences (Capacitor Preferences on phones, localStorage on the web). */
export abstract class PreferencesPort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** Protected storage for credentials (the platform's secure key store on phones). */
export abstract class SecureStoragePort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

export interface AppInfo {
  readonly version: string;
  readonly build: string;
}

/** Handle returned by listener registrations; `remove` stops the listener. */
export interface PortListenerHandle {
  remove(): Promise<void>;
}

/** App events and info (Capacitor App plugin). */
export abstract class AppEventsPort {
  /** A URL of the app's scheme (or a claimed app link) opened the app. */
  abstract onUrlOpen(handler: (url: string) => void): Promise<PortListenerHandle>;
  /** The app came back to the foreground. */
  abstract onResume(handler: () => void): Promise<PortListenerHandle>;
  /** The app moved between foreground and background. */
  abstract onStateChange(handler: (isActive: boolean) => void): Promise<PortListenerHandle>;
  abstract getInfo(): Promise<AppInfo>;
}

/** In-app browser (Capacitor Browser plugin); on the web a new window. */
export abstract class InAppBrowserPort {
  /** Opens an address full screen. */
  abstract open(url: string): Promise<void>;
  abstract close(): Promise<void>;
  abstract onPageLoaded(handler: () => void): Promise<PortListenerHandle>;
  /** The customer closed the browser (or it was closed). */
  abstract onFinished(handler: () => void): Promise<PortListenerHandle>;
}

/** Native splash screen (plugin "SplashScreen"). */
export abstract class SplashScreenPort {
  abstract hide(): Promise<void>;
}

export interface NativeHttpResponse {
  readonly status: number;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/** Native HTTP GET, which is not subject to the web view's CORS rules. */
export abstract class NativeHttpPort {
  abstract get(
    url: string,
    options?: { headers?: Record<string, string>; connectTimeout?: number; readTimeout?: number },
  ): Promise<NativeHttpResponse>;
}

/** Screen analytics plugin (registered as "FirebaseAnalytics" on phones). */
export abstract class AnalyticsPort {
  abstract setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  abstract logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

export interface AppUpdateInfo {
  readonly currentVersionName?: string;
  readonly availableVersionName?: string;
  readonly updateAvailability?: number;
  readonly immediateUpdateAllowed?: boolean;
}

/** App-update plugin ("AppUpdate") and the Android distribution plugin ("AppDistribution"). */
export abstract class AppUpdatePort {
  abstract getAppUpdateInfo(): Promise<AppUpdateInfo>;
  abstract performImmediateUpdate(): Promise<void>;
  abstract openAppStore(options?: { appId?: string }): Promise<void>;
  /** The installer package of the Android app (AppDistribution.getSource). */
  abstract getInstallSource(): Promise<string | null>;
  /** Opens an Android package download (AppDistribution.openDownload). */
  abstract openDownload(url: string): Promise<void>;
}

/** Soft keyboard events (Capacitor Keyboard plugin; no browser implementation). */
export abstract class KeyboardPort {
  abstract onShow(handler: (keyboardHeight: number) => void): Promise<PortListenerHandle>;
  abstract onHide(handler: () => void): Promise<PortListenerHandle>;
  abstract setResizeMode(mode: 'body' | 'ionic' | 'native' | 'none'): Promise<void>;
}

/** One implementation of every native port. */
export interface NativeBridge {
  readonly platform: PlatformPort;
  readonly preferences: PreferencesPort;
  readonly secureStorage: SecureStoragePort;
  readonly appEvents: AppEventsPort;
  readonly inAppBrowser: InAppBrowserPort;
  readonly splashScreen: SplashScreenPort;
  readonly nativeHttp: NativeHttpPort;
  readonly analytics: AnalyticsPort;
  readonly appUpdate: AppUpdatePort;
  readonly keyboard: KeyboardPort;
}
