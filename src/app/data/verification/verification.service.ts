import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import {
  OtpChannel,
  OtpVerdict,
  StepUpOtpSent,
  WithdrawalOtpBinding,
  WithdrawalOtpSent,
  readOtpVerdict,
} from './otp-channel';
import {
  ValidateCustomerRequest,
  ValidateCustomerResponse,
  VerificationError,
  readRetryAfter,
  toE164,
} from './verification-records';

const JSON_HEADERS = new HttpHeaders({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/** The platform's public sign-up API for one-time passwords sent by text message. */
@Injectable({ providedIn: 'root' })
export class VerificationService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly base = `${this.env.baseSignUpUrl}/verification`;
  // Withdrawal codes go to the phone on the signed-in customer's record, so the app names none.
  private readonly withdrawalBase = `${this.env.baseUrl}/verification/withdrawal`;
  private readonly fundingAccountBase = `${this.env.baseUrl}/verification/funding-account`;
  // Step-up codes too: a number the app chose would let a stolen session pass the check.
  private readonly stepUpBase = `${this.env.baseUrl}/verification/step-up`;

  /** Asks the platform to text a code to the number; yields the answer body as received. */
  generateOtp(phoneNumber: string): Observable<unknown> {
    return this.http
      .post(
        `${this.base}/send-otp`,
        { phoneNumber: toE164(phoneNumber) },
        { headers: JSON_HEADERS },
      )
      .pipe(catchError((failure) => this.fail(failure)));
  }

  /** Checks the code the customer typed; any answer counts as a match. */
  verifyOtp(phoneNumber: string, code: string): Observable<unknown> {
    return this.http
      .post(
        `${this.base}/verify-otp`,
        { phoneNumber: toE164(phoneNumber), code },
        { headers: JSON_HEADERS },
      )
      .pipe(catchError((failure) => this.fail(failure)));
  }

  /**
   * Checks the code and creates the customer. Only an answer with a numeric `code` of 0 or more is a
   * success (keys read in any letter case); a refusal (`code` below 0) or an answer without a code is
   * delivered as the result, as a `VerificationError`, not as a failure.
   */
  validateCustomer(
    request: ValidateCustomerRequest,
  ): Observable<ValidateCustomerResponse | VerificationError> {
    return this.http
      .post<unknown>(`${this.base}/validate-otp-create-customer`, request, {
        headers: JSON_HEADERS,
      })
      .pipe(
        map((body) => readCreationAnswer(body)),
        catchError((failure) => this.fail(failure)),
      );
  }

  /**
   * The sign-up channel: codes to the number the customer typed (read afresh on every call). A match
   * counts only with the platform's verification token, which the customer creation must carry.
   */
  signUpChannel(phoneNumber: () => string): OtpChannel {
    return {
      resend: () => this.generateOtp(phoneNumber()),
      verify: (code) =>
        this.verifyOtp(phoneNumber(), code).pipe(map((body) => readOtpVerdict(body, true))),
    };
  }

  /** Texts a withdrawal code to the phone on the customer's record. */
  sendWithdrawalOtp(): Observable<WithdrawalOtpSent> {
    return this.http
      .post<WithdrawalOtpSent>(`${this.withdrawalBase}/send-otp`, {}, { headers: JSON_HEADERS })
      .pipe(catchError((failure) => this.fail(failure)));
  }

  /** Checks a withdrawal code; a match answers a single-use token bound to the binding. */
  verifyWithdrawalOtp(code: string, binding: WithdrawalOtpBinding): Observable<OtpVerdict> {
    return this.http
      .post(`${this.withdrawalBase}/verify-otp`, { code, ...binding }, { headers: JSON_HEADERS })
      .pipe(
        map((body) => readOtpVerdict(body, true)),
        catchError((failure) => this.fail(failure)),
      );
  }

  /** The withdrawal channel; the binding is read when the code is checked. */
  withdrawalChannel(binding: () => WithdrawalOtpBinding): OtpChannel {
    return {
      resend: () => this.sendWithdrawalOtp(),
      verify: (code) => this.verifyWithdrawalOtp(code, binding()),
    };
  }

  /** Texts a code for changing a verified designated bank account to the phone on record. */
  sendFundingAccountOtp(): Observable<WithdrawalOtpSent> {
    return this.http
      .post<WithdrawalOtpSent>(`${this.fundingAccountBase}/send-otp`, {}, { headers: JSON_HEADERS })
      .pipe(catchError((failure) => this.fail(failure)));
  }

  /** Checks a bank account change code; a match answers a single-use token for that account. */
  verifyFundingAccountOtp(code: string, fundingAccountId: string): Observable<OtpVerdict> {
    return this.http
      .post(
        `${this.fundingAccountBase}/verify-otp`,
        { code, fundingAccountId },
        { headers: JSON_HEADERS },
      )
      .pipe(
        map((body) => readOtpVerdict(body, true)),
        catchError((failure) => this.fail(failure)),
      );
  }

  /** The bank account change channel; the account is read when the code is checked. */
  fundingAccountChannel(fundingAccountId: () => string): OtpChannel {
    return {
      resend: () => this.sendFundingAccountOtp(),
      verify: (code) => this.verifyFundingAccountOtp(code, fundingAccountId()),
    };
  }

  /** Texts a step-up code to the phone on the signed-in customer's record. */
  sendStepUpOtp(): Observable<StepUpOtpSent> {
    return this.http
      .post<StepUpOtpSent>(`${this.stepUpBase}/send-otp`, {}, { headers: JSON_HEADERS })
      .pipe(catchError((failure) => this.fail(failure)));
  }

  /** Checks a step-up code against the one sent to the phone on record. */
  verifyStepUpOtp(code: string): Observable<OtpVerdict> {
    return this.http
      .post(`${this.stepUpBase}/verify-otp`, { code }, { headers: JSON_HEADERS })
      .pipe(
        map((body) => readOtpVerdict(body)),
        catchError((failure) => this.fail(failure)),
      );
  }

  /** The step-up channel of the profile pages: the platform picks the number. */
  stepUpChannel(): OtpChannel {
    return {
      resend: () => this.sendStepUpOtp(),
      verify: (code) => this.verifyStepUpOtp(code),
    };
  }

  // Only the status and the platform's error code are logged: answer bodies, and the numbers,
  // addresses or codes they may echo, never are.
  private fail(failure: HttpErrorResponse): Observable<never> {
    const message = failureMessage(failure);
    const status =
      typeof failure?.status === 'number' && failure.status > 0 ? failure.status : undefined;
    const errorCode = failureCode(failure);
    console.error('Error occurred:', { status: status ?? null, errorCode: errorCode ?? null });
    const error: VerificationError = { error: true, message };
    if (status) error.status = status;
    if (errorCode) error.errorCode = errorCode;
    const retryAfter = readRetryAfter(failure?.headers?.get?.('Retry-After'));
    if (retryAfter !== undefined) error.retryAfterSeconds = retryAfter;
    return throwError(() => error);
  }
}

/** Reads the creation answer with its keys lower-cased; success needs a numeric code of 0 or more. */
export function readCreationAnswer(body: unknown): ValidateCustomerResponse | VerificationError {
  const answer: Record<string, unknown> = {};
  if (body && typeof body === 'object') {
    for (const [key, value] of Object.entries(body)) answer[key.toLowerCase()] = value;
  }
  const code = answer['code'];
  const message = typeof answer['message'] === 'string' ? answer['message'] : '';
  if (typeof code === 'number' && Number.isFinite(code)) {
    return code < 0 ? { error: true, code, message } : { code, message };
  }
  return { error: true, message };
}

function failureCode(failure: HttpErrorResponse): string | undefined {
  const code = (failure?.error as { error?: { code?: unknown } } | null)?.error?.code;
  return typeof code === 'string' && /^[A-Z0-9_]{1,64}$/.test(code) ? code : undefined;
}

function failureMessage(failure: HttpErrorResponse): string {
  if (failure?.error instanceof ErrorEvent) return failure.error.message;
  const nested = (failure?.error as { error?: { message?: { message?: unknown } } } | null)?.error
    ?.message?.message;
  if (typeof nested === 'string' && nested) return nested;
  return failure?.message ?? String(failure);
}
