/*
 * Checks the requests ProfileService builds: URL encoding, headers, query and body. No response is
 * flushed, so nothing here covers how answers are handled. Each test subscribes first, because
 * HttpClient sends nothing before that, and then claims the request from the mock controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ProfileService } from './profile.service';
import { MemoryStorage } from '../../core/native/testing/fake-ports';
import { API, provideProfileTesting } from './profile-testing';

describe('ProfileService', () => {
  let http: HttpTestingController;
  let service: ProfileService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideProfileTesting(new MemoryStorage(), { use: () => undefined }),
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ProfileService);
  });

  // Fails the test when a request was sent that no expectOne claimed.
  afterEach(() => http.verify());

  // The calls are wrapped in functions because this table is built before beforeEach assigns the
  // service. encodeURIComponent keeps dots but escapes the slash, so '../admin' becomes
  // '..%2Fadmin' and stays one path segment.
  it.each([
    ['profile user', () => service.getProfileUser('../admin'), '/profile/profile-user/..%2Fadmin'],
    [
      'account mappings',
      () => service.getAccountMappings('AC 1/2'),
      '/profile/account-mappings/AC%201%2F2',
    ],
    [
      'funding accounts',
      () => service.getFundingAccounts('amy.chan?x=1'),
      '/profile/funding-account/amy.chan%3Fx%3D1',
    ],
    [
      'activation status',
      () => service.getProfileActivationStatus('a#b'),
      '/profile/profile-activation/status/a%23b',
    ],
    ['profile update', () => service.updateProfile({ userId: 'u/1' }), '/profile/users/u%2F1'],
  ])('encodes the path segment of the %s request', (_name, call, path) => {
    call().subscribe();
    http.expectOne(`${API}${path}`);
  });

  // The second call relies on the default of false, which must leave the header out altogether,
  // not send it as 'false'.
  it('sends the identity token only for an advisor lookup', () => {
    service.getProfileUser('rm.wong', true).subscribe();
    service.getProfileUser('ADV001').subscribe();
    const [withSkip, without] = [
      http.expectOne(`${API}/profile/profile-user/rm.wong`),
      http.expectOne(`${API}/profile/profile-user/ADV001`),
    ];
    expect(withSkip.request.headers.get('Skip-X-Auth')).toBe('true');
    expect(without.request.headers.has('Skip-X-Auth')).toBe(false);
  });

  it('builds the payment-details query from parameters', () => {
    service.getPaymentDetails('OrderInstruction', 'OI-1&x=2+3').subscribe();
    // Matched on url, which leaves out the query, so that the encoded query can be compared on its
    // own below: & becomes %26, = becomes %3D and + becomes %2B.
    const request = http.expectOne((r) => r.url === `${API}/profile/payment-details`);
    expect(request.request.urlWithParams).toBe(
      `${API}/profile/payment-details?relatedEntity=OrderInstruction&relatedEntityId=OI-1%26x%3D2%2B3`,
    );
  });

  it.each([
    [
      'changes only the language attribute',
      [
        { name: 'Nationality', value: 'HK' },
        { name: 'PreferredLanguage', value: 'English' },
      ],
      'zh-TW',
      [
        { name: 'Nationality', value: 'HK' },
        { name: 'PreferredLanguage', value: 'Traditional Chinese' },
      ],
    ],
    [
      'adds the attribute when the profile has none',
      [{ name: 'Nationality', value: 'HK' }],
      'zh-CN',
      [
        { name: 'Nationality', value: 'HK' },
        { name: 'PreferredLanguage', value: 'Simplified Chinese' },
      ],
    ],
  ])('updatePreferredLanguage %s', (_name, attributes, code, sent) => {
    // The change goes out through updateProfile, hence a PUT of the whole profile to the user's
    // own path.
    service.updatePreferredLanguage(code, { userId: 'u-1', attributes }).subscribe();
    const request = http.expectOne(`${API}/profile/users/u-1`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body.attributes).toEqual(sent);
  });
});
