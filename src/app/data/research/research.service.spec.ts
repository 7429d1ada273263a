/*
 * Runs `ResearchService` against Angular's HTTP testing backend, so each test sees the exact
 * addresses and bodies sent and decides the answers. `firstValueFrom` subscribes at once, which
 * sends the request; the test then finds it, flushes an answer or an error, and only afterwards
 * awaits the promise. Awaiting before the flush would hang. The service keeps running reads and
 * the last whole answer in its fields, so the setup builds a new one for every test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { InstrumentQueryRequest } from './research-records';
import { ResearchService, SYMBOLS_PER_READ } from './research.service';

const API = 'https://api.test/api';
const SERVER_ERROR = { status: 500, statusText: 'Server Error' };
/**
 * Page 3 is chosen to differ from page 1, which the empty page for a failure reports whatever was
 * asked.
 */
const QUERY = {
  filters: { instrumentTypes: ['Fund'], states: ['Active'], risks: [] },
  searchOptions: [],
  sortOptions: [],
  pagingOptions: { pageSize: 20, page: 3 },
} as InstrumentQueryRequest;

describe('ResearchService', () => {
  let service: ResearchService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseUrl: API }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(ResearchService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which is also how the test without symbols
  // proves that nothing was sent.
  afterEach(() => http.verify());

  it('asks once per symbol, in first-seen order', async () => {
    const answer = firstValueFrom(service.getInstrumentsBySymbols(['B', 'A', 'B']));
    http.expectOne(`${API}/research/instruments/B,A`).flush([{ symbol: 'B' }]);
    expect(await answer).toEqual([{ symbol: 'B' }]);
  });

  it('asks for a long list in parts and keeps the answers of the parts that arrive', async () => {
    const symbols = Array.from({ length: 250 }, (_, i) => `F${i}`);
    const answer = firstValueFrom(service.getInstrumentsBySymbols(symbols));
    // All parts are already open here, because `forkJoin` subscribes to them together: 250 symbols
    // give slices starting at 0, 100 and 200.
    const parts = http.match((r) => r.url.startsWith(`${API}/research/instruments/`));
    expect(parts.map((r) => r.request.url.split('/').pop()?.split(',').length)).toEqual([
      SYMBOLS_PER_READ,
      SYMBOLS_PER_READ,
      50,
    ]);
    parts[0].flush([{ symbol: 'F0' }]);
    // The failed part turns into an empty list inside its own pipe; otherwise `forkJoin` would
    // fail and the other two answers would be lost.
    parts[1].flush(null, SERVER_ERROR);
    parts[2].flush([{ symbol: 'F249' }]);
    expect(await answer).toEqual([{ symbol: 'F0' }, { symbol: 'F249' }]);
  });

  it('hands a whole answer to an ask for recent records of the same funds', async () => {
    const first = firstValueFrom(service.getInstrumentsBySymbols(['A', 'B']));
    http.expectOne(`${API}/research/instruments/A,B`).flush([{ symbol: 'A' }, { symbol: 'B' }]);
    // The whole answer is stored only once the read has finished, so the next ask must wait for
    // this.
    await first;
    // Reuse goes by the sorted distinct symbols, so B, A, B matches the stored A, B although its
    // address would read B,A.
    const recent = service.getInstrumentsBySymbols(['B', 'A', 'B'], { recent: true });
    expect(await firstValueFrom(recent)).toHaveLength(2);
    http.expectNone(`${API}/research/instruments/B,A`);
    // Without the option every ask reads the platform.
    const again = firstValueFrom(service.getInstrumentsBySymbols(['A', 'B']));
    http.expectOne(`${API}/research/instruments/A,B`).flush([{ symbol: 'A' }]);
    expect(await again).toEqual([{ symbol: 'A' }]);
  });

  it('reads again for recent records after an answer with a failed part', async () => {
    const first = firstValueFrom(service.getInstrumentsBySymbols(['A']));
    // A failed part clears the stored answer, so the empty list it produced is not handed to the
    // next ask as if it were whole.
    http.expectOne(`${API}/research/instruments/A`).flush(null, SERVER_ERROR);
    expect(await first).toEqual([]);
    const again = firstValueFrom(service.getInstrumentsBySymbols(['A'], { recent: true }));
    http.expectOne(`${API}/research/instruments/A`).flush([{ symbol: 'A' }]);
    expect(await again).toEqual([{ symbol: 'A' }]);
  });

  it('sends nothing for no symbols', async () => {
    expect(await firstValueFrom(service.getInstrumentsBySymbols([]))).toEqual([]);
  });

  it('answers a failed research read with an empty list', async () => {
    const answer = firstValueFrom(service.getInstrumentsBySymbols(['A']));
    http.expectOne(`${API}/research/instruments/A`).flush(null, SERVER_ERROR);
    expect(await answer).toEqual([]);
  });

  it('parses a fund query answer, in a task after the one it arrived in', async () => {
    const page = { pageNumber: 3, pageSize: 20, totalNumberOfPages: 4, results: [{ symbol: 'A' }] };
    const answer = firstValueFrom(service.queryInstruments(QUERY));
    const sent = http.expectOne(`${API}/research/instruments/query`);
    expect(sent.request.body).toEqual(QUERY);
    let parsed = false;
    void answer.then(() => (parsed = true));
    // The service asks for text and parses it itself, so the page is flushed as a string.
    sent.flush(JSON.stringify(page));
    // Lets waiting promise callbacks run, but no timer task. Had the parsing happened during the
    // flush, the callback above would already have set `parsed`.
    await Promise.resolve();
    expect(parsed).toBe(false);
    expect(await answer).toEqual(page);
  });

  it.each([
    [undefined, 'an empty page'],
    [{ suppressErrors: false }, 'the failure'],
  ])('answers a fund query whose body is not JSON, with %j, by %s', async (options, outcome) => {
    const answer = firstValueFrom(service.queryInstruments(QUERY, options));
    http.expectOne(`${API}/research/instruments/query`).flush('<html>');
    // The parse error passes through the same `catchError` as an HTTP failure, so `suppressErrors`
    // decides over both, and the caller gets the original error.
    if (outcome === 'the failure') await expect(answer).rejects.toBeInstanceOf(SyntaxError);
    else expect(await answer).toMatchObject({ totalNumberOfPages: 0, results: [] });
  });

  it('answers a failed fund query with an empty page of the asked size', async () => {
    const answer = firstValueFrom(service.queryInstruments(QUERY));
    http.expectOne(`${API}/research/instruments/query`).flush(null, SERVER_ERROR);
    // Only the page size is taken from the request; the page number is 1, not the 3 asked for.
    expect(await answer).toEqual({
      pageNumber: 1,
      pageSize: 20,
      totalNumberOfPages: 0,
      totalNumberOfRecords: 0,
      results: [],
    });
  });

  it('passes a failed fund query on when asked to', async () => {
    const answer = firstValueFrom(service.queryInstruments(QUERY, { suppressErrors: false }));
    http.expectOne(`${API}/research/instruments/query`).flush(null, SERVER_ERROR);
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });

  it.each([
    [undefined, 'empty'],
    [{}, 'empty'],
    [{ suppressErrors: true }, 'empty'],
    [{ suppressErrors: false }, 'failure'],
  ])('getWatchlist with %j on a 500 gives %s', async (options, outcome) => {
    const answer = firstValueFrom(service.getWatchlist('amy.chan', options));
    // A string address is matched with its query, so this also checks that the user name is sent
    // as a parameter.
    http.expectOne(`${API}/research/watchlist?userName=amy.chan`).flush(null, SERVER_ERROR);
    // Only an explicit false lets the 500 through; missing options, an empty record and true all
    // give the empty list.
    if (outcome === 'empty') expect(await answer).toEqual([]);
    else await expect(answer).rejects.toMatchObject({ status: 500 });
  });

  it('asks for the four filter groups and reads their list', async () => {
    const answer = firstValueFrom(service.getFilterOptions());
    const request = http.expectOne(`${API}/research/instruments/filteroptions`);
    // The names are written out instead of taken from the constant, so a change to the constant
    // fails here.
    expect(request.request.body.filters).toEqual([
      'InstrumentCategoryLevel1',
      'InstrumentCategoryLevel2',
      'InstrumentCategoryLevel3',
      'Currency',
    ]);
    // An answer without `filters` is no failure: the missing list reads as empty.
    request.flush({});
    expect(await answer).toEqual([]);
  });

  it('removes a watched fund and drops the text answer', async () => {
    const answer = firstValueFrom(service.removeFromWatchlist('ORV/1', 'amy.chan'));
    // The slash in the symbol is encoded as %2F, so it stays within one path segment.
    const request = http.expectOne(`${API}/research/watchlist/delete/ORV%2F1`);
    expect(request.request.body).toEqual({ userName: 'amy.chan' });
    request.flush('Deleted');
    expect(await answer).toBeUndefined();
  });
});
