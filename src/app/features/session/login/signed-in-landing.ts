import { inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { ProfileFacadeService } from '../../../data/profile/profile-facade.service';
import { ProfileStore } from '../../../data/profile/profile-store';
import { step } from '../sign-in-step';

/** Where a customer with a platform session goes instead of the landing page. */
export async function signedInLanding(): Promise<boolean | UrlTree> {
  const router = inject(Router);
  const store = inject(ProfileStore);
  const facade = inject(ProfileFacadeService);

  // The frame drawn while the app starts stands for the wait (index.html).
  store.setLoading(true, { behindScreen: true });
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
    store.setLoading(false, { behindScreen: true });
  }
}
