/*
 * Exercises the dashboard store through its signals, `getState` and `stateChanges$`, then the
 * balance visibility switch. The tests patch the record directly, in place of the loader, and
 * check both the values and the identity of the records that result. Each test relies on TestBed
 * building the root services anew, so no flag or patch carries over.
 */
import { TestBed } from '@angular/core/testing';
import { AccountOverview } from '../account/account-overview';
import { Currency } from '../portfolio/currency';
import { SessionResetService } from '../../core/session/session-reset.service';
import { BalanceVisibilityService } from './balance-visibility.service';
import { UserDashboardState } from './user-dashboard-state';
import { UserDashboardStore } from './user-dashboard-store';

/**
 * Holds only the fields these tests read, hence the cast. The cost works out as 110 - 10 = 100, so
 * the ratio is 10 / 100 = 0.1.
 */
const OVERVIEW = {
  totalAsset: 110,
  myHoldings: 110,
  dailyPnL: 10,
  currency: 'HKD',
  positionSummaries: [],
} as unknown as AccountOverview;

describe('UserDashboardStore', () => {
  let store: UserDashboardStore;

  beforeEach(() => {
    store = TestBed.inject(UserDashboardStore);
  });

  it('starts with zeros in USD, one empty USD cash row and nothing pending', () => {
    expect(store.accountOverviewData()).toMatchObject({ totalAsset: 0, currency: 'USD' });
    expect(store.cashSummaries()).toEqual([
      { totalCash: 0, availableCash: 0, currency: 'USD', committedCash: 0 },
    ]);
    expect(store.holdings()).toEqual([]);
    expect(store.isHoldingsResolved()).toBe(false);
    expect(store.pendingApprovalCount()).toBe(0);
    expect(store.firstPendingApprovalItem()).toBeNull();
    // The initial cost is 0 - 0 = 0, which is not above 0, so the ratio falls back to 0 instead of
    // dividing.
    expect(store.unrealizedPnLRatio()).toBe(0);
    expect(store.getState()).toMatchObject({
      needSyncHoldings: true,
      needSyncPendingItem: true,
      needSyncOverviewData: true,
    });
  });

  it('marks the account data stale after an order so the next load reads it again', () => {
    // The flags start out true, so without clearing them first the assertion would pass even if
    // marking did nothing.
    store.patchUpdate('needSyncOverviewData', false);
    store.patchUpdate('needSyncHoldings', false);
    store.patchUpdate('needSyncPendingItem', false);
    store.markAccountDataStale();
    const state = store.getState();
    expect([state.needSyncOverviewData, state.needSyncHoldings, state.needSyncPendingItem]).toEqual(
      [true, true, true],
    );
  });

  it('replaces one field and keeps the rest', () => {
    const before = store.getState();
    store.patchUpdate('holdings', { items: [], resolved: true });
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after.accountOverviewData).toBe(before.accountOverviewData);
    expect(after.needSyncOverviewData).toBe(true);
    expect(store.isHoldingsResolved()).toBe(true);
  });

  it('gives a late subscriber the overview at once', () => {
    store.patchUpdate('accountOverviewData', OVERVIEW);
    const seen: UserDashboardState[] = [];
    // Subscribing after the patch and leaving at once proves that the current record arrives
    // synchronously, and that earlier ones are not replayed.
    store.stateChanges$.subscribe((state) => seen.push(state)).unsubscribe();
    expect(seen.map((s) => s.accountOverviewData)).toEqual([OVERVIEW]);
    expect(store.unrealizedPnLRatio()).toBeCloseTo(0.1);
  });

  it('delivers each patch of one answer to subscribers as its own record, in order', () => {
    const seen: UserDashboardState[] = [];
    const subscription = store.stateChanges$.subscribe((state) => seen.push(state));
    store.patchUpdate('accountOverviewData', OVERVIEW);
    store.patchUpdate('cashSummaries', []);
    store.patchUpdate('needSyncOverviewData', false);
    subscription.unsubscribe();
    // The first row is the record held at subscription, with its one initial cash row; each patch
    // then adds a row. Subscribers therefore see half-applied answers, such as the new overview
    // beside the old cash rows.
    expect(
      seen.map((s) => [
        s.accountOverviewData === OVERVIEW,
        s.cashSummaries.length,
        s.needSyncOverviewData,
      ]),
    ).toEqual([
      [false, 1, true],
      [true, 1, true],
      [true, 0, true],
      [true, 0, false],
    ]);
  });

  it('removes pending items by event', () => {
    store.patchUpdate('pendingApprovalItems', [{ eventId: 'E1' }, { eventId: 'E2' }]);
    const before = store.getState();
    store.removePendingItem('nope');
    // An unknown event must leave the very same record in place, because the store patches only
    // when filtering shortened the list.
    expect(store.getState()).toBe(before);
    store.removePendingItem('E1');
    expect(store.firstPendingApprovalItem()).toEqual({ eventId: 'E2' });
    store.removePendingItem('E2');
    expect(store.pendingApprovalCount()).toBe(0);
    expect(store.firstPendingApprovalItem()).toBeNull();
  });

  it('counts overlapping overview reads and returns to the start on a session reset', () => {
    store.setDisplayCurrency(Currency.HKD);
    // The count goes 1, 2, 1, so one read is still running; a plain boolean would already say
    // false here.
    store.trackOverviewRead(true);
    store.trackOverviewRead(true);
    store.trackOverviewRead(false);
    expect(store.isAccountFetchingData()).toBe(true);
    store.patchUpdate('needSyncOverviewData', false);
    // The store registers itself in its constructor, so this reaches both the record and the view
    // state: the count left at 1 drops to 0 and HKD returns to USD.
    TestBed.inject(SessionResetService).resetAll();
    expect(store.isAccountFetchingData()).toBe(false);
    expect(store.selectedDisplayCurrency()).toBe(Currency.USD);
    expect(store.getState().needSyncOverviewData).toBe(true);
  });
});

describe('BalanceVisibilityService', () => {
  it('toggles for every reader and masks with stars', () => {
    const one = TestBed.inject(BalanceVisibilityService);
    const start = one.isHidden();
    one.toggle();
    expect(TestBed.inject(BalanceVisibilityService).isHidden()).toBe(!start);
    one.toggle();
    expect(one.isHidden()).toBe(start);
    expect(one.mask()).toBe('******');
  });
});
