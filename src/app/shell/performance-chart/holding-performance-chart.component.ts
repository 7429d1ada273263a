/*
 * Draws one valuation series of a holding as a line chart on the page's own canvas, with view-mode
 * toggles and period buttons around it. Data runs through computed signals: the caller's series
 * state is mapped by symbol, cut down to the drawn points and turned into a line model. An effect
 * watches that model and schedules a draw through the chart frame, or cancels it while the canvas
 * is hidden. The buttons only set signals, and the redraw follows from those. The options record
 * and the chart instance live outside the signals and are reused from draw to draw.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import type { Chart, ChartOptions, Scale, Tick } from 'chart.js';
import { DeviceDetectorService } from '../../core/device/device-detector.service';
import {
  ChartFilterAction,
  ChartPeriod,
  ChartViewMode,
  PERIOD_LABEL_KEYS,
} from '../../data/portfolio/chart-periods';
import { DataSeriesName } from '../../data/portfolio/data-series-name';
import {
  formatIsoDate,
  formatTooltipDate,
  formatTooltipValue,
  formatYAxisTick,
} from '../../data/portfolio/chart-helpers';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { LoadingPageComponent } from '../loading-page/loading-page.component';
import { registerPortfolioCharts } from './chart-registry';
import { ChartFrame } from './chart-frame';
import {
  LineChartModel,
  availableMonths,
  drawnPoints,
  lineModel,
  seriesKeyOf,
  seriesMap,
  visiblePeriods,
} from './performance-chart-model';
import {
  ChartHolding,
  DEFAULT_CHART_ACTIONS,
  PerformanceChartConfigs,
  SeriesState,
} from './performance-chart-types';

const LINE = '#6E27C5';

/** One line chart of a valuation series, with view-mode toggles and period buttons. */
@Component({
  selector: 'app-holding-performance-chart',
  imports: [NgTemplateOutlet, TranslatePipe, OvButtonDirective, LoadingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.perf-chart--fill]': 'configs().fillHeight' },
  template: `
    <section
      [class]="classes()"
      [class.perf-chart__box--fill]="configs().fillHeight"
      data-testid="performance-chart"
    >
      @if (configs().showTitle !== false || configs().showSubtitle) {
        <header class="perf-chart__header">
          @if (configs().showTitle !== false) {
            <h2 class="perf-chart__title">
              {{ 'userDashboard.holdingPerformanceChart.title' | translate }}
            </h2>
          }
          @if (configs().showSubtitle) {
            <p class="perf-chart__subtitle">
              {{ 'userDashboard.holdingPerformanceChart.asOf' | translate }} {{ asOfDate() }}
            </p>
          }
        </header>
      }
      <div class="perf-chart__toolbar">
        @if (!percentageOnly()) {
          <div
            class="perf-chart__toggles"
            role="group"
            [attr.aria-label]="'userDashboard.holdingPerformanceChart.title' | translate"
          >
            @for (action of filterActions(); track action.type) {
              <button
                ovButton
                variant="ghost"
                textSize="body-sm"
                [class]="'perf-chart__btn ' + action.classes"
                [class.perf-chart__btn--active]="action.isActive(viewMode())"
                [attr.aria-pressed]="action.isActive(viewMode())"
                [label]="action.label | translate"
                (click)="setViewMode(action.type)"
              ></button>
            }
          </div>
        }
        @if (!isMobile()) {
          <ng-container *ngTemplateOutlet="periodButtons" />
        }
      </div>
      <div class="perf-chart__area" [class.perf-chart__area--fill]="configs().fillHeight">
        @if (isLoading()) {
          <app-loading-page />
        } @else if (hasError()) {
          <p class="perf-chart__message" role="alert">
            {{ 'common.unexpectedErrorMsg' | translate }}
          </p>
        } @else if (!hasData()) {
          <p class="perf-chart__message">{{ 'common.noDataAvailableText' | translate }}</p>
        }
        <canvas
          #canvas
          [hidden]="isLoading() || hasError() || !hasData()"
          role="img"
          [attr.aria-label]="'userDashboard.holdingPerformanceChart.title' | translate"
        ></canvas>
      </div>
      @if (isMobile()) {
        <div class="perf-chart__strip">
          <ng-container *ngTemplateOutlet="periodButtons" />
        </div>
      }
    </section>
    <ng-template #periodButtons>
      <div
        class="perf-chart__periods"
        role="group"
        [attr.aria-label]="'userDashboard.holdingPerformanceChart.periodsLabel' | translate"
      >
        @for (period of visiblePeriods(); track period) {
          <button
            ovButton
            variant="ghost"
            textSize="body-sm"
            class="perf-chart__btn perf-chart__period"
            [attr.data-testid]="'chart-period-' + period"
            [class.perf-chart__btn--active]="period === activePeriod()"
            [attr.aria-pressed]="period === activePeriod()"
            [label]="'userDashboard.holdingPerformanceChart.' + periodKeys[period] | translate"
            (click)="setTimePeriod(period)"
          ></button>
        }
      </div>
    </ng-template>
  `,
  styleUrl: './holding-performance-chart.component.scss',
})
export class HoldingPerformanceChartComponent {
  private readonly device = inject(DeviceDetectorService);

