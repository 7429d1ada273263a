import { inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ProfileFacadeService } from '../../../data/profile/profile-facade.service';
import { ProfileStore } from '../../../data/profile/profile-store';
import { AuthService } from '../../../core/auth/auth.service';
import { step } from '../sign-in-step';

/**
 * Keeps a customer who already has a session off the landing page: on to onboarding, the
 * suspended page, the dashboard or the activation hub, whichever fits the account.
 */
export const landingGuard: CanActivateFn = async (): Promise<boolean | UrlTree> => {
  const auth = inject(AuthService);
  const router = inject(Router);
  const store = inject(ProfileStore);
  const facade = inject(ProfileFacadeService);

  const user = await firstValueFrom(auth.getUser()).catch(() => null);
  if (!user) return true;
  // Signed in at the identity provider, but no platform account yet.
  if (!(await auth.getQEAccessToken().catch(() => null))) return router.parseUrl('/onboarding');

  store.setLoading(true);
  try {
    // Time-limited: a platform that never answers must not leave the full-page loader up.
    const identity = await step(await facade.fetchSessionIdentity());
    await step(facade.fetchProfileActivationStatus(identity?.username ?? ''));
    const state = store.getState();
    if (state.profileActivationStatus?.accountStatus === 'Suspended') {
      return router.parseUrl('/account-suspended');
    }
    return router.parseUrl(state.isProfileActivated ? '/user-dashboard' : '/profile-activation');
  } catch {
    return true;
  } finally {
    store.setLoading(false);
  }
};
