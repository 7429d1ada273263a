/*
 * Exercises the resolver with the real stores, a mocked HTTP backend and a spied router, so that
 * redirects can be read as a list of paths. `resolve` starts a run and answers the identity
 * request; `answerReads` then answers the parallel reads. That order is required, because the
 * later requests do not exist until the identity has arrived. Most tests then answer the follow-up
 * requests for account mappings and the activation check before looking at the stores.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { ProfileActivationStore } from '../activation/profile-activation-store';
import { identityUserResolver } from './identity-user.resolver';
import { SessionIdentity } from './profile-state';
import { ProfileStore } from './profile-store';
import { MemoryStorage } from '../../core/native/testing/fake-ports';
import { API, provideProfileTesting } from './profile-testing';

const IDENTITY: SessionIdentity = {
  username: 'ben.lee',
  canRefreshProfile: false,
  profileData: { userId: 'u-benlee' },
};
/**
 * The account code makes the resolver ask for account mappings, so a test that delivers this user
 * has to answer that request as well.
 */
const USER = {
  userName: 'ben.lee',
  userType: 'NORMAL',
  accounts: [{ accountCode: 'AC-9', fundingAccounts: [] }],
};
const ALL_ACTIVE = {
  accountStatus: 'Active',
  fundingAccountStatus: { hasFundingAccount: true, state: 'Active' },
  riskProfileQuestionareStatus: 'Active',
};
/**
 * An `accountStatus` of 'None' is what sets off the check-update request; the fully active status
 * above does not.
 */
