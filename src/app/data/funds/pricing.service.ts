/*
 * Fetches a fund's return and risk figures from the pricing back end. The public queries differ in
 * path and parameters and share one private reader, which sends the request, unwraps the answer's
 * data and turns a failure into a logged `Error`. The default relative performance is kept per
 * symbol and replayed; the dated queries send a new request for each subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, shareReplay, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { strictParams } from '../../core/session/strict-param-codec';
import { unwrapResponseData } from '../reference-data/unwrap-response-data';
import { httpFailureText } from './http-failure-text';
import {
  DatedRiskRatio,
  DrawdownSummary,
  RelativePerformance,
  RelativePerformanceSeries,
} from './pricing-records';

const TAG = '[PricingService]';
/**
 * Encoding keeps a value inside its own path segment: "A/B" becomes "A%2FB" instead of adding a
 * level. Null or undefined gives an empty segment.
 */
const segment = (value: string) => encodeURIComponent(value ?? '');

/** A fund's relative performance, Sharpe ratio and drawdown; the default record kept per fund. */
@Injectable({ providedIn: 'root' })
export class PricingService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(APP_ENVIRONMENT).baseUrl}/pricing`;
  private readonly _relativePerformanceCache = new Map<string, Observable<RelativePerformance>>();

  /** The default record; one request per fund and run, shared, a failure not remembered. */
  getRelativePerformance(symbol: string): Observable<RelativePerformance> {
    let kept = this._relativePerformanceCache.get(symbol);
    if (!kept) {
      // Nothing is sent until the first subscription. With `refCount: false` a caller that leaves
      // early does not cancel the request for the others. On an error `shareReplay` resets itself,
      // so the entry can stay in the map and the next subscriber asks again.
      kept = this.read<RelativePerformance>(`${this.base}/returns/relativeperformance/default`, {
        symbols: symbol,
        marginSource: 'None',
        backfill: 'false',
        useTotalReturn: 'true',
      }).pipe(shareReplay({ bufferSize: 1, refCount: false }));
      this._relativePerformanceCache.set(symbol, kept);
    }
    return kept;
  }

  /** The relative-performance series between two plain dates. */
  getRelativePerformanceByRange(
    symbol: string,
    startDate: string,
    endDate: string,
  ): Observable<RelativePerformanceSeries> {
    return this.read(
      `${this.base}/returns/relativeperformance/${segment(startDate)}/${segment(endDate)}`,
      { symbols: symbol, marginSource: 'None', useTotalReturn: 'true' },
    );
  }

  /** The Sharpe ratio between the range's dates. */
  getSharpeRatio(symbol: string, startDate: string, endDate: string): Observable<DatedRiskRatio> {
    return this.read(`${this.base}/risk/datedriskratio`, {
      symbols: symbol,
      startDate,
      endDate,
      type: 'SharpeRatio',
    });
  }

  /** The maximum drawdown between the range's dates. */
  getMaxDrawdown(symbol: string, startDate: string, endDate: string): Observable<DrawdownSummary> {
    return this.read(`${this.base}/risk/drawdowns/summary/${segment(symbol)}`, {
      startDate,
      endDate,
    });
  }

  private read<T>(url: string, params: Record<string, string>): Observable<T> {
    // `catchError` stands after `map`, so an exception thrown while unwrapping is logged and
    // reworded just like an HTTP failure.
    return this.http.get(url, { params: strictParams(params) }).pipe(
      map((body) => unwrapResponseData<T>(body)),
      catchError((failure) => {
        const text = httpFailureText(failure);
        console.error(TAG, text);
        return throwError(() => new Error(text));
      }),
    );
  }
}
