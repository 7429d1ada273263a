import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Router, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  Observable,
  Subscription,
  catchError,
  combineLatest,
  filter,
  map,
  of,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { ExternalNavigatorService } from '../../../core/navigation/external-navigator.service';
import { PUBLIC_SITE_LINKS } from '../../../core/navigation/public-site-links';
import { PlatformPort } from '../../../core/native/native-ports';
import { AppFeatureDirective } from '../../../data/client-context/feature.directive';
import { AppFeatureRolloutDirective } from '../../../data/client-context/feature-rollout.directive';
import { FeatureKey } from '../../../data/client-context/feature-key';
import { BalanceVisibilityService } from '../../../data/dashboard/balance-visibility.service';
import { DashboardDataService } from '../../../data/dashboard/dashboard-data.service';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import { formatWholeAmountTick } from '../../../data/portfolio/chart-helpers';
import {
  ChartViewMode,
  PERFORMANCE_CHART_ACTIONS,
  buildSummaryDataSeriesRequest,
} from '../../../data/portfolio/chart-periods';
import { Currency, DISPLAY_CURRENCIES, getCurrencySymbol } from '../../../data/portfolio/currency';
import { MASKED_AMOUNT } from '../../../data/portfolio/portfolio-constants';
import { PositionValuationService } from '../../../data/portfolio/position-valuation.service';
import { ProfileStore } from '../../../data/profile/profile-store';
import { HoldingPerformanceChartComponent } from '../../../widgets/performance-chart/holding-performance-chart.component';
import {
  PerformanceChartConfigs,
  SeriesState,
} from '../../../widgets/performance-chart/performance-chart-types';
import { PullToRefreshComponent } from '../../../ui-kit/components/pull-to-refresh/pull-to-refresh.component';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { AssetAllocationChartComponent } from '../asset-allocation/asset-allocation-chart.component';
import { formatOverviewAmount, formatSignedPercent, mailtoLink } from './dashboard-format';
import { loadAtIdle } from '../load-at-idle';
import { atIdle } from '../../../core/startup/at-idle';
import { taskAfterNextFrame } from '../../../core/startup/task-after-next-frame';

const formatYAxis = formatWholeAmountTick;

/** Runs the work in a task of its own once the next frame has been painted. */
function drawAfterPaint(work: () => void, destroyRef: DestroyRef): void {
  destroyRef.onDestroy(taskAfterNextFrame(work));
}

/** Runs the work in a task of its own when the browser is next idle (at the latest after 2 s). */
function drawWhenIdle(work: () => void, destroyRef: DestroyRef): void {
  destroyRef.onDestroy(atIdle(work, 2000, 200));
}

