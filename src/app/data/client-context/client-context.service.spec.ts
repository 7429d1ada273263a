/*
 * Tests the two separate gates a feature has to pass, the client type (canAccess) and the rollout
 * (isRolledOut), and the lookup that resolves the client type. setUp builds the service with a
 * chosen environment and a fake profile lookup, whose call count shows when a result was shared
 * and when it was asked for again. The gate tests set the type or the user id directly; the lookup
 * tests go through ensureResolved and cover success, failure, an empty end and a session reset.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, firstValueFrom, lastValueFrom, of, throwError, toArray } from 'rxjs';
import { AppEnvironment } from '../../core/environment/app-environment';
import { ProfileFacadeService } from '../profile/profile-facade.service';
import { DomainUser } from '../profile/profile-records';
import { ProfileStore } from '../profile/profile-store';
import { SessionResetService } from '../../core/session/session-reset.service';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { ClientContextService } from './client-context.service';
import { ClientType } from './client-type';
import { FeatureKey } from './feature-key';

const F = FeatureKey;
const user = (userType: string): DomainUser => ({ userName: 'x', userType, accounts: [] });

/**
 * The default lookup ends without a user, so tests that set the client type by hand are not
 * affected by it.
 */
function setUp(
  env: Partial<AppEnvironment> = {},
  lookup: () => Observable<DomainUser> = () => EMPTY,
) {
  // The lookup is wrapped in a spy so that tests can count how often the service really asks.
  const fetchSessionAndDomainUser = vi.fn(lookup);
  TestBed.configureTestingModule({
    providers: [
      provideTestEnvironment(env),
      { provide: ProfileFacadeService, useValue: { fetchSessionAndDomainUser } },
    ],
  });
  return {
    context: TestBed.inject(ClientContextService),
    store: TestBed.inject(ProfileStore),
    fetchSessionAndDomainUser,
  };
}

const ALL = Object.values(FeatureKey);
/**
 * Features each client type must be refused. Together with the counts in the first test they add
 * up to all 22 keys: 21 + 1, 18 + 4 and 15 + 7. A new feature key therefore breaks that test until
 * this table or the counts are updated.
 */
const LACKS: Record<ClientType, FeatureKey[]> = {
  [ClientType.NORMAL]: [F.WITHDRAWAL],
  [ClientType.CORPORATE]: [F.PROFILE, F.STATEMENTS, F.BUY_SELL, F.WITHDRAWAL],
  [ClientType.EAM]: [
    F.FUNDS,
    F.CONTACT_US,
    F.RISK_PROFILE,
    F.STATEMENTS,
    F.RPQ,
    F.ADVISOR_DETAILS,
    F.WITHDRAWAL,
  ],
};

