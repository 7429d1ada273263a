import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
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

/** Keeps visitors off the sign-up pages while maintenance blocks sign-ups. */
export const signUpRouteGuard: CanActivateFn = () =>
  inject(SystemStore).isSystemBlockingSignup() ? inject(Router).parseUrl('/landing-page') : true;
