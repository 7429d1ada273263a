/*
 * Drives the transactions screen: it holds the selected tab, status chip and filter, and loads the
 * matching pages of open orders or settled transactions. A change of selection updates the filter
 * signal first and then asks for page 1, since the request is built from that signal. Answers go
 * through one method that replaces or extends the rows and moves the page counter. Nothing is
 * requested until an account code is known; its arrival opens the remembered tab once. Opening an
 * entry or a fund picks a page, a modal or an overlay by device.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, catchError, finalize, map, of, tap } from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { SessionStoragePort } from '../../../core/native/session-storage.port';
import { AccountService } from '../../../data/account/account.service';
import { FUND_DETAILS_COMPONENT_LOADER } from '../../../data/portfolio/fund-details-opener';
import { ProfileStore } from '../../../data/profile/profile-store';
import {
  COMPLETED_STATUS_CHIPS,
  IN_PROGRESS_STATUS_CHIPS,
  OpenOrder,
  SettledTransaction,
  TRANSACTIONS_PAGE_SIZE,
  TransactionKind,
  TransactionListFilter,
  TransactionPage,
} from '../../../data/transactions/transaction-records';
import { isOpenOrder } from '../../../data/transactions/transaction-status';
import { TransactionsService } from '../../../data/transactions/transactions.service';
import { OverlayService } from '../../../ui-kit/components/overlay/overlay.service';
import { PullToRefreshComponent } from '../../../ui-kit/components/pull-to-refresh/pull-to-refresh.component';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvModalComponent } from '../../../ui-kit/components/modal/modal.component';
import { TransactionDetailsComponent } from './transaction-details/transaction-details.component';
import {
  TransactionHistoryComponent,
  TransactionOpenComponent,
} from './transaction-lists/transaction-lists';
import { TransactionsFilterComponent } from './transactions-filter/transactions-filter.component';
import { HeaderExtraDirective } from '../../../shell/layout-slot/header-extra.directive';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';

export type TransactionsTab = 'inProgress' | 'completed';
/**
 * Session storage key under which the chosen tab is kept.
 */
export const TRANSACTIONS_TAB_KEY = 'transactions-tab';

