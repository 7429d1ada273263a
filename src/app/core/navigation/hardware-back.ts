import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PlatformPort } from '../native/native-ports';

/** The priority at which a screen takes the phone's back button from the page framework. */
export const SCREEN_BACK_PRIORITY = 10;

/**
 * On a phone, hands the hardware back button to `handler` for as long as the calling screen
 * lives (above the page framework's own back navigation). Call it in an injection context; on
 * the web it does nothing.
 */
export function takeHardwareBack(handler: () => void, priority = SCREEN_BACK_PRIORITY): void {
  if (!inject(PlatformPort).isNativePlatform()) return;
  const registration = inject(Platform).backButton.subscribeWithPriority(priority, handler);
  inject(DestroyRef).onDestroy(() => registration.unsubscribe());
}