  /** CSS classes of the outer box. */
  readonly classes = input('perf-chart__box perf-chart__box--card');
  /** The subject whose series are drawn. */
  readonly holding = input.required<ChartHolding>();
  /** Title, as-of line, height and y-axis format. */
  readonly configs = input<PerformanceChartConfigs>({ showSubtitle: true });
  /** The series, loading flag and failure the caller holds. */
  readonly seriesState = input.required<SeriesState>();
  /** The view-mode toggles. */
  readonly filterActions = input<readonly ChartFilterAction[]>(DEFAULT_CHART_ACTIONS);
  /** The caller loads the range of the chosen period; the chart draws it unfiltered. */
  readonly externalPeriodControl = input(false);
  /** The caller's chosen period. */
  readonly externalSelectedPeriod = input<ChartPeriod | null | undefined>(null);
  /** The platform's range codes the caller can serve. */
  readonly availableRangeCodes = input<readonly string[] | null | undefined>(null);
  /** Returns only, no toggles. */
  readonly percentageOnly = input(false);
  /** The view mode at first reading. */
  readonly initialViewMode = input<ChartViewMode>(ChartViewMode.PERCENTAGE);

  /** Every tap of a period button. */
  readonly selectedPeriodChange = output<ChartPeriod>();

  protected readonly periodKeys = PERIOD_LABEL_KEYS;
  /**
   * The canvas stands outside the template's conditions and is only hidden, so the element, and
   * the chart bound to it, outlives loading and failure. It is undefined until the view exists,
   * which the effect checks.
   */
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  /**
   * Null until a toggle is tapped; up to then viewMode follows initialViewMode, even when that
   * input changes later. A new holding does not reset it.
   */
  private readonly ownMode = signal<ChartViewMode | null>(null);
  // A new holding record puts the chart back on its first period.
  private readonly ownPeriod = linkedSignal<ChartHolding, ChartPeriod>({
    source: this.holding,
    // A period set by a tap holds until the holding input changes. The comparison is by reference,
    // so a new object with the same symbol also resets the period.
    computation: () => ChartPeriod.ONE_MONTH,
  });

