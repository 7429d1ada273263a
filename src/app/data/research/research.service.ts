import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  asyncScheduler,
  catchError,
  finalize,
  forkJoin,
  map,
  observeOn,
  of,
  shareReplay,
  throwError,
} from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { strictParams } from '../../core/session/strict-param-codec';
import {
  FUND_FILTER_GROUP_NAMES,
  FundFilterGroup,
  FundResearch,
  InstrumentQueryRequest,
  InstrumentQueryResult,
  ResearchReadOptions,
  WatchlistItem,
} from './research-records';

const suppresses = (options?: ResearchReadOptions) => options?.suppressErrors !== false;

/** Symbols per research read: a long holdings list is asked for in parts, each address short. */
export const SYMBOLS_PER_READ = 100;

/** How long a whole answer of research records is handed to the next ask for the same funds. */
export const INSTRUMENT_ANSWER_REUSE_MS = 5000;

/** Fund research records, the fund query and its filters, and the watchlist. Answers as sent. */
@Injectable({ providedIn: 'root' })
export class ResearchService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(APP_ENVIRONMENT).baseUrl}/research`;
  private readonly instrumentReads = new Map<string, Observable<FundResearch[]>>();
  private lastInstrumentRead: { key: string; at: number; records: FundResearch[] } | null = null;

  /**
   * Research records of the symbols, repeats dropped; an empty list for none or on failure (of
   * the failed part only, when the list is asked for in parts). With `recent`, a whole answer for
   * the same funds that arrived within the last few seconds is taken instead of asking again.
   */
  getInstrumentsBySymbols(
    symbols: readonly string[],
    options?: { recent?: boolean },
  ): Observable<FundResearch[]> {
    const distinct = [...new Set((symbols ?? []).filter((s) => !!s))];
    if (!distinct.length) return of([]);
    // Each symbol is encoded; the commas between them stay the platform's list separator.
    const path = distinct.map((symbol) => encodeURIComponent(symbol)).join(',');
    // Screens that ask for the same funds while a request runs share it, so one load asks once.
    const running = this.instrumentReads.get(path);
    if (running) return running;
    // A screen drawn just after another's read of the same funds (the dashboard's allocation after
    // the account load's) may take its whole answer instead of asking again.
    const last = this.lastInstrumentRead;
    const key = [...distinct].sort().join(',');
    if (options?.recent && last?.key === key && Date.now() - last.at < INSTRUMENT_ANSWER_REUSE_MS) {
      return of(last.records);
    }
    let complete = true;
    const part = (symbols: string[]) =>
      this.http
        .get<FundResearch[]>(
          `${this.base}/instruments/${symbols.map(encodeURIComponent).join(',')}`,
        )
        .pipe(
          map((answer) => (Array.isArray(answer) ? answer : [])),
          catchError(() => {
            complete = false;
            return of([] as FundResearch[]);
          }),
        );
    const parts: string[][] = [];
    for (let i = 0; i < distinct.length; i += SYMBOLS_PER_READ) {
      parts.push(distinct.slice(i, i + SYMBOLS_PER_READ));
    }
    const read = forkJoin(parts.map(part)).pipe(
      map((answers) => {
        const records = answers.flat();
        // Only a whole answer is handed on; a failed part is asked for again next time.
        this.lastInstrumentRead = complete ? { key, at: Date.now(), records } : null;
        return records;
      }),
      finalize(() => this.instrumentReads.delete(path)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.instrumentReads.set(path, read);
    return read;
  }

  /** A page of funds; a failure gives an empty page unless `suppressErrors` is false. */
  queryInstruments(
    request: InstrumentQueryRequest,
    options?: ResearchReadOptions,
  ): Observable<InstrumentQueryResult> {
    // Taken as text and parsed in a task of its own: a page of 150 records is about 400 kB, and
    // decoding and parsing it in the task that ends the download made that task the longest of
    // a scroll through the fund list.
    return this.http.post(`${this.base}/instruments/query`, request, { responseType: 'text' }).pipe(
      observeOn(asyncScheduler),
      // An empty body stays the null answer the JSON reading gave.
      map((text) => (text ? JSON.parse(text) : null) as InstrumentQueryResult),
      catchError((failure) =>
        suppresses(options)
          ? of(emptyPage(request?.pagingOptions?.pageSize))
          : throwError(() => failure),
      ),
    );
  }

  /** The fund list's filter groups; an empty list when absent or on failure. */
  getFilterOptions(): Observable<FundFilterGroup[]> {
    const body = {
      filters: [...FUND_FILTER_GROUP_NAMES],
      options: { instrumentCategoryStartingLevel: 1 },
    };
    return this.http
      .post<{ filters?: FundFilterGroup[] }>(`${this.base}/instruments/filteroptions`, body)
      .pipe(
        map((answer) => (Array.isArray(answer?.filters) ? answer.filters : [])),
        catchError(() => of([])),
      );
  }

  /** The customer's watched funds; a failure gives an empty list unless `suppressErrors` is false. */
  getWatchlist(userName: string, options?: ResearchReadOptions): Observable<WatchlistItem[]> {
    return this.http
      .get<WatchlistItem[]>(`${this.base}/watchlist`, { params: strictParams({ userName }) })
      .pipe(catchError((failure) => (suppresses(options) ? of([]) : throwError(() => failure))));
  }

  /** Adds a fund to the watchlist; failures reach the caller. */
  addToWatchlist(itemCode: string, userName: string): Observable<unknown> {
    return this.http.post(`${this.base}/watchlist`, { itemCode, userName });
  }

  /** Removes a fund from the watchlist; the text answer is dropped, failures reach the caller. */
  removeFromWatchlist(itemCode: string, userName: string): Observable<void> {
    return this.http
      .post(
        `${this.base}/watchlist/delete/${encodeURIComponent(itemCode ?? '')}`,
        { userName },
        { responseType: 'text' },
      )
      .pipe(map(() => undefined));
  }
}

function emptyPage(pageSize: number | undefined): InstrumentQueryResult {
  return {
    pageNumber: 1,
    pageSize: pageSize ?? 0,
    totalNumberOfPages: 0,
    totalNumberOfRecords: 0,
    results: [],
  };
}
