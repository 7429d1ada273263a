import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import {
  OpenOrder,
  OpenOrderQuery,
  SettledTransaction,
  TransactionFilterOption,
  TransactionHistoryQuery,
  TransactionPage,
} from './transaction-records';

/** Client or server failure text of the transactions calls. */
export function transactionsErrorText(failure: unknown): string {
  const http = failure as { error?: unknown; status?: number; message?: string } | null;
  if (http?.error instanceof ErrorEvent) return `Client error: ${http.error.message}`;
  const body = http?.error as { message?: unknown } | null | undefined;
  const message = (body && typeof body === 'object' && body.message) || http?.message || '';
  return `Server error (${http?.status ?? 0}): ${message}`;
}

/** Drops absent, null and empty-text fields, so the body never carries a field without a value. */
export function compactQuery<T extends object>(query: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') continue;
    if (Array.isArray(value) && !value.length && key === 'orderSides') continue;
    out[key] = value;
  }
  return out as T;
}

/** Open orders, settled transactions and their filter options; answers as received. */
@Injectable({ providedIn: 'root' })
export class TransactionsService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(APP_ENVIRONMENT).baseUrl}/transactions`;

  /** Filter options of the open-orders list. */
  getFilterOptions(): Observable<TransactionFilterOption[]> {
    return this.http
      .get<TransactionFilterOption[]>(`${this.base}/filter-options`)
      .pipe(this.fail());
  }

  /** Filter options of the settled history. */
  getTransactionHistoryFilterOptions(): Observable<TransactionFilterOption[]> {
    return this.http
      .get<TransactionFilterOption[]>(`${this.base}/filter-options/history`)
      .pipe(this.fail());
  }

  /** One page of open orders. */
  getOpenOrders(query: OpenOrderQuery): Observable<TransactionPage<OpenOrder>> {
    return this.http
      .post<TransactionPage<OpenOrder>>(`${this.base}/open`, compactQuery(query))
      .pipe(this.fail());
  }

  /** One page of settled transactions. */
  getTransactionsHistory(
    query: TransactionHistoryQuery,
  ): Observable<TransactionPage<SettledTransaction>> {
    return this.http
      .post<TransactionPage<SettledTransaction>>(`${this.base}/history`, compactQuery(query))
      .pipe(this.fail());
  }

  private fail<T>() {
    return catchError<T, Observable<never>>((failure) => {
      const text = transactionsErrorText(failure);
      console.error('[TransactionsService]', text);
      return throwError(() => new Error(text));
    });
  }
}
