/*
 * Checks which reads the facade sends to the server, which it answers from the store, and what
 * each leaves behind in the store, the session storage and the active language. The backend is
 * mocked, the storages live in memory and the translation service is a spy. `loadIdentity`
 * performs one complete identity read, and tests that need a signed-in customer call it first. The
 * remaining tests start a read, answer its requests by hand in the order they appear, and only
 * then await the result.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ProfileActivationStore } from '../activation/profile-activation-store';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, lastValueFrom, switchMap, from, toArray } from 'rxjs';
import { ClientContextService } from '../client-context/client-context.service';
import { ProfileFacadeService } from './profile-facade.service';
import { ProfileActivationStatus } from './profile-records';
import { SessionIdentity } from './profile-state';
import { ProfileStore } from './profile-store';
import { MemorySessionStorage, MemoryStorage } from '../../core/native/testing/fake-ports';
import { API, provideProfileTesting } from './profile-testing';

/**
 * The phone number and the language attribute are there for their side effects: the first ends up
 * in session storage, and the second is applied as 'zh-TW'.
 */
const IDENTITY: SessionIdentity = {
  username: 'amy.chan',
  canRefreshProfile: false,
  profileData: {
    userId: 'u-1',
    phones: [{ type: 'MobilePhone', number: '+85291234567' }],
    attributes: [{ name: 'PreferredLanguage', value: 'Traditional Chinese' }],
  },
};
const DOMAIN_USER = {
  userName: 'amy.chan',
  userType: 'CORPORATE',
  accounts: [{ accountCode: 'AC-1', fundingAccounts: [] }],
};
/**
 * The defaults make the account and the questionnaire active, so status('None') differs from a
 * fully active customer in the funding state alone.
 */
const status = (
  fundingState: string,
  account = 'Active',
  rpq = 'Active',
): ProfileActivationStatus => ({
  accountStatus: account,
  fundingAccountStatus: { hasFundingAccount: true, state: fundingState },
  riskProfileQuestionareStatus: rpq,
});

