import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PlatformPort } from '../native/native-ports';

/** A phone's operating system as far as a browser can tell. */
export type MobileOs = 'android' | 'ios';

/** Tells the phone app, a phone browser and other browsers apart. */
@Injectable({ providedIn: 'root' })
export class RuntimeContextService {
  private readonly nativePlatform = inject(PlatformPort);
  private readonly platform = inject(Platform);

  /** The app runs as the phone app. */
  isNativeApp(): boolean {
    return this.nativePlatform.isNativePlatform();
  }

  /** A browser on a phone, not the phone app. */
  isMobileBrowser(): boolean {
    if (this.isNativeApp()) return false;
    return ['ios', 'android', 'mobileweb'].some((name) => this.platform.is(name as 'ios'));
  }

  /** The operating system of a phone browser; null in the phone app and where unknown. */
  mobileOs(): MobileOs | null {
    if (this.isNativeApp()) return null;
    if (this.platform.is('android')) return 'android';
    if (this.platform.is('ios')) return 'ios';
    return null;
  }
}
