import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { unwrapResponseData } from '../reference-data/unwrap-response-data';
import {
  CashMovementOrderInstruction,
  OrderInstruction,
  OrderInstructionResult,
} from './order-records';

/** The header that makes a repeated creation answer with the first order instead of a new one. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A failed creation; `message` is the platform's own text when it sent one, else empty. */
export class OrderInstructionError extends Error {
  constructor(
    message: string,
    /** The HTTP status; 0 when no answer arrived. */
    readonly status: number,
    /** The platform's refusal code, when it sent one. */
    readonly code: string,
  ) {
    super(message);
    this.name = 'OrderInstructionError';
  }
}

// A bare code ("INSUFFICIENT_CASH") is for logs, not for the customer.
const isCustomerText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && !/^[A-Z0-9_]+$/.test(value);

function toOrderError(failure: unknown): OrderInstructionError {
  if (failure instanceof HttpErrorResponse) {
    const body = (failure.error ?? {}) as { message?: unknown; code?: unknown };
    const text = isCustomerText(body.message) ? body.message : '';
    const code = typeof body.code === 'string' ? body.code : '';
    return new OrderInstructionError(text, failure.status, code);
  }
  return new OrderInstructionError('', 0, '');
}

/** A new key for one order attempt; a retry of the same attempt must reuse it. */
export function newIdempotencyKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Creates order instructions: buys, sells and cash withdrawals. */
@Injectable({ providedIn: 'root' })
export class OrderInstructionService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(APP_ENVIRONMENT).baseUrl}/order-instruction`;

  /**
   * Sends one order instruction under the attempt's idempotency key and emits the created
   * record once; fails with an `OrderInstructionError`.
   */
  createOrderInstruction(
    instruction: OrderInstruction | CashMovementOrderInstruction,
    idempotencyKey: string,
  ): Observable<OrderInstructionResult> {
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      [IDEMPOTENCY_KEY_HEADER]: idempotencyKey,
    });
    return this.http.post<unknown>(this.url, instruction, { headers }).pipe(
      map((body) => {
        const result = unwrapResponseData<OrderInstructionResult>(body);
        if (!result?.orderInstructionId) throw new OrderInstructionError('', 200, '');
        return result;
      }),
      catchError((failure) =>
        throwError(() =>
          failure instanceof OrderInstructionError ? failure : toOrderError(failure),
        ),
      ),
    );
  }
}
