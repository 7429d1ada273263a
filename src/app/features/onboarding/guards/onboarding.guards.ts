import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AuthService } from '../../../core/auth/auth.service';
import { PreferencesPort } from '../../../core/native/native-ports';
import { HAS_COMPLETED_TERMS_KEY } from '../../../data/onboarding/profile-creation-steps';

function redirectBy(router: Router, path: string): false {
  void router.navigateByUrl(path).catch(() => undefined);
  return false;
}

/** A customer who already holds a platform token has an account: on to activation instead. */
export const backendTokenGuard: CanActivateFn = async () => {
  const auth = inject(AuthService);
  const router = inject(Router);
  // An unreadable store is treated as no token, so sign-up stays reachable.
  const token = await auth.getQEAccessToken().catch(() => null);
  return token ? redirectBy(router, '/profile-activation') : true;
};

/** Profile creation needs the terms accepted on this device first. */
export const termsCompletedGuard: CanActivateFn = async () => {
  const preferences = inject(PreferencesPort);
  const router = inject(Router);
  const accepted = await preferences.get(HAS_COMPLETED_TERMS_KEY).catch(() => null);
  return accepted ? true : redirectBy(router, '/preferred-language');
};
