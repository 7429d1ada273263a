/*
 * Pins the behaviour of `ProfileStore` through its public signals and methods, with the test
 * environment as its configuration. Most tests build a store, put a record in with `patchUpdate`
 * or `setState`, and then read the derived signals. `patchUpdate` swaps a single field, while
 * `setState` replaces the whole record, so tests that need the remaining fields spread
 * `INITIAL_PROFILE_STATE` first. Expiry and retake cases depend on the clock: they either compute
 * dates relative to now or freeze `Date`, and the real clock is restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { RiskProfileSubmission } from '../risk-profile/risk-profile-records';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { ProfileStore } from './profile-store';
import { INITIAL_PROFILE_STATE, ProfileState } from './profile-state';

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of the local day `offset` days from now. */
const localDate = (offset: number) => {
  // `setDate` rolls over month and year ends, so 30 January plus 3 days gives 2 February in a
  // common year. Local getters are used because professional-investor expiry is compared by local
  // day.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * The far-off default expiry keeps the expiry signals quiet in tests that only care about
 * completion dates.
 */
const submission = (completionDate: string, expiryDate = '2099-01-01'): RiskProfileSubmission => ({
  completionDate,
  expiryDate,
  calculatedRiskScore: 30,
  resultBreakdown: '',
});

/**
 * The overrides must be given before the store is injected, because a test module cannot be
 * configured again once something has been injected from it.
 */
function storeWith(overrides: Parameters<typeof provideTestEnvironment>[0] = {}) {
  TestBed.configureTestingModule({ providers: [provideTestEnvironment(overrides)] });
  return TestBed.inject(ProfileStore);
}

/**
 * This replaces the whole `profileData`, so a second call discards the attributes and any other
 * profile fields set before.
 */
function withAttributes(store: ProfileStore, attributes: { name: string; value: string }[]) {
  store.patchUpdate('profileData', { userId: 'u-1', attributes });
}

describe('ProfileStore', () => {
  // Runs even when an assertion fails, so a frozen date cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('derives the values of a fresh store', () => {
    const store = storeWith();
    // The full name is a single space because the template joins two empty names with one. The
    // advisor counts as pending because `advisorDetailsResolved` starts out false.
    expect({
      fullName: store.fullName(),
      preferredName: store.preferredName(),
      username: store.username(),
      account: store.account(),
      userRiskLevel: store.userRiskLevel(),
      history: store.riskProfileSubmissionHistory(),
      count: store.riskProfileSubmissionCount(),
      retakeBlocked: store.isRiskProfileRetakeBlocked(),
      rpqAboutToExpire: store.isRiskProfileAboutToExpired(),
      rpqExpired: store.isRiskProfileExpired(),
      piAboutToExpire: store.isPiAboutToExpire(),
      piExpired: store.isPiExpired(),
      advisorPending: store.isAdvisorPending(),
      professional: store.isProfessionalInvestor(),
      pilot: store.isPilotUser(),
      blocked: store.isBlockedUser(),
      loading: store.isLoading(),
    }).toEqual({
      fullName: ' ',
      preferredName: '',
      username: '',
      account: null,
      userRiskLevel: 0,
      history: [],
      count: 0,
      retakeBlocked: false,
      rpqAboutToExpire: false,
      rpqExpired: false,
      piAboutToExpire: false,
      piExpired: false,
      advisorPending: true,
      professional: false,
      pilot: false,
      blocked: false,
      loading: false,
    });
  });

  // Level 0 alone is ambiguous: it appears both before a read and after one that found no
  // category. The last row shows that a stored summary is not enough; either its category or the
  // resolved flag is needed.
  it.each<[string, Partial<ProfileState>, boolean, number]>([
    ['nothing read yet', {}, false, 0],
    [
      'a summary with its category',
      { riskProfileSummary: { category: { riskLevel: 4 } } },
      true,
      4,
    ],
    ['a read that ended without a category', { riskProfileSummaryResolved: true }, true, 0],
    [
      'a summary without a category, not read',
      { riskProfileSummary: { result: { completionDate: '2026-01-02' } } },
      false,
      0,
    ],
  ])('knows the risk level after %s', (_name, record, known, level) => {
    const store = storeWith();
    // Spreading the initial record supplies `riskProfileSummaryResolved: false`; without it the
    // signal would yield undefined instead of false.
    store.setState({ ...INITIAL_PROFILE_STATE, ...record } as ProfileState);
    expect([store.isRiskLevelKnown(), store.userRiskLevel()]).toEqual([known, level]);
  });

  it('gives the current record at once and then every new one', () => {
    const store = storeWith();
    const seen: ProfileState[] = [];
    // The first value has to arrive during `subscribe` itself, or the empty user name would be
    // missing from the list checked below.
    const subscription = store.stateChanges$.subscribe((state) => seen.push(state));
    store.patchUpdate('username', 'amy.chan');
    subscription.unsubscribe();
    expect(seen.map((state) => state.username)).toEqual(['', 'amy.chan']);
  });

  it('replaces the record on every change, so a kept record stays as it was', () => {
    const store = storeWith();
    const before = store.getState();
    store.patchUpdate('fundingAccounts', []);
    // The patched list equals the old one in content, so only the identity check shows that a new
    // record was installed.
    expect(store.getState()).not.toBe(before);
    expect(before).toEqual(INITIAL_PROFILE_STATE);
  });

  it('drops what a session identity does not carry', () => {
    const store = storeWith();
    store.patchUpdate('fundingAccounts', [
      {
        fundingAccountId: 'f1',
        bankCode: '004',
        bankName: 'HSBC',
        accountNumber: '1',
        accountName: 'A',
        bankBICCode: 'HSBCHKHHHKH',
        state: 'Active',
      },
    ]);
    store.setState({ username: 'amy.chan', canRefreshProfile: false });
    // The `in` check tells an absent key from one that is present but undefined.
    expect('fundingAccounts' in store.getState()).toBe(false);
    expect(store.username()).toBe('amy.chan');
    store.reset();
    expect(store.getState()).toEqual(INITIAL_PROFILE_STATE);
  });

  it('names the customer and the first account', () => {
    const store = storeWith();
    store.setState({
      ...INITIAL_PROFILE_STATE,
      profileData: { preferredName: 'Amy', lastName: 'Chan' },
      domainUser: {
        userName: 'amy.chan',
        userType: 'NORMAL',
        accounts: [
          { accountCode: 'A1', fundingAccounts: [] },
          { accountCode: 'A2', fundingAccounts: [] },
        ],
      },
    });
    expect(store.fullName()).toBe('Amy Chan');
    expect(store.account()?.accountCode).toBe('A1');
  });

  it.each([
    ['True', true],
    ['true', true],
    ['tRuE', true],
    ['False', false],
    ['Yes', false],
  ])('IsProfessionalInvestor %s counts as professional: %s', (value, expected) => {
    const store = storeWith();
    withAttributes(store, [{ name: 'IsProfessionalInvestor', value }]);
    expect(store.isProfessionalInvestor()).toBe(expected);
  });

  it('gives the first of two attributes with the same name, and null without a profile', () => {
    const store = storeWith();
    // A fresh profile is an empty object without an attribute list, which also gives null.
    expect(store.getProfileAttribute('Nationality')).toBeNull();
    withAttributes(store, [
      { name: 'Nationality', value: 'HK' },
      { name: 'Nationality', value: 'CN' },
    ]);
    expect(store.getProfileAttribute('Nationality')?.value).toBe('HK');
    expect(store.getProfileAttribute('PlaceOfBirth')).toBeNull();
  });

  it.each([
    ['u-pilot', true, false],
    ['u-blocked', false, true],
    ['u-other', false, false],
  ])('user %s: pilot %s, blocked %s', (userId, pilot, blocked) => {
    const store = storeWith();
    store.patchUpdate('profileData', { userId });
    expect(store.isPilotUser()).toBe(pilot);
    expect(store.isBlockedUser()).toBe(blocked);
  });

  // Expiry is compared by whole local days: an expiry of today (0) is still valid, and yesterday
  // (-1) is expired. 35 days lies beyond even a 31-day month. A past day is never also about to
  // expire.
  it.each([
    [0, true, false],
    [1, true, false],
    [35, false, false],
    [-1, false, true],
    [-40, false, true],
  ])('PI expiry %s days from today: about to expire %s, expired %s', (offset, soon, expired) => {
    const store = storeWith();
    withAttributes(store, [{ name: 'ProfessionalInvestorExpiryDate', value: localDate(offset) }]);
    expect(store.isPiAboutToExpire()).toBe(soon);
    expect(store.isPiExpired()).toBe(expired);
  });

  it.each(['', 'soon'])('PI expiry %j gives neither flag', (value) => {
    const store = storeWith();
    withAttributes(store, [{ name: 'ProfessionalInvestorExpiryDate', value }]);
    expect(store.isPiAboutToExpire()).toBe(false);
    expect(store.isPiExpired()).toBe(false);
  });

  it('reads the questionnaire expiry from the first stored entry, not the newest', () => {
    const store = storeWith();
    store.patchUpdate('riskProfileSubmissions', [
      submission('2024-01-01T00:00:00Z', '2020-06-01'),
      submission('2026-01-01T00:00:00Z', '2099-01-01'),
    ]);
    // The expiry signals read index 0 of the stored list, here the 2020 entry, while the history
    // sorts a newest-first view in which the 2026 entry leads.
    expect(store.isRiskProfileExpired()).toBe(true);
    expect(store.riskProfileSubmissionHistory()[0].completionDate).toBe('2026-01-01T00:00:00Z');
  });

  it('expires a questionnaire at 00:00 UTC of its expiry date', () => {
    // Only `Date` is faked, so other timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-09T23:59:00Z'));
    const before = storeWith();
    before.patchUpdate('riskProfileSubmissions', [
      submission('2025-03-10T00:00:00Z', '2026-03-10'),
    ]);
    expect(before.isRiskProfileExpired()).toBe(false);
    expect(before.isRiskProfileAboutToExpired()).toBe(true);

    // A new store is needed as well as a new module: computed signals cache their result and the
    // clock is not a signal, so the first store would go on answering false.
    TestBed.resetTestingModule();
    vi.setSystemTime(new Date('2026-03-10T00:00:01Z'));
    const after = storeWith();
    after.patchUpdate('riskProfileSubmissions', [submission('2025-03-10T00:00:00Z', '2026-03-10')]);
    expect(after.isRiskProfileExpired()).toBe(true);
  });

  it('counts an expiry a month and more ahead as not about to expire', () => {
    const store = storeWith();
    store.patchUpdate('riskProfileSubmissions', [
      submission('2025-01-01T00:00:00Z', `${localDate(40)}T12:00:00`),
    ]);
    expect(store.isRiskProfileAboutToExpired()).toBe(false);
    store.patchUpdate('riskProfileSubmissions', [
      submission('2025-01-01T00:00:00Z', `${localDate(3)}T12:00:00`),
    ]);
    expect(store.isRiskProfileAboutToExpired()).toBe(true);
  });

  it('gives false for both questionnaire expiry values with an empty list', () => {
    const store = storeWith();
    store.patchUpdate('riskProfileSubmissions', []);
    expect(store.riskProfileSubmissionHistory()).toEqual([]);
    expect(store.isRiskProfileAboutToExpired()).toBe(false);
    expect(store.isRiskProfileExpired()).toBe(false);
  });

  it('uses the test dates for the mock user lists', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-11-01T04:00:00Z'));
    // The lists are matched against `username`, not the profile's `userId`.
    const store = storeWith({
      mockRpqExpiredUserIds: ['amy.chan'],
      mockRpqOneMonthExpiredUserIds: ['amy.chan'],
    });
    store.setState({
      ...INITIAL_PROFILE_STATE,
      username: 'amy.chan',
      riskProfileSubmissions: [submission('2026-01-01T00:00:00Z', '2099-01-01')],
    });
    expect(store.isRiskProfileExpired()).toBe(true);
    expect(store.isRiskProfileAboutToExpired()).toBe(true);
  });

  it('counts only the six newest submissions for the retake limit', () => {
    const store = storeWith();
    // Ages are measured from now, so the entries stay recent whenever the test runs.
    const recent = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString();
    // Four recent ones, one unreadable, then two more recent ones beyond the newest six by date.
    store.patchUpdate('riskProfileSubmissions', [
      submission('garbage'),
      submission(recent(10)),
      submission(recent(20)),
      submission(recent(30)),
      submission(recent(40)),
      submission(recent(50)),
      submission(recent(60)),
    ]);
    // The unreadable date sorts last although it was stored first, which leaves the six entries
    // aged 10 to 60 days to be counted.
    expect(store.riskProfileSubmissionHistory().at(-1)?.completionDate).toBe('garbage');
    expect(store.riskProfileSubmissionCount()).toBe(6);
    expect(store.isRiskProfileRetakeBlocked()).toBe(true);

    // The entry of 500 days ago is too old to count, so the total falls to 1 and the block lifts.
    store.patchUpdate('riskProfileSubmissions', [submission(recent(10)), submission(recent(500))]);
    expect(store.riskProfileSubmissionCount()).toBe(1);
    expect(store.isRiskProfileRetakeBlocked()).toBe(false);
  });

  it('follows the loading flag', () => {
    const store = storeWith();
    // The flag lives in the full-page loader, not in the record, so `setState` and `reset` do not
    // touch it.
    store.setLoading(true);
    expect(store.isLoading()).toBe(true);
    store.setLoading(false);
    expect(store.isLoading()).toBe(false);
  });
});
