/*
 * Draws the account's holdings as a doughnut of strategies with a legend, and keeps both in step
 * with the dashboard store. Each new overview, or a retry, starts a load that joins the funds, any
 * fallback exchange rates and the reference rows, then turns them into slices held in one signal.
 * The legend and the drawing both derive from that signal, so setting it is enough to refresh
 * them. A chart surface does the drawing, with a chart made on the page as its fallback, and both
 * belong to one canvas and are dropped with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Chart } from 'chart.js';
import { Observable, Subject, catchError, filter, forkJoin, map, merge, of, switchMap } from 'rxjs';
import {
  AccountOverview,
  CurrencyQuote,
  PositionSummary,
} from '../../../data/account/account-overview';
import { BalanceVisibilityService } from '../../../data/dashboard/balance-visibility.service';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import { getCurrencySymbol } from '../../../data/portfolio/currency';
import { formatFractionAsPercent, formatMoney } from '../../../core/format/number-format';
import { MarketDataService } from '../../../data/portfolio/market-data.service';
import { CommonService } from '../../../data/reference-data/common.service';
import { ColouredLocalizedCode } from '../../../data/reference-data/common-metadata';
import { ResearchService } from '../../../data/research/research.service';
import { ChartSurface } from '../../../widgets/performance-chart/chart-surface';
import { ChartWorkerClient } from '../../../widgets/performance-chart/chart-worker-client';
import {
  DoughnutChartSpec,
  doughnutChartData,
  doughnutOptions,
} from '../../../widgets/performance-chart/doughnut-chart-config';
import { LoadingPageComponent } from '../../../shell/loading-page/loading-page.component';
import {
  AllocationItem,
  buildAllocationBreakdown,
  computeAllocationValueMaps,
  getCurrenciesWithoutRate,
  getLabelFieldKey,
  relabelAllocationItems,
} from './allocation';
import { allocationDatalabels } from '../../../widgets/performance-chart/allocation-datalabels';

/** How the holdings divide over strategies, with the total and the return in the ring. */
@Component({
  selector: 'app-asset-allocation-chart',
  imports: [TranslatePipe, LoadingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './asset-allocation-chart.component.html',
  styleUrl: './asset-allocation-chart.component.scss',
})
export class AssetAllocationChartComponent {
  private readonly store = inject(UserDashboardStore);
  private readonly balance = inject(BalanceVisibilityService);
  private readonly research = inject(ResearchService);
  private readonly marketData = inject(MarketDataService);
  private readonly common = inject(CommonService);
  private readonly translate = inject(TranslateService);

  protected readonly allocationTypes = [{ key: 'assetClass', label: 'Asset Class' }];
  protected readonly selectedType = signal('assetClass');
  protected readonly showAll = signal(false);
  /**
   * Written by the load and by a language change; an empty list means there is nothing to draw.
   */
  private readonly strategyItems = signal<AllocationItem[]>([]);
  private readonly instrumentsLoading = signal(false);
  /** A holding's currency has no exchange rate anywhere: no made-up figures are shown. */
  protected readonly rateError = signal(false);
  /**
   * Carries no value: a retry reads the overview from the store at the moment it fires.
   */
  private readonly retries = new Subject<void>();
  private readonly language = signal(this.translate.getCurrentLang() || 'en');
  /**
   * Read once, when the component is created, so a later resize does not change the layout.
   * Without a window it counts as wide.
   */
  private readonly narrow = typeof window !== 'undefined' && window.innerWidth < 420;
  private readonly options = doughnutOptions(this.narrow);
  private readonly charts = inject(ChartWorkerClient);
  private surface: ChartSurface | null = null;
  /**
   * The canvas the current surface was made for; comparing against it tells a redraw from a new
   * canvas.
   */
  private surfaceCanvas: HTMLCanvasElement | null = null;
  /**
   * Set only when the page itself draws; it stays null while the surface does the work.
   */
  private chart: Chart<'doughnut'> | null = null;
  private readonly destroyRef = inject(DestroyRef);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  protected readonly isLoading = computed(
    () => this.store.isAccountFetchingData() || this.instrumentsLoading(),
  );
  protected readonly isBalanceHidden = this.balance.isHidden;
  /**
   * Sorts a copy, because sorting in place would change the array held by the signal.
   */
  protected readonly items = computed(() =>
    [...this.strategyItems()].sort((a, b) => b.percentage - a.percentage),
  );
  protected readonly visibleItems = computed(() =>
    this.showAll() ? this.items() : this.items().slice(0, 5),
  );
  /**
   * The store holds a fraction, so 0.05 becomes 5.
   */
  protected readonly pnlPercentage = computed(() => this.store.unrealizedPnLRatio() * 100);
  /** The centre value in the overview's own currency, so symbol and figure always agree. */
  protected readonly totalMarketValue = computed(() => {
    if (this.isBalanceHidden()) return this.balance.mask();
    const overview = this.store.accountOverviewData();
    return formatMoney(overview?.myHoldings ?? 0, {
      symbol: getCurrencySymbol(overview?.currency),
    });
  });
  protected readonly returnText = computed(() => {
    return formatFractionAsPercent(this.store.unrealizedPnLRatio(), { plus: 'zero-and-up' });
  });

  constructor() {
    // Only the labels change with the language: codes match the items to their rows, and the
    // percentages stay without a new request. The language is stored too, so the next load builds
    // its labels in it.
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe((event) => {
      this.language.set(event.lang);
      this.strategyItems.update((items) =>
        relabelAllocationItems(items, this.common.getStrategies(), getLabelFieldKey(event.lang)),
      );
    });
    const overview$ = toObservable(this.store.accountOverviewData);
    // switchMap drops a load still running when a newer overview or a retry comes in, so an older
    // answer cannot overwrite a newer one.
    merge(overview$, this.retries.pipe(map(() => this.store.accountOverviewData())))
      .pipe(
        filter((overview): overview is AccountOverview => !!overview),
        switchMap((overview) => this.loadFor(overview)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    // Reads the canvas and the items as signals, so it runs again when either changes.
    effect(() => this.draw(this.canvas()?.nativeElement, this.items()));
    this.destroyRef.onDestroy(() => this.dropChart());
  }

  /** Asks for the missing exchange rates again. */
  retry(): void {
    this.retries.next();
  }

  /** Flips between the first five legend rows and all of them. */
  toggleShowAll(): void {
    this.showAll.update((value) => !value);
  }

  /**
   * Loads what one overview needs and sets the slices as a side effect; the emitted value is not
   * used. Errors are caught in here, as one that got out would end the outer stream and leave
   * later overviews and retries without effect.
   */
  private loadFor(overview: AccountOverview): Observable<unknown> {
    const positions = overview.positionSummaries ?? [];
    // An account with no positions left shows no allocation, not the last one's slices.
    if (!positions.length) {
      this.rateError.set(false);
      this.strategyItems.set([]);
      return of(null);
    }
    this.instrumentsLoading.set(true);
    // Emits once, after all three sources complete. The metadata result is ignored, but the wait
    // matters: the strategy rows are read synchronously when the slices are built.
    return forkJoin([
      // Drawn just after the account load's read of the same funds: its answer serves.
      this.research.getInstrumentsBySymbols(
        positions.map((p) => p.symbol),
        { recent: true },
      ),
      this.loadFallbackFxRates(positions, overview.currencyQuotes ?? []),
      // The strategy rows ship with the app but load in their own chunk.
      this.common.loadMetadata(),
    ]).pipe(
      map(([funds, rates]) => {
        this.instrumentsLoading.set(false);
        const missing = getCurrenciesWithoutRate(positions, overview.currencyQuotes ?? []);
        // Every currency without a rate in the overview must have a fallback. Otherwise the value
        // calculation would divide by 1, counting 10 HKD as 10 US dollars.
        this.rateError.set(missing.some((currency) => !rates.has(currency)));
        if (this.rateError()) {
          this.strategyItems.set([]);
          return;
        }
        this.buildItems(funds, positions, overview.currencyQuotes ?? [], rates);
      }),
      catchError(() => {
        this.instrumentsLoading.set(false);
        return of(null);
      }),
    );
  }

  private loadFallbackFxRates(
    positions: PositionSummary[],
    quotes: CurrencyQuote[],
  ): Observable<Map<string, number>> {
    const missing = getCurrenciesWithoutRate(positions, quotes);
    // forkJoin over an empty list completes without a value, which would keep the outer join from
    // emitting, so an empty map is sent instead.
    if (!missing.length) return of(new Map());
    return forkJoin(missing.map((c) => this.marketData.getFxRate(c))).pipe(
      map((rates) => {
        const found = new Map<string, number>();
        // forkJoin keeps the input order, so the rate at index i belongs to the currency at index
        // i. A null rate is left out, which is how the caller recognises an unresolved currency.
        rates.forEach((rate, i) => {
          if (rate !== null) found.set(missing[i], rate);
        });
        return found;
      }),
    );
  }

  private buildItems(
    funds: Parameters<typeof computeAllocationValueMaps>[0],
    positions: PositionSummary[],
    quotes: CurrencyQuote[],
    rates: Map<string, number>,
  ): void {
    const field = getLabelFieldKey(this.language());
    // The total covers every position, also one with no matching fund: with values 75 and 25 and
    // only the first fund found, its strategy still shows 75%. A fund with two strategies adds its
    // full value to both, so the slices need not sum to 100.
    const maps = computeAllocationValueMaps(funds, positions, quotes, rates);
    this.strategyItems.set(
      buildAllocationBreakdown(
        maps.strategyValueMap,
        this.common.getStrategies() as readonly ColouredLocalizedCode[],
        maps.totalPositionValue,
        field,
      ),
    );
  }

  private draw(canvas: HTMLCanvasElement | undefined, items: AllocationItem[]): void {
    // The canvas comes and goes with the loading and empty states: each new one is a new chart.
    if (canvas !== this.surfaceCanvas) this.dropChart();
    if (!canvas) return;
    this.surfaceCanvas = canvas;
    // Created on the first draw for a canvas and reused after that, so new items redraw on the
    // same surface.
    this.surface ??= new ChartSurface(canvas, this.charts, true);
    const spec: DoughnutChartSpec = {
      labels: items.map((i) => i.label),
      values: items.map((i) => i.percentage),
      colors: items.map((i) => i.colorCode),
      narrow: this.narrow,
    };
    // The callback is the page's own way of drawing, for when the surface cannot do it.
    this.surface.draw(
      { kind: 'doughnut', doughnut: spec },
      () => void this.drawOnPage(canvas, spec),
    );
  }

  /**
   * Also runs when nothing was drawn yet, so each step accepts null. Clearing the references lets
   * the next canvas start afresh.
   */
  private dropChart(): void {
    this.surface?.destroy();
    this.surface = null;
    this.surfaceCanvas = null;
    this.chart?.destroy();
    this.chart = null;
  }

  private async drawOnPage(canvas: HTMLCanvasElement, spec: DoughnutChartSpec): Promise<void> {
    const data = doughnutChartData(spec);
    // An existing chart takes the new data and updates in place, since Chart.js allows one chart
    // per canvas.
    if (this.chart) {
      this.chart.data = data;
      this.chart.update();
      return;
    }
    // The charting library loads on the page only where the page draws.
    const { registerPortfolioCharts } =
      await import('../../../widgets/performance-chart/chart-registry');
    // The import is asynchronous: by now the component may be destroyed, another call may have
    // made the chart, or the canvas may have been replaced.
    if (this.destroyRef.destroyed || this.chart || canvas !== this.surfaceCanvas) return;
    const ChartClass = registerPortfolioCharts();
    this.chart = new ChartClass(canvas, {
      type: 'doughnut',
      data,
      options: this.options,
      plugins: [allocationDatalabels],
    });
  }
}
