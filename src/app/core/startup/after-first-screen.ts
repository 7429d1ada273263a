import { atIdle } from './at-idle';
import { Router, Event, NavigationCancel, NavigationEnd, NavigationError } from '@angular/router';

/** Longest wait for a quiet moment once the first screen has drawn. */
const QUIET_TIMEOUT_MS = 2000;

const settles = (event: Event) =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError;

/** Resolves at the first quiet moment of the main thread (at once-ish without idle callbacks). */
export function whenMainThreadQuiet(timeout = QUIET_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => atIdle(resolve, timeout, 0));
}

/**
 * Resolves once the first navigation has settled and the main thread is quiet: work that no
 * first screen draws (reports, update checks, the control kit's theme on the landing page)
 * starts here, so it stays out of the first screen's downloads and main-thread tasks.
 */
export function afterFirstScreen(router: Router): Promise<void> {
  return new Promise<void>((resolve) => {
    if (router.navigated) {
      resolve();
      return;
    }
    const subscription = router.events.subscribe((event) => {
      if (!settles(event)) return;
      subscription.unsubscribe();
      resolve();
    });
  }).then(() => whenMainThreadQuiet());
}
