import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import {
  ApprovalDetail,
  ApprovalListRequest,
  ApprovalListResponse,
  ApprovalUpdateRequest,
  PendingApprovalItem,
} from '../approval/approval-records';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { toAcceptLanguage } from '../../core/i18n/language-code';
import { unwrapResponseData } from '../reference-data/unwrap-response-data';
import { accountErrorText } from './account-error';
import { readAccountOverview } from './read-account-overview';
import { AccountOverview, AccountOverviewRequest } from './account-overview';
import { FundInstrument, InstrumentFeeValue } from './fund-instrument';

const ACCEPT_JSON = new HttpHeaders({ Accept: 'application/json' });
const SEND_JSON = new HttpHeaders({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});
// Ids and symbols come from data: encoded so they cannot change the path.
const segment = (value: string | null | undefined) => encodeURIComponent(value ?? '');

/** The account overview, approvals, order instructions and a fund's localized instrument record. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly base = inject(APP_ENVIRONMENT).baseUrl;

  /** Orders and withdrawals waiting for the customer's approval. */
  getPendingApprovals(): Observable<PendingApprovalItem[]> {
    return this.http.get(`${this.base}/approval/pending`, { headers: ACCEPT_JSON }).pipe(
      map((body) => unwrapResponseData<PendingApprovalItem[]>(body)),
      catchError(fail),
    );
  }

  /** Sends the customer's decision on a pending item. */
  updatePendingApprovals(request: ApprovalUpdateRequest): Observable<unknown> {
    return this.http.post(`${this.base}/approval/update`, request, { headers: SEND_JSON }).pipe(
      map((body) => unwrapResponseData(body)),
      catchError(fail),
    );
  }

  /** A page of order instructions with their approval states. */
  getApprovalList(request: ApprovalListRequest): Observable<ApprovalListResponse> {
    return this.http
      .post<ApprovalListResponse>(`${this.base}/order-instruction/list`, request)
      .pipe(catchError(fail));
  }

  /** One order instruction. */
  getApprovalDetail(entityId: string): Observable<ApprovalDetail> {
    return this.http
      .get(`${this.base}/order-instruction/${segment(entityId)}`, { headers: ACCEPT_JSON })
      .pipe(
        map((body) => unwrapResponseData<ApprovalDetail>(body)),
        catchError(fail),
      );
  }

  /** The account overview; the request names the account codes and the display currency. */
  getAccountOverview(request: AccountOverviewRequest): Observable<AccountOverview> {
    return this.http.post(`${this.base}/account/summaries`, request, { headers: ACCEPT_JSON }).pipe(
      catchError(fail),
      // An empty or malformed answer fails the read like a refused one.
      map((body) => readAccountOverview(unwrapResponseData<unknown>(body))),
    );
  }

  /** A fund's instrument record in the active language. */
  getInstrumentBySymbol(symbol: string): Observable<FundInstrument> {
    const headers = new HttpHeaders({
      'Accept-Language': toAcceptLanguage(this.translate.getCurrentLang()),
    });
    return this.http
      .get<FundInstrument>(`${this.base}/approval/instruments/${segment(symbol)}`, { headers })
      .pipe(catchError(fail));
  }

  /** The raw fee values of a fund. */
  getInstrumentFeeValues(symbol: string): Observable<InstrumentFeeValue[]> {
    return this.http
      .get<{ fees?: InstrumentFeeValue[] }>(
        `${this.base}/approval/instruments/${segment(symbol)}`,
        {
          params: { raw: 'true' },
        },
      )
      .pipe(
        map((answer) => (Array.isArray(answer?.fees) ? answer.fees : [])),
        catchError(fail),
      );
  }

  /** The account codes of a code (no caller in the app). */
  getAccountCodes(code: string): Observable<unknown> {
    return this.http
      .post(`${this.base}/account/codes/${segment(code)}`, null, { headers: ACCEPT_JSON })
      .pipe(
        map((body) => unwrapResponseData(body)),
        catchError(fail),
      );
  }

  /** The accounts of the codes (no caller in the app). */
  queryAccounts(accountCodes: string[]): Observable<unknown> {
    return this.http
      .post(`${this.base}/account/query`, { filters: { accountCodes } })
      .pipe(catchError(fail));
  }
}

function fail(failure: HttpErrorResponse): Observable<never> {
  const text = accountErrorText(failure);
  console.error(text);
  return throwError(() => new Error(text));
}
