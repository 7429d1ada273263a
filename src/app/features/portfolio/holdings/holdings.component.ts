import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterRenderEffect,
  ElementRef,
  Injector,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { stepsAfterRender } from '../../../core/startup/task-after-render';
import { loadAtIdle } from '../load-at-idle';
import { DashboardDataService } from '../../../data/dashboard/dashboard-data.service';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import { PositionSummary } from '../../../data/account/account-overview';
import { Currency, DISPLAY_CURRENCIES } from '../../../data/portfolio/currency';
import {
  HoldingItem,
  getHoldingId,
  getLastPrice,
  sortHoldings,
} from '../../../data/portfolio/holdings';
import { HoldingsFilterStateService } from '../../../data/portfolio/holdings-filter-state.service';
import { HoldingsSortService } from '../../../data/portfolio/holdings-sort.service';
import { MarketDataService } from '../../../data/portfolio/market-data.service';
import { ProfileStore } from '../../../data/profile/profile-store';
import { PullToRefreshComponent } from '../../../ui-kit/components/pull-to-refresh/pull-to-refresh.component';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { HoldingsFilterComponent } from './holdings-filter/holdings-filter.component';
import {
  HoldingsTabType,
  breakdownOf,
  hasActiveFilters,
  investmentCurrencyKey,
  passingByTab,
} from './holdings-model';
import { HoldingsDesktopComponent, HoldingsMobileComponent } from './holdings-views/holdings-views';
import { SortOptionRowsComponent } from './holdings-views/sort-option-rows.component';
import { HeaderExtraDirective } from '../../../shell/layout-slot/header-extra.directive';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';

const NO_HOLDINGS: readonly HoldingItem[] = [];
const NO_POSITIONS: readonly PositionSummary[] = [];

interface RateLookup<T> {
  loading: boolean;
  value: T;
  failed: boolean;
}

