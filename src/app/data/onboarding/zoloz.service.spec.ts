/*
 * Runs ZolozService against Angular's mock HTTP backend, so no request leaves the test. Each call
 * is started first, its pending request is then claimed by full address, and a flushed answer
 * completes it. Awaiting the result before the flush would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { IdvInitializeRequest } from './idv-records';
import { ZolozService } from './zoloz.service';

const REQUEST: IdvInitializeRequest = {
  userId: '85291234567-26122026-103000',
  bizId: '85291234567-26122026-103000',
  docType: '08520000002',
  h5ModeConfig: { locale: 'en', isIframe: 'N' },
};

describe('ZolozService', () => {
  let service: ZolozService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Each address has its own host, so a call built on the wrong setting finds no match in
    // `expectOne`.
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({
          baseUrl: 'https://api.test',
          baseSignUpUrl: 'https://signup.test',
          zolozUrl: 'https://vendor.test/h5/realid',
        }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(ZolozService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, such as an unexpected second call.
  afterEach(() => http.verify());

  it('opens a session and reads its result as the platform answers them, without an envelope', async () => {
    // `firstValueFrom` subscribes at once; without a subscription HttpClient sends nothing and
    // `expectOne` would find no request.
    const opened = firstValueFrom(service.initialize(REQUEST));
    const initialize = http.expectOne('https://api.test/realid/initialize');
    expect(initialize.request.method).toBe('POST');
    expect(initialize.request.body).toEqual(REQUEST);
    initialize.flush({ transactionId: 'G1', clientCfg: 'cfg' });
    expect(await opened).toEqual({ transactionId: 'G1', clientCfg: 'cfg' });

    const checked = firstValueFrom(
      service.checkResult({ bizId: REQUEST.bizId, transactionId: 'G1' }),
    );
    const check = http.expectOne('https://api.test/realid/checkResult');
    expect(check.request.body).toEqual({ bizId: REQUEST.bizId, transactionId: 'G1' });
    check.flush({ ekycResult: 'Success', ocrResult: { number: 'A1' } });
    expect(await checked).toEqual({ ekycResult: 'Success', ocrResult: { number: 'A1' } });
  });

  it('a refused check reaches the caller as an error', async () => {
    const checked = firstValueFrom(service.checkResult({ bizId: 'b', transactionId: 't' }));
    http
      .expectOne('https://api.test/realid/checkResult')
      .flush({ message: 'FORBIDDEN' }, { status: 403, statusText: 'Forbidden' });
    // The service adds no error handling to this call, so the caller sees HttpClient's own error
    // with its status.
    await expect(checked).rejects.toMatchObject({ status: 403 });
  });

  // Unencoded, "&" would start a second parameter and "#" would cut the configuration off as a
  // fragment; "a b" becomes "a%20b".
  it.each([
    ['abc', 'https://vendor.test/h5/realid?clientcfg=abc'],
    ['a b&c=d/+?#', 'https://vendor.test/h5/realid?clientcfg=a%20b%26c%3Dd%2F%2B%3F%23'],
  ])('the vendor page of %j stays on the configured page', (cfg, url) => {
    expect(service.buildEmbbedingUrl(cfg)).toBe(url);
  });

  it('sends a log entry without waiting, and ignores its failure', () => {
    // `log` subscribes itself and returns nothing, so the request is already pending here. The
    // omitted fourth argument becomes "info".
    service.log('G1', 'b', 'opened');
    const entry = http.expectOne('https://signup.test/verification/zoloz-logs');
    expect(entry.request.body).toEqual({
      transactionId: 'G1',
      bizId: 'b',
      content: 'opened',
      type: 'info',
    });
    // The service's empty error handler absorbs this 500; without one, RxJS would report it as an
    // unhandled error.
    entry.flush(null, { status: 500, statusText: 'Server Error' });
  });
});
