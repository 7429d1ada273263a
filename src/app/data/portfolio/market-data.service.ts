import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { safePathSegment } from '../../core/http/safe-path-segment';
import { MarketQuote, PriceHistoryPoint } from './valuation-records';

/** A finite number above 0, else null: 0, negatives and texts that are no number count as no rate. */
export function toUsableRate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const rate = Number(value);
  return Number.isFinite(rate) && rate > 0 ? rate : null;
}

/** Latest quotes, price history and US-dollar exchange rates. */
@Injectable({ providedIn: 'root' })
export class MarketDataService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(APP_ENVIRONMENT).baseUrl}/marketdata`;

  /** Latest quotes of the comma-separated symbols; each symbol is checked and encoded. */
  getQuotes(symbols: string): Observable<MarketQuote[]> {
    return defer(() =>
      this.http.get<MarketQuote[]>(`${this.base}/quotes/${this.symbolList(symbols)}`),
    );
  }

  /** Daily closes of the symbols between the two dates, in the platform's order. */
  getPriceHistory(
    symbols: string,
    startDate: string,
    endDate: string,
  ): Observable<PriceHistoryPoint[]> {
    const params = new HttpParams()
      .set('symbols', symbols)
      .set('startDate', startDate)
      .set('endDate', endDate);
    return this.http.get<PriceHistoryPoint[]>(`${this.base}/prices/historical`, { params });
  }

  /** Units of the currency per US dollar, or null (no usable quote or a failed request). */
  getFxRate(currency: string): Observable<number | null> {
    let url: string;
    try {
      url = `${this.base}/quotes/${safePathSegment(currency)}`;
    } catch {
      // A refused code never reaches the network, and it too means "no rate".
      return of(null);
    }
    return this.http.get<MarketQuote[]>(url).pipe(
      map((answer) => toUsableRate(Array.isArray(answer) ? answer[0]?.last : undefined)),
      catchError(() => of(null)),
    );
  }

  private symbolList(symbols: string): string {
    return String(symbols ?? '')
      .split(',')
      .map((symbol) => safePathSegment(symbol.trim()))
      .join(',');
  }
}
