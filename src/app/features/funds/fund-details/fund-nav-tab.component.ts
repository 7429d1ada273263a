/*
 * Shows a fund's price history as a line chart with buttons for the period. Loading runs in two
 * stages: the fund's relative performance decides which periods are offered, and the price history
 * is requested only after that first request has settled. The selected period links the two,
 * because a new choice changes the history request. The sorted prices then feed both the chart's
 * points and its axis range. A failed performance request falls back to the full period list,
 * while a failed or empty history shows the no-data text.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { ChartConfiguration } from 'chart.js';
import { catchError, map, of } from 'rxjs';
import { formatNumber } from '../../../core/format/number-format';
import { PricingService } from '../../../data/funds/pricing.service';
import { getPeriodStartDate } from '../../../data/portfolio/chart-helpers';
import {
  ChartPeriod,
  PERIOD_LABEL_KEYS,
  PERIOD_QUERY_CODES,
} from '../../../data/portfolio/chart-periods';
import { MarketDataService } from '../../../data/portfolio/market-data.service';
import { SkeletonLoaderComponent } from '../../../ui-kit/components/skeleton-loader/skeleton-loader.component';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { FundLineChartComponent } from './fund-line-chart.component';
import { getNavCurrencySymbol, navAxisRange } from './fund-info-rules';

/** The NAV tab's periods, in button order (no one-month period). */
export const NAV_PERIODS: readonly ChartPeriod[] = [
  ChartPeriod.THREE_MONTHS,
  ChartPeriod.SIX_MONTHS,
  ChartPeriod.ONE_YEAR,
  ChartPeriod.TWO_YEARS,
  ChartPeriod.ALL,
];

/**
 * The styles repeat this colour for the active period button, so a change here does not reach the
 * button.
 */
const LINE = '#6E27C5';

