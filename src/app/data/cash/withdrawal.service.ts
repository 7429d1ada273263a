/*
 * Posts a withdrawal order with its grant split in two: the idempotency key travels as a header,
 * the verification token in the body. The answer is unwrapped to the created order, and a failure
 * reaches the caller as a WithdrawalError whose status tells whether a retry makes sense. A retry
 * must pass the same grant, since a new key would count as a new attempt.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { unwrapResponseData } from '../reference-data/unwrap-response-data';
import {
  CashMovementOrderInstruction,
  OrderInstructionResult,
  WithdrawalError,
  WithdrawalGrant,
} from './cash-movement-order';

/** Creates cash withdrawal orders on the platform. */
@Injectable({ providedIn: 'root' })
export class WithdrawalService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(APP_ENVIRONMENT).baseUrl;

  /**
   * Creates the withdrawal that the grant was issued for. Repeating the call with the same grant
   * answers the order already created instead of creating another.
   */
  createWithdrawal(
    order: CashMovementOrderInstruction,
    grant: WithdrawalGrant,
  ): Observable<OrderInstructionResult> {
    const headers = new HttpHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Idempotency-Key': grant.idempotencyKey,
    });
    return this.http
      .post(
        `${this.base}/order-instruction/cash-movement`,
        { ...order, verificationToken: grant.verificationToken },
        { headers },
      )
      .pipe(
        map((body) => unwrapResponseData<OrderInstructionResult>(body)),
        catchError((failure: HttpErrorResponse) => throwError(() => toWithdrawalError(failure))),
      );
  }
}

function toWithdrawalError(failure: HttpErrorResponse): WithdrawalError {
  // An error without a status, such as one thrown while the answer is unwrapped, counts as 0 and
  // is therefore retryable.
  const status = failure?.status ?? 0;
  const body = failure?.error as { message?: unknown } | null | undefined;
  // The refusal code is read from the error body's message field; a body without a text there
  // gives an empty code.
  const code = typeof body?.message === 'string' ? body.message : '';
  const message =
    status === 0
      ? 'No answer from the platform'
      : `Server error (${status}): ${code || failure?.statusText || 'request failed'}`;
  console.error('[WithdrawalService]', message);
  return new WithdrawalError(message, status, code);
}