  protected readonly isMobile = computed(() => this.device.device() === 'mobile');
  /**
   * percentageOnly wins over a mode chosen earlier, but that choice is kept and applies again if
   * the input turns false.
   */
  readonly viewMode = computed(() =>
    this.percentageOnly() ? ChartViewMode.PERCENTAGE : (this.ownMode() ?? this.initialViewMode()),
  );
  /**
   * Under external control a tap does not move the highlight once the caller has passed a period:
   * the button changes when the input does. While the input is null or undefined, the own period
   * stands in.
   */
  readonly activePeriod = computed(() =>
    this.externalPeriodControl()
      ? (this.externalSelectedPeriod() ?? this.ownPeriod())
      : this.ownPeriod(),
  );
  protected readonly isLoading = computed(() => !!this.seriesState()?.loading);
  /**
   * Anything but null and undefined counts as a failure, so an empty text or 0 as the error still
   * shows the message.
   */
  protected readonly hasError = computed(() => {
    const error = this.seriesState()?.error;
    return error !== null && error !== undefined;
  });
  /**
   * Depends on the data and the symbol only, so switching mode or period reuses the same map.
   */
  private readonly series = computed(() =>
    seriesMap(this.seriesState()?.data, this.holding().symbol),
  );
  /**
   * The as-of date and the months on offer come from the market value series whichever mode is
   * drawn, so toggling the mode changes neither.
   */
  private readonly marketValue = computed(
    () => this.series().get(DataSeriesName.MarketValue.toLowerCase()) ?? [],
  );
  /**
   * Takes the last point as the newest, which relies on the points being in ascending date order.
   * With no points the text is empty.
   */
  protected readonly asOfDate = computed(() => {
    const points = this.marketValue();
    const last = points[points.length - 1];
    return last ? formatIsoDate(new Date(last.d)) : '';
  });
  readonly visiblePeriods = computed(() =>
    visiblePeriods(this.availableRangeCodes(), availableMonths(this.marketValue())),
  );
  /**
   * A series missing for the chosen mode becomes an empty list, so the no-data message appears
   * even if the market value has points.
   */
  private readonly activePoints = computed(() =>
    drawnPoints(
      this.series().get(seriesKeyOf(this.viewMode())) ?? [],
      this.ownPeriod(),
      this.externalPeriodControl(),
    ),
  );
  /**
   * Tests the points left after the period is applied, so a chart can be empty for one period and
   * drawn for another.
   */
  protected readonly hasData = computed(() => this.activePoints().length > 0);
  private readonly model = computed(() =>
    lineModel(
      this.activePoints(),
      this.viewMode(),
      this.activePeriod(),
      this.externalPeriodControl(),
    ),
  );

  // Made once and overwritten in place: the chart is always handed the same options record.
  private readonly options: ChartOptions<'line'> = {};
  /**
   * Null until the first draw, then kept for the component's life: the library refuses a second
   * chart on a canvas that is still in use.
   */
  private chart: Chart<'line'> | null = null;
  private readonly frame = new ChartFrame();

  constructor() {
    // Signals are tracked only while the effect itself runs, not in the postponed callback. The
    // model, mode and format are therefore read here and passed on as arguments, and a change to
    // one of them runs the effect again.
    effect(() => {
      const canvas = this.canvas()?.nativeElement;
      const model = this.model();
      const mode = this.viewMode();
      const formatY = this.configs().formatYAxis;
      // A hidden canvas (loading, failure, nothing to draw) waits for the next series.
      if (!canvas || this.isLoading() || this.hasError() || !this.hasData()) {
        // Drops a draw requested before the canvas was hidden. An existing chart stays, ready for
        // the next series.
        this.frame.cancel();
        return;
      }
      this.frame.request(() => this.draw(canvas, model, mode, formatY));
    });
    // The waiting draw is cancelled first; if it ran after the teardown it would use a destroyed
    // chart or make one that nobody destroys.
    inject(DestroyRef).onDestroy(() => {
      this.frame.cancel();
      this.chart?.destroy();
    });
  }

  /** Sets the own view mode. */
  setViewMode(mode: ChartViewMode): void {
    this.ownMode.set(mode);
  }

  /** Sets the own period and reports it, also when it is the current one. */
  setTimePeriod(period: ChartPeriod): void {
    // Set before the event goes out, so a listener that reads the component already finds the new
    // own period. It is stored under external control too, where it is the fallback.
    this.ownPeriod.set(period);
    this.selectedPeriodChange.emit(period);
  }