/** The fund's price chart for one period, with the periods the pricing back end offers. */
@Component({
  selector: 'app-fund-nav-tab',
  imports: [
    TranslatePipe,
    FundLineChartComponent,
    SkeletonLoaderComponent,
    OvButtonDirective,
    OvIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="nav-card" [attr.aria-busy]="isLoading()">
      <h2 class="nav-card__title">{{ 'fundDetails.nav.navHistoryTitle' | translate }}</h2>
      @if (isLoading()) {
        <app-skeleton-loader variant="rect" width="100%" height="200px" />
        <div class="nav-periods">
          @for (period of visiblePeriods(); track period) {
            <app-skeleton-loader variant="rect" width="3.5rem" height="2rem" />
          }
        </div>
      } @else if (hasError() || !items().length) {
        <p class="nav-card__empty" role="status">{{ 'common.noDataAvailableText' | translate }}</p>
      } @else {
        <div class="nav-chart">
          <app-fund-line-chart
            [data]="chartData()"
            [options]="chartOptions()"
            [label]="'fundDetails.nav.chartLabel' | translate"
          />
        </div>
        <div
          class="nav-periods"
          role="group"
          [attr.aria-label]="'fundDetails.nav.periodsLabel' | translate"
        >
          @for (period of visiblePeriods(); track period) {
            <button
              ovButton
              type="button"
              variant="ghost"
              class="nav-period"
              [class.nav-period--active]="period === selectedPeriod()"
              [attr.aria-pressed]="period === selectedPeriod()"
              [label]="'userDashboard.holdingPerformanceChart.' + periodKeys[period] | translate"
              (click)="setSelectedPeriod(period)"
            ></button>
          }
        </div>
      }
    </section>
    <button
      type="button"
      class="nav-history-button"
      data-testid="historical-nav-button"
      (click)="openHistoricalNav.emit()"
    >
      <span>{{ 'fundDetails.nav.historicalNavBtn' | translate }}</span>
      <ov-icon iconKey="utility-caret-right" iconSize="small" />
    </button>
  `,
  styles: `
    .nav-card {
      background: #fff;
      border-radius: 8px;
      padding: 1rem;
    }
    .nav-card__title {
      font-size: 1.125rem;
      margin: 0 0 0.75rem;
    }
    .nav-card__empty {
      text-align: center;
      padding: 2rem 0;
      margin: 0;
    }
    .nav-chart {
      height: 200px;
    }
    .nav-periods {
      display: flex;
      margin-top: 0.75rem;
      border: 1px solid #e5e7eb;
      border-radius: 6px;
      padding: 0.25rem;
      gap: 0.25rem;
    }
    .nav-periods > * {
      flex: 1;
    }
    @media (min-width: 768px) {
      .nav-periods > * {
        flex: 0 0 auto;
      }
    }
    @media (min-width: 1024px) {
      .nav-periods {
        justify-content: flex-start;
      }
    }
    .nav-period--active {
      background: #6e27c5 !important;
      color: #fff !important;
    }
    .nav-history-button {
      width: 100%;
      margin-top: 1rem;
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 1rem;
      background: #fff;
      border: 1px solid #e5e7eb;
      border-radius: 8px;
      font: inherit;
      font-weight: 700;
      cursor: pointer;
    }
  `,
})
export class FundNavTabComponent {
  private readonly pricing = inject(PricingService);
  private readonly marketData = inject(MarketDataService);

  /** The fund. */
  readonly symbol = input.required<string>();
  /** The fund's currency (its research record's). */
  readonly currency = input<string | null>(null);
  /** The customer asked for the NAV history. */
  readonly openHistoricalNav = output<void>();

  protected readonly periodKeys = PERIOD_LABEL_KEYS;

  /**
   * A failure is turned into null here, so the resource settles with a value and the tab can go on
   * without the list of offered periods.
   */
  private readonly performance = rxResource({
    params: () => ({ symbol: this.symbol() }),
    stream: ({ params }) =>
      this.pricing.getRelativePerformance(params.symbol).pipe(catchError(() => of(null))),
  });
  /**
   * Null counts as a value for hasValue, which is false for undefined, so the caught failure also
   * opens the way for the history request.
   */
  private readonly performanceLoaded = computed(
    () => this.performance.hasValue() || !!this.performance.error(),
  );

  /**
   * Filtering NAV_PERIODS, not the record's own list, keeps the button order and drops duplicates
   * and periods this tab does not know.
   */
  protected readonly visiblePeriods = computed<ChartPeriod[]>(() => {
    const record = this.performance.hasValue() ? this.performance.value() : null;
    // A record that is still loading, failed or has no basicPerformances offers the full list. A
    // list that is present but empty passes this check and leaves no buttons.
    if (!record?.basicPerformances) return [...NAV_PERIODS];
    const codes = new Set(
      record.basicPerformances.map((p) => String(p?.range?.rangeCode ?? '').toLowerCase()),
    );
    // The record's codes were lower-cased above, so a period is found only if its entry in
    // PERIOD_QUERY_CODES is lower case too.
    return NAV_PERIODS.filter((period) => codes.has(PERIOD_QUERY_CODES[period]));
  });

  /**
   * Writable by the buttons, yet worked out again whenever the visible periods change. With
   * ONE_YEAR chosen and a new list of SIX_MONTHS and TWO_YEARS, the choice moves to SIX_MONTHS;
   * had ONE_YEAR still been in the list, it would stay.
   */
  protected readonly selectedPeriod = linkedSignal<ChartPeriod[], ChartPeriod>({
    source: this.visiblePeriods,
    computation: (visible, previous) => {
      // Even without buttons a period is needed, because the history request derives its start
      // date from it.
      if (!visible.length) return ChartPeriod.THREE_MONTHS;
      if (previous && visible.includes(previous.value)) return previous.value;
      return visible[0];
    },
  });

  /**
   * While params gives undefined the resource stays idle and sends nothing. This holds the request
   * back until the offered periods are known; otherwise prices could load for a period that is
   * then replaced.
   */
  private readonly history = rxResource({
    params: () =>
      this.performanceLoaded()
        ? {
            symbol: this.symbol(),
            startDate: getPeriodStartDate(this.selectedPeriod()).toISOString(),
            endDate: new Date().toISOString(),
          }
        : undefined,
    // The answer is copied before sorting, so the service's array keeps its order, and anything
    // but an array becomes an empty list. Dates are compared as text, which is chronological as
    // long as they share one year-first format.
    stream: ({ params }) =>
      this.marketData
        .getPriceHistory(params.symbol, params.startDate, params.endDate)
        .pipe(
          map((points) =>
            (Array.isArray(points) ? [...points] : []).sort((a, b) =>
              a.date < b.date ? -1 : a.date > b.date ? 1 : 0,
            ),
          ),
        ),
  });

  /** Loading until the periods are known and the first prices are in; a period change keeps the old chart. */
  protected readonly isLoading = computed(
    () => !this.performanceLoaded() || (this.history.isLoading() && !this.history.hasValue()),
  );
  /**
   * Unlike the performance request, the history request does not catch its failure, so the error
   * arrives here and the template shows the no-data text.
   */
  protected readonly hasError = computed(() => !!this.history.error());
  /**
   * Checking hasValue first avoids reading the value of a resource that has failed or not loaded
   * yet.
   */
  protected readonly items = computed(() => (this.history.hasValue() ? this.history.value() : []));

  /**
   * Labels and values come from the same sorted list, so the label at an index belongs to the
   * value at that index. Points have radius 0 and appear only on hover.
   */
  protected readonly chartData = computed<ChartConfiguration<'line'>['data']>(() => ({
    labels: this.items().map((p) => p.date),
    datasets: [
      {
        data: this.items().map((p) => p.close),
        borderColor: LINE,
        backgroundColor: LINE,
        fill: false,
        borderWidth: 2,
        pointRadius: 0,
        pointHoverRadius: 4,
        tension: 0.3,
      },
    ],
  }));

  protected readonly chartOptions = computed<ChartConfiguration<'line'>['options']>(() => {
    // A null currency, the input's default, gives the dollar sign.
    const symbol = getNavCurrencySymbol(this.currency());
    // For closes from 10 to 12 the padding is 0.2, so the padded span from 9.8 to 12.2 is 2.4. A
    // fifth of that, 0.48, is rounded to a step of 0.5, and the axis runs from 9.5 to 12.5.
    const axis = navAxisRange(this.items().map((p) => p.close));
    return {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      interaction: { mode: 'index', intersect: false },
      layout: { padding: { right: 8 } },
      plugins: {
        legend: { display: false },
        tooltip: {
          mode: 'index',
          intersect: false,
          callbacks: {
            // With no item under the pointer the title is an empty text instead of "undefined".
            title: (items) => String(items[0]?.label ?? ''),
            label: (item) => `${symbol} ${item.parsed.y}`,
          },
        },
      },
      scales: {
        x: {
          grid: { display: false },
          border: { display: false },
          ticks: {
            color: '#9CA3AF',
            font: { size: 10 },
            maxRotation: 0,
            autoSkip: true,
            maxTicksLimit: 5,
          },
        },
        y: {
          min: axis.min,
          max: axis.max,
          grid: { color: '#E5E7EB' },
          border: { display: false },
          ticks: {
            color: '#9CA3AF',
            font: { size: 10 },
            stepSize: axis.step,
            // Axis labels are cut to two decimals without grouping, whereas the tooltip above
            // prints the value as it is.
            callback: (value) => `${symbol}${formatNumber(value, '1.2-2', { grouping: false })}`,
          },
        },
      },
    };
  });

  /** Charts another period. */
  setSelectedPeriod(period: ChartPeriod): void {
    // The history request reads this signal, so setting another period starts a new load; setting
    // the current one again changes nothing.
    this.selectedPeriod.set(period);
  }
}
