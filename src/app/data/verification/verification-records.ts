/** Body of "/verification/send-otp". */
export interface SendOtpRequest {
  /** E.164 form ("+" and digits). */
  phoneNumber: string;
}

/** Body of "/verification/verify-otp". */
export interface VerifyOtpRequest {
  phoneNumber: string;
  /** The code as the customer typed it. */
  code: string;
}

/** Body of "/verification/validate-otp-create-customer", as the sign-up verification screen builds it. */
export interface ValidateCustomerRequest {
  /** The preferred name entered at sign-up. */
  firstName: string;
  lastName: string;
  /** Sign-up names none: absent, or the empty text. */
  username?: string;
  email: string;
  /** Dial code and number as entered. */
  phoneNumber: string;
  /** The active language code, "en" when none. */
  language: string;
  /** The platform's single-use grant from the matched sign-up code. */
  verificationToken?: string;
}

/** Answer of the customer creation; a `code` below 0 is a refusal. */
export interface ValidateCustomerResponse {
  code: number;
  message: string;
}

/** What every failure of the verification service becomes. */
export interface VerificationError {
  error: true;
  /** Only for a refusal reported in a successful `validateCustomer` answer. */
  code?: number;
  message: string;
  /** The HTTP status of a failed request. */
  status?: number;
  /** The platform's error code of a failed request (such as "OTP_RATE_LIMITED"). */
  errorCode?: string;
  /** Seconds the platform asks to wait before the next request (its `Retry-After`). */
  retryAfterSeconds?: number;
}

/** The platform's error code when a new code is asked for within the resend gap. */
export const OTP_RATE_LIMITED = 'OTP_RATE_LIMITED';

/** Whether a failed send was refused because a code went out a moment ago. */
export function isRateLimited(error: Partial<VerificationError> | null | undefined): boolean {
  return error?.status === 429 || error?.errorCode === OTP_RATE_LIMITED;
}

/**
 * Whole seconds from a `Retry-After` value (seconds, or an HTTP date measured from `now`);
 * undefined when absent or unreadable. Capped at an hour: a longer wait is a platform fault.
 */
export function readRetryAfter(
  value: string | null | undefined,
  now = Date.now(),
): number | undefined {
  const text = (value ?? '').trim();
  if (!text) return undefined;
  let seconds = Number.NaN;
  if (/^\d+$/.test(text)) seconds = Number(text);
  // An HTTP date starts with the day's name ("Mon, 28 Dec 2026 01:00:12 GMT").
  else if (/^[A-Za-z]{3}, /.test(text)) seconds = Math.ceil((Date.parse(text) - now) / 1000);
  if (!Number.isFinite(seconds)) return undefined;
  return Math.min(Math.max(seconds, 0), 3600);
}

/** Whether a value is a `VerificationError` (a refused `validateCustomer` yields one as its result). */
export function isVerificationError(value: unknown): value is VerificationError {
  return (
    typeof value === 'object' && value !== null && (value as { error?: unknown }).error === true
  );
}

/**
 * The E.164 form the platform expects: trimmed, and "+" put in front unless it is there already.
 * Nothing else changes; an empty text stays empty.
 */
export function toE164(phoneNumber: string | null | undefined): string {
  const trimmed = (phoneNumber ?? '').trim();
  if (!trimmed || trimmed.startsWith('+')) return trimmed;
  return `+${trimmed}`;
}

/** Part of the sign-up service's error text (compared in lower case) for a wrong one-time code. */
export const INCORRECT_CODE_TEXT = 'incorrect code';
