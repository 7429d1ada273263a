/*
 * Shows a fund's performance as a chart beside tables of return, volatility, Sharpe ratio and
 * maximum drawdown. One request per symbol brings the default record, and nearly everything else
 * derives from it: the table rows, the period buttons, the inception point and the date ranges for
 * further requests. The selected period picks a range, which starts the request for the chart's
 * points, while the risk figures load in separate batches for the longer periods. Computed signals
 * merge these answers into a single chart state and into maps keyed by lower-case range code.
 * Those keys have to match the metric codes, or a table cell shows a dash.
 */
import { NgTemplateOutlet } from '@angular/common';
import { FigurePipeOf } from '../../../core/format/number-pipes';
import { formatDatePattern } from '../../../core/format/date-format';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, forkJoin, map, of } from 'rxjs';
import { PricingService } from '../../../data/funds/pricing.service';
import { NotionalPerformancePoint, RelativePerformance } from '../../../data/funds/pricing-records';
import {
  CHART_PERIODS,
  ChartPeriod,
  PERIOD_LABEL_KEYS,
  PERIOD_QUERY_CODES,
  QUERY_CODE_PERIODS,
} from '../../../data/portfolio/chart-periods';
import { SkeletonLoaderComponent } from '../../../ui-kit/components/skeleton-loader/skeleton-loader.component';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvTooltipComponent } from '../../../ui-kit/components/tooltip/tooltip.component';
import { HoldingPerformanceChartComponent } from '../../../widgets/performance-chart/holding-performance-chart.component';
import { SeriesState } from '../../../widgets/performance-chart/performance-chart-types';
import { DataSeriesName } from '../../../data/portfolio/data-series-name';

/** The metric periods in display order. */
export const PERFORMANCE_PERIODS = ['3m', '6m', '1y', '2y', 'all'] as const;
/** The periods with a Sharpe ratio and a maximum drawdown. */
export const RISK_METRIC_CODES: ReadonlySet<string> = new Set(['1y', '2y', 'all']);

/**
 * Null and undefined become an empty text, so an entry without a range code matches none of the
 * metric codes instead of throwing.
 */
const lower = (text: unknown) => String(text ?? '').toLowerCase();
/**
 * Keeps what stands before the "T": 2024-01-31T00:00:00Z gives 2024-01-31. A text without "T"
 * comes back unchanged.
 */
const plainDate = (text: string) => String(text ?? '').split('T')[0];

/** The inception point leads the series when it is older than the series' first point. */
export function prependInceptionPoint(
  points: readonly { date: string; close: number }[],
  inception: NotionalPerformancePoint | null,
): { date: string; close: number }[] {
  // Each branch returns a new array, so a caller can change the result without touching the points
  // it passed in.
  if (!inception) return [...points];
  if (!points.length) return [{ date: inception.date, close: inception.close }];
  // The first point is taken as the oldest, so the series has to arrive in date order. An equal
  // date adds nothing, which keeps the inception day from appearing twice.
  if (Date.parse(inception.date) >= Date.parse(points[0].date)) return [...points];
  // Only date and close are taken over, so the added point has the same shape as the others,
  // without the inception record's symbol.
  return [{ date: inception.date, close: inception.close }, ...points];
}

/** The codes of `basicPerformances` that are metric periods, in display order. */
export function metricColumns(record: RelativePerformance | null): string[] {
  const codes = new Set((record?.basicPerformances ?? []).map((p) => lower(p?.range?.rangeCode)));
  // Walking the fixed list gives display order and removes duplicates: codes ALL, 3M, 1m and 5y
  // give 3m and all.
  return PERFORMANCE_PERIODS.filter((code) => codes.has(code));
}

