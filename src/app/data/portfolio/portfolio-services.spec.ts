/*
 * Runs the portfolio services against Angular's HTTP testing backend, so no request leaves the
 * test. The HTTP cases share one path: subscribe, claim the request with expectOne, flush an
 * answer, then compare what the subscriber received. Flushing delivers synchronously, which is why
 * results are read on the next line without waiting. The failure cases also watch console.error,
 * because the error a subscriber gets and the logged line carry the same text. The sort service
 * needs no backend and is driven through its own signals and the session reset.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { MarketDataService, toUsableRate } from './market-data.service';
import { PositionValuationService } from './position-valuation.service';
import { HoldingsSortService } from './holdings-sort.service';
import { SessionResetService } from '../../core/session/session-reset.service';

describe('portfolio data services', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that leaves a request unclaimed. The currency and symbol refusals below depend on
  // this: they make no claim for the refused call, so a request sent by mistake shows up here.
  afterEach(() => http.verify());

  // An envelope yields its list, even an empty one, and a bare list passes through as it is. With
  // `data: null` the whole record comes back, other fields included.
  it.each([
    [{ data: [{ symbol: 'A' }] }, [{ symbol: 'A' }]],
    [{ data: [] }, []],
    [[{ symbol: 'B' }], [{ symbol: 'B' }]],
    [
      { data: null, other: 1 },
      { data: null, other: 1 },
    ],
  ])('unwraps %j to %j', (answer, expected) => {
    let result: unknown;
    TestBed.inject(PositionValuationService)
      .getSummaryDataseries({ accountCode: 'A1', seriesNames: [] })
      .subscribe((value) => (result = value));
    const request = http.expectOne((r) => r.url.endsWith('/positionvaluations/summaries'));
    expect(request.request.body).toEqual({ accountCode: 'A1', seriesNames: [] });
    request.flush(answer);
    expect(result).toEqual(expected);
  });

  // One row per branch of portfolioErrorText. An object under `error` wins and its message goes
  // through JSON.stringify, hence the quotes in "Bad gateway"; an array of messages is joined with
  // commas; a plain message falls through to the server text.
  it.each([
    [502, { error: { message: 'Bad gateway' } }, 'Upstream error (502): "Bad gateway"'],
    [
      400,
      { message: ['a is wrong', 'b is missing'] },
      'Validation error (400): a is wrong, b is missing',
    ],
    [500, { message: 'Broken' }, 'Server error (500): Broken'],
  ])('a %s failure reads %s', (status, body, text) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let message = '';
    TestBed.inject(PositionValuationService)
      .getBasicPerformance({
        accountCode: 'A1',
        groupCode: 'G',
        netOfFees: false,
        frequency: 'Daily',
        useTotalReturnPrices: true,
        backfill: false,
      })
      .subscribe({ error: (e: Error) => (message = e.message) });
    const request = http.expectOne((r) => r.url.endsWith('/positionvaluations/basicperformance'));
    expect(request.request.headers.get('Accept')).toBe('application/json');
    request.flush(body, { status, statusText: 'x' });
    expect(message).toBe(text);
    expect(spy).toHaveBeenCalledWith('[PositionValuationService]', text);
    spy.mockRestore();
  });

  // A null body leaves no message to read, so the text falls back to the one HttpErrorResponse
  // builds itself. That one goes on with the URL and status, so the match stops at its fixed
  // beginning.
  it('a server failure without a body message carries the client message', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let message = '';
    TestBed.inject(PositionValuationService)
      .getSummaryDataseries({ accountCode: 'A1', seriesNames: [] })
      .subscribe({ error: (e: Error) => (message = e.message) });
    http.expectOne(() => true).flush(null, { status: 500, statusText: 'Oops' });
    expect(message).toMatch(/^Server error \(500\): Http failure response/);
  });

  // Numeric text is converted, so '7.8' gives 7.8. An empty list, zero, a negative number and text
  // that is no number all give null, so callers have one "no rate" value to handle.
  it.each([
    [[{ symbol: 'HKD', last: '7.8' }], 7.8],
    [[], null],
    [[{ symbol: 'HKD', last: 0 }], null],
    [[{ symbol: 'HKD', last: -2 }], null],
    [[{ symbol: 'HKD', last: 'n/a' }], null],
  ])('getFxRate answers %j with %s', (answer, rate) => {
    let result: number | null | undefined;
    TestBed.inject(MarketDataService)
      .getFxRate('HKD')
      .subscribe((value) => (result = value));
    http.expectOne((r) => r.url.endsWith('/marketdata/quotes/HKD')).flush(answer);
    expect(result).toBe(rate);
  });

  // A failed quote arrives as a null value, not through the error callback, so a caller needs no
  // error handler to carry on without a rate.
  it('getFxRate gives no rate on a failure and never sends an unsafe code', () => {
    const service = TestBed.inject(MarketDataService);
    let failed: number | null | undefined;
    service.getFxRate('HKD').subscribe((value) => (failed = value));
    http.expectOne(() => true).flush(null, { status: 500, statusText: 'x' });
    expect(failed).toBeNull();
    // Starts at 1 so that the null below proves the subscriber was called with null.
    let unsafe: number | null | undefined = 1;
    service.getFxRate('../admin').subscribe((value) => (unsafe = value));
    expect(unsafe).toBeNull();
  });

  it('encodes each quoted symbol and refuses one that could change the path', () => {
    const service = TestBed.inject(MarketDataService);
    service.getQuotes('A-1,B.2').subscribe();
    http.expectOne((r) => r.url.endsWith('/marketdata/quotes/A-1,B.2')).flush([]);
    let error: unknown;
    // The refusal has to travel through the observable: an exception thrown by the call itself
    // would end the test before the error callback ran.
    service.getQuotes('A/../x').subscribe({ error: (e) => (error = e) });
    expect(error).toBeInstanceOf(Error);
  });

  it('sends the price history query in order', () => {
    TestBed.inject(MarketDataService).getPriceHistory('F1', '2025-01-01', '2025-02-01').subscribe();
    const request = http.expectOne((r) => r.url.endsWith('/marketdata/prices/historical'));
    expect(request.request.params.keys()).toEqual(['symbols', 'startDate', 'endDate']);
    request.flush([]);
  });

  // Infinity is refused like zero, so a usable rate is finite as well as positive.
  it.each([
    [0, null],
    ['7.1', 7.1],
    [null, null],
    [Infinity, null],
  ])('toUsableRate(%j) is %s', (v, r) => expect(toUsableRate(v)).toBe(r));
});

describe('HoldingsSortService', () => {
  it('applies the pending choice, keeps the active sort on dismiss and resets with the session', () => {
    const sort = TestBed.inject(HoldingsSortService);
    sort.openSort();
    sort.changeOption('name-asc');
    sort.dismissSort();
    expect(sort.activeSort()).toBe(sort.defaultSort);
    // Reopening must start from the active sort again. Were the dismissed 'name-asc' still
    // pending, a later apply would activate a choice the user had dropped.
    sort.openSort();
    expect(sort.pendingSort()).toBe(sort.defaultSort);
    sort.changeOption('name-desc');
    sort.applySort();
    expect(sort.activeSort()).toBe('name-desc');
    expect(sort.isSortOpen()).toBe(false);
    // The sort service is not called here: the reset reaches it through the session service, so
    // one user's choice does not carry over to the next session.
    TestBed.inject(SessionResetService).resetAll();
    expect(sort.activeSort()).toBe(sort.defaultSort);
  });
});
