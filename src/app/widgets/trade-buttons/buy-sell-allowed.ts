import { Signal, computed, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { isBlockedUserId, isPilotUserId } from '../../data/portfolio/portfolio-constants';
import { ProfileStore } from '../../data/profile/profile-store';

/**
 * Whether this customer may trade at all: never when blocked, always when on the pilot list,
 * otherwise as the build's switch says. Call from an injection context.
 */
export function buySellAllowed(): Signal<boolean> {
  const profile = inject(ProfileStore);
  const env = inject(APP_ENVIRONMENT);
  return computed(() => {
    const userId = profile.state().profileData?.userId;
    return !isBlockedUserId(userId, env) && (isPilotUserId(userId, env) || env.isBuySellEnabled);
  });
}
