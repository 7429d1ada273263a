import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { whenOnDemandScreenPrerequisites } from '../../../core/startup/screen-prerequisites';
import { ProfileStore } from '../../../data/profile/profile-store';

/**
 * The fund list draws no kit control but a professional investor's tabs: for one, or while the
 * customer's profile is still on its way, the list waits for the control kit, so the tabs never
 * draw unthemed. Everyone else's list draws without it.
 */
export const fundListKitResolver: ResolveFn<boolean> = () => {
  const profile = inject(ProfileStore);
  const knownWithoutTabs = !!profile.state().profileData && !profile.isProfessionalInvestor();
  return knownWithoutTabs ? true : whenOnDemandScreenPrerequisites().then(() => true);
};
