import { Observable } from 'rxjs';

/** The platform's explicit answer to a one-time password check. */
export interface OtpVerdict {
  /** True only when the platform said the code matched; any other answer is a refusal. */
  verified: boolean;
  /** Single-use grant that the next request must carry (withdrawals); absent for sign-up. */
  verificationToken?: string;
}

/** Where the one-time password entry asks for a new code and has a code checked. */
export interface OtpChannel {
  /** Sends a new code to the phone the channel stands for. */
  resend(): Observable<unknown>;
  /** Checks a code; fails with a `VerificationError`. */
  verify(code: string): Observable<OtpVerdict>;
}

/** What binds a withdrawal code to one withdrawal: the platform grants a token for exactly this. */
export interface WithdrawalOtpBinding {
  accountCode: string;
  amount: number;
  currency: string;
  /** The destination designated bank account. */
  fundingAccountId: string;
}

/** Answer of a withdrawal code send: where it went, as the platform's record has it. */
export interface WithdrawalOtpSent {
  status: string;
  /** The last four digits of the phone on record. */
  phoneLastFour?: string;
}

/** Answer of a step-up code send: where it went, as the platform's record has it. */
export type StepUpOtpSent = WithdrawalOtpSent;

/** The platform's error code when the customer's record holds no mobile number to text. */
export const NO_PHONE_ON_RECORD = 'NO_PHONE_ON_RECORD';

/** Reads the platform's verdict from an answer body; anything but an explicit match refuses. */
export function readOtpVerdict(body: unknown, needsToken = false): OtpVerdict {
  const answer = (body ?? {}) as {
    status?: unknown;
    verified?: unknown;
    verificationToken?: unknown;
  };
  const matched = answer.status === 'VERIFIED' || answer.verified === true;
  const token =
    typeof answer.verificationToken === 'string' && answer.verificationToken
      ? answer.verificationToken
      : undefined;
  if (!matched || (needsToken && !token)) return { verified: false };
  return token ? { verified: true, verificationToken: token } : { verified: true };
}
