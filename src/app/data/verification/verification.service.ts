import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import {
  ValidateCustomerRequest,
  ValidateCustomerResponse,
  VerificationError,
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
  private readonly base = `${inject(APP_ENVIRONMENT).baseSignUpUrl}/verification`;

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
   * Checks the code and creates the customer. A refusal inside a successful answer (`code` below 0)
   * is delivered as the result, as a `VerificationError`, not as a failure.
   */
  validateCustomer(
    request: ValidateCustomerRequest,
  ): Observable<ValidateCustomerResponse | VerificationError> {
    return this.http
      .post<ValidateCustomerResponse>(`${this.base}/validate-otp-create-customer`, request, {
        headers: JSON_HEADERS,
      })
      .pipe(
        map((answer): ValidateCustomerResponse | VerificationError =>
          typeof answer?.code === 'number' && answer.code < 0
            ? { error: true, code: answer.code, message: answer.message }
            : answer,
        ),
        catchError((failure) => this.fail(failure)),
      );
  }

  private fail(failure: HttpErrorResponse): Observable<never> {
    console.log('handleError generate otp', asJson(failure));
    const message = failureMessage(failure);
    console.error('Error occurred:', message);
    const error: VerificationError = { error: true, message };
    return throwError(() => error);
  }
}

function failureMessage(failure: HttpErrorResponse): string {
  if (failure?.error instanceof ErrorEvent) return failure.error.message;
  const nested = (failure?.error as { error?: { message?: { message?: unknown } } } | null)?.error
    ?.message?.message;
  if (typeof nested === 'string' && nested) return nested;
  return failure?.message ?? String(failure);
}

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