/** The signed-in customer's home: notices, overview, quick links, advisor, charts, insights. */
@Component({
  selector: 'app-user-dashboard',
  imports: [
    NgTemplateOutlet,
    IonContent,
    PullToRefreshComponent,
    RouterLink,
    TranslatePipe,
    OvIconComponent,
    AppFeatureDirective,
    AppFeatureRolloutDirective,
    HoldingPerformanceChartComponent,
    AssetAllocationChartComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-dashboard.component.html',
  styleUrl: './user-dashboard.component.scss',
})
export class UserDashboardComponent {
  private readonly store = inject(UserDashboardStore);
  private readonly balance = inject(BalanceVisibilityService);
  private readonly profile = inject(ProfileStore);
  private readonly loader = inject(DashboardDataService);
  private readonly valuation = inject(PositionValuationService);
  private readonly device = inject(DeviceDetectorService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformPort);
  private readonly external = inject(ExternalNavigatorService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly features = FeatureKey;
  protected readonly currencies = DISPLAY_CURRENCIES;
  protected readonly chartActions = PERFORMANCE_CHART_ACTIONS;
  protected readonly aum = ChartViewMode.AUM;
  protected readonly chartConfig: PerformanceChartConfigs = {
    showSubtitle: false,
    fillHeight: true,
    formatYAxis,
  };
  protected readonly chartConfigMobile: PerformanceChartConfigs = {
    showSubtitle: false,
    fillHeight: false,
    formatYAxis,
  };

  protected readonly isRiskProfileAlertVisible = signal(true);
  protected readonly isAlertVisible = signal(true);
  protected readonly isCurrencyMenuOpen = signal(false);
  protected readonly currencyError = signal(false);
  private readonly marketInsightLinks = inject(PUBLIC_SITE_LINKS).wealthInsight;
  protected readonly marketInsightLink = signal(this.marketInsightLinks['en']);
  private readonly refreshCounter = signal(0);
  private reloadSubscription: Subscription | null = null;

  protected readonly isMobile = computed(() => this.device.device() === 'mobile');
  protected readonly isLoading = this.store.isAccountFetchingData;
  /** The overview could not be read: the card says so and offers a retry. */
  protected readonly isOverviewFailed = computed(
    () => this.store.isOverviewReadFailed() && !this.isLoading(),
  );
  private firstViewDrawn = false;
  /**
   * The shell and the placeholder have been painted: the content is built in a later task, hidden
   * while the first load runs, so showing it is a paint and not the building of the whole top.
   */
  protected readonly isShellPainted = signal(false);
  /** The quick links are built in the task after the rest of the top, still before it shows. */
  protected readonly areLinksBuilt = signal(false);
  /**
   * The content draws once the first load has decided its top (overview and notices); until then
   * a placeholder stands in, so notices arriving late never push the page down. Later reloads
   * keep the content and show their own placeholders. Even with the data at hand (after sign-in)
   * it waits for the shell's first paint, so the shell and the content are never one long task.
   */
  protected readonly isFirstViewReady = computed(
    () =>
      (this.firstViewDrawn ||=
        this.areLinksBuilt() && this.store.isFirstViewSettled() && !this.isLoading()),
  );
  /**
   * The rest of the page (advisor, charts) draws in a task after the first screenful has been
   * painted, so the top of the page never waits for it. The allocation's fund read then takes the
   * account load's answer (the research service hands it on for a few seconds).
   */
  protected readonly isRestDrawn = signal(false);
  /** On a phone the advisor card, below the charts, comes in the task after them. */
  protected readonly isAdvisorBelowDrawn = signal(false);
  /**
   * The performance chart is built when the browser is idle after the rest has drawn, and the
   * market insights card at the next idle moment after the chart: each in a task of its own.
   */
  protected readonly isChartDue = signal(false);
  protected readonly isInsightsDue = signal(false);
  // By name: a query by class would make the deferred chart part of this screen's chunk.
  private readonly chartView = viewChild('performanceChart', { read: ElementRef });
  protected readonly isBalanceHidden = this.balance.isHidden;
  protected readonly selectedCurrency = this.store.selectedDisplayCurrency;
  protected readonly pendingApprovalCount = this.store.pendingApprovalCount;
  protected readonly firstPendingApprovalItem = this.store.firstPendingApprovalItem;
  protected readonly preferredName = this.profile.preferredName;
  protected readonly isRiskProfileExpired = this.profile.isRiskProfileExpired;
  protected readonly isRiskProfileAboutToExpired = this.profile.isRiskProfileAboutToExpired;
  protected readonly isAdvisorPending = this.profile.isAdvisorPending;
  protected readonly advisorDetails = computed(() => this.profile.state().advisorDetails ?? null);
  protected readonly advisorName = computed(() => {
    const advisor = this.advisorDetails();
    const name = [advisor?.firstName ?? '', advisor?.lastName ?? ''].join(' ').trim();
    return name || '-';
  });
  /** Built only from a valid address, encoded: anything else shows no link. */
  protected readonly advisorMailto = computed(() => mailtoLink(this.advisorDetails()?.email));

  protected readonly overviewValues = computed(() => {
    const overview = this.store.accountOverviewData();
    const hidden = this.isBalanceHidden();
    const text = (value: number | undefined) =>
      hidden ? MASKED_AMOUNT : formatOverviewAmount(value ?? 0);
    return {
      currency: overview?.currency ?? '',
      symbol: getCurrencySymbol(overview?.currency),
      totalAsset: text(overview?.totalAsset),
      dailyPnL: text(overview?.dailyPnL),
      myHoldings: text(overview?.myHoldings),
      totalCash: text(overview?.totalCash),
      returns: hidden ? MASKED_AMOUNT : formatSignedPercent(this.store.unrealizedPnLRatio()),
    };
  });

  protected readonly holding = computed(() => {
    const code = this.profile.account()?.accountCode;
    return code ? { symbol: code, accountCode: code, groupCode: '' } : null;
  });

  protected readonly summariesData = signal<SeriesState>({ data: [], loading: true, error: null });

  constructor() {
    // The chart draws after the first screenful: its series (the page's largest answer) is asked
    // for once that has shown, so it never shares the network with the answers the top waits for.
    const isSeriesDue = toObservable(this.isFirstViewReady).pipe(filter(Boolean), take(1));
    combineLatest([toObservable(this.holding), toObservable(this.refreshCounter), isSeriesDue])
      .pipe(
        switchMap(([holding]) => this.summaryState(holding?.accountCode)),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.summariesData.set(state));
    this.translate.onLangChange
      .pipe(
        map((event) => event.lang),
        startWith(this.translate.getCurrentLang() || 'en'),
        takeUntilDestroyed(),
      )
      .subscribe((lang) =>
        this.marketInsightLink.set(this.marketInsightLinks[lang] ?? this.marketInsightLinks['en']),
      );
    // The top is built in a task of its own after the shell's paint.
    drawAfterPaint(() => this.isShellPainted.set(true), this.destroyRef);
    let linksScheduled = false;
    afterRenderEffect(() => {
      if (linksScheduled || !this.isShellPainted()) return;
      linksScheduled = true;
      // Called after the render that built the top: a timer is the next task.
      const timer = setTimeout(() => this.areLinksBuilt.set(true));
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    });
    let restScheduled = false;
    afterRenderEffect(() => {
      if (restScheduled || !this.isFirstViewReady()) return;
      restScheduled = true;
      drawAfterPaint(() => this.isRestDrawn.set(true), this.destroyRef);
    });
    let chartScheduled = false;
    afterRenderEffect(() => {
      if (chartScheduled || !this.isRestDrawn()) return;
      chartScheduled = true;
      drawAfterPaint(() => this.isAdvisorBelowDrawn.set(true), this.destroyRef);
      drawWhenIdle(() => this.isChartDue.set(true), this.destroyRef);
    });
    let insightsScheduled = false;
    afterRenderEffect(() => {
      const chartSettled = this.isChartDue() && (!!this.chartView() || !this.holding());
      if (insightsScheduled || !chartSettled) return;
      insightsScheduled = true;
      drawWhenIdle(() => this.isInsightsDue.set(true), this.destroyRef);
    });
    // Once everything is drawn, the holdings screen's code (most taps from here go there).
    let warmScheduled = false;
    afterRenderEffect(() => {
      if (warmScheduled || !this.isInsightsDue()) return;
      warmScheduled = true;
      loadAtIdle(
        [
          () => import('../../../shell/layout/layout.component'),
          () => import('../holdings/holdings.component'),
        ],
        this.destroyRef,
      );
    });
  }

  /** The pull-to-refresh task: the summary again and a forced load of everything. */
  readonly reload = (): Observable<boolean> => {
    this.refreshCounter.update((n) => n + 1);
    return this.loader.load({ force: true });
  };

  /** Reads the account data again after a failed overview read. */
  protected retryOverview(): void {
    this.reloadSubscription?.unsubscribe();
    this.reloadSubscription = this.loader
      .load({ force: true })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  /** Hides or shows amounts on every screen. */
  toggleBalanceVisibility(): void {
    this.balance.toggle();
  }

  toggleCurrencyMenu(): void {
    this.isCurrencyMenuOpen.update((open) => !open);
  }

  /** Shows the overview in the currency; a failed reload puts the previous currency back. */
  selectCurrency(currency: Currency): void {
    const previous = this.selectedCurrency();
    this.currencyError.set(false);
    this.store.setDisplayCurrency(currency);
    this.isCurrencyMenuOpen.set(false);
    this.reloadSubscription?.unsubscribe();
    this.reloadSubscription = this.loader
      .reloadOverview()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: () => {
          if (this.selectedCurrency() !== currency) return;
          this.store.setDisplayCurrency(previous);
          this.currencyError.set(true);
        },
      });
  }

  /** Opens the path; with query parameters the current history entry is replaced. */
  navigateTo(path: string, queryParams?: Record<string, string | number>): void {
    const done = queryParams
      ? this.router.navigate([path], { queryParams, replaceUrl: true })
      : this.router.navigate([path]);
    done.catch(() => undefined);
  }

  /** On a phone the insights page opens in the in-app browser; on the web the link itself is followed. */
  openMarketInsight(event: Event): void {
    if (!this.platform.isNativePlatform()) return;
    event.preventDefault();
    this.external.open(this.marketInsightLink()).catch(() => undefined);
  }

  private summaryState(accountCode: string | undefined): Observable<SeriesState> {
    if (!accountCode) return of({ data: [], loading: false, error: null });
    return this.valuation.getSummaryDataseries(buildSummaryDataSeriesRequest(accountCode)).pipe(
      map((data): SeriesState => ({
        data: Array.isArray(data) ? data : [],
        loading: false,
        error: null,
      })),
      catchError((error) => of<SeriesState>({ data: [], loading: false, error })),
      startWith<SeriesState>({ data: [], loading: true, error: null }),
    );
  }
}
