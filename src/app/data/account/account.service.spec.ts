/*
 * Checks AccountService against a mock HTTP backend: the addresses, bodies and headers it sends,
 * and what it makes of the answers. Each test subscribes first, then picks up the waiting request
 * and answers it, and only then awaits the result. Awaiting earlier would hang, since nothing else
 * answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { AccountOverview } from './account-overview';
import { AccountService } from './account.service';

const API = 'https://api.test/api';
/**
 * A partial record, hence the cast. It has no dailyPnL or myCash, yet the overview read must
 * accept it as it stands.
 */
const OVERVIEW = {
  totalAsset: 1250.5,
  currency: 'HKD',
  positionSummaries: [],
  cashSummaries: [{ currency: 'HKD', totalCash: 10, availableCash: 10, committedCash: 0 }],
} as unknown as AccountOverview;

describe('AccountService', () => {
  let service: AccountService;
  let http: HttpTestingController;
  let language: string;

  beforeEach(() => {
    // The translate stub reads this variable on every call, so a test can switch the language
    // after the service is made.
    language = 'en';
    // Failed requests are logged with console.error; the spy keeps the test output quiet and lets
    // a test check the logged text.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseUrl: API }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { getCurrentLang: () => language } },
      ],
    });
    service = TestBed.inject(AccountService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    http.verify();
    vi.restoreAllMocks();
  });

  it.each([
    ['wrapped', { data: OVERVIEW }],
    ['unwrapped', OVERVIEW],
  ])('gives the same overview for a %s answer', async (_name, body) => {
    // firstValueFrom subscribes at once, and that is what sends the request expectOne looks for.
    const answer = firstValueFrom(
      service.getAccountOverview({ accountCodes: ['HKA1'], currency: 'HKD' }),
    );
    const request = http.expectOne(`${API}/account/summaries`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ accountCodes: ['HKA1'], currency: 'HKD' });
    request.flush(body);
    expect(await answer).toEqual(OVERVIEW);
  });

  // Each of these arrives with a success status, so the failure comes from reading the body. That
  // step stands after catchError in the service, so its message reaches the caller without the
  // "Server error" wording.
  it.each<[string, unknown]>([
    ['an empty answer', null],
    ['an empty record', {}],
    ['an empty envelope', { data: null }],
    ['a list', [OVERVIEW]],
    ['a total that is no number', { ...OVERVIEW, totalAsset: '1250.5' }],
    ['holdings that are no list', { ...OVERVIEW, positionSummaries: {} }],
    ['a daily gain that is no number', { ...OVERVIEW, dailyPnL: null, myCash: 'n/a' }],
  ])('fails the overview read for %s', async (_name, body) => {
    const answer = firstValueFrom(
      service.getAccountOverview({ accountCodes: ['HKA1'], currency: 'HKD' }),
    );
    http.expectOne(`${API}/account/summaries`).flush(body as object | null);
    await expect(answer).rejects.toThrow(/account summary answer/);
  });

  // The two cases take the two branches of accountErrorText. The 503's body is the string 'busy',
  // not an ErrorEvent, so the text is built from the status and Angular's message; the network
  // failure carries an ErrorEvent, whose own message is used.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
    [
      'a 503 answer',
      (r) => r.flush('busy', { status: 503, statusText: 'Service Unavailable' }),
      `Server error (503): Http failure response for ${API}/order-instruction/OI%2F7: 503 Service Unavailable`,
    ],
    [
      'a network failure',
      (r) => r.error(new ErrorEvent('error', { message: 'offline' })),
      'Client-side error: offline',
    ],
  ])('fails with one error text for %s', async (_name, answer, text) => {
    // The slash in the id must be sent as %2F, or it would split the id into two path segments.
    const result = firstValueFrom(service.getApprovalDetail('OI/7'));
    answer(http.expectOne(`${API}/order-instruction/OI%2F7`));
    await expect(result).rejects.toThrow(text);
    expect(console.error).toHaveBeenCalledWith(text);
  });

  // Each row pairs the app's active language with the exact Accept-Language header; zh-TW is asked
  // for as zh-HK.
  it.each([
    ['en', 'en'],
    ['zh-TW', 'zh-HK;q=0.9,en'],
    ['zh-CN', 'zh-CN,en;q=0.9'],
  ])('asks for the instrument in %s', async (active, header) => {
    language = active;
    const answer = firstValueFrom(service.getInstrumentBySymbol('ORV-GB-01'));
    const request = http.expectOne(`${API}/approval/instruments/ORV-GB-01`);
    expect(request.request.headers.get('Accept-Language')).toBe(header);
    request.flush({ instrumentData: { name: 'Global Bond', currency: 'USD' } });
    expect((await answer).instrumentData.name).toBe('Global Bond');
  });

  // An answer without a fees list reads as an empty list, so callers can loop over it without a
  // check.
  it.each([
    [{ fees: [{ code: 'SubscriptionFee' }] }, [{ code: 'SubscriptionFee' }]],
    [{}, []],
  ])('reads the raw fee values of %j', async (body, fees) => {
    const answer = firstValueFrom(service.getInstrumentFeeValues('F1'));
    // expectOne compares the address with its query, so this also proves that raw=true is sent.
    const request = http.expectOne(`${API}/approval/instruments/F1?raw=true`);
    request.flush(body);
    expect(await answer).toEqual(fees);
  });

  it('unwraps the pending approvals', async () => {
    const answer = firstValueFrom(service.getPendingApprovals());
    http.expectOne(`${API}/approval/pending`).flush({ data: [{ eventId: 'E1' }] });
    expect(await answer).toEqual([{ eventId: 'E1' }]);
  });
});
