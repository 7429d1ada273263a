/*
 * Drives the fund cache through a mocked HTTP backend, with the clock and the language held in
 * plain variables that a test moves. One read of a fund sends three requests, which a test answers
 * by exact URL. Reading starts at subscription, so `firstValueFrom` is called before the answers
 * are flushed and its promise is awaited after them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, toArray } from 'rxjs';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { FUND_CACHE_TTL_MS, FundCacheService } from './fund-cache.service';

const API = 'https://api.test/api';
const FAIL = { status: 500, statusText: 'x' };

describe('FundCacheService', () => {
  let service: FundCacheService;
  let http: HttpTestingController;
  let language = 'en';
  let clock = 0;

  // `expectOne` throws unless exactly one request matches, so calling this also proves that a read
  // was started. The description takes the language at the moment of flushing.
  const answer = (name: string, last = 10) => {
    http.expectOne(`${API}/research/instruments/F1`).flush([{ symbol: 'F1', name }]);
    http.expectOne(`${API}/approval/instruments/F1`).flush({ description: `${name} ${language}` });
    http.expectOne(`${API}/marketdata/quotes/F1`).flush([{ symbol: 'F1', last, date: 'd' }]);
  };

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    language = 'en';
    clock = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseUrl: API }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { getCurrentLang: () => language } },
      ],
    });
    service = TestBed.inject(FundCacheService);
    // The closure reads `clock` on each call, so assigning `clock` later in a test ages the
    // entries already kept.
    service.now = () => clock;
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which is how cache hits and refused symbols are
  // shown to send nothing.
  afterEach(() => http.verify());

  it('reads the three records together and keeps them', async () => {
    const entry = firstValueFrom(service.get('F1'));
    answer('One');
    expect(await entry).toEqual({
      research: { symbol: 'F1', name: 'One' },
      instrument: { description: 'One en' },
      quote: { symbol: 'F1', last: 10, date: 'd' },
    });
    // Nothing is flushed for this second call: a new read would leave the await hanging.
    expect((await firstValueFrom(service.get('F1'))).research?.name).toBe('One');
  });

  it('reads the instrument again in a new language', async () => {
    firstValueFrom(service.get('F1'));
    answer('One');
    // The language is part of the cache key, so the entry kept for `en` is no hit and all three
    // records are requested again.
    language = 'zh-TW';
    const again = firstValueFrom(service.get('F1'));
    answer('One');
    expect((await again).instrument?.description).toBe('One zh-TW');
  });

  it('after the time to live yields the kept entry, then a fresh one', async () => {
    firstValueFrom(service.get('F1'));
    answer('One', 10);
    // The entry was kept at 0, so its age is 300001 ms against a limit of 300000; an age equal to
    // the limit would be stale too.
    clock = FUND_CACHE_TTL_MS + 1;
    // `toArray` waits for completion, so both emissions and their order are checked: the kept
    // quote of 10, then the fresh 11.
    const both = firstValueFrom(service.get('F1').pipe(toArray()));
    answer('One', 11);
    expect((await both).map((e) => e.quote?.last)).toEqual([10, 11]);
  });

  it('gives a partial entry when some records fail', async () => {
    const entry = firstValueFrom(service.get('F1'));
    http.expectOne(`${API}/research/instruments/F1`).flush([{ symbol: 'F1' }]);
    http.expectOne(`${API}/approval/instruments/F1`).flush(null, FAIL);
    http.expectOne(`${API}/marketdata/quotes/F1`).flush(null, FAIL);
    expect(await entry).toEqual({ research: { symbol: 'F1' }, instrument: null, quote: null });
  });

  it('fails when nothing could be read, and reads again next time', async () => {
    const entry = firstValueFrom(service.get('F1'));
    http.expectOne(`${API}/research/instruments/F1`).flush(null, FAIL);
    http.expectOne(`${API}/approval/instruments/F1`).flush(null, FAIL);
    http.expectOne(`${API}/marketdata/quotes/F1`).flush(null, FAIL);
    // An entry is stored only when the read emits, and the running read is dropped when it ends,
    // so the next call sends three new requests.
    await expect(entry).rejects.toBeTruthy();
    firstValueFrom(service.get('F1'));
    answer('One');
  });

  // The symbol is checked inside `defer`, so the refusal arrives as an error of the observable and
  // not as an exception from `get` itself.
  it.each(['', '../admin', 'F1?x=1', 'a'.repeat(41)])(
    'refuses the symbol %j without a request',
    async (symbol) => {
      await expect(firstValueFrom(service.get(symbol))).rejects.toThrow('Invalid fund symbol');
    },
  );
});