/** A fund's relative performance chart, return and volatility per period, Sharpe ratio and drawdown. */
@Component({
  selector: 'app-fund-performance',
  imports: [
    FigurePipeOf,
    NgTemplateOutlet,
    TranslatePipe,
    HoldingPerformanceChartComponent,
    SkeletonLoaderComponent,
    OvIconComponent,
    OvTooltipComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="perf" data-testid="fund-performance">
      <h2 class="perf__title">{{ 'fundDetails.performance.title' | translate }}</h2>
      @if (asOfDate(); as date) {
        <p class="perf__as-of">{{ 'fundDetails.performance.asOf' | translate }} {{ date }}</p>
      }
      <div class="perf__layout">
        <div class="perf__metrics">
          @if (showMetrics()) {
            <h3>{{ 'fundDetails.performance.metricsTitle' | translate }}</h3>
            <table class="perf__table" data-testid="performance-metrics">
              <thead>
                <tr>
                  <th scope="col">
                    <span class="visually-hidden">{{
                      'fundDetails.performance.periodLabel' | translate
                    }}</span>
                  </th>
                  <th scope="col">{{ 'fundDetails.performance.returns' | translate }}</th>
                  <th scope="col">{{ 'fundDetails.performance.volatility' | translate }}</th>
                </tr>
              </thead>
              <tbody>
                @for (code of metricsColumns(); track code) {
                  <tr>
                    <th scope="row">
                      {{ 'userDashboard.holdingPerformanceChart.' + periodLabel(code) | translate }}
                    </th>
                    <td>
                      <ng-container
                        *ngTemplateOutlet="
                          signed;
                          context: { value: returnMap()[code], sign: true }
                        "
                      />
                    </td>
                    <td>
                      @if (volatilityMap()[code] !== null && volatilityMap()[code] !== undefined) {
                        {{ volatilityMap()[code] | figure: '1.2-2' }}%
                      } @else {
                        <span class="muted">—</span>
                      }
                    </td>
                  </tr>
                }
              </tbody>
            </table>
            @if (riskMetricColumns().length) {
              @for (block of riskBlocks; track block.key) {
                <h3 class="perf__block-title">
                  {{ block.titleKey | translate }}
                  <ov-tooltip [explanationText]="block.tooltipKey | translate" tooltipEvent="click">
                    <ov-icon iconKey="utility-tooltip-stroke" iconSize="small" />
                  </ov-tooltip>
                </h3>
                <table class="perf__table" [attr.data-testid]="block.key">
                  <tbody>
                    @for (code of riskMetricColumns(); track code) {
                      <tr>
                        <th scope="row">
                          {{
                            'userDashboard.holdingPerformanceChart.' + periodLabel(code) | translate
                          }}
                        </th>
                        <td>
                          @if (block.key === 'sharpe-ratio' ? sharpePending() : drawdownPending()) {
                            <app-skeleton-loader width="3rem" height="0.875rem" />
                          } @else if (block.key === 'sharpe-ratio') {
                            <ng-container
                              *ngTemplateOutlet="ratio; context: { value: sharpeMap()[code] }"
                            />
                          } @else {
                            <ng-container
                              *ngTemplateOutlet="
                                signed;
                                context: { value: drawdownMap()[code], sign: false }
                              "
                            />
                          }
                        </td>
                      </tr>
                    }
                  </tbody>
                </table>
              }
            }
          } @else if (metricsPending()) {
            <app-skeleton-loader variant="heading" width="60%" />
            <app-skeleton-loader [count]="5" width="100%" height="1rem" />
            <app-skeleton-loader variant="heading" width="40%" />
            <app-skeleton-loader [count]="3" width="100%" height="1rem" />
          }
        </div>
        <div class="perf__chart">
          <app-holding-performance-chart
            classes="perf-chart__box"
            [holding]="holdingInput()"
            [seriesState]="seriesState()"
            [percentageOnly]="true"
            [configs]="chartConfigs"
            [availableRangeCodes]="availableChartPeriodCodes()"
            [externalPeriodControl]="true"
            [externalSelectedPeriod]="selectedPeriod()"
            (selectedPeriodChange)="selectPeriod($event)"
          />
          @if (noPriceData()) {
            <div class="perf__cover" role="status">
              {{ 'fundDetails.performance.noPriceData' | translate }}
            </div>
          }
        </div>
      </div>
    </section>
    <ng-template #signed let-value="value" let-sign="sign">
      @if (value !== null && value !== undefined) {
        <span [class.gain]="value > 0" [class.loss]="value < 0"
          >{{ sign && value > 0 ? '+' : '' }}{{ value | figure: '1.2-2' }}%</span
        >
      } @else {
        <span class="muted">—</span>
      }
    </ng-template>
    <ng-template #ratio let-value="value">
      @if (value !== null && value !== undefined) {
        <span [class.gain]="value > 0" [class.loss]="value < 0">{{ value | figure: '1.2-2' }}</span>
      } @else {
        <span class="muted">—</span>
      }
    </ng-template>
  `,
  styles: `
    .perf {
      background: #fff;
      border-radius: 8px;
      padding: 1rem;
    }
    .perf__title {
      font-size: 1.125rem;
      margin: 0;
    }
    .perf__as-of {
      margin: 0.25rem 0 0;
      color: #4b5563;
      font-size: 0.8125rem;
    }
    .perf__layout {
      display: flex;
      flex-direction: column-reverse;
      gap: 1rem;
      margin-top: 1rem;
    }
    @media (min-width: 1024px) {
      .perf__layout {
        flex-direction: row;
      }
      .perf__metrics {
        flex: 0 0 32%;
      }
      .perf__chart {
        flex: 1;
      }
    }
    .perf__chart {
      position: relative;
      min-height: 250px;
    }
    .perf__canvas {
      height: 250px;
    }
    .perf__periods {
      display: flex;
      gap: 0.25rem;
      margin-bottom: 0.5rem;
      flex-wrap: wrap;
    }
    .perf__period--active {
      background: #6e27c5 !important;
      color: #fff !important;
    }
    .perf__cover {
      position: absolute;
      inset: 0;
      background: #fff;
      display: flex;
      align-items: center;
      justify-content: center;
      text-align: center;
      padding: 1rem;
    }
    .perf__table {
      width: 100%;
      border-collapse: collapse;
      font-size: 0.875rem;
    }
    .perf__table th,
    .perf__table td {
      text-align: left;
      padding: 0.375rem 0.25rem;
      font-weight: 400;
    }
    .perf__metrics h3 {
      font-size: 1rem;
      margin: 0.75rem 0 0.25rem;
      display: flex;
      align-items: center;
      gap: 0.25rem;
    }
    .gain {
      color: #0e580e;
      font-weight: 700;
    }
    .loss {
      color: #dc2626;
    }
    .muted {
      color: #9ca3af;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
    }
  `,
})
export class FundPerformanceComponent {
  private readonly pricing = inject(PricingService);

  /** The fund. */
  readonly symbol = input.required<string>();

  /**
   * The template compares the key with 'sharpe-ratio' and renders drawdown values for any other
   * key, so a further block needs its own branch there. The key is also the table's test id.
   */
  protected readonly riskBlocks = [
    {
      key: 'sharpe-ratio',
      titleKey: 'fundDetails.performance.sharpeRatio',
      tooltipKey: 'fundDetails.performance.sharpeRatioTooltip',
    },
    {
      key: 'max-drawdown',
      titleKey: 'fundDetails.performance.maxDrawdown',
      tooltipKey: 'fundDetails.performance.maxDrawdownTooltip',
    },
  ];

  /**
   * Requested without dates, once per symbol. Its failure is left uncaught so that the chart state
   * can report it.
   */
  private readonly defaultRecord = rxResource({
    params: () => ({ symbol: this.symbol() }),
    stream: ({ params }) => this.pricing.getRelativePerformance(params.symbol),
  });
  /**
   * Null stands for both "still loading" and "failed"; code that has to tell them apart also reads
   * defaultFailed.
   */
  private readonly record = computed(() =>
    this.defaultRecord.hasValue() ? this.defaultRecord.value() : null,
  );
  private readonly defaultFailed = computed(() => !!this.defaultRecord.error());

  protected readonly metricsColumns = computed(() => metricColumns(this.record()));
  /**
   * Narrows the metric rows, so 3m and 6m never get a risk row, and a longer period gets one only
   * if the record has return figures for it.
   */
  protected readonly riskMetricColumns = computed(() =>
    this.metricsColumns().filter((code) => RISK_METRIC_CODES.has(code)),
  );
  /** The period buttons: the ranges the record offers, in chart order; none without a record. */
  protected readonly chartPeriods = computed<ChartPeriod[]>(() => {
    const record = this.record();
    if (!record) return [];
    // The buttons depend on the record's ranges, while the table rows depend on basicPerformances,
    // so the two can offer different periods.
    const codes = new Set((record.ranges ?? []).map((r) => lower(r?.rangeCode)));
    return CHART_PERIODS.filter((period) => codes.has(PERIOD_QUERY_CODES[period]));
  });

  /**
   * Holds the chosen period. It can be set by the chart's buttons, but is reconsidered whenever
   * the symbol, the offered periods or the presence of a record changes.
   */
  protected readonly selectedPeriod = linkedSignal<
    { symbol: string; periods: ChartPeriod[]; known: boolean },
    ChartPeriod
  >({
    // The known flag marks whether the value was worked out with a record at hand. Without one the
    // period list is empty and the value is a mere placeholder.
    source: () => ({ symbol: this.symbol(), periods: this.chartPeriods(), known: !!this.record() }),
    computation: (now, previous) => {
      // A choice survives only for the same fund, if it was made with a record present and is
      // still offered. Without the known check, the placeholder ONE_MONTH would count as a choice
      // once the record arrives, and would win over the first offered period.
      if (
        previous &&
        previous.source.symbol === now.symbol &&
        previous.source.known &&
        now.periods.includes(previous.value)
      ) {
        return previous.value;
      }
      // ONE_MONTH covers the time before the record arrives and a record whose ranges match no
      // chart period.
      return now.periods[0] ?? ChartPeriod.ONE_MONTH;
    },
  });

  /**
   * The first entry serves as the inception point and asOfDate reads the last one, so both count
   * on a list that runs from oldest to newest.
   */
  private readonly inception = computed(
    () => this.record()?.performances?.notionalPerformances?.[0] ?? null,
  );

  /**
   * Gives the period request its parameters, or undefined to keep it idle: without a record, with
   * an inception point of another symbol, or when the record has no range for the selected period.
   */
  private readonly periodParams = computed(() => {
    const record = this.record();
    if (!record) return undefined;
    const inception = this.inception();
    // The previous fund's record must not start this fund's period request.
    if (inception && inception.symbol !== this.symbol()) return undefined;
    // Ranges are matched by lower-case code, the same way chartPeriods decides which buttons to
    // offer.
    const code = PERIOD_QUERY_CODES[this.selectedPeriod()];
    const range = (record.ranges ?? []).find((r) => lower(r?.rangeCode) === code);
    if (!range) return undefined;
    // The inception point and the period travel with the dates, so the answer is processed with
    // the values its request was made for, even if the selection has moved on by then.
    return {
      symbol: this.symbol(),
      startDate: plainDate(range.startDate),
      endDate: plainDate(range.endDate),
      inception,
      period: this.selectedPeriod(),
    };
  });

  /**
   * Loads the points of the selected range and runs again whenever periodParams gives a new
   * object.
   */
  private readonly series = rxResource({
    params: () => this.periodParams(),
    stream: ({ params }) =>
      this.pricing
        .getRelativePerformanceByRange(params.symbol, params.startDate, params.endDate)
        .pipe(
          map((answer) => {
            // An answer without points becomes an empty series, which leads to the no-price
            // message instead of an error.
            const points = answer?.notionalPerformances ?? [];
            // Only the ALL period is extended back to inception. In a shorter period the older
            // point would stretch the chart beyond the chosen range.
            return params.period === ChartPeriod.ALL
              ? prependInceptionPoint(points, params.inception)
              : points;
          }),
        ),
  });

  /** The chart's input, by the order of the rules: default failure, loading, range failure, data. */
  protected readonly seriesState = computed<SeriesState>(() => {
    // This has to come before the record check: a failed request also leaves the record null, and
    // the chart would then show as loading forever.
    if (this.defaultFailed()) {
      return { data: null, loading: false, error: new Error('Failed to load fund performance') };
    }
    if (!this.record()) return { data: null, loading: true, error: null };
    if (this.series.error()) {
      return { data: null, loading: false, error: new Error('Failed to load period data') };
    }
    // Without parameters nothing is under way, so loading is false and the no-price cover appears.
    // With parameters but no value yet, loading is true.
    const params = this.periodParams();
    if (!params || this.series.isLoading() || !this.series.hasValue()) {
      const code = PERIOD_QUERY_CODES[this.selectedPeriod()];
      const hasRange = (this.record()?.ranges ?? []).some((r) => lower(r?.rangeCode) === code);
      return { data: null, loading: hasRange && !!params, error: null };
    }
    const points = this.series.value();
    // A series that has arrived is passed on even when it is empty; noPriceData looks at its
    // length.
    return {
      data: [
        {
          symbol: this.symbol(),
          seriesName: DataSeriesName.TimeWeightedReturn,
          data: points.map((p) => ({ d: p.date, v: p.close })),
        },
      ],
      loading: false,
      error: null,
    };
  });
  /**
   * True whenever loading is over and there is no point to draw. That includes both failure
   * states, whose data is null, so the cover lies over the chart for them too.
   */
  protected readonly noPriceData = computed(() => {
    const state = this.seriesState();
    return !state.loading && !(state.data?.[0]?.data?.length ?? 0);
  });
  protected readonly holdingInput = computed(() => ({
    symbol: this.symbol(),
    accountCode: '',
    groupCode: '',
  }));
  /**
   * The section prints its own heading above the chart.
   */
  protected readonly chartConfigs = { showSubtitle: false, showTitle: false };
  /** The range codes the chart offers as period buttons; none before the record is in. */
  protected readonly availableChartPeriodCodes = computed(() =>
    this.record() ? this.chartPeriods().map((period) => PERIOD_QUERY_CODES[period]) : null,
  );

  /**
   * The date of the newest notional point. An empty formatting result becomes null, and the
   * template then leaves the line out.
   */
  protected readonly asOfDate = computed(() => {
    const last = this.record()?.performances?.notionalPerformances?.at(-1);
    return last ? formatDatePattern(last.date, 'yyyy-MM-dd') || null : null;
  });

  /**
   * Builds a map from range code to percentage for the figure that pick selects. Both return and
   * volatility go through it, so they share the same keys and the same handling of gaps.
   */
  private percentMap(
    pick: (p: { priceReturn: number | null; priceVolatility: number | null }) => number | null,
  ) {
    const map: Record<string, number | null> = {};
    for (const entry of this.record()?.basicPerformances ?? []) {
      const value = pick(entry);
      // The record holds fractions: 0.125 becomes 12.5. A missing figure stays null and shows as a
      // dash, whereas a real 0 is kept and shown as a number. If a code occurs twice, the later
      // entry wins.
      map[lower(entry?.range?.rangeCode)] =
        value === null || value === undefined ? null : value * 100;
    }
    return map;
  }
  protected readonly returnMap = computed(() => this.percentMap((p) => p.priceReturn));
  protected readonly volatilityMap = computed(() => this.percentMap((p) => p.priceVolatility));

  /**
   * Pairs each risk row with the dates of its range. If the rows are 1y, 2y and all but the record
   * has no 2y range, two entries result, and the 2y row ends up with a dash.
   */
  private readonly riskParams = computed(() => {
    const ranges = this.record()?.ranges ?? [];
    return this.riskMetricColumns().flatMap((code) => {
      const range = ranges.find((r) => lower(r?.rangeCode) === code);
      return range
        ? [
            {
              rangeCode: code,
              symbol: this.symbol(),
              startDate: range.startDate,
              endDate: range.endDate,
            },
          ]
        : [];
    });
  });

  /**
   * Sends one request per risk period and gathers the answers into one map, which arrives only
   * when the last of them is in.
   */
  private readonly sharpe = rxResource({
    // The list is wrapped in an object and is never undefined, so the resource also runs for an
    // empty list. That case is answered with an empty map, because forkJoin over nothing completes
    // without a value. Each request catches its own failure as null; otherwise one failing period
    // would lose the whole batch.
    params: () => ({ list: this.riskParams() }),
    stream: ({ params }) =>
      params.list.length
        ? forkJoin(
            params.list.map((p) =>
              this.pricing.getSharpeRatio(p.symbol, p.startDate, p.endDate).pipe(
                map((answer) => [p.rangeCode, answer?.[0]?.ratio ?? null] as const),
                catchError(() => of([p.rangeCode, null] as const)),
              ),
            ),
          ).pipe(map((pairs) => Object.fromEntries(pairs) as Record<string, number | null>))
        : of({} as Record<string, number | null>),
  });
  /**
   * Follows the same pattern as the Sharpe batch but runs apart from it, so either table can fill
   * while the other still waits.
   */
  private readonly drawdown = rxResource({
    params: () => ({ list: this.riskParams() }),
    stream: ({ params }) =>
      params.list.length
        ? forkJoin(
            params.list.map((p) =>
              this.pricing.getMaxDrawdown(p.symbol, p.startDate, p.endDate).pipe(
                map((answer) => {
                  const value = answer?.maximumDrawdown?.value;
                  // The drawdown arrives as a fraction and is shown in percent, so -0.25 becomes
                  // -25; the Sharpe ratio is a plain number and is not scaled. The type check
                  // keeps 0 as a real value and turns anything that is not a number into null.
                  return [p.rangeCode, typeof value === 'number' ? value * 100 : null] as const;
                }),
                catchError(() => of([p.rangeCode, null] as const)),
              ),
            ),
          ).pipe(map((pairs) => Object.fromEntries(pairs) as Record<string, number | null>))
        : of({} as Record<string, number | null>),
  });
  // The maps keep their last values while a new batch is on its way.
  protected readonly sharpeMap = linkedSignal<
    Record<string, number | null> | undefined,
    Record<string, number | null>
  >({
    // Undefined means there is no answer at present, either because the batch is loading or
    // because it failed.
    source: () => (this.sharpe.hasValue() ? this.sharpe.value() : undefined),
    // Only undefined falls back to the previous map. An empty map is an answer like any other and
    // clears the old figures, as happens when no risk period is left.
    computation: (value, previous) => value ?? previous?.value ?? {},
  });
  protected readonly drawdownMap = linkedSignal<
    Record<string, number | null> | undefined,
    Record<string, number | null>
  >({
    source: () => (this.drawdown.hasValue() ? this.drawdown.value() : undefined),
    // With neither an answer nor an earlier map, this starts as an empty object, so the template
    // can look up a code without a null check.
    computation: (value, previous) => value ?? previous?.value ?? {},
  });
  /**
   * Tests for an empty map, not for a running request, so figures already shown are not replaced
   * by skeletons during a reload. A failed period still has its key with a null value, so it
   * counts as answered and shows a dash.
   */
  protected readonly sharpePending = computed(
    () => this.riskParams().length > 0 && !Object.keys(this.sharpeMap()).length,
  );
  protected readonly drawdownPending = computed(
    () => this.riskParams().length > 0 && !Object.keys(this.drawdownMap()).length,
  );

  /**
   * The template asks for this only when showMetrics is false. After a failure, or with too little
   * data, both are false and the metrics column stays empty.
   */
  protected readonly metricsPending = computed(() => this.defaultRecord.isLoading());
  /**
   * A record with a single notional point hides all the tables, even if it carries return figures.
   */
  protected readonly showMetrics = computed(
    () =>
      !!this.record() &&
      (this.record()?.performances?.notionalPerformances?.length ?? 0) > 1 &&
      this.metricsColumns().length > 0,
  );

  /**
   * Gives the last part of a translation key, which the template appends to its prefix. A code
   * without a known period falls back to upper case, so 5y would give 5Y.
   */
  protected periodLabel(code: string): string {
    const period = QUERY_CODE_PERIODS[lower(code)];
    return period ? PERIOD_LABEL_KEYS[period] : code.toUpperCase();
  }

  /**
   * The chart does not own the period here: its button event sets this signal, which starts the
   * range request and goes back to the chart as its selected period.
   */
  protected selectPeriod(period: ChartPeriod): void {
    this.selectedPeriod.set(period);
  }
}
