import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Currency } from '../portfolio/currency';
import { SessionResetService } from '../../core/session/session-reset.service';
import { INITIAL_USER_DASHBOARD_STATE, UserDashboardState } from './user-dashboard-state';

const freshInitialState = () => structuredClone(INITIAL_USER_DASHBOARD_STATE) as UserDashboardState;

/**
 * The signed-in customer's account data: overview in the display currency, cash rows, resolved
 * holdings, pending approvals and the need-sync flags. One record, replaced on every change.
 */
@Injectable({ providedIn: 'root' })
export class UserDashboardStore {
  private readonly subject = new BehaviorSubject<UserDashboardState>(freshInitialState());
  private readonly current = signal<UserDashboardState>(this.subject.value);
  private readonly displayCurrency = signal<Currency>(Currency.USD);
  private readonly overviewReads = signal(0);

  /** The current record. */
  readonly state: Signal<UserDashboardState> = this.current.asReadonly();
  /** The current record at once, then every new record. */
  readonly stateChanges$: Observable<UserDashboardState> = this.subject.asObservable();
  /** Same stream as `stateChanges$`. */
  readonly state$ = this.stateChanges$;

  readonly accountOverviewData = computed(() => this.current().accountOverviewData);
  readonly cashSummaries = computed(() => this.current().cashSummaries);
  /** Whether an account overview has been read since the start or the last change. */
  readonly isOverviewLoaded = computed(() => !this.current().needSyncOverviewData);
  /** Whether the last overview read failed; the screens offer a retry. */
  readonly isOverviewReadFailed = computed(() => this.current().overviewReadFailed);
  readonly holdings = computed(() => this.current().holdings.items);
  readonly isHoldingsResolved = computed(() => this.current().holdings.resolved);
  readonly pendingApprovalCount = computed(() => this.current().pendingApprovalItems.length);
  readonly firstPendingApprovalItem = computed(
    () => this.current().pendingApprovalItems[0] ?? null,
  );
  /** The display currency the overview is requested in. */
  readonly selectedDisplayCurrency: Signal<Currency> = this.displayCurrency.asReadonly();
  /**
   * The holdings' unrealised gain or loss as a fraction of their cost (`dailyPnL` over the
   * holdings value less it); 0 when that cost is not above 0.
   */
  readonly unrealizedPnLRatio = computed(() => {
    const { dailyPnL, myHoldings } = this.current().accountOverviewData;
    const cost = (myHoldings ?? 0) - (dailyPnL ?? 0);
    const ratio = cost > 0 ? (dailyPnL ?? 0) / cost : 0;
    return Number.isFinite(ratio) ? ratio : 0;
  });
  /** True while an account overview request is running. */
  readonly isAccountFetchingData = computed(() => this.overviewReads() > 0);
  private readonly firstViewSettled = signal(false);
  /**
   * Whether a load has decided what tops the dashboard (the overview and both notices), with an
   * answer or a failure. The dashboard draws its content once, then, so nothing above moves it.
   */
  readonly isFirstViewSettled: Signal<boolean> = this.firstViewSettled.asReadonly();

  constructor() {
    inject(SessionResetService).register(this);
  }

  /** The current record. */
  getState(): UserDashboardState {
    return this.subject.value;
  }

  /** Installs a copy of the current record with one field replaced. */
  patchUpdate<K extends keyof UserDashboardState>(key: K, value: UserDashboardState[K]): void {
    this.install({ ...this.subject.value, [key]: value });
  }

  /** Installs the record as the whole state. */
  setState(record: UserDashboardState): void {
    this.install(record);
  }

  /** Makes the currency the display currency; fetches nothing itself. */
  setDisplayCurrency(currency: Currency): void {
    this.displayCurrency.set(currency);
  }

  /** Drops every pending approval item of that event. */
  removePendingItem(eventId: string): void {
    const items = this.subject.value.pendingApprovalItems;
    const kept = items.filter((item) => item.eventId !== eventId);
    if (kept.length !== items.length) this.patchUpdate('pendingApprovalItems', kept);
  }

  /**
   * After an order, a withdrawal or an approval decision: the next load reads the overview,
   * holdings and pending approvals again, on every screen (desktop ones have no pull-to-refresh).
   */
  markAccountDataStale(): void {
    const state = this.subject.value;
    this.install({
      ...state,
      needSyncOverviewData: true,
      needSyncHoldings: true,
      needSyncPendingItem: true,
    });
  }

  /** Marks an account overview request as started (true) or ended (false). */
  trackOverviewRead(running: boolean): void {
    this.overviewReads.update((count) => Math.max(0, count + (running ? 1 : -1)));
  }

  /** Marks the top of the dashboard as decided; stays so until sign-out. */
  markFirstViewSettled(): void {
    this.firstViewSettled.set(true);
  }

  /** Back to the initial record and display currency, every need-sync flag set. */
  reset(): void {
    this.overviewReads.set(0);
    this.firstViewSettled.set(false);
    this.displayCurrency.set(Currency.USD);
    this.install(freshInitialState());
  }

  private install(record: UserDashboardState): void {
    this.current.set(record);
    this.subject.next(record);
  }
}
