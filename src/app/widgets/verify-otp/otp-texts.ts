import { formatCountdown } from '../../core/format/date-format';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { VerificationError } from '../../data/verification/verification-records';

/** Seconds from which every resend countdown starts. */
export const OTP_COUNTDOWN_SECONDS = 60;

/** The countdown under "Request New OTP": minutes and seconds, "00:00" at the end. */
export function formatOtpCountdown(seconds: number): string {
  return formatCountdown(seconds);
}

/**
 * The text shown for a failed send or check: the platform's own message as it stands (the sign-up
 * page looks for "incorrect code" in it), or the empty text when the failure carries none.
 */
export function toOtpErrorText(error: Partial<VerificationError> | null | undefined): string {
  return typeof error?.message === 'string' ? error.message.trim() : '';
}

/** The code form: one control, required, six characters. */
export function createOtpForm() {
  return new FormGroup({
    otp: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(6)],
    }),
  });
}
