import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { strictParams } from '../../core/session/strict-param-codec';

/** The latest quote of a fund, or of a currency against the US dollar. */
export interface MarketQuote {
  symbol: string;
  date: string;
  /** A number, or a numeric text. */
  last: number | string;
}

/** One closing price. */
export interface PriceHistoryPoint {
  /** ISO date; callers sort by comparing these texts. */
  date: string;
  close: number;
}

/** Latest quotes, price history and US dollar rates. Answers as sent; no caching. */
@Injectable({ providedIn: 'root' })
export class MarketDataService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(APP_ENVIRONMENT).baseUrl}/marketdata`;

  /** The latest quotes of the symbols; failures reach the caller. */
  getQuotes(symbols: string): Observable<MarketQuote[]> {
    return this.http.get<MarketQuote[]>(`${this.base}/quotes/${encodeURIComponent(symbols ?? '')}`);
  }

  /** Closing prices between the two dates, in the platform's order; failures reach the caller. */
  getPriceHistory(
    symbols: string,
    startDate: string,
    endDate: string,
  ): Observable<PriceHistoryPoint[]> {
    return this.http.get<PriceHistoryPoint[]>(`${this.base}/prices/historical`, {
      params: strictParams({ symbols, startDate, endDate }),
    });
  }

  /** Units of the currency per US dollar, or null when there is no usable rate; never fails. */
  getFxRate(currency: string): Observable<number | null> {
    return this.getQuotes(currency).pipe(
      map((quotes) => {
        const rate = Number(Array.isArray(quotes) ? quotes[0]?.last : undefined);
        return Number.isFinite(rate) && rate > 0 ? rate : null;
      }),
      catchError(() => of(null)),
    );
  }
}
