import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { DIVIDEND_PAGE_SIZE, DividendPage } from './dividend-records';

/** The product-data back end's corporate-action query. */
@Injectable({ providedIn: 'root' })
export class ProductDataService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(APP_ENVIRONMENT).baseUrl;

  /** One page of the fund's dividends, as sent; failures reach the caller unchanged. */
  getHistoricalDividends(
    symbol: string,
    page: number,
    pageSize = DIVIDEND_PAGE_SIZE,
  ): Observable<DividendPage> {
    return this.http.post<DividendPage>(`${this.base}/productdata/corporateactions/query`, {
      symbol,
      caEventType: 'Dividend',
      page,
      pageSize,
    });
  }
}
