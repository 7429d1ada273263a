import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { unwrapResponseData } from '../reference-data/unwrap-response-data';
import { portfolioError } from './portfolio-error';
import { SummaryDataSeriesRequest } from './chart-periods';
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

  /** The position series of the account and group between the request's dates. */
  getDataSeries(request: DataSeriesRequest): Observable<DataSeries[]> {
    return this.post<DataSeries[]>('/dataseries', request, JSON_HEADERS);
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
