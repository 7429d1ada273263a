import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, switchMap, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { unwrapResponseData } from '../reference-data/unwrap-response-data';
import { portfolioError } from './portfolio-error';
import { SummaryDataSeriesRequest } from './chart-periods';
import { readErrorBody } from './series-answer';
import { SeriesAnswerReader } from './series-answer-reader';
import {
  BasicPerformance,
  BasicPerformanceRequest,
  DataSeries,
  DataSeriesRequest,
} from './valuation-records';

const JSON_HEADERS = new HttpHeaders({
  'Content-Type': 'application/json',
  Accept: 'application/json',
});

/** Valuation series of positions and of the account, and the ranges a position covers. */
@Injectable({ providedIn: 'root' })
export class PositionValuationService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(APP_ENVIRONMENT).baseUrl}/positionvaluations`;
  private readonly reader = inject(SeriesAnswerReader);

  /**
   * The position series of the account and group between the request's dates; with a symbol,
   * only that position's, read off the page's thread (years of daily points for every position
   * of the group took the page tens of milliseconds to parse).
   */
  getDataSeries(request: DataSeriesRequest, symbol?: string): Observable<DataSeries[]> {
    if (symbol === undefined) return this.post<DataSeries[]>('/dataseries', request, JSON_HEADERS);
    return this.http
      .post(`${this.base}/dataseries`, request, {
        headers: JSON_HEADERS,
        responseType: 'arraybuffer',
      })
      .pipe(
        catchError((failure: unknown) => throwError(() => withReadBody(failure))),
        switchMap((body) => this.reader.read(body, symbol)),
        catchError((failure) =>
          throwError(() => portfolioError('PositionValuationService', failure)),
        ),
      );
  }

  /** The ranges (with their dates) the account and group's performance covers. */
  getBasicPerformance(request: BasicPerformanceRequest): Observable<BasicPerformance[]> {
    return this.post<BasicPerformance[]>('/basicperformance', request, JSON_HEADERS);
  }

  /** The account's whole summary series. */
  getSummaryDataseries(request: SummaryDataSeriesRequest): Observable<DataSeries[]> {
    return this.post<DataSeries[]>('/summaries', request);
  }

  private post<T>(path: string, body: unknown, headers?: HttpHeaders): Observable<T> {
    return this.http.post<unknown>(`${this.base}${path}`, body, { headers }).pipe(
      map((answer) => unwrapResponseData<T>(answer)),
      catchError((failure) =>
        throwError(() => portfolioError('PositionValuationService', failure)),
      ),
    );
  }
}

/** A failure whose body came as bytes, with the body read as the JSON answers' failures are. */
function withReadBody(failure: unknown): unknown {
  if (!(failure instanceof HttpErrorResponse) || !(failure.error instanceof ArrayBuffer))
    return failure;
  return new HttpErrorResponse({
    error: readErrorBody(failure.error),
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url: failure.url ?? undefined,
  });
}