/** The customer's open orders and settled transactions, by tab, chip and order kind. */
@Component({
  selector: 'app-transactions',
  imports: [
    HeaderExtraDirective,
    PageHeaderComponent,
    TranslatePipe,
    PullToRefreshComponent,
    OvIconComponent,
    OvModalComponent,
    TransactionOpenComponent,
    TransactionHistoryComponent,
    TransactionsFilterComponent,
    TransactionDetailsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transactions.component.html',
  styleUrl: './transactions.component.scss',
})
export class TransactionsComponent {
  private readonly service = inject(TransactionsService);
  private readonly profile = inject(ProfileStore);
  private readonly accounts = inject(AccountService);
  private readonly device = inject(DeviceDetectorService);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  /**
   * Optional: without a registered loader, the fund opens as a routed page on every device.
   */
  private readonly fundDetailsLoader = inject(FUND_DETAILS_COMPONENT_LOADER, { optional: true });
  private readonly session = inject(SessionStoragePort);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly kinds = TransactionKind;
  /**
   * Any stored value other than "completed", including none, falls back to the tab of open orders.
   */
  protected readonly activeTab = signal<TransactionsTab>(
    this.session.get(TRANSACTIONS_TAB_KEY) === 'completed' ? 'completed' : 'inProgress',
  );
  /**
   * The list that retry and pull-to-refresh act on. It must change together with the tab.
   */
  protected readonly currentOrderType = signal<TransactionKind>(TransactionKind.ORDER);
  protected readonly currentStatus = signal('');
  /**
   * The request criteria of both lists. `orderStates` holds the current chip for either kind;
   * `fetch` gives it the parameter name each request expects.
   */
  private readonly filter = signal<TransactionListFilter>({});
  protected readonly transactions = signal<OpenOrder[]>([]);
  protected readonly transactionsHistory = signal<SettledTransaction[]>([]);
  /**
   * The last page applied to the open orders, not the last one requested, so a failed load leaves
   * it unchanged and the same page can be asked for again.
   */
  private orderPage = 1;
  private historyPage = 1;
  protected readonly hasMoreOrder = signal(false);
  protected readonly hasMoreTransactionHistory = signal(false);
  /**
   * Starts true, so the screen counts as loading while it still waits for the account.
   */
  protected readonly isLoading = signal(true);
  protected readonly isLoadingMore = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly isFilterOpen = signal(false);
  protected readonly orderSideOptions = signal<{ symbol: string; name: string }[]>([]);
  protected readonly modalOpen = signal(false);
  protected readonly selectedTransaction = signal<OpenOrder | SettledTransaction | null>(null);
  protected readonly selectedTransactionType = signal<TransactionKind>(TransactionKind.ORDER);
  protected readonly selectedTransactionInstrumentIsin = signal('');
  /**
   * Makes the first load happen once, even if the account code changes later.
   */
  private started = false;
  // One load per list at a time: a newer one drops the older, so rows always match the selection.
  private load: Subscription | null = null;
  /**
   * Kind and page of the running append, or null. It stays null for page 1 loads, which are meant
   * to replace a running one rather than be skipped.
   */
  private inFlight: string | null = null;
  private isinLookup: Subscription | null = null;

  private readonly filterDrawer = viewChild(TransactionsFilterComponent);
  private readonly openList = viewChild(TransactionOpenComponent);
  private readonly historyList = viewChild(TransactionHistoryComponent);

  protected readonly isMobile = computed(() => this.device.device() === 'mobile');
  protected readonly accountCode = computed(() => this.profile.account()?.accountCode ?? '');
  /**
   * The status chip is left out: it is set on each tab, so counting it would report an active
   * filter all the time.
   */
  protected readonly hasActiveFilters = computed(() => {
    const f = this.filter();
    return (f.orderSides?.length ?? 0) > 0 || !!f.startDate || !!f.endDate;
  });
  protected readonly filterStatuses = computed(() =>
    this.activeTab() === 'inProgress' ? IN_PROGRESS_STATUS_CHIPS : COMPLETED_STATUS_CHIPS,
  );
  /**
   * The status becomes part of the key: "Submitted" gives
   * "transactions.list.statusSubmittedDescription".
   */
  protected readonly statusDescriptionKey = computed(
    () => `transactions.list.status${this.currentStatus()}Description`,
  );

  constructor() {
    // A failed request or a missing group ends in an empty option list, so the filter merely has
    // no sides to offer and the lists still load.
    this.service
      .getFilterOptions()
      .pipe(
        map(
          (groups) =>
            groups?.find((g) => g?.name === 'orderDescFilterParam')?.filterDataOptions ?? [],
        ),
        catchError(() => of([])),
        takeUntilDestroyed(),
      )
      .subscribe((options) => this.orderSideOptions.set(options));
    // Runs again when the account code arrives. The tab is opened untracked because that path
    // reads the filter and tab signals, which would otherwise become dependencies of this effect.
    effect(() => {
      if (!this.accountCode() || this.started) return;
      this.started = true;
      untracked(() => this.openTab(this.activeTab()));
    });
  }

  /** Switches tab: remembered for the session, filters cleared, the tab's first chip loaded. */
  switchTab(tab: TransactionsTab): void {
    this.activeTab.set(tab);
    this.session.set(TRANSACTIONS_TAB_KEY, tab);
    // The drawer keeps its own copy of the selection, so it must be emptied along with the filter
    // that `openTab` replaces; otherwise it would show ticks that no longer apply.
    this.filterDrawer()?.clearAll();
    this.openTab(tab);
  }

  onStatusChange(value: string, kind: TransactionKind): void {
    this.currentOrderType.set(kind);
    this.currentStatus.set(value);
    // Only the chip's state is replaced; sides and dates chosen in the drawer stay in force.
    this.filter.update((f) => ({ ...f, orderStates: value }));
    this.loadPage(kind, 1, false);
  }

  onFiltersApplied(record: Omit<TransactionListFilter, 'orderStates'>): void {
    // The fields are copied one by one because the record omits empty criteria. Spreading it would
    // keep old values: after Buy was applied, an emptied selection arrives as {} and must turn
    // `orderSides` into undefined.
    this.filter.update((f) => ({
      orderStates: f.orderStates,
      orderSides: record.orderSides,
      startDate: record.startDate,
      endDate: record.endDate,
    }));
    this.loadPage(TransactionKind.ORDER, 1, false);
  }

  protected loadMoreOrders(): void {
    // Scrolling may ask repeatedly, so a call during an append or after the last page does
    // nothing.
    if (this.isLoadingMore() || !this.hasMoreOrder()) return;
    this.loadPage(TransactionKind.ORDER, this.orderPage + 1, true);
  }

  protected loadMoreHistory(): void {
    if (this.isLoadingMore() || !this.hasMoreTransactionHistory()) return;
    this.loadPage(TransactionKind.TRANSACTION, this.historyPage + 1, true);
  }

  protected retry(): void {
    // Starts over at page 1 with the filter unchanged.
    this.loadPage(this.currentOrderType(), 1, false);
  }

  /** The pull-to-refresh task: page 1 of the current list with the active filter. */
  readonly reload = (): Observable<unknown> => {
    this.isLoading.set(true);
    // Without an account there is nothing to fetch, but the task still has to emit and complete
    // for the pull gesture to end.
    if (!this.accountCode()) {
      this.isLoading.set(false);
      return of(true);
    }
    // A slower earlier load could otherwise overwrite the refreshed rows.
    this.load?.unsubscribe();
    const kind = this.currentOrderType();
    // `finalize` also runs on an error or when the caller unsubscribes, so the loading flag can't
    // stay set.
    return this.fetch(kind, 1).pipe(
      tap((page) => this.apply(kind, 1, false, page)),
      finalize(() => this.isLoading.set(false)),
    );
  };

  /** Opens an entry: the details page on phones, the modal elsewhere. */
  handleOpenTransactionDetail(row: OpenOrder | SettledTransaction): void {
    const kind = isOpenOrder(row) ? TransactionKind.ORDER : TransactionKind.TRANSACTION;
    if (this.device.device() === 'mobile') {
      const id =
        kind === TransactionKind.ORDER
          ? (row as OpenOrder).orderId
          : (row as SettledTransaction).tradeId;
      // The kind travels as a query parameter because the path holds only an id, which is an order
      // id or a trade id.
      this.router
        .navigate(['/transactions', id], { queryParams: { type: kind } })
        .catch(() => undefined);
      return;
    }
    // Cleared first, so the modal doesn't show the ISIN of the entry opened before while the new
    // lookup runs or if it fails.
    this.selectedTransactionInstrumentIsin.set('');
    this.isinLookup?.unsubscribe();
    if (row.symbol) {
      // Only the lookup of the entry shown may set its ISIN.
      this.isinLookup = this.accounts
        .getInstrumentBySymbol(row.symbol)
        .pipe(
          catchError(() => of(null)),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((instrument) => {
          if (this.selectedTransaction() === row) {
            this.selectedTransactionInstrumentIsin.set(instrument?.instrumentSymbol?.isin ?? '');
          }
        });
    }
    this.selectedTransactionType.set(kind);
    this.selectedTransaction.set(row);
    this.modalOpen.set(true);
  }

  /** The fund: its page on desktops, the full-screen overlay elsewhere. */
  async openFundDetail(symbol: string): Promise<void> {
    if (!symbol) return;
    // The details modal is closed before leaving, for the page as well as the overlay.
    this.modalOpen.set(false);
    if (this.device.device() === 'desktop' || !this.fundDetailsLoader) {
      this.router
        .navigate(['/funds/detail', symbol], { state: { source: 'transactions' } })
        .catch(() => undefined);
      return;
    }
    const component = await this.fundDetailsLoader();
    this.overlay.open({
      title: this.translate.instant('userDashboard.holdingDetails.fundDetailsTitleText'),
      component,
      inputs: { symbol },
      closeMode: 'back',
    });
  }

  protected goBack(): void {
    this.nav.navigateBack('/user-dashboard').catch(() => undefined);
  }

  /**
   * Puts status, filter and kind in place before loading. The filter is set anew, not merged,
   * which is what drops sides and dates on a tab switch. Without an account the selection is still
   * stored, and the first load follows later.
   */
  private openTab(tab: TransactionsTab): void {
    const inProgress = tab === 'inProgress';
    const status = inProgress ? 'Submitted' : 'Completed';
    const kind = inProgress ? TransactionKind.ORDER : TransactionKind.TRANSACTION;
    this.currentStatus.set(status);
    this.filter.set({ orderStates: status });
    this.currentOrderType.set(kind);
    this.loadPage(kind, 1, false);
  }

  private fetch(
    kind: TransactionKind,
    page: number,
  ): Observable<TransactionPage<OpenOrder | SettledTransaction>> {
    // Read when the request is built, so a later filter change doesn't affect a request already
    // made.
    const f = this.filter();
    const base = {
      accountCode: this.accountCode(),
      page,
      pageSize: TRANSACTIONS_PAGE_SIZE,
      startDate: f.startDate,
      endDate: f.endDate,
    };
    // Empty sides and an empty state become undefined, meaning no restriction. Order sides are
    // sent for open orders only; the history request takes just the state and the dates.
    return kind === TransactionKind.ORDER
      ? this.service.getOpenOrders({
          ...base,
          orderSides: f.orderSides?.length ? f.orderSides : undefined,
          orderStates: f.orderStates || undefined,
        })
      : this.service.getTransactionsHistory({
          ...base,
          transactionStates: f.orderStates || undefined,
        });
  }

  /**
   * Starts the load of one page and cancels the one before it. With `append` the rows are extended
   * and the "more" flag is raised; without it they are replaced under the main loading flag.
   */
  private loadPage(kind: TransactionKind, page: number, append: boolean): void {
    if (!this.accountCode()) return;
    const key = `${kind}:${page}`;
    // The sentinel and the infinite scroll may both ask for the next page: it is fetched once.
    if (append && (this.inFlight === key || page <= this.pageOf(kind))) return;
    // Cancelling comes after the duplicate check; in the other order, a repeated request for the
    // next page would abort the one already running.
    this.load?.unsubscribe();
    this.inFlight = append ? key : null;
    if (append) this.isLoadingMore.set(true);
    else {
      this.isLoading.set(true);
      // The cancelled load may have been an append, whose callbacks no longer run to lower this
      // flag.
      this.isLoadingMore.set(false);
    }
    this.load = this.fetch(kind, page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.inFlight = null;
          this.loadFailed.set(false);
          this.apply(kind, page, append, answer);
        },
        error: () => {
          this.inFlight = null;
          // A failed append keeps the rows on screen and isn't reported as a failed list; clearing
          // `inFlight` lets the same page be requested again.
          if (!append) this.loadFailed.set(true);
          this.isLoading.set(false);
          this.isLoadingMore.set(false);
          // The scroll must be completed on failure too, or the list would go on waiting for this
          // page.
          this.completeScroll(kind);
        },
      });
  }

  private pageOf(kind: TransactionKind): number {
    return kind === TransactionKind.ORDER ? this.orderPage : this.historyPage;
  }

  private apply(
    kind: TransactionKind,
    page: number,
    append: boolean,
    answer: TransactionPage<OpenOrder | SettledTransaction>,
  ): void {
    // An append must continue directly after the last applied page: with page 2 shown only page 3
    // fits, and anything else would repeat or skip rows.
    if (append && page !== this.pageOf(kind) + 1) return;
    // An answer without a result array counts as an empty page.
    const results = Array.isArray(answer?.results) ? answer.results : [];
    // With 3 pages in total, page 2 gives true and page 3 false. A missing total counts as 0,
    // which ends the paging.
    const more = page < (answer?.totalNumberOfPages ?? 0);
    if (kind === TransactionKind.ORDER) {
      this.transactions.update((rows) =>
        append ? [...rows, ...(results as OpenOrder[])] : (results as OpenOrder[]),
      );
      this.orderPage = page;
      this.hasMoreOrder.set(more);
    } else {
      this.transactionsHistory.update((rows) =>
        append
          ? [...rows, ...(results as SettledTransaction[])]
          : (results as SettledTransaction[]),
      );
      this.historyPage = page;
      this.hasMoreTransactionHistory.set(more);
    }
    this.isLoading.set(false);
    this.isLoadingMore.set(false);
    this.completeScroll(kind);
  }

  private completeScroll(kind: TransactionKind): void {
    // The list of the other tab may not be rendered, in which case its view query is undefined and
    // the call is skipped.
    (kind === TransactionKind.ORDER
      ? this.openList()
      : this.historyList()
    )?.completeInfiniteScroll();
  }
}