describe('ClientContextService', () => {
  it.each([
    [ClientType.NORMAL, 21],
    [ClientType.CORPORATE, 18],
    [ClientType.EAM, 15],
  ])('%s has %i features and lacks exactly the listed ones', (type, count) => {
    const { context } = setUp();
    context.setClientType(type);
    const missing = ALL.filter((key) => !context.canAccess(key));
    // Both sides are sorted because only membership matters; the table row is copied first, since
    // sort would reorder the shared array.
    expect(missing.sort()).toEqual([...LACKS[type]].sort());
    expect(ALL.length - missing.length).toBe(count);
  });

  it('refuses every feature before the type is known and for an unknown type', () => {
    const { context } = setUp();
    expect(ALL.some((key) => context.canAccess(key))).toBe(false);
    expect(context.isResolved()).toBe(false);
    // Any text can be set as the type, and one that is no known client type opens nothing.
    context.setClientType('PRIVATE');
    expect(ALL.some((key) => context.canAccess(key))).toBe(false);
  });

  it('knows a corporate client', () => {
    const { context } = setUp();
    context.setClientType(ClientType.CORPORATE);
    expect(context.isCorporate()).toBe(true);
    expect(context.isResolved()).toBe(true);
  });

  // user id, statements switch, key, expected rollout
  it.each([
    ['u-other', false, F.STATEMENTS, false],
    ['u-pilot', false, F.STATEMENTS, true],
    ['u-blocked', true, F.STATEMENTS, false],
    ['u-both', false, F.STATEMENTS, false],
    ['u-blocked', true, F.WITHDRAWAL, false],
    ['u-pilot', true, F.WITHDRAWAL, true],
    ['u-other', true, F.WITHDRAWAL, false],
    ['u-blocked', true, F.BUY_SELL, false],
    ['u-pilot', true, F.TRANSACTIONS, false],
    ['u-blocked', true, F.DASHBOARD, true],
  ])('user %s (statements switch %s): %s rolled out %s', (userId, statements, key, expected) => {
    // The rows show the precedence. A blocked user loses statements and buy/sell even with the
    // switch on, and being blocked wins over being a pilot (u-both). A pilot gets statements and
    // withdrawal with the switch off, but not transactions, and the dashboard stays open to a
    // blocked user.
    const { context, store } = setUp({
      isStatementsEnabled: statements,
      isWithdrawalEnabled: false,
      isBuySellEnabled: true,
      isTransactionHistoryEnabled: false,
      pilotUserIds: ['u-pilot', 'u-both'],
      blockedUserIds: ['u-blocked', 'u-both'],
    });
    // The user id arrives after the service was created, so the rollout has to follow the profile
    // store.
    store.patchUpdate('profileData', { userId });
    expect(context.isRolledOut(key)).toBe(expected);
  });

  it('never lets anyone use withdrawal through the client type', () => {
    const { context } = setUp({ isWithdrawalEnabled: true });
    for (const type of Object.values(ClientType)) {
      context.setClientType(type);
      expect(context.isRolledOut(F.WITHDRAWAL)).toBe(true);
      // The rollout is open here, so the refusal comes from the client type: canUse needs both
      // gates.
      expect(context.canUse(F.WITHDRAWAL)).toBe(false);
    }
  });

  it('shares one lookup between callers and replays it later', async () => {
    const { context, fetchSessionAndDomainUser } = setUp({}, () => of(user('EAM')));
    const [a, b] = await Promise.all([
      firstValueFrom(context.ensureResolved()),
      firstValueFrom(context.ensureResolved()),
    ]);
    // Each lookup call would build a new user object, so identity proves that both callers got the
    // result of the same lookup.
    expect(a).toBe(b);
    expect(await firstValueFrom(context.ensureResolved())).toBe(a);
    expect(fetchSessionAndDomainUser).toHaveBeenCalledTimes(1);
    expect(context.clientType()).toBe(ClientType.EAM);
  });

  it('tries again after a lookup that failed', async () => {
    let attempt = 0;
    // The counter makes only the first lookup fail, so the second call succeeds only if the failed
    // one was not kept for replay.
    const { context, fetchSessionAndDomainUser } = setUp({}, () =>
      ++attempt === 1 ? throwError(() => new Error('offline')) : of(user('NORMAL')),
    );
    await expect(firstValueFrom(context.ensureResolved())).rejects.toThrow('offline');
    expect(await firstValueFrom(context.ensureResolved())).toEqual(user('NORMAL'));
    expect(fetchSessionAndDomainUser).toHaveBeenCalledTimes(2);
  });

  it('tries again after a platform-user read that ended without a user', async () => {
    let attempt = 0;
    const { context, fetchSessionAndDomainUser } = setUp({}, () =>
      ++attempt === 1 ? EMPTY : of(user('CORPORATE')),
    );
    // toArray turns a stream that ends without a value into an empty list, where firstValueFrom
    // alone would reject.
    expect(await lastValueFrom(context.ensureResolved().pipe(toArray()))).toEqual([]);
    expect(context.canAccess(F.FUNDS)).toBe(false);
    expect(await firstValueFrom(context.ensureResolved())).toEqual(user('CORPORATE'));
    expect(context.canAccess(F.FUNDS)).toBe(true);
    expect(fetchSessionAndDomainUser).toHaveBeenCalledTimes(2);
  });

  it('forgets the type and the lookup on a session reset', async () => {
    const { context, fetchSessionAndDomainUser } = setUp({}, () => of(user('NORMAL')));
    await firstValueFrom(context.ensureResolved());
    // The reset has to clear the type and the kept lookup alike; otherwise the next sign-in would
    // replay the previous user.
    TestBed.inject(SessionResetService).resetAll();
    expect(context.clientType()).toBeNull();
    expect(context.canAccess(F.DASHBOARD)).toBe(false);
    await firstValueFrom(context.ensureResolved());
    expect(fetchSessionAndDomainUser).toHaveBeenCalledTimes(2);
  });
});
