/*
 * Checks the form an advisor code must have and how a lookup turns the platform's answer into a
 * name or null. The pattern cases call the plain function, while the lookup cases build the
 * service over a fake HTTP back end and flush each answer by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { AdvisorLookupService, isAdvisorCode } from './advisor-lookup.service';

const API = 'https://api.test/api';

describe('AdvisorLookupService', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseUrl: API }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    return {
      service: TestBed.inject(AdvisorLookupService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  // Both ends must be a letter or digit, with up to 18 characters between them: 1 + 18 + 1 = 20,
  // so 21 fail. "X" passes because everything after the first character is optional.
  it.each([
    ['ADV-0217', true],
    ['A1', true],
    ['X', true],
    ['adv-0217', false],
    ['-ADV', false],
    ['ADV-', false],
    ['ADV/../..', false],
    ['ADV 0217', false],
    ['A'.repeat(21), false],
    ['', false],
  ])('%j is an advisor code: %s', (code, expected) => {
    expect(isAdvisorCode(code)).toBe(expected);
  });

  it('asks the platform for a well-formed code and gives "first last"', async () => {
    const { service, http } = setUp();
    const name = firstValueFrom(service.findAdvisorName('ADV-0217'));
    const request = http.expectOne(`${API}/profile/profile-user/ADV-0217`);
    expect(request.request.headers.has('Skip-X-Auth')).toBe(false);
    request.flush({ firstName: 'Vivian', lastName: 'Kwok' });
    expect(await name).toBe('Vivian Kwok');
  });

  // The 404 reaches null through `catchError`, the empty body through the test for a missing
  // advisor.
  it.each<[string, (request: TestRequest) => void]>([
    [
      'a refusal',
      (r) => r.flush({ message: 'PROFILE_NOT_FOUND' }, { status: 404, statusText: 'Not Found' }),
    ],
    ['an empty answer', (r) => r.flush(null)],
  ])('%s means no advisor', async (_name, answer) => {
    const { service, http } = setUp();
    // `firstValueFrom` subscribes at once, which sends the request. The promise is awaited only
    // after the flush, since it cannot settle before.
    const name = firstValueFrom(service.findAdvisorName('ADV-9999'));
    answer(http.expectOne(`${API}/profile/profile-user/ADV-9999`));
    expect(await name).toBeNull();
  });

  it('never sends a code of the wrong form', async () => {
    const { service, http } = setUp();
    // The null is emitted without any request, so this can be awaited with nothing flushed.
    expect(await firstValueFrom(service.findAdvisorName('../admin'))).toBeNull();
    http.expectNone(() => true);
  });
});