describe('ProfileFacadeService', () => {
  let facade: ProfileFacadeService;
  let store: ProfileStore;
  let http: HttpTestingController;
  let preferences: MemoryStorage;
  let session: MemorySessionStorage;
  let translate: { use: ReturnType<typeof vi.fn<(code: string) => void>> };

  // The fakes are created before the module is configured and before the first `inject`, because
  // the TestBed takes no new providers once it has been used.
  beforeEach(() => {
    preferences = new MemoryStorage();
    translate = { use: vi.fn<(code: string) => void>() };
    session = new MemorySessionStorage();
    TestBed.configureTestingModule({
      providers: provideProfileTesting(preferences, translate, session),
    });
    facade = TestBed.inject(ProfileFacadeService);
    store = TestBed.inject(ProfileStore);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Flattens the promise of a stream into one observable. The facade is called as soon as this
  // helper is, not when someone subscribes.
  const identity = () => from(facade.fetchSessionIdentity()).pipe(switchMap((stream) => stream));

  async function loadIdentity(answer: SessionIdentity = IDENTITY) {
    // Kept as a promise and not awaited yet: it settles only after the flush below, so awaiting it
    // here would hang.
    const result = firstValueFrom(identity());
    await Promise.resolve();
    // Gives the facade's promise steps time to finish, so that the request is open when
    // `expectOne` looks for it.
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne(`${API}/identity/users/me`).flush(answer);
    return result;
  }

  it('reads the identity once and installs it as the whole state', async () => {
    // Puts something in the store that the identity lacks; it must be gone afterwards, which shows
    // that the state is replaced and not merged.
    store.patchUpdate('fundingAccounts', []);
    expect(await loadIdentity()).toEqual(IDENTITY);
    expect(store.getState()).toEqual(IDENTITY);
    expect(session.get('phoneNumber')).toBe('+85291234567');
  });

  // Without a device preference the second call applies the profile's language again; with one, it
  // leaves the active language alone.
  it.each([
    ['no device preference', null, ['zh-TW']],
    ['a device preference', 'en', []],
  ])(
    'answers a second call from the store (%s applies the stored language: %j)',
    async (_n, stored, used) => {
      await loadIdentity();
      if (stored) preferences.data.set('preferred-language', stored);
      // The first load may already have applied a language, so the spy is emptied to count the
      // second call only.
      translate.use.mockClear();
      const second = await firstValueFrom(identity());
      // Compares by reference: the caller gets the stored state itself, not a copy.
      expect(second).toBe(store.getState());
      http.expectNone(`${API}/identity/users/me`);
      expect(translate.use.mock.calls.map((call) => call[0])).toEqual(used);
    },
  );

  // `loadIdentity` expects a request each time, so the second call would fail here if the store
  // had answered it.
  it('asks the server again while the stored record asks for a refresh', async () => {
    await loadIdentity({ ...IDENTITY, canRefreshProfile: true });
    const refreshed = await loadIdentity({ ...IDENTITY, canRefreshProfile: false });
    expect(refreshed.canRefreshProfile).toBe(false);
  });

  it('applies the on-screen language of the session when the identity arrives', async () => {
    // Competes with the "Traditional Chinese" of the profile and wins, yet it is not saved as the
    // device preference.
    session.set('SCREEN_ACTIVE_LANG', 'zh-CN');
    await loadIdentity();
    expect(translate.use).toHaveBeenCalledWith('zh-CN');
    expect(preferences.data.has('preferred-language')).toBe(false);
  });

  it('serves the platform user from the store and sets the client type on a load', async () => {
    const context = TestBed.inject(ClientContextService);
    const first = firstValueFrom(facade.fetchDomainUser('amy.chan'));
    http.expectOne(`${API}/profile/domain-user/amy.chan`).flush({ results: [DOMAIN_USER] });
    expect(await first).toEqual(DOMAIN_USER);
    expect(context.clientType()).toBe('CORPORATE');
    // No request is answered for this second call, so the value can only come from the store.
    expect(await firstValueFrom(facade.fetchDomainUser('amy.chan'))).toEqual(DOMAIN_USER);
  });

  // Replacing the state also drops the stored platform user, so the next call has to go to the
  // server although one was stored before.
  it('reads the platform user again after an identity replaced the state', async () => {
    store.patchUpdate('domainUser', DOMAIN_USER);
    await loadIdentity({ ...IDENTITY, canRefreshProfile: true });
    expect(store.getState().domainUser).toBeUndefined();
    const again = firstValueFrom(facade.fetchDomainUser('amy.chan'));
    http.expectOne(`${API}/profile/domain-user/amy.chan`).flush({ results: [DOMAIN_USER] });
    expect(await again).toEqual(DOMAIN_USER);
  });

  // Each row brings its own way to answer the request; an empty list with a successful status is
  // treated like a failed request.
  it.each([
    ['an empty result list', (r: TestRequest) => r.flush({ results: [] })],
    ['a failed request', (r: TestRequest) => r.flush({}, { status: 500, statusText: 'Error' })],
  ])('marks the address and ends without a value after %s', async (_name, answer) => {
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // `toArray` turns an end without a value into an empty list, where `lastValueFrom` alone would
    // reject.
    const values = lastValueFrom(facade.fetchDomainUser('amy.chan').pipe(toArray()));
    answer(http.expectOne(`${API}/profile/domain-user/amy.chan`));
    expect(await values).toEqual([]);
    // The router receives a URL tree and not a string, so it is serialized before the comparison.
    expect(router.serializeUrl(navigate.mock.calls[0][0] as never)).toBe(
      '/?systemError=get-domain-user-error',
    );
    expect(navigate.mock.calls[0][1]).toEqual({ replaceUrl: true });
  });

  // Left as they are, the slash would add a path segment and the question mark would start a
  // query, and the request would go to another address.
  it('encodes the user name in the address', () => {
    facade.fetchDomainUser('a/b?c').subscribe();
    http.expectOne(`${API}/profile/domain-user/a%2Fb%3Fc`).flush({ results: [DOMAIN_USER] });
  });

  // The funding state 'None' is corrected only by an account that is itself active. In the first
  // row that makes all three parts active, so the profile counts as activated; in the last a
  // suspended account prevents it although the funding state is active.
  it.each([
    [
      'an active funding account corrects "None"',
      status('None'),
      [{ state: 'Active' }],
      'Active',
      true,
    ],
    ['no active account keeps "None"', status('None'), [{ state: 'Pending' }], 'None', false],
    ['a failed account read counts as none', status('None'), 'fail', 'None', false],
    ['a suspended account is not activated', status('Active', 'Suspended'), [], 'Active', false],
  ])('activation status: %s', async (_name, answer, accounts, fundingState, activated) => {
    const result = firstValueFrom(facade.fetchProfileActivationStatus('amy.chan'));
    http.expectOne(`${API}/profile/profile-activation/status/amy.chan`).flush(answer);
    // Requested only after the status has been answered, so it cannot be matched any earlier.
    const accountsRequest = http.expectOne(`${API}/profile/funding-account/amy.chan`);
    if (accounts === 'fail') accountsRequest.flush({}, { status: 500, statusText: 'Error' });
    else accountsRequest.flush(accounts);
    const stored = await result;
    expect(stored.fundingAccountStatus).toEqual({ hasFundingAccount: true, state: fundingState });
    expect(store.getState().profileActivationStatus).toEqual(stored);
    expect(store.getState().isProfileActivated).toBe(activated);
  });

  it.each([
    ['read', [{ state: 'Active', accountNumber: '123' }], false],
    ['failed', 'fail', true],
  ] as const)(
    'keeps funding accounts it has %s for the dashboard, so they are not read twice',
    async (_name, accounts, stillNeedsSync) => {
      const activation = TestBed.inject(ProfileActivationStore);
      // Raised beforehand, so that finding it lowered proves the accounts just read were accepted
      // as current.
      activation.setSyncFundingAccount(true);
      const result = firstValueFrom(facade.fetchProfileActivationStatus('amy.chan'));
      http.expectOne(`${API}/profile/profile-activation/status/amy.chan`).flush(status('None'));
      const request = http.expectOne(`${API}/profile/funding-account/amy.chan`);
      if (accounts === 'fail') request.flush({}, { status: 500, statusText: 'Error' });
      else request.flush(accounts);
      await result;
      // After a failed read the store holds an empty list, but the flag stays up, so that list is
      // not taken for the real answer and the accounts are read again later.
      expect(activation.needSyncFundingAccount).toBe(stillNeedsSync);
      expect(store.getState().fundingAccounts).toEqual(accounts === 'fail' ? [] : accounts);
    },
  );

  it('passes a failed status read on and stores nothing', async () => {
    const before = store.getState();
    const result = firstValueFrom(facade.fetchProfileActivationStatus('amy.chan'));
    http
      .expectOne(`${API}/profile/profile-activation/status/amy.chan`)
      .flush({}, { status: 503, statusText: 'Down' });
    await expect(result).rejects.toBeTruthy();
    // The same object as before means that nothing was patched. The check after each test also
    // shows that no account read follows a failed status.
    expect(store.getState()).toBe(before);
  });

  // The user's address needs the name from the identity, so the second request appears only once
  // the first is answered. It goes out during that flush, which is why no further wait is needed
  // between the two.
  it('reads the identity and then its platform user', async () => {
    const result = firstValueFrom(facade.fetchSessionAndDomainUser());
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne(`${API}/identity/users/me`).flush(IDENTITY);
    http.expectOne(`${API}/profile/domain-user/amy.chan`).flush({ results: [DOMAIN_USER] });
    expect(await result).toEqual(DOMAIN_USER);
  });
});