/** The customer's holdings in two tabs under the total card, with filter, sort and details. */
@Component({
  selector: 'app-holdings',
  imports: [
    HeaderExtraDirective,
    PageHeaderComponent,
    PullToRefreshComponent,
    TranslatePipe,
    OvIconComponent,
    OvButtonDirective,
    HoldingsMobileComponent,
    HoldingsDesktopComponent,
    HoldingsFilterComponent,
    SortOptionRowsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './holdings.component.html',
  styleUrl: './holdings.component.scss',
})
export class HoldingsComponent {
  private readonly store = inject(UserDashboardStore);
  private readonly loader = inject(DashboardDataService);
  private readonly marketData = inject(MarketDataService);
  private readonly profile = inject(ProfileStore);
  private readonly filters = inject(HoldingsFilterStateService);
  protected readonly sort = inject(HoldingsSortService);
  private readonly device = inject(DeviceDetectorService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly activeTab = signal<HoldingsTabType>('Fund');
  protected readonly isFilterOpen = signal(false);
  /**
   * The filter is built the first time it opens and kept from then on (its draft stays between
   * openings): the screen opens without drawing a panel most visits never show.
   */
  protected readonly isFilterWanted = signal(false);
  protected readonly filterSection = signal<string | null>(null);
  protected readonly filterPanelTop = signal(64);
  protected readonly sortPanelTop = signal(64);
  protected readonly currencyError = signal(false);
  private readonly retryCounter = signal(0);
  private readonly fxRateCache = new Map<string, number>();
  private readonly header = viewChild('pageHeader', { read: ElementRef<HTMLElement> });

  protected readonly isMobile = computed(() => this.device.device() === 'mobile');
  /**
   * The screen opens in passes, each a task after the last one was drawn: the page first; then
   * the view's total card; then its tabs and the list's placeholders; then the rates' requests,
   * whose answers bring the list. Drawn at once, the page framework's creation of the page was
   * one long main-thread task.
   */
  private readonly pass = stepsAfterRender(3, this.injector);
  protected readonly isViewShown = computed(() => this.pass() >= 1);
  protected readonly isMainShown = computed(() => this.pass() >= 2);
  protected readonly currencies = DISPLAY_CURRENCIES;
  protected readonly overview = this.store.accountOverviewData;
  protected readonly holdings = this.store.holdings;
  protected readonly symbols = computed(() => this.holdings().map((h) => h.symbol));

  private readonly displayRate = signal<RateLookup<number>>({
    loading: false,
    value: 1,
    failed: false,
  });
  private readonly positionRates = signal<RateLookup<Record<string, number>>>({
    loading: true,
    value: {},
    failed: false,
  });
  /** A rate the platform could not give: shown as an error, never replaced by 1. */
  protected readonly rateError = computed(
    () => this.displayRate().failed || this.positionRates().failed,
  );

  protected readonly isPending = computed(
    () =>
      this.store.isAccountFetchingData() ||
      !this.store.isHoldingsResolved() ||
      this.displayRate().loading ||
      this.positionRates().loading,
  );
  private readonly applied = this.filters.appliedOptions;
  protected readonly hasActiveFilters = computed(() => hasActiveFilters(this.applied()));
  private readonly hasAlternativeHoldings = computed(() =>
    this.holdings().some((h) => h.instrumentType === 'SemiLiquidFund'),
  );
  private readonly shouldHideAlternatives = computed(
    () =>
      !this.isPending() && !this.profile.isProfessionalInvestor() && !this.hasAlternativeHoldings(),
  );
  /** Filtered once per list or filter change, not again when a rate or the sort changes. */
  private readonly passing = computed(() => passingByTab(this.holdings(), this.applied()));
  // While pending the card shows skeletons in place of the totals: they are not worked out.
  protected readonly breakdown = computed(() =>
    breakdownOf(
      this.passing(),
      this.shouldHideAlternatives(),
      this.positionRates().value,
      this.displayRate().loading ? 1 : this.displayRate().value,
      !this.isPending(),
    ),
  );
  // The list shows only once nothing is pending: sorting hundreds of positions before (their
  // rates still on the way) would be thrown away.
  protected readonly visible = computed(() =>
    this.isPending()
      ? NO_HOLDINGS
      : sortHoldings(
          this.passing()[this.activeTab()],
          this.sort.activeSort(),
          this.positionRates().value,
        ),
  );
  /** The sort panel's rows are drawn the first time it opens, and kept from then on. */
  protected readonly isSortWanted = linkedSignal<boolean, boolean>({
    source: this.sort.isSortOpen,
    computation: (open, previous) => open || !!previous?.value,
  });
  protected readonly totalAsset = computed(() => this.overview()?.myHoldings ?? 0);
  protected readonly unrealizedPnL = computed(() => this.overview()?.dailyPnL ?? 0);
  protected readonly returns = this.store.unrealizedPnLRatio;
  protected readonly holdingsCurrency = computed(() => this.overview()?.currency ?? '');

  constructor() {
    const pair = computed(() => {
      const currency = this.overview()?.currency ?? '';
      return { currency, rate: getLastPrice(this.overview()?.currencyQuotes, currency) ?? null };
    });
    combineLatest([toObservable(pair), toObservable(this.retryCounter)])
      .pipe(
        distinctUntilChanged(
          ([a, ra], [b, rb]) => a.currency === b.currency && a.rate === b.rate && ra === rb,
        ),
        switchMap(([{ currency, rate }]) => this.lookupDisplayRate(currency, rate)),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.displayRate.set(state));
    // The positions' rates are asked for once the view has been drawn: sending the requests
    // costs the opening task several milliseconds, and the list waits for the rates anyway. Their
    // currencies come with the overview's positions, so the rates travel beside the read of the
    // funds' records rather than after it.
    const isDrawn = computed(() => this.pass() >= 3);
    const positions = computed(() => this.overview()?.positionSummaries ?? NO_POSITIONS);
    combineLatest([
      toObservable(computed(() => (isDrawn() ? investmentCurrencyKey(positions()) : null))),
      toObservable(this.retryCounter),
    ])
      .pipe(
        filter((pair): pair is [string, number] => pair[0] !== null),
        distinctUntilChanged(([a, ra], [b, rb]) => a === b && ra === rb),
        switchMap(([key]) => this.lookupPositionRates(key ? key.split(',') : [])),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.positionRates.set(state));
    // Once the list is drawn, the code of a position's details (a tap on a card opens them).
    let warmScheduled = false;
    afterRenderEffect(() => {
      if (warmScheduled || this.isPending()) return;
      warmScheduled = true;
      loadAtIdle([() => import('../holding-details/holding-details.component')], this.destroyRef);
    });
    // Losing the right to see Alternatives moves the screen back to Funds.
    effect(() => {
      if (this.shouldHideAlternatives() && this.activeTab() === 'SemiLiquidFund') {
        untracked(() => this.activeTab.set('Fund'));
      }
    });
  }

  selectTab(type: HoldingsTabType): void {
    this.activeTab.set(type);
  }

  openFilter(section: string | null = null): void {
    this.filterSection.set(section);
    this.filterPanelTop.set(this.measurePanelTop());
    this.isFilterWanted.set(true);
    this.isFilterOpen.set(true);
  }

  closeFilter(): void {
    this.isFilterOpen.set(false);
  }

  openSort(): void {
    this.sortPanelTop.set(this.measurePanelTop());
    this.sort.openSort();
  }

  closeSort(): void {
    this.sort.dismissSort();
  }

  /** Shows the account in the currency; a failed reload puts the previous one back. */
  selectCurrency(code: string): void {
    const previous = this.store.selectedDisplayCurrency();
    const currency = code as Currency;
    this.currencyError.set(false);
    this.store.setDisplayCurrency(currency);
    this.loader
      .reloadOverview()
      .pipe(take(1))
      .subscribe({
        error: () => {
          if (this.store.selectedDisplayCurrency() !== currency) return;
          this.store.setDisplayCurrency(previous);
          this.currencyError.set(true);
        },
      });
  }

  handleHoldingDetail(holding: HoldingItem): void {
    this.router
      .navigate(['/holdings/holding-details', getHoldingId(holding)])
      .catch(() => undefined);
  }

  /** The pull-to-refresh task. */
  readonly reload = (): Observable<boolean> => {
    return this.loader.load({ force: true });
  };

  /** Asks again for the rates that failed. */
  protected retryRates(): void {
    this.retryCounter.update((n) => n + 1);
  }

  private measurePanelTop(): number {
    const bottom = this.header()?.nativeElement.getBoundingClientRect().bottom;
    return bottom && bottom > 0 ? Math.round(bottom) : 64;
  }

  private fetchFxRate(currency: string): Observable<number | null> {
    if (currency === 'USD') return of(1);
    const cached = this.fxRateCache.get(currency);
    if (cached !== undefined) return of(cached);
    return this.marketData.getFxRate(currency).pipe(
      tap((rate) => {
        if (rate !== null) this.fxRateCache.set(currency, rate);
      }),
    );
  }

  private lookupDisplayRate(currency: string, rate: number | null): Observable<RateLookup<number>> {
    if (!currency || currency === 'USD') return of({ loading: false, value: 1, failed: false });
    if (rate !== null) return of({ loading: false, value: rate, failed: false });
    return new Observable<RateLookup<number>>((subscriber) => {
      subscriber.next({ loading: true, value: 1, failed: false });
      return this.fetchFxRate(currency)
        .pipe(map((found) => ({ loading: false, value: found ?? 1, failed: found === null })))
        .subscribe(subscriber);
    });
  }

  private lookupPositionRates(
    currencies: string[],
  ): Observable<RateLookup<Record<string, number>>> {
    if (!currencies.length) return of({ loading: false, value: {}, failed: false });
    return new Observable<RateLookup<Record<string, number>>>((subscriber) => {
      subscriber.next({ loading: true, value: {}, failed: false });
      return forkJoin(currencies.map((c) => this.fetchFxRate(c)))
        .pipe(
          map((rates) => {
            const value: Record<string, number> = {};
            rates.forEach((rate, i) => {
              if (rate !== null) value[currencies[i]] = rate;
            });
            return { loading: false, value, failed: rates.some((rate) => rate === null) };
          }),
        )
        .subscribe(subscriber);
    });
  }
}
