/*
 * Exercises the dashboard load and the overview reload against a fake HTTP backend and the real
 * profile and dashboard stores. A table maps each request to its answer; load subscribes to the
 * service, and serve then answers requests in rounds, since some are only sent after an earlier
 * answer. Tests override single table entries to make one read fail, then look at the stores, the
 * emitted values and the recorded requests. The client context is a stub whose user each test can
 * replace before loading.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, lastValueFrom, of, throwError, toArray } from 'rxjs';
import { AccountOverview, PositionSummary } from '../account/account-overview';
import { ClientContextService } from '../client-context/client-context.service';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { PreferencesPort } from '../../core/native/native-ports';
import { Currency } from '../portfolio/currency';
import { DomainUser } from '../profile/profile-records';
import { MemoryStorage } from '../../core/native/testing/fake-ports';
import { ProfileStore } from '../profile/profile-store';
import { DashboardDataService, isActivationRedirectExempt } from './dashboard-data.service';
import { UserDashboardStore } from './user-dashboard-store';

/**
 * Stands in for every page, so that navigation in these tests can succeed on any URL.
 */
@Component({ template: '' })
class BlankComponent {}

const API = 'https://api.test/api';
const USER: DomainUser = {
  userName: 'amy.chan',
  userType: 'NORMAL',
  accounts: [{ accountCode: 'HKA1', fundingAccounts: [] }],
};
const NO_ACCOUNTS: DomainUser = { ...USER, accounts: [] };
/**
 * The cast lets a position carry only a few fields; the symbol doubles as its name.
 */
const position = (symbol: string) =>
  ({ symbol, name: symbol, unrealized: { pnLAmount: 1 } }) as unknown as PositionSummary;
/**
 * The symbols default to B before A, so a result sorted by name would differ from one that keeps
 * the order of the positions. That order also shapes the research path, which ends in B,A.
 */
const overview = (currency: string, symbols = ['B', 'A']) =>
  ({
    totalAsset: 100,
    currency,
    positionSummaries: symbols.map(position),
    cashSummaries: [{ currency: 'USD', totalCash: 5, availableCash: 5, committedCash: 0 }],
  }) as unknown as AccountOverview;
const ACTIVE = {
  accountStatus: 'Active',
  fundingAccountStatus: { hasFundingAccount: true, state: 'Active' },
  riskProfileQuestionareStatus: 'Active',
};
/**
 * Differs from ACTIVE in the questionnaire alone, so a redirect can be put down to that one
 * status.
 */
const UNFINISHED = { ...ACTIVE, riskProfileQuestionareStatus: 'None' };

type Answer = unknown | { status: number };
type Answers = Record<string, Answer>;

/** What the platform answers, by "METHOD path" (path without the API base and query). */
const answers = (overrides: Answers = {}): Answers => ({
  'POST /account/summaries': { data: overview('USD') },
  'GET /research/instruments/B,A': [
    { symbol: 'A', instrumentType: 'SemiLiquidFund', currency: 'USD', riskScore: 3 },
  ],
  'GET /approval/pending': { data: [{ eventId: 'E1' }] },
  'GET /profile/funding-account/amy.chan': [{ fundingAccountId: 'FA1', state: 'Active' }],
  'GET /profile/profile-activation/status/amy.chan': ACTIVE,
  'GET /profile/account-mappings/HKA1': [{ relationship: 'Manager', username: 'rm.kwok' }],
  'GET /profile/profile-user/rm.kwok': { firstName: 'Kwok' },
  'POST /profile/risk-profile/summary': { category: { riskLevel: 3 } },
  'POST /profile/risk-profile/result': { results: [] },
  ...overrides,
});

