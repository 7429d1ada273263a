/*
 * Checks the timestamp text and the request sharing of the build info service. The formatter runs
 * through a table of inputs. The service runs against Angular's testing backend, where a request
 * stays open until the test flushes it, so the test can tell exactly when a new one is made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { BuildInfoService, formatBuildTimestamp } from './build-info.service';

describe('formatBuildTimestamp', () => {
  // Dates are built from local parts because the output is local time, so the cases do not depend
  // on the machine's time zone. Month 2 is March, hence 03.
  it.each<[number | string | null | undefined, string]>([
    [new Date(2025, 2, 4, 5, 6, 7).getTime(), '20250304050607'],
    [String(new Date(2025, 2, 4, 5, 6, 7).getTime()), '20250304050607'],
    [new Date(2025, 2, 4, 5, 6, 7).toISOString(), '20250304050607'],
    [null, '-'],
    [undefined, '-'],
    ['not a date', '-'],
  ])('%j → %s', (value, text) => {
    expect(formatBuildTimestamp(value)).toBe(text);
  });
});

describe('BuildInfoService', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_ENVIRONMENT, useValue: { baseSignUpUrl: 'http://signup.test' } },
      ],
    }),
  );

  it('asks once after a success and again after a failure', () => {
    const service = TestBed.inject(BuildInfoService);
    const http = TestBed.inject(HttpTestingController);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.getLatestBuild().subscribe({ error: () => undefined });
    http
      .expectOne('http://signup.test/build-info/latest')
      .flush('down', { status: 503, statusText: 'Down' });
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Build info fetch error \(503\): /));
    const seen: unknown[] = [];
    service.getLatestBuild().subscribe((info) => seen.push(info));
    http.expectOne('http://signup.test/build-info/latest').flush({ timestamp: 1 });
    // Subscribes after the success and receives the replayed record, so seen gets a second entry
    // without a request.
    service.getLatestBuild().subscribe((info) => seen.push(info));
    http.expectNone('http://signup.test/build-info/latest');
    expect(seen).toEqual([{ timestamp: 1 }, { timestamp: 1 }]);
    error.mockRestore();
  });
});
