/*
 * Shows one position, looked up in the dashboard store by the route id, and loads what the store
 * does not hold: research, performance, chart series and order constraints. Data runs through a
 * chain of signals: the holding starts the research and performance requests, performance decides
 * the periods on offer, and holding, period and performance together start the series. Constraints
 * wait for research, as only one instrument type asks for them. Streams set up in the constructor
 * turn signal changes into requests and write the answers back to signals, with switchMap dropping
 * an answer whose input has been replaced.
 */
import { OvTextLangDirective } from '../../../ui-kit/components/text-lang/text-lang.directive';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  Observable,
  catchError,
  distinctUntilChanged,
  filter,
  map,
  of,
  startWith,
  switchMap,
  timer,
} from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { stepsAfterRender } from '../../../core/startup/task-after-render';
import { AppFeatureDirective } from '../../../data/client-context/feature.directive';
import { FeatureKey } from '../../../data/client-context/feature-key';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import { FundCacheService } from '../../../data/funds/fund-cache.service';
import {
  getEnabledRestrictionMinValue,
  isFundEligible,
} from '../../../data/funds/fund-eligibility';
import { buildDataSeriesRequest } from '../../../data/portfolio/chart-helpers';
import { ChartPeriod, PERIOD_QUERY_CODES } from '../../../data/portfolio/chart-periods';
import { getCurrencySymbol } from '../../../data/portfolio/currency';
import { FUND_DETAILS_COMPONENT_LOADER } from '../../../data/portfolio/fund-details-opener';
import { getPositionDataValue } from '../../../data/portfolio/holdings';
import {
  QUANTITY_KEY,
  SEMI_LIQUID_FUND_INSTRUMENT_TYPE,
  TOP_UP_NOTIONAL_CODE,
  TRANSACTION_DATE_KEY,
} from '../../../data/portfolio/portfolio-constants';
import { PositionValuationService } from '../../../data/portfolio/position-valuation.service';
import { BasicPerformance } from '../../../data/portfolio/valuation-records';
import { ProfileStore } from '../../../data/profile/profile-store';
import { FundResearch } from '../../../data/research/research-records';
import { OrderConstraint } from '../../../data/trading/order-records';
import { TradingService } from '../../../data/trading/trading.service';
import { LoadingPageComponent } from '../../../shell/loading-page/loading-page.component';
import { OverlayService } from '../../../ui-kit/components/overlay/overlay.service';
import { HoldingPerformanceChartComponent } from '../../../widgets/performance-chart/holding-performance-chart.component';
import {
  ChartHolding,
  SeriesState,
} from '../../../widgets/performance-chart/performance-chart-types';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { InsufficientCashModalComponent } from '../../../widgets/insufficient-cash-modal/insufficient-cash-modal.component';
import { RpqExpiredModalComponent } from '../../../widgets/rpq-expired-modal/rpq-expired-modal.component';
import { tradeEntry } from '../../../widgets/trade-buttons/trade-entry';
import { TradeButtonsComponent } from '../../../widgets/trade-buttons/trade-buttons.component';
import { OvTooltipComponent } from '../../../ui-kit/components/tooltip/tooltip.component';
import {
  closeAllConstraint,
  defaultPeriod,
  findHolding,
  hasPeriodCode,
  trancheMonth,
  unrealizedGainTexts,
} from './holding-details-model';
import { MoneyPipe, UnitsPipe } from '../../../core/format/number-pipes';
import { DatePatternPipe } from '../../../core/format/date-pipes';
import { UserPreferenceService } from '../../../core/i18n/user-preference.service';
import { softLockedUnits } from '../../../data/trading/soft-lock';
import { HeaderExtraDirective } from '../../../shell/layout-slot/header-extra.directive';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';
import { takeHardwareBack } from '../../../core/navigation/hardware-back';

/**
 * Both fields null means there is no answer yet, an empty answer means the read ended without
 * ranges, and a set error means it failed. loadSeries tests the error first, because answer is
 * null in that case too.
 */