describe('DashboardDataService', () => {
  let service: DashboardDataService;
  let dashboard: UserDashboardStore;
  let profile: ProfileStore;
  let http: HttpTestingController;
  let router: Router;
  // The stub calls this through an arrow function at each lookup, so a test may reassign it after
  // the module is configured.
  let resolved: () => Observable<DomainUser>;
  // Filled by serve, in the order of answering. Tests that load twice empty it in between, so that
  // only the second load is judged.
  let requested: string[];

  beforeEach(() => {
    resolved = () => of(USER);
    requested = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseUrl: API }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankComponent }]),
        { provide: PreferencesPort, useValue: new MemoryStorage() },
        {
          provide: TranslateService,
          useValue: { use: () => undefined, getCurrentLang: () => 'en' },
        },
        {
          provide: ClientContextService,
          useValue: { ensureResolved: () => resolved(), setClientType: () => undefined },
        },
      ],
    });
    // Silences the errors logged by the tests that make reads fail; restoreAllMocks puts the
    // console back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service = TestBed.inject(DashboardDataService);
    dashboard = TestBed.inject(UserDashboardStore);
    profile = TestBed.inject(ProfileStore);
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
  });

  afterEach(() => {
    // Fails the test if a request was left unanswered, which also catches reads that a test did
    // not expect.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Answers every open request (and those they start) from the table, recording what was asked. */
  async function serve(table: Answers) {
    // Rounds are needed because answers lead to further requests: the account mapping yields
    // rm.kwok, and only then can that user's profile be asked for. Ten is an upper bound; the loop
    // stops at the first round with nothing open.
    for (let round = 0; round < 10; round++) {
      // Waits one task per round, because load starts its reads in later tasks and nothing would
      // be open yet.
      await new Promise((resolve) => setTimeout(resolve));
      const open = http.match(() => true);
      if (!open.length) return;
      for (const request of open) {
        const key = `${request.request.method} ${request.request.url.replace(API, '')}`;
        requested.push(key);
        // A request outside the table is an error, so each test also proves that nothing
        // unforeseen was asked.
        if (!(key in table)) throw new Error(`unexpected request ${key}`);
        const answer = table[key] as { status?: number };
        // Only a numeric status field marks a failure. A null answer falls through to the other
        // branch and is delivered as a successful empty body.
        if (answer && typeof answer.status === 'number') {
          request.flush(null, { status: answer.status, statusText: 'Failed' });
        } else {
          request.flush(answer as object);
        }
      }
    }
  }

  async function load(table = answers(), force = false) {
    // Subscribes before serving but does not wait, since the load cannot finish until serve has
    // answered its requests.
    const values = lastValueFrom(service.load({ force }).pipe(toArray()));
    await serve(table);
    return values;
  }

  it('fills every store on the first load', async () => {
    const values = await load();
    expect(values.every((v) => v === true)).toBe(true);
    const state = dashboard.getState();
    expect(state.accountOverviewData.currency).toBe('USD');
    expect(state.cashSummaries).toHaveLength(1);
    expect(state.holdings.resolved).toBe(true);
    // The research answer holds a record for A only. B therefore falls back to the type Fund, and
    // the order of the positions is kept.
    expect(state.holdings.items.map((h) => [h.symbol, h.instrumentType])).toEqual([
      ['B', 'Fund'],
      ['A', 'SemiLiquidFund'],
    ]);
    expect(state.pendingApprovalItems).toEqual([{ eventId: 'E1' }]);
    expect(state).toMatchObject({
      needSyncOverviewData: false,
      needSyncHoldings: false,
      needSyncPendingItem: false,
    });
    expect(profile.getState()).toMatchObject({
      fundingAccounts: [{ fundingAccountId: 'FA1' }],
      isProfileActivated: true,
      advisorDetails: { firstName: 'Kwok', username: 'rm.kwok' },
      advisorDetailsResolved: true,
      riskProfileSummary: { category: { riskLevel: 3 } },
      riskProfileSummaryResolved: true,
      riskProfileSubmissions: [],
    });
    expect(profile.isLoading()).toBe(false);
    // The overview feeds the totals, the cash rows and the holdings, yet it is read once.
    expect(requested.filter((r) => r.startsWith('POST /account'))).toHaveLength(1);
  });

  // A failed notice counts as answered too; otherwise one broken read would keep the top of the
  // dashboard waiting.
  it.each<[string, Answers]>([
    ['both notices answer', {}],
    ['the pending approvals fail', { 'GET /approval/pending': { status: 503 } }],
    ['the risk-profile results fail', { 'POST /profile/risk-profile/result': { status: 500 } }],
  ])('settles the top of the dashboard once %s, and not before', async (_name, overrides) => {
    const values = lastValueFrom(service.load().pipe(toArray()));
    // Gives the reads a task to start in, so the check below sees a load that is under way and not
    // one that has yet to begin.
    await new Promise((resolve) => setTimeout(resolve));
    expect(dashboard.isFirstViewSettled()).toBe(false);
    await serve(answers(overrides));
    await values;
    expect(dashboard.isFirstViewSettled()).toBe(true);
    dashboard.reset();
    expect(dashboard.isFirstViewSettled()).toBe(false);
  });

  it('settles the top of the dashboard when the client context cannot be resolved', async () => {
    resolved = () => throwError(() => new Error('identity down'));
    // Awaited at once: the load fails while it is subscribed, before any request is served.
    await expect(lastValueFrom(service.load())).rejects.toThrow('identity down');
    expect(dashboard.isFirstViewSettled()).toBe(true);
  });

  it('starts no read in the task that starts the load, then every read', async () => {
    const values = lastValueFrom(service.load().pipe(toArray()));
    // Each read starts in a later task of its own, so none lengthens the caller's.
    expect(http.match(() => true)).toEqual([]);
    await serve(answers());
    await values;
    // Compared as sets, because the order of the reads is not part of the promise. Each table
    // entry must have been asked for at least once.
    expect(new Set(requested)).toEqual(new Set(Object.keys(answers())));
  });

  it('marks the risk level known when its read fails, keeping level 0', async () => {
    await load(answers({ 'POST /profile/risk-profile/summary': { status: 503 } }));
    // Known with level 0 differs from not yet known: a failed read ends the waiting without
    // inventing a level.
    expect([profile.isRiskLevelKnown(), profile.userRiskLevel()]).toEqual([true, 0]);
  });

  it('asks for nothing on a second load right after a complete one', async () => {
    await load();
    requested = [];
    const values = await load();
    expect(requested).toEqual([]);
    // Only the stored activation status is produced.
    expect(values).toEqual([true]);
  });

  it('reads the overview and the research records again when forced', async () => {
    await load();
    requested = [];
    // The same load without force asks for nothing, as the test above shows, so these two reads
    // come from the flag alone.
    await load(answers(), true);
    expect(requested).toContain('POST /account/summaries');
    expect(requested).toContain('GET /research/instruments/B,A');
  });

  it('commits empty holdings for a customer without accounts', async () => {
    resolved = () => of(NO_ACCOUNTS);
    await load();
    // The funding-account read does not match '/account/', because a hyphen stands before the
    // word, so it may still be made for this customer.
    expect(requested.some((r) => r.includes('/account/') || r.includes('account-mappings'))).toBe(
      false,
    );
    // Resolved with no items, so an empty portfolio can be told apart from one still loading.
    expect(dashboard.getState().holdings).toEqual({ items: [], resolved: true });
    expect(dashboard.getState().needSyncHoldings).toBe(false);
    expect(profile.getState().advisorDetailsResolved).toBe(true);
  });

  it('keeps what it had and the flags set when loads fail', async () => {
    const values = await load(
      answers({
        'POST /account/summaries': { status: 500 },
        'GET /approval/pending': { status: 503 },
        'GET /profile/account-mappings/HKA1': { status: 500 },
      }),
    );
    // Three failed reads do not fail the load itself; it still emits and completes.
    expect(values.length).toBeGreaterThan(0);
    const state = dashboard.getState();
    expect(state.accountOverviewData.totalAsset).toBe(0);
    // A flag left set makes the next load ask again, whereas a successful read clears it.
    expect(state.needSyncOverviewData).toBe(true);
    expect(state.needSyncPendingItem).toBe(true);
    // Resolved even though the mapping read failed, so nothing keeps waiting for an advisor.
    expect(profile.getState().advisorDetailsResolved).toBe(true);
  });

  // All three bodies arrive with a success status, so only a check of their content can turn them
  // into a failed read.
  it.each<[string, unknown]>([
    ['an empty answer', null],
    ['an empty envelope', { data: {} }],
    ['a malformed overview', { data: { totalAsset: 'lots', positionSummaries: 'none' } }],
  ])('%s is a failed overview read, not an exception; a retry mends it', async (_, body) => {
    // RxJS reports an error that no subscriber handles in a later task, where the awaited load
    // would not reveal it. The window listener catches that case.
    const uncaught = vi.fn();
    window.addEventListener('error', uncaught);
    await load(answers({ 'POST /account/summaries': body }));
    window.removeEventListener('error', uncaught);
    expect(uncaught).not.toHaveBeenCalled();
    expect(dashboard.isOverviewReadFailed()).toBe(true);
    expect(dashboard.getState().accountOverviewData.totalAsset).toBe(0);
    // With total assets still at 0, the ratio has to come out as 0.
    expect(dashboard.unrealizedPnLRatio()).toBe(0);
    expect(dashboard.getState().needSyncOverviewData).toBe(true);
    // Mending clears the failure mark as well as filling the overview.
    await load(answers(), true);
    expect(dashboard.isOverviewReadFailed()).toBe(false);
    expect(dashboard.getState().accountOverviewData.currency).toBe('USD');
  });

  it('commits the holdings without research data when that read fails', async () => {
    await load(answers({ 'GET /research/instruments/B,A': { status: 500 } }));
    const { holdings, needSyncHoldings } = dashboard.getState();
    // A also falls back to Fund here, although its research record makes it a SemiLiquidFund in
    // the first-load test. The currency is blank for both.
    expect(holdings.items.map((h) => [h.symbol, h.currency, h.instrumentType])).toEqual([
      ['B', '', 'Fund'],
      ['A', '', 'Fund'],
    ]);
    expect(needSyncHoldings).toBe(false);
  });

  it('stores an empty submissions answer and does not ask again', async () => {
    await load();
    expect(profile.getState().riskProfileSubmissions).toEqual([]);
    requested = [];
    // A repeat load after a complete one asks for nothing. Clearing the activation undoes that
    // completeness, so the missing results request says more.
    profile.patchUpdate('isProfileActivated', false);
    await load(answers());
    expect(requested).not.toContain('POST /profile/risk-profile/result');
  });

  it('fails when the session identity cannot be read, and clears the loader', async () => {
    resolved = () => throwError(() => new Error('identity down'));
    await expect(lastValueFrom(service.load())).rejects.toThrow('identity down');
    expect(profile.isLoading()).toBe(false);
  });

  it('yields a single true when the platform user is not available', async () => {
    // Neither emits nor fails until the test ends it, which holds the load open long enough to see
    // the loader on.
    const pending = new Subject<DomainUser>();
    resolved = () => pending;
    const values = lastValueFrom(service.load().pipe(toArray()));
    expect(profile.isLoading()).toBe(true);
    // Completing without a value imitates a platform user that could not be read.
    pending.complete();
    expect(await values).toEqual([true]);
    expect(profile.isLoading()).toBe(false);
  });

  // Only the first path segment counts: profile-activation is not profile, and a query that
  // mentions profile exempts nothing.
  it.each([
    ['/profile/edit-language', false],
    ['/profile', false],
    ['/contact-us', false],
    ['/user-dashboard', true],
    ['/profile-activation', true],
    ['/funds?profile=1', true],
  ])('with the questionnaire unfinished on %s redirects: %s', async (url, redirects) => {
    await router.navigateByUrl(url);
    // Installed after the test's own navigation, which would otherwise count as a call.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await load(answers({ 'GET /profile/profile-activation/status/amy.chan': UNFINISHED }));
    if (redirects) expect(navigate).toHaveBeenCalledWith('/profile-activation');
    else expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['/verify-otp', '/profile/risk-profile-review', false],
    ['/profile', '/user-dashboard', true],
  ])(
    'with the questionnaire unfinished, on %s while %s opens, the page being opened decides (redirects: %s)',
    async (from, to, redirects) => {
      // A promise runs its executor at once, so open is assigned before the gate is used.
      let open!: (allowed: boolean) => void;
      const gate = new Promise<boolean>((resolve) => (open = resolve));
      // The gated route stands before the wildcard because the router takes the first match. slice
      // drops the leading slash, which route paths must not have.
      router.resetConfig([
        { path: to.slice(1), canActivate: [() => gate], component: BlankComponent },
        { path: '**', component: BlankComponent },
      ]);
      await router.navigateByUrl(from);
      const navigate = vi.spyOn(router, 'navigateByUrl');
      // Left unawaited on purpose: the guard waits at the gate, so the load decides while this
      // navigation is still pending.
      const opening = router.navigateByUrl(to);
      await load(answers({ 'GET /profile/profile-activation/status/amy.chan': UNFINISHED }));
      open(true);
      await opening;
      if (redirects) expect(navigate).toHaveBeenCalledWith('/profile-activation');
      else expect(navigate).not.toHaveBeenCalledWith('/profile-activation');
    },
  );

  // The second argument is the first path segment. '/profiles' starts with the same letters as
  // '/profile' but is a different segment, so it is not exempt.
  it.each([
    ['/contact-us?x=1', 'contact-us', true],
    ['/profiles', 'profiles', false],
    ['/profile?tab=1', 'profile', true],
  ])('treats %s as exempt: %s', (url, first, exempt) => {
    expect(isActivationRedirectExempt(url, first)).toBe(exempt);
  });

  describe('reloadOverview', () => {
    // These tests skip load, so the user whose account codes the reload sends is stored by hand.
    beforeEach(() => profile.patchUpdate('domainUser', USER));

    it('gives true at once without account codes', async () => {
      profile.patchUpdate('domainUser', NO_ACCOUNTS);
      // No request is answered here, and the verify after each test confirms that none was sent.
      expect(await lastValueFrom(service.reloadOverview())).toBe(true);
    });

    it('shares one request per currency and drops an answer for a currency left behind', async () => {
      dashboard.setDisplayCurrency(Currency.HKD);
      const first = lastValueFrom(service.reloadOverview());
      // Only one HKD request is ever answered below, yet this call completes too, which shows that
      // it shares the first call's request.
      const second = lastValueFrom(service.reloadOverview());
      const [hkd] = http.match(`${API}/account/summaries`);
      // match removes what it returns from the open list, so this finds only requests sent since.
      expect(http.match(`${API}/account/summaries`)).toHaveLength(0);
      expect(hkd.request.body).toEqual({ accountCodes: ['HKA1'], currency: 'HKD' });
      expect(dashboard.isAccountFetchingData()).toBe(true);

      dashboard.setDisplayCurrency(Currency.CNY);
      const third = lastValueFrom(service.reloadOverview());
      const cny = http.expectOne(`${API}/account/summaries`);
      expect(cny.request.body.currency).toBe('CNY');

      // The newer currency is answered first, so the HKD answer arrives late and would overwrite
      // the CNY overview if it were stored.
      cny.flush({ data: overview('CNY') });
      hkd.flush({ data: overview('HKD') });
      // The HKD callers still get true: dropping the outdated answer is not an error for them.
      expect(await first).toBe(true);
      expect(await second).toBe(true);
      expect(await third).toBe(true);
      expect(dashboard.accountOverviewData().currency).toBe('CNY');
      expect(dashboard.isAccountFetchingData()).toBe(false);
      // Only the overview and cash rows: the holdings are not resolved again.
      expect(dashboard.getState().holdings.resolved).toBe(false);
    });

    it('passes the account error text to its subscribers', async () => {
      // Unlike load, the reload sends its request as soon as it is subscribed, so it can be
      // answered on the next line without waiting.
      const reload = lastValueFrom(service.reloadOverview());
      http
        .expectOne(`${API}/account/summaries`)
        .flush(null, { status: 502, statusText: 'Bad Gateway' });
      // load swallows a failed overview read, but here the caller receives it as a readable text
      // that includes the status.
      await expect(reload).rejects.toThrow(/^Server error \(502\): /);
      expect(dashboard.getState().needSyncOverviewData).toBe(true);
    });
  });
});
