import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { RouteNotice } from '../../../core/navigation/route-notice';
import { SystemStore } from '../../../data/system/system-store';

// A maintenance record still loading counts as no maintenance: nothing is blocked yet.

/** Sends the sign-up steps back to onboarding, flagged, while maintenance blocks sign-ups. */
export const signUpBlockGuard: CanActivateFn = () => {
  if (!inject(SystemStore).isSystemBlockingSignup()) return true;
  void inject(Router)
    .navigate(['/onboarding'], { queryParams: { blockSignup: true } })
    .catch(() => undefined);
  return false;
};

/** Keeps visitors off the sign-up pages while maintenance blocks sign-ups; the landing page says why. */
export const signUpRouteGuard: CanActivateFn = () => {
  if (!inject(SystemStore).isSystemBlockingSignup()) return true;
  inject(RouteNotice).explain('routeNotice.signUpPaused');
  return inject(Router).parseUrl('/landing-page');
};