interface Performance {
  answer: BasicPerformance[] | null;
  error: unknown;
}

/** One position: its figures, tranches, unit breakdown, performance chart and Buy and Sell. */
@Component({
  selector: 'app-holding-details',
  imports: [
    OvTextLangDirective,
    HeaderExtraDirective,
    PageHeaderComponent,
    MoneyPipe,
    UnitsPipe,
    DatePatternPipe,
    NgTemplateOutlet,
    TranslatePipe,
    OvButtonDirective,
    OvIconComponent,
    InsufficientCashModalComponent,
    TradeButtonsComponent,
    RpqExpiredModalComponent,
    OvTooltipComponent,
    AppFeatureDirective,
    LoadingPageComponent,
    HoldingPerformanceChartComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './holding-details.component.html',
  styleUrl: './holding-details.component.scss',
})
export class HoldingDetailsComponent {
  private readonly store = inject(UserDashboardStore);
  private readonly profile = inject(ProfileStore);
  private readonly fundCache = inject(FundCacheService);
  private readonly trading = inject(TradingService);
  private readonly valuation = inject(PositionValuationService);
  private readonly device = inject(DeviceDetectorService);
  // The overlay is reached for on a tap only: opening the screen does not set it up.
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly preference = inject(UserPreferenceService);
  private readonly router = inject(Router);
  /**
   * Null where no loader is provided; openFundDetails then goes to the page on every device.
   */
  private readonly fundDetailsLoader = inject(FUND_DETAILS_COMPONENT_LOADER, { optional: true });

  /** The route parameter: account code, symbol and group code joined by "-". */
  readonly holdingId = input('');

  protected readonly features = FeatureKey;
  protected readonly isExpanded = signal(false);
  protected readonly trade = tradeEntry();
  /**
   * Turns false when a constraints answer is stored. An undefined request stores nothing, so the
   * flag keeps its value until there is something to ask.
   */
  protected readonly isConstraintsLoading = signal(true);
  protected readonly constraintsFailed = signal(false);
  // A retry asks again for the same position.
  private readonly constraintsAttempt = signal(0);
  protected readonly isAccountFetching = this.store.isAccountFetchingData;
  protected readonly isMobileLayout = this.device.isMobileLayout;
  /** From the medium breakpoint on, Buy and Sell stand in the card; below it, in the bar. */
  protected readonly isWide = computed(() => this.device.device() !== 'mobile');
  /**
   * The screen opens in passes, each a task after the last one was drawn: the way back first;
   * then the position's figures; then the requests for its research and performance; then the
   * tooltips; then the tranches and unit breakdown; then Buy, Sell and their modals, so opening
   * a position is not one long task.
   */
  private readonly pass = stepsAfterRender(5, this.injector);
  /**
   * The thresholds add up: at pass 2 the figures show and requests may start, while tooltips (3),
   * details (4) and Buy and Sell (5) still wait.
   */
  protected readonly areFiguresShown = computed(() => this.pass() >= 1);
  /**
   * Gates the research and performance streams directly. Series and constraints need no gate of
   * their own, since they wait for those answers.
   */
  private readonly isDrawn = computed(() => this.pass() >= 2);
  protected readonly areTooltipsShown = computed(() => this.pass() >= 3);
  protected readonly areDetailsShown = computed(() => this.pass() >= 4);
  protected readonly areActionsShown = computed(() => this.pass() >= 5);

  /**
   * The lookup the rest hangs on. Without a match the currency is '', the tranches are an empty
   * list and no request for performance or constraints goes out.
   */
  protected readonly holding = computed(() =>
    findHolding(this.store.accountOverviewData()?.positionSummaries, this.holdingId()),
  );
  /**
   * Null before the first answer and after a failed read; isAlternative and showBuy are then false
   * and no constraints are requested.
   */
  private readonly research = signal<FundResearch | null>(null);
  protected readonly isAlternative = computed(
    () => this.research()?.instrumentType === SEMI_LIQUID_FUND_INSTRUMENT_TYPE,
  );
  protected readonly currency = computed(
    () => this.holding()?.performanceInInvestmentCcy?.currency ?? '',
  );
  protected readonly symbol = computed(() => getCurrencySymbol(this.currency()));
  protected readonly gainTexts = computed(() =>
    unrealizedGainTexts(
      this.holding()?.unrealized?.pnLAmount,
      this.holding()?.unrealized?.pnLPercentage,
      this.symbol(),
      this.preference.activeLang(),
    ),
  );
  /**
   * Number() turns a quantity held as text, such as "12.5", into 12.5; a tranche without a
   * quantity counts as 0 units.
   */
  protected readonly tranches = computed(() =>
    (this.holding()?.positionData ?? []).map((tranche) => ({
      month: trancheMonth(getPositionDataValue(tranche, TRANSACTION_DATE_KEY)),
      units: Number(getPositionDataValue(tranche, QUANTITY_KEY) ?? 0),
    })),
  );
  // A new holding record (another one, or the same after a reload) is a new chart input.
  protected readonly chartHolding = computed<ChartHolding | null>(
    () => {
      const h = this.holding();
      // A fresh object already differs from the last one under the default equality; equal: () =>
      // false also passes on a null that follows a null.
      return h ? { symbol: h.symbol, accountCode: h.accountCode, groupCode: h.groupCode } : null;
    },
    { equal: () => false },
  );

  private readonly performance = signal<Performance>({ answer: null, error: null });
  /**
   * Null while there is no answer, a list (perhaps empty) once there is one. selectedPeriod relies
   * on that difference, so an empty list must not be turned into null.
   */
  protected readonly availableRangeCodes = computed(
    () =>
      this.performance()
        .answer?.map((p) => p.range?.rangeCode)
        .filter(Boolean) ?? null,
  );
  /**
   * Writable like a plain signal, yet worked out again whenever the holding or the range codes
   * change. The rules below decide whether the user's choice outlives such a change.
   */
  protected readonly selectedPeriod = linkedSignal<
    { holding: ChartHolding | null; codes: readonly string[] | null },
    ChartPeriod
  >({
    source: () => ({ holding: this.chartHolding(), codes: this.availableRangeCodes() }),
    computation: (source, previous) => {
      if (!previous) return defaultPeriod(source.codes);
      // Compared by reference, so a reload of the same position also brings back the default
      // period.
      if (source.holding !== previous.source.holding) return defaultPeriod(source.codes);
      // The first codes after null replace a default that was chosen without knowing them, and
      // also a period tapped while they were loading.
      if (source.codes && !previous.source.codes) return defaultPeriod(source.codes);
      // Later codes replace the period only when they no longer contain it.
      if (source.codes && !hasPeriodCode(source.codes, previous.value))
        return defaultPeriod(source.codes);
      // previous.value includes what onPeriodChange has set, so a tapped period is kept while the
      // codes still offer it, and also when they go back to null.
      return previous.value;
    },
  });
  /**
   * Null data with loading set is the waiting state; an empty list without an error means there is
   * nothing to draw for the period.
   */
  protected readonly seriesState = signal<SeriesState>({ data: null, loading: true, error: null });

  private readonly constraints = signal<OrderConstraint[]>([]);
  /**
   * The research currency picks the constraint and the position's own is the fallback; || is used
   * so that an empty string falls through as well. A constraint with quantity 120 gives 120 units,
   * and no matching constraint gives 0.
   */
  protected readonly availableUnits = computed(() => {
    const constraint = closeAllConstraint(
      this.constraints(),
      this.research()?.currency || this.currency(),
    );
    return constraint?.maxOrderSummary?.quantity ?? 0;
  });
  /**
   * Written with each constraints answer, from the constraint picked by the same currency rule as
   * in availableUnits.
   */
  protected readonly softLocked = signal(0);
  /** The unit breakdown: what can be sold now and what pending orders hold. */
  protected readonly unitRows = computed(() => [
    {
      label: 'userDashboard.holdingDetails.availableUnitsText',
      tooltip: 'userDashboard.holdingDetails.availableUnitsTooltip',
      testId: 'holding-available-units',
      units: this.availableUnits(),
    },
    {
      label: 'userDashboard.holdingDetails.softLockedUnitsText',
      tooltip: 'userDashboard.holdingDetails.softLockedUnitsTooltip',
      testId: 'holding-soft-locked-units',
      units: this.softLocked(),
    },
  ]);

  /**
   * Missing research fails the state test, so isFundEligible runs only with a record in hand, and
   * Buy stays hidden until the research has arrived.
   */
  protected readonly showBuy = computed(() => {
    const research = this.research();
    return (
      this.trade.allowed() &&
      research?.state === 'Active' &&
      isFundEligible(research, this.profile.userRiskLevel(), this.profile.isProfessionalInvestor())
    );
  });
  /**
   * Sell asks nothing of the research, so a position in a fund that is not Active can still be
   * sold. A missing quantity counts as 0 and hides the button.
   */
  protected readonly showSell = computed(
    () => this.trade.allowed() && (this.holding()?.unrealized?.quantity ?? 0) > 0,
  );

  /**
   * toObservable and takeUntilDestroyed need an injection context, so the streams are built here
   * and not in a later hook or method. Each one catches errors inside its switchMap: caught
   * further out, a single failed request would end the stream and later changes would load
   * nothing.
   */
  constructor() {
    // On a phone the back button returns to the holdings list, wherever the screen was opened from.
    takeHardwareBack(() => void this.router.navigateByUrl('/holdings'));
    // Research of the held fund, fetched again only when the symbol changes. Requests start
    // once the figures are drawn: sending them costs the opening task several milliseconds.
    toObservable(computed(() => (this.isDrawn() ? (this.holding()?.symbol ?? '') : '')))
      .pipe(
        filter((symbol) => !!symbol),
        distinctUntilChanged(),
        switchMap((symbol) =>
          this.fundCache.get(symbol).pipe(
            map((entry) => entry?.research ?? null),
            catchError(() => of(null)),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((research) => this.research.set(research));

    // Emits for each new holding record even when its codes are the same, so a reloaded dashboard
    // also reloads performance. Before the second pass it carries null, which loadPerformance
    // answers without a request.
    toObservable(
      computed(() => (this.isDrawn() ? this.chartHolding() : null), { equal: () => false }),
    )
      .pipe(
        switchMap((holding) => this.loadPerformance(holding)),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.performance.set(state));

    // The computed builds a new object each time, so a change in any of the three restarts
    // loadSeries. If period A is tapped and then B, switchMap unsubscribes from A, and a late
    // answer for A cannot replace B's chart.
    toObservable(
      computed(() => ({
        holding: this.chartHolding(),
        period: this.selectedPeriod(),
        perf: this.performance(),
      })),
    )
      .pipe(
        switchMap(({ holding, period, perf }) => this.loadSeries(holding, period, perf)),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.seriesState.set(state));

    // Requests are compared as JSON text, so a reloaded holding with the same codes does not ask
    // again, while a retry does because its attempt number differs. Undefined and null stay
    // distinct too: the first gives {"attempt":0}, the second {"request":null,"attempt":0}.
    toObservable(
      computed(() => ({ request: this.constraintsRequest(), attempt: this.constraintsAttempt() })),
    )
      .pipe(
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
        map(({ request }) => request),
        switchMap((request) => {
          // Nothing to ask yet, or not a fund that needs it: the subscriber skips this value, and
          // switchMap has already dropped a request still under way.
          if (request === undefined) return of(undefined);
          // Without an account there is nothing to send, but an empty answer still has to go
          // through, or the loading state would not end.
          if (request === null) return of({ list: [] as OrderConstraint[], failed: false });
          // The failed flag depends on the error reaching catchError here; an error turned into an
          // empty list earlier would look like a position without constraints.
          return this.trading.getOrderConstraints(request, { swallowErrors: false }).pipe(
            map((list) => ({ list, failed: false })),
            catchError(() => of({ list: [] as OrderConstraint[], failed: true })),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // Leaves units, failure flag and loading state as they were.
        if (!answer) return;
        this.constraints.set(answer.list);
        this.constraintsFailed.set(answer.failed);
        // Both kinds of answer need research first, so its currency is normally at hand here; the
        // position's currency serves when the research names none.
        const constraint = closeAllConstraint(
          answer.list,
          this.research()?.currency || this.currency(),
        );
        this.softLocked.set(softLockedUnits(constraint?.positionData));
        this.isConstraintsLoading.set(false);
      });
  }

  /** Goes to the path; with a query the current history entry is replaced. */
  navigateTo(path: string, query?: Record<string, string | number>): void {
    const done = query
      ? this.router.navigate([path], { queryParams: query, replaceUrl: true })
      : this.router.navigate([path]);
    // A rejected navigation is dropped here so that it does not surface as an unhandled rejection.
    done.catch(() => undefined);
  }

  toggleSeriesSection(): void {
    this.isExpanded.update((value) => !value);
  }

  /** The fund's details: a page on desktops, the full-screen overlay elsewhere. */
  async openFundDetails(): Promise<void> {
    // Read once before the loader is awaited, so the overlay opens the fund that was tapped even
    // if the holding changes meanwhile.
    const symbol = this.holding()?.symbol;
    if (!symbol) return;
    // The page receives the holding's id and name as navigation state, which is kept in the
    // history entry and does not show in the URL.
    if (this.device.device() === 'desktop' || !this.fundDetailsLoader) {
      this.router
        .navigate(['/funds/detail', symbol], {
          state: {
            source: 'holdings',
            holdingId: this.holdingId(),
            holdingName: this.holding()?.name,
          },
        })
        .catch(() => undefined);
      return;
    }
    // The component class is obtained only at this point, so its loader does not run for users who
    // never open the details.
    const component = await this.fundDetailsLoader();
    this.injector.get(OverlayService).open({
      title: this.translate.instant('userDashboard.holdingDetails.fundDetailsTitleText'),
      component,
      inputs: { symbol },
      closeMode: 'back',
    });
  }

  /** Buy more: the risk profile and the top-up minimum are checked first. */
  onBuy(): void {
    const symbol = this.holding()?.symbol;
    if (!symbol) return;
    // The cash check goes in as a callback, so cash and research are read when the trade entry
    // calls it and not at the tap.
    this.trade.buy(symbol, 'topup', () => {
      const minimum = getEnabledRestrictionMinValue(this.research(), TOP_UP_NOTIONAL_CODE);
      // True means too little cash. With a minimum of 1000, cash of 800 gives true and cash of
      // 1000 gives false; unknown cash counts as 0, and without an enabled minimum the result is
      // false.
      return minimum !== null && (this.store.accountOverviewData()?.myCash ?? 0) < minimum;
    });
  }

  /**
   * Passes on the symbol alone: selling has no minimum to compare with cash.
   */
  onSell(): void {
    const symbol = this.holding()?.symbol;
    if (symbol) this.trade.sell(symbol);
  }

  /**
   * Overrides the derived period; the series stream notices the change and loads the new range.
   */
  onPeriodChange(period: ChartPeriod): void {
    this.selectedPeriod.set(period);
  }

  /** Asks for the unit breakdown again after a failed read. */
  retryConstraints(): void {
    // The flags return to the waiting state first. The raised attempt is what gets the unchanged
    // request past the stream's duplicate check.
    this.constraintsFailed.set(false);
    this.isConstraintsLoading.set(true);
    this.constraintsAttempt.update((n) => n + 1);
  }

  /** The constraints request of an alternative: undefined while unknown, null without an account. */
  private constraintsRequest() {
    const holding = this.holding();
    const research = this.research();
    if (!holding || !research) return undefined;
    // Other instrument types have no constraints request, so they share the undefined result with
    // a holding or research that is not there yet.
    if (research.instrumentType !== SEMI_LIQUID_FUND_INSTRUMENT_TYPE) return undefined;
    const overview = this.store.accountOverviewData();
    // The position's own account wins, then the first one of the overview, then the profile's. An
    // empty string counts as missing: '' on the holding and ['A1'] in the overview give 'A1'.
    const accountCode =
      holding.accountCode ||
      overview?.accountCodes?.[0] ||
      this.profile.account()?.accountCode ||
      '';
    if (!accountCode) return null;
    // Unlike the account code, the group code may stay empty without stopping the request.
    return {
      accountCode,
      symbol: holding.symbol,
      groupCode: holding.groupCode || overview?.groupCode || '',
      useModelAllocationWeights: false as const,
      orderSubmissionTypeForSell: 'Unit' as const,
    };
  }

  /**
   * Emits the waiting value at once and then one result, so the ranges of the previous holding are
   * gone while the new ones load. An answer that is not an array becomes an empty list, which
   * loadSeries treats as finished with nothing to draw.
   */
  private loadPerformance(holding: ChartHolding | null): Observable<Performance> {
    if (!holding) return of({ answer: null, error: null });
    return this.valuation
      .getBasicPerformance({
        accountCode: holding.accountCode,
        groupCode: holding.groupCode,
        netOfFees: false,
        frequency: 'Daily',
        useTotalReturnPrices: true,
        backfill: false,
      })
      .pipe(
        map((answer): Performance => ({
          answer: Array.isArray(answer) ? answer : [],
          error: null,
        })),
        catchError((error) => of<Performance>({ answer: null, error })),
        startWith<Performance>({ answer: null, error: null }),
      );
  }

  /**
   * Turns holding, period and performance into chart states. It sends a request only when
   * performance has a range for the period; in the other cases it emits a single state straight
   * away.
   */
  private loadSeries(
    holding: ChartHolding | null,
    period: ChartPeriod,
    perf: Performance,
  ): Observable<SeriesState> {
    if (perf.error) return of({ data: [], loading: false, error: perf.error });
    // Performance is still on its way, so the chart waits; the stream calls this method again when
    // the answer is in.
    if (!holding || !perf.answer) return of({ data: null, loading: true, error: null });
    const code = PERIOD_QUERY_CODES[period];
    // Only the range code is lower-cased, so the values in PERIOD_QUERY_CODES must be lower case
    // to match. An entry without a range is compared as "undefined" and passed over.
    const range = perf.answer.find((p) => String(p.range?.rangeCode).toLowerCase() === code)?.range;
    // Performance has answered but has no such period: an empty chart, neither loading nor an
    // error.
    if (!range) return of({ data: [], loading: false, error: null });
    // The dates come from the performance range, so chart and performance figures cover the same
    // span. The timer sits inside the stream that switchMap replaces, so a newer period chosen
    // before it fires stops this request from being sent at all.
    const request = buildDataSeriesRequest(
      holding.accountCode,
      holding.groupCode,
      range.startDate,
      range.endDate,
    );
    // The request goes out in a task after the one that shows the loading state: sending it
    // there made a period tap one long task.
    return timer(0).pipe(
      switchMap(() => this.valuation.getDataSeries(request, holding.symbol)),
      map((data): SeriesState => ({ data, loading: false, error: null })),
      catchError((error) => of<SeriesState>({ data: [], loading: false, error })),
      startWith<SeriesState>({ data: null, loading: true, error: null }),
    );
  }
}