  private draw(
    canvas: HTMLCanvasElement,
    model: LineChartModel,
    mode: ChartViewMode,
    formatY: PerformanceChartConfigs['formatYAxis'],
  ): void {
    // Must come before the chart is made or updated, since both read the shared options record.
    // The callbacks written here close over this model, so tooltips and ticks match the data set
    // below.
    this.fillOptions(model, mode, formatY);
    const data = {
      labels: model.labels,
      datasets: [
        {
          // Points in the chart's own form (x = point index): nothing to parse on each update.
          data: model.values.map((y, x) => ({ x, y })),
          borderColor: LINE,
          borderWidth: 1.5,
          tension: 0.3,
          pointRadius: 0,
          pointHoverRadius: 4,
          pointHoverBackgroundColor: LINE,
          fill: false,
        },
      ],
    };
    if (!this.chart) {
      const ChartClass = registerPortfolioCharts();
      this.chart = new ChartClass(canvas, { type: 'line', data, options: this.options });
    } else {
      this.chart.data = data;
      this.chart.update('none');
    }
  }

  private fillOptions(
    model: LineChartModel,
    mode: ChartViewMode,
    formatY: PerformanceChartConfigs['formatYAxis'],
  ): void {
    const isPercentage = mode === ChartViewMode.PERCENTAGE;
    const count = model.values.length;
    // An empty list would give Infinity and -Infinity as the bounds; a single 0 keeps them finite.
    const values = count ? model.values : [0];
    // The bounds shape the y axis for percentages only. With values from 2 to 8, min is fixed at 0
    // and the suggested maximum is 8. With values from -3 to 5, min is left open and the axis is
    // asked to reach down to -3. In the other mode all three stay undefined and the library fits
    // the data.
    const lowest = Math.min(...values);
    const highest = Math.max(...values);
    const o = this.options as ChartOptions<'line'> & Record<string, unknown>;
    o.responsive = true;
    o.maintainAspectRatio = false;
    // Drawn once per change: an animation would redraw the whole line in every frame.
    o.animation = false;
    // Turning parsing off requires points already given as x and y pairs, as draw builds them.
    o.parsing = false;
    // Promises the library that x values are unique and sorted, which holds because each x is the
    // point's index.
    o.normalized = true;
    o.interaction = { mode: 'index', intersect: false };
    o.plugins = {
      legend: { display: false },
      tooltip: {
        mode: 'index',
        intersect: false,
        callbacks: {
          // Looks the date up by index, because the axis labels may be blank for a point. With no
          // item under the pointer the title is empty.
          title: (items) => {
            const index = items[0]?.dataIndex;
            return index === undefined ? '' : formatTooltipDate(model.dates[index] ?? '');
          },
          label: (item) => formatTooltipValue(item.parsed.y ?? 0, isPercentage),
        },
      },
    };
    o.scales = {
      // A linear axis of point indices with a tick at each labelled point only: a category axis
      // would measure an (empty) label for every point at each layout.
      x: {
        type: 'linear',
        ...(count > 1 ? { min: 0, max: count - 1 } : { min: -1, max: 1 }),
        // Replaces the ticks the linear axis worked out itself. Five points give a range of 0 to
        // 4; a single point gets -1 to 1, which puts index 0 in the middle.
        afterBuildTicks: (axis) => {
          axis.ticks = model.ticks.map((value) => ({ value }));
        },
        grid: { display: false },
        border: { display: false },
        ticks: {
          font: { size: 10 },
          autoSkip: false,
          maxRotation: 0,
          minRotation: 0,
          // An empty label becomes null, which makes the library leave that tick out.
          callback: (value) => model.labels[Number(value)] || null,
        },
      },
      y: {
        position: 'left',
        border: { display: false },
        grid: {
          // Marks the zero line darker than the rest, so gains and losses can be told apart.
          color: (context) => (context.tick?.value === 0 ? '#222222' : '#E5E7EB'),
        },
        ticks: {
          font: { size: 8 },
          // The caller's format takes precedence; the default one also receives all the ticks of
          // the axis.
          callback: function (this: Scale, value: string | number, _index: number, ticks: Tick[]) {
            const number = Number(value);
            return formatY
              ? formatY(number, isPercentage)
              : formatYAxisTick(number, isPercentage, ticks);
          },
        },
        min: isPercentage && lowest >= 0 ? 0 : undefined,
        suggestedMin: isPercentage && lowest < 0 ? lowest : undefined,
        suggestedMax: isPercentage ? highest : undefined,
      },
    };
  }
}