const NOT_STARTED = {
  accountStatus: 'None',
  fundingAccountStatus: { hasFundingAccount: false, state: 'None' },
  riskProfileQuestionareStatus: 'None',
};
/**
 * A timer callback runs after the pending promise steps, which the resolver must get through
 * before its first request goes out.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('identityUserResolver', () => {
  let http: HttpTestingController;
  let navigate: { mock: { calls: unknown[][] } };
  let store: ProfileStore;
  let activation: ProfileActivationStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideProfileTesting(new MemoryStorage(), { use: () => undefined }),
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(ProfileStore);
    activation = TestBed.inject(ProfileActivationStore);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Fails a test that leaves a request unmatched, which also proves absences, such as no
  // check-update request for an active customer.
  afterEach(() => http.verify());

  async function resolve(url: string) {
    const result = TestBed.runInInjectionContext(() =>
      identityUserResolver({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
    );
    // The resolver answers synchronously, before any data has come, and by then the loading flag
    // must already be up.
    expect(result).toBe(true);
    expect(activation.isLoading()).toBe(true);
    await tick();
    http.expectOne(`${API}/identity/users/me`).flush(IDENTITY);
  }

  // The funding accounts are expected twice: once for the resolver's own read and once for the
  // read that follows the status answer. The first must be matched before the status is flushed,
  // as `expectOne` fails when two open requests fit.
  function answerReads(status: object, questionnaires: unknown[] = [{ questions: [] }]) {
    http.expectOne(`${API}/profile/funding-account/ben.lee`).flush([]);
    http.expectOne(`${API}/profile/domain-user/ben.lee`).flush({ results: [USER] });
    http.expectOne(`${API}/profile/profile-activation/status/ben.lee`).flush(status);
    http.expectOne(`${API}/profile/funding-account/ben.lee`).flush([]);
    http
      .expectOne((r) => r.url === `${API}/profile/risk-profile/questionares`)
      .flush(questionnaires);
  }

  const paths = () => navigate.mock.calls.map((call) => String(call[0]));

  // The status is the same in each row and only the address differs: an add or edit mode on a bank
  // account page holds back the redirect to the dashboard.
  it.each([
    ['/bank-details?mode=edit', []],
    ['/profile-activation/designated-account?mode=add', []],
    ['/bank-details', ['/user-dashboard']],
    ['/profile-activation', ['/user-dashboard']],
  ])('a fully active customer on %s is sent to %j', async (url, expected) => {
    await resolve(url);
    answerReads(ALL_ACTIVE);
    http.expectOne(`${API}/profile/account-mappings/AC-9`).flush([]);
    expect(paths()).toEqual(expected);
    expect(activation.isLoading()).toBe(false);
    expect(activation.needSyncStatus).toBe(false);
    expect(activation.needSyncFundingAccount).toBe(false);
  });

  it('sends a suspended customer to the suspended page', async () => {
    await resolve('/profile-activation');
    answerReads({ ...NOT_STARTED, accountStatus: 'Suspended' });
    http.expectOne(`${API}/profile/account-mappings/AC-9`).flush([]);
    expect(paths()).toEqual(['/account-suspended']);
  });

  it('loads the advisor and marks a triggered activation as in progress', async () => {
    await resolve('/profile-activation');
    answerReads(NOT_STARTED);
    // The owner is listed first to show that the advisor is chosen by relationship and not by
    // position.
    http.expectOne(`${API}/profile/account-mappings/AC-9`).flush([
      { relationship: 'Owner', username: 'ben.lee' },
      { relationship: 'Manager', username: 'rm.wong' },
    ]);
    const advisor = http.expectOne(`${API}/profile/profile-user/rm.wong`);
    expect(advisor.request.headers.get('Skip-X-Auth')).toBe('true');
    advisor.flush({ firstName: 'Raymond', lastName: 'Wong', email: 'raymond.wong@example.hk' });
    const check = http.expectOne(`${API}/profile/domain-account/check-update`);
    expect(check.request.body).toEqual({ accountCode: 'AC-9', type: 'AccountStateUpdate' });
    check.flush({ hasTriggeredActivationState: true });
    expect(store.getState().advisorDetails?.username).toBe('rm.wong');
    // The server's status said 'None'; the answer to the check alone moves the stored status on.
    expect(store.getState().profileActivationStatus.accountStatus).toBe('Inprogress');
    expect(paths()).toEqual([]);
  });

  // The identity is still requested because the stored record asks for a refresh, and it carries
  // neither accounts nor status. What the store holds at the end was therefore kept from before. A
  // kept status does not redirect, even when fully active.
  it('uses the kept accounts and status while nothing asks for a new read', async () => {
    activation.setSyncFundingAccount(false);
    activation.setSyncStatus(false);
    activation.setSuestionares([{ questions: [{ number: 1, choices: [] }] }]);
    store.patchUpdate('username', 'ben.lee');
    store.patchUpdate('canRefreshProfile', true);
    store.patchUpdate('fundingAccounts', [
      {
        fundingAccountId: 'f',
        bankCode: '024',
        bankName: 'Hang Seng Bank',
        accountNumber: '1',
        accountName: 'BEN LEE',
        bankBICCode: 'HASEHKHH',
        state: 'Active',
      },
    ]);
    store.patchUpdate('profileActivationStatus', ALL_ACTIVE);
    await resolve('/profile-activation');
    http.expectOne(`${API}/profile/domain-user/ben.lee`).flush({ results: [USER] });
    http.expectOne(`${API}/profile/account-mappings/AC-9`).flush([]);
    expect(store.getState().fundingAccounts).toHaveLength(1);
    expect(store.getState().profileActivationStatus).toEqual(ALL_ACTIVE);
    expect(paths()).toEqual([]);
  });

  it('sends the customer to the landing page when a read fails', async () => {
    await resolve('/profile-activation');
    http
      .expectOne(`${API}/profile/funding-account/ben.lee`)
      .flush({}, { status: 500, statusText: 'Error' });
    // The first failure cancels the other parallel reads. Cancelled requests still count as open
    // for `verify`, so they are matched here without being answered.
    http.expectOne(`${API}/profile/domain-user/ben.lee`);
    http.expectOne(`${API}/profile/profile-activation/status/ben.lee`);
    http.expectOne((r) => r.url === `${API}/profile/risk-profile/questionares`);
    expect(paths()).toEqual(['/landing-page']);
    expect(activation.isLoading()).toBe(false);
  });
});
