/*
 * Covers the path of a data-series answer from raw bytes to the series of one symbol. The parsing
 * functions are tested first on their own, then through the reader with workers switched off, and
 * last through getDataSeries with a flushed HTTP answer. The same small series serve as input and
 * expected output throughout. Reading goes through promises, so the later cases await the result
 * where a plain JSON answer would be there at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { PositionValuationService } from './position-valuation.service';
import { readErrorBody, readSeriesAnswer } from './series-answer';
import { SeriesAnswerReader } from './series-answer-reader';
import { DataSeriesRequest } from './valuation-records';

/**
 * Text is encoded untouched, so '<html>' and '' reach the reader as a non-JSON and an empty body;
 * other values are turned into JSON first.
 */
const bytes = (value: unknown) =>
  new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value))
    .buffer as ArrayBuffer;

/**
 * A and A2 share a symbol but differ in series name, so a filter that stopped at the first match
 * would lose A2.
 */
const A = { symbol: 'A', seriesName: 'MarketValue', data: [{ d: '2024-01-02', v: 1 }] };
const A2 = { symbol: 'A', seriesName: 'TimeWeightedReturn', data: [] };
const B = { symbol: 'B', seriesName: 'MarketValue', data: [{ d: '2024-01-02', v: 2 }] };

/**
 * The cast goes through unknown because the plain text 'Daily' is not assignable to the
 * DataSeriesFrequency enum.
 */
const REQUEST: DataSeriesRequest = {
  accountCode: 'AC1',
  groupCode: 'G1',
  seriesNames: [],
  startDate: '2024-01-01',
  endDate: '2024-12-31',
  frequency: 'Daily',
  isWeekdayOnly: false,
  useTotalReturnPrices: true,
  useNetFees: false,
} as unknown as DataSeriesRequest;

describe('readSeriesAnswer', () => {
  // Anything but a list reads as no series. The null hole matters because typeof null is 'object':
  // without the separate null test, reading its symbol would throw.
  it.each([
    ['an enveloped list', { data: [A, B, A2] }, [A, A2]],
    ['a bare list', [B, A], [A]],
    ['no series of the symbol', [B], []],
    ['an empty envelope', { data: [] }, []],
    ['a record that is not a list', { data: { symbol: 'A' } }, []],
    ['holes in the list', [null, 3, A], [A]],
  ])('reads %s', (_, answer, expected) => {
    expect(readSeriesAnswer(bytes(answer), 'A')).toEqual(expected);
    expect(readSeriesAnswer(JSON.stringify(answer), 'A')).toEqual(expected);
  });

  it('refuses a body that is not JSON', () => {
    expect(() => readSeriesAnswer(bytes('<html>'), 'A')).toThrow(SyntaxError);
  });

  // Empty text is turned into null before parsing, and text that fails to parse is handed back as
  // it stands, so a gateway's plain answer is kept.
  it.each([
    [{ message: 'Broken' }, { message: 'Broken' }],
    ['Bad gateway', 'Bad gateway'],
    ['', null],
  ])('reads the failure body %j', (body, expected) => {
    expect(readErrorBody(bytes(body))).toEqual(expected);
  });
});

describe('SeriesAnswerReader without workers', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the answer on the page', async () => {
    // Without a Worker global the reader falls back to parsing on the page. Since read is async,
    // the parser's SyntaxError arrives as a rejection.
    vi.stubGlobal('Worker', undefined);
    const reader = new SeriesAnswerReader();
    await expect(reader.read(bytes({ data: [A, B] }), 'B')).resolves.toEqual([B]);
    await expect(reader.read(bytes('nope'), 'B')).rejects.toThrow(SyntaxError);
  });
});

describe('PositionValuationService.getDataSeries of one symbol', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    // Set before the service is created, since the reader decides about its worker once, on first
    // read, and keeps that result.
    vi.stubGlobal('Worker', undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    vi.unstubAllGlobals();
  });

  it('sends the request as JSON and keeps the series of the symbol', async () => {
    // firstValueFrom subscribes immediately, so the request is already waiting when expectOne
    // looks for it.
    const answer = firstValueFrom(
      TestBed.inject(PositionValuationService).getDataSeries(REQUEST, 'A'),
    );
    const request = http.expectOne((r) => r.url.endsWith('/positionvaluations/dataseries'));
    expect(request.request.body).toEqual(REQUEST);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    request.flush(bytes({ data: [A, B, A2] }));
    await expect(answer).resolves.toEqual([A, A2]);
  });

  // The request asks for an array buffer, so a failure's body comes as bytes too. It has to be
  // decoded before portfolioErrorText can find the message in it; otherwise these texts would lose
  // their server message.
  it.each([
    [502, { error: { message: 'Bad gateway' } }, 'Upstream error (502): "Bad gateway"'],
    [500, { message: 'Broken' }, 'Server error (500): Broken'],
  ])('a %s failure reads %j as the other answers do', async (status, body, text) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = firstValueFrom(
      TestBed.inject(PositionValuationService).getDataSeries(REQUEST, 'A'),
    );
    http.expectOne(() => true).flush(bytes(body), { status, statusText: 'x' });
    await expect(answer).rejects.toThrow(text);
    expect(spy).toHaveBeenCalledWith('[PositionValuationService]', text);
    spy.mockRestore();
  });

  // The HTTP status is fine here and parsing fails afterwards. The SyntaxError carries no status,
  // so the text begins "Server error (0)"; the rest is the engine's own wording and is left out of
  // the match.
  it('an answer that is not JSON is a failure, not an empty chart', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = firstValueFrom(
      TestBed.inject(PositionValuationService).getDataSeries(REQUEST, 'A'),
    );
    http.expectOne(() => true).flush(bytes('<html>'));
    await expect(answer).rejects.toThrow(/^Server error/);
  });
});
