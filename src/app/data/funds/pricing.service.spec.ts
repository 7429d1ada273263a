/*
 * Checks the pricing service against a fake HTTP backend: the addresses and parameters it sends,
 * the record it keeps per fund and the text its failures carry. A test starts a call, catches the
 * pending request with expectOne and flushes an answer into it. Subscribing has to come first,
 * since HttpClient sends nothing until someone subscribes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { PricingService } from './pricing.service';

const API = 'https://api.test/api';
const DEFAULT = `${API}/pricing/returns/relativeperformance/default`;

describe('PricingService', () => {
  let service: PricingService;
  let http: HttpTestingController;

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    // Keeps expected failures out of the test output and records the calls, which the failure
    // cases check.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseUrl: API }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(PricingService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, so an extra call to the back end cannot
  // pass unnoticed.
  afterEach(() => http.verify());

  it('asks once per fund and keeps the record', async () => {
    const first = firstValueFrom(service.getRelativePerformance('F1'));
    const request = http.expectOne((r) => r.url === DEFAULT);
    expect(request.request.urlWithParams).toBe(
      `${DEFAULT}?symbols=F1&marginSource=None&backfill=false&useTotalReturn=true`,
    );
    // The record is unwrapped from data here; the retry test below flushes a bare record, which
    // comes back as it is.
    request.flush({ data: { ranges: [] } });
    expect(await first).toEqual({ ranges: [] });
    // Nothing is flushed for this call, so it can resolve only from the kept record.
    expect(await firstValueFrom(service.getRelativePerformance('F1'))).toEqual({ ranges: [] });
    // The record is kept by symbol: another fund sends its own request.
    firstValueFrom(service.getRelativePerformance('F2'));
    http.expectOne((r) => r.url === DEFAULT && r.params.get('symbols') === 'F2').flush({});
  });

  it('does not remember a failure', async () => {
    const failed = firstValueFrom(service.getRelativePerformance('F1'));
    http
      .expectOne((r) => r.url === DEFAULT)
      .flush({ message: 'down' }, { status: 500, statusText: 'x' });
    await expect(failed).rejects.toThrow('Server error (500): down');
    // The same symbol asks the back end again after the failure; a remembered error would leave
    // expectOne without a request.
    const again = firstValueFrom(service.getRelativePerformance('F1'));
    http.expectOne((r) => r.url === DEFAULT).flush({ ranges: [1] });
    expect(await again).toEqual({ ranges: [1] });
  });

  // One row for each body shape: a list of messages is joined with commas, a nested error message
  // keeps its JSON quotes, and a plain message is used as it stands.
  it.each([
    [400, { message: ['a', 'b'] }, 'Validation error (400): a, b'],
    [502, { error: { message: 'x' } }, 'Upstream error (502): "x"'],
    [500, { message: 'boom' }, 'Server error (500): boom'],
  ])('a %s answer fails with its text', async (status, body, text) => {
    const answer = firstValueFrom(service.getSharpeRatio('F1', 's', 'e'));
    http
      .expectOne((r) => r.url.endsWith('/risk/datedriskratio'))
      .flush(body, { status, statusText: 'x' });
    await expect(answer).rejects.toThrow(text);
    expect(console.error).toHaveBeenCalledWith('[PricingService]', text);
  });

  it('the ranged request has the dates in its path and no backfill', () => {
    service.getRelativePerformanceByRange('F/1', '2024-01-01', '2025-01-01').subscribe();
    const request = http.expectOne((r) =>
      r.url.includes('/relativeperformance/2024-01-01/2025-01-01'),
    );
    // The exact key list proves that backfill is absent, although the default request sends it as
    // false.
    expect(request.request.params.keys()).toEqual(['symbols', 'marginSource', 'useTotalReturn']);
    request.flush({ notionalPerformances: [] });
  });

  it('the drawdown request encodes the symbol', () => {
    service.getMaxDrawdown('F/1', 'a', 'b').subscribe();
    // The slash in F/1 must become %2F, or it would split the symbol into two path segments.
    http.expectOne(`${API}/pricing/risk/drawdowns/summary/F%2F1?startDate=a&endDate=b`).flush({});
  });
});
