import { Injectable, Signal, computed, inject, signal, untracked } from '@angular/core';
import { Observable } from 'rxjs';
import { Currency } from '../portfolio/currency';
import { SessionResetService } from '../../core/session/session-reset.service';
import { StoreState } from '../../core/state/store-state';
import { INITIAL_USER_DASHBOARD_STATE, UserDashboardState } from './user-dashboard-state';

const freshInitialState = () => structuredClone(INITIAL_USER_DASHBOARD_STATE) as UserDashboardState;

/** What the screens keep beside the record: the loader's `setState` and `getState` never see it. */
interface DashboardViewState {
  /** The display currency the overview is requested in. */
  readonly displayCurrency: Currency;
  /** How many account overview requests are running. */
  readonly overviewReads: number;
  /** Whether a load has decided what tops the dashboard. */
  readonly firstViewSettled: boolean;
}

const INITIAL_VIEW_STATE: DashboardViewState = {
  displayCurrency: Currency.USD,
  overviewReads: 0,
  firstViewSettled: false,
};

/**
 * The signed-in customer's account data: overview in the display currency, cash rows, resolved
 * holdings, pending approvals and the need-sync flags. One record, replaced on every change.
 */
@Injectable({ providedIn: 'root' })
export class UserDashboardStore {
  private readonly record = new StoreState<UserDashboardState>(freshInitialState());
  private readonly view = signal<DashboardViewState>(INITIAL_VIEW_STATE);

  /** The current record. */
  readonly state: Signal<UserDashboardState> = this.record.value;
  /** The current record at once, then every new record. */
  readonly stateChanges$: Observable<UserDashboardState> = this.record.changes$;

  readonly accountOverviewData = computed(() => this.state().accountOverviewData);
  readonly cashSummaries = computed(() => this.state().cashSummaries);
  /** Whether an account overview has been read since the start or the last change. */
  readonly isOverviewLoaded = computed(() => !this.state().needSyncOverviewData);
  /** Whether the last overview read failed; the screens offer a retry. */
  readonly isOverviewReadFailed = computed(() => this.state().overviewReadFailed);
  readonly holdings = computed(() => this.state().holdings.items);
  readonly isHoldingsResolved = computed(() => this.state().holdings.resolved);
  readonly pendingApprovalCount = computed(() => this.state().pendingApprovalItems.length);
  readonly firstPendingApprovalItem = computed(() => this.state().pendingApprovalItems[0] ?? null);
  /** The display currency the overview is requested in. */
  readonly selectedDisplayCurrency: Signal<Currency> = computed(() => this.view().displayCurrency);
  /**
   * The holdings' unrealised gain or loss as a fraction of their cost (`dailyPnL` over the
   * holdings value less it); 0 when that cost is not above 0.
   */
  readonly unrealizedPnLRatio = computed(() => {
    const { dailyPnL, myHoldings } = this.state().accountOverviewData;
    const cost = (myHoldings ?? 0) - (dailyPnL ?? 0);
    const ratio = cost > 0 ? (dailyPnL ?? 0) / cost : 0;
    return Number.isFinite(ratio) ? ratio : 0;
  });
  /** True while an account overview request is running. */
  readonly isAccountFetchingData = computed(() => this.view().overviewReads > 0);
  /**
   * Whether a load has decided what tops the dashboard (the overview and both notices), with an
   * answer or a failure. The dashboard draws its content once, then, so nothing above moves it.
   */
  readonly isFirstViewSettled: Signal<boolean> = computed(() => this.view().firstViewSettled);

  constructor() {
    inject(SessionResetService).register(this);
  }

  /** The current record. */
  getState(): UserDashboardState {
    return untracked(this.state);
  }

  /** Installs a copy of the current record with one field replaced. */
  patchUpdate<K extends keyof UserDashboardState>(key: K, value: UserDashboardState[K]): void {
    this.record.update((state) => ({ ...state, [key]: value }));
  }

  /** Installs the record as the whole state. */
  setState(record: UserDashboardState): void {
    this.record.set(record);
  }

  /** Makes the currency the display currency; fetches nothing itself. */
  setDisplayCurrency(currency: Currency): void {
    this.view.update((view) => ({ ...view, displayCurrency: currency }));
  }

  /** Drops every pending approval item of that event. */
  removePendingItem(eventId: string): void {
    const items = this.getState().pendingApprovalItems;
    const kept = items.filter((item) => item.eventId !== eventId);
    if (kept.length !== items.length) this.patchUpdate('pendingApprovalItems', kept);
  }

  /**
   * After an order, a withdrawal or an approval decision: the next load reads the overview,
   * holdings and pending approvals again, on every screen (desktop ones have no pull-to-refresh).
   */
  markAccountDataStale(): void {
    this.record.update((state) => ({
      ...state,
      needSyncOverviewData: true,
      needSyncHoldings: true,
      needSyncPendingItem: true,
    }));
  }

  /** Marks an account overview request as started (true) or ended (false). */
  trackOverviewRead(running: boolean): void {
    this.view.update((view) => ({
      ...view,
      overviewReads: Math.max(0, view.overviewReads + (running ? 1 : -1)),
    }));
  }

  /** Marks the top of the dashboard as decided; stays so until sign-out. */
  markFirstViewSettled(): void {
    this.view.update((view) => ({ ...view, firstViewSettled: true }));
  }

  /** Back to the initial record and display currency, every need-sync flag set. */
  reset(): void {
    this.view.set(INITIAL_VIEW_STATE);
    this.record.set(freshInitialState());
  }
}
