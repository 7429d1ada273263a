import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { finalize } from 'rxjs';
import { RouteNotice } from '../../../core/navigation/route-notice';
import { SessionStoragePort } from '../../../core/native/session-storage.port';
import { HAS_COMPLETED_OTP_KEY } from '../../../core/session/session-keys';
import { ProfileStore } from '../../../data/profile/profile-store';
import { NO_PHONE_ON_RECORD } from '../../../data/verification/otp-channel';
import { VerificationError, isRateLimited } from '../../../data/verification/verification-records';
import { VerificationService } from '../../../data/verification/verification.service';

/** What the guard hands the step-up page in the navigation state. */
export interface StepUpNavigationState {
  /** Last four digits of the phone the platform texted. */
  phoneLastFour?: string;
  /** The platform holds no mobile number for the customer: no code went out. */
  noPhoneOnRecord?: boolean;
  /** A code went out a moment ago, so the platform sent no new one: the customer enters that. */
  codeAlreadySent?: boolean;
  /** When a new code may be asked for (epoch milliseconds), as the platform said. */
  resendAt?: number;
}

/**
 * Step-up check of the profile pages: once per browser session a code is texted to the phone on
 * the customer's record, and the customer comes back here through the verify-otp page. Refuses
 * while the code is sent. The app names no number: the platform texts the one it holds.
 */
export const profileOtpGuard: CanActivateFn = (_route, state) => {
  if (inject(SessionStoragePort).get(HAS_COMPLETED_OTP_KEY) === 'true') return true;

  const store = inject(ProfileStore);
  const verification = inject(VerificationService);
  const router = inject(Router);
  const notice = inject(RouteNotice);
  const redirectUrl = state?.url ?? '';
  // Nothing is on screen while the profile is the first page asked for (a reload, a link).
  const firstPage = !router.routerState.snapshot.root.firstChild;
  const openStepUp = (navigationState: StepUpNavigationState) =>
    void router
      .navigate(['/verify-otp'], { queryParams: { redirectUrl }, state: navigationState })
      .catch(() => undefined);

  store.setLoading(true);
  verification
    .sendStepUpOtp()
    .pipe(finalize(() => store.setLoading(false)))
    .subscribe({
      next: (sent) => {
        const phoneLastFour =
          typeof sent?.phoneLastFour === 'string' && /^\d{1,4}$/.test(sent.phoneLastFour)
            ? sent.phoneLastFour
            : undefined;
        openStepUp(phoneLastFour ? { phoneLastFour } : {});
      },
      // Without a number on record the check can never pass: the step-up page says why. Within
      // the resend gap the code sent a moment ago still holds, so the page asks for that one.
      // Any other failed send leaves the customer where they are, or, when the profile was the
      // first page asked for, on the dashboard rather than on a blank page.
      error: (error: VerificationError) => {
        if (error?.errorCode === NO_PHONE_ON_RECORD) {
          openStepUp({ noPhoneOnRecord: true });
        } else if (isRateLimited(error)) {
          const wait = error.retryAfterSeconds;
          openStepUp({
            codeAlreadySent: true,
            ...(wait !== undefined ? { resendAt: Date.now() + wait * 1000 } : {}),
          });
        } else if (firstPage) {
          notice.explain('routeNotice.stepUpSendFailed');
          void router.navigateByUrl('/user-dashboard').catch(() => undefined);
        }
      },
    });
  return false;
};
