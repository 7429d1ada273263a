import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { finalize } from 'rxjs';
import {
  HAS_COMPLETED_OTP_KEY,
  PHONE_NUMBER_SESSION_KEY,
} from '../../../core/session/session-keys';
import { ProfileStore } from '../../../data/profile/profile-store';
import { CommonService } from '../../../data/reference-data/common.service';
import { VerificationService } from '../../../data/verification/verification.service';

/**
 * Step-up check of the profile pages: once per browser session a code is texted to the
 * customer, who comes back here through the verify-otp page. Refuses while the code is sent.
 */
export const profileOtpGuard: CanActivateFn = (_route, state) => {
  const common = inject(CommonService);
  if (common.getSessionItem(HAS_COMPLETED_OTP_KEY) === 'true') return true;

  const store = inject(ProfileStore);
  const verification = inject(VerificationService);
  const router = inject(Router);
  const phoneNumber =
    store.getState().profileData?.phones?.[0]?.number ||
    common.getSessionItem(PHONE_NUMBER_SESSION_KEY) ||
    '';
  const redirectUrl = state?.url ?? '';

  store.setLoading(true);
  verification
    .generateOtp(phoneNumber)
    .pipe(finalize(() => store.setLoading(false)))
    .subscribe({
      next: () =>
        void router
          .navigate(['/verify-otp'], { queryParams: { redirectUrl } })
          .catch(() => undefined),
      // A failed send leaves the customer where they are; the loader goes off in finalize.
      error: () => undefined,
    });
  return false;
};
