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
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import type { Chart, ChartOptions } from 'chart.js';
import { DeviceDetectorService } from '../../core/device/device-detector.service';
import { atIdle } from '../../core/startup/at-idle';
import {
  ChartFilterAction,
  ChartPeriod,
  ChartViewMode,
  PERIOD_LABEL_KEYS,
} from '../../data/portfolio/chart-periods';
import { DataSeriesName } from '../../data/portfolio/data-series-name';
import { DataSeriesPoint } from '../../data/portfolio/valuation-records';
import { formatIsoDate } from '../../data/portfolio/chart-helpers';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { LoadingPageComponent } from '../../shell/loading-page/loading-page.component';
import { ChartWorkerClient } from './chart-worker-client';
import { ChartSurface } from './chart-surface';
import { YAxisFormat, fillLineOptions, lineChartData, yFormatName } from './line-chart-config';
import {
  LineChartModel,
  availableMonths,
  seriesKeyOf,
  seriesMap,
  seriesModel,
  visiblePeriods,
} from './performance-chart-model';
import {
  ChartHolding,
  DEFAULT_CHART_ACTIONS,
  PerformanceChartConfigs,
  SeriesState,
} from './performance-chart-types';
import { taskAfterNextFrame } from '../../core/startup/task-after-next-frame';

const NO_POINTS: readonly DataSeriesPoint[] = [];

/** The other periods' models are worked out at idle moments, at the latest this far apart. */
const IDLE_TIMEOUT_MS = 2000;
const IDLE_FALLBACK_MS = 50;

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
          @if (showLoader()) {
            <app-loading-page />
          }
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
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly ownMode = signal<ChartViewMode | null>(null);
  // A new holding record puts the chart back on its first period.
  private readonly ownPeriod = linkedSignal<ChartHolding, ChartPeriod>({
    source: this.holding,
    computation: () => ChartPeriod.ONE_MONTH,
  });

  protected readonly isMobile = computed(() => this.device.device() === 'mobile');
  readonly viewMode = computed(() =>
    this.percentageOnly() ? ChartViewMode.PERCENTAGE : (this.ownMode() ?? this.initialViewMode()),
  );
  readonly activePeriod = computed(() =>
    this.externalPeriodControl()
      ? (this.externalSelectedPeriod() ?? this.ownPeriod())
      : this.ownPeriod(),
  );
  protected readonly isLoading = computed(() => !!this.seriesState()?.loading);
  /**
   * The spinner comes a frame after the loading state: a period tap's own frame then only marks
   * the period and hides the drawing, and the spinner is built (its styles added to the page
   * again) in a task of its own.
   */
  protected readonly showLoader = signal(false);
  protected readonly hasError = computed(() => {
    const error = this.seriesState()?.error;
    return error !== null && error !== undefined;
  });
  private readonly series = computed(() =>
    seriesMap(this.seriesState()?.data, this.holding().symbol),
  );
  private readonly marketValue = computed(
    () => this.series().get(DataSeriesName.MarketValue.toLowerCase()) ?? [],
  );
  protected readonly asOfDate = computed(() => {
    const points = this.marketValue();
    const last = points[points.length - 1];
    return last ? formatIsoDate(new Date(last.d)) : '';
  });
  readonly visiblePeriods = computed(() =>
    visiblePeriods(this.availableRangeCodes(), availableMonths(this.marketValue())),
  );
  private readonly activeSeries = computed(
    () => this.series().get(seriesKeyOf(this.viewMode())) ?? NO_POINTS,
  );
  private readonly model = computed(() =>
    seriesModel(
      this.activeSeries(),
      this.viewMode(),
      this.ownPeriod(),
      this.activePeriod(),
      this.externalPeriodControl(),
    ),
  );
  protected readonly hasData = computed(() => this.model().values.length > 0);

  private readonly charts = inject(ChartWorkerClient);
  private surface: ChartSurface | null = null;
  // Drawing on the page: the options record is made once and overwritten in place.
  private readonly options: ChartOptions<'line'> = {};
  private pageChart: Chart<'line'> | null = null;
  private readonly destroyRef = inject(DestroyRef);
  private idleWork: (() => void) | null = null;

  constructor() {
    effect((onCleanup) => {
      if (!this.isLoading()) {
        this.showLoader.set(false);
        return;
      }
      onCleanup(taskAfterNextFrame(() => this.showLoader.set(true)));
    });
    effect(() => {
      const canvas = this.canvas()?.nativeElement;
      const model = this.model();
      const isPercentage = this.viewMode() === ChartViewMode.PERCENTAGE;
      const formatY = this.configs().formatYAxis;
      // A hidden canvas (loading, failure, nothing to draw) waits for the next series.
      if (!canvas || this.isLoading() || this.hasError() || !this.hasData()) return;
      const yFormat = yFormatName(formatY);
      // A y format of the caller's own is an operation, which cannot be posted to the worker.
      this.surface ??= new ChartSurface(canvas, this.charts, yFormat !== null);
      this.surface.draw(
        { kind: 'line', line: { model, isPercentage, yFormat: yFormat ?? 'default' } },
        () => void this.drawOnPage(canvas, model, isPercentage, formatY),
      );
      untracked(() => this.prepareOtherPeriods());
    });
    this.destroyRef.onDestroy(() => {
      this.idleWork?.();
      this.surface?.destroy();
      this.pageChart?.destroy();
    });
  }

  /** Sets the own view mode. */
  setViewMode(mode: ChartViewMode): void {
    this.ownMode.set(mode);
  }

  /** Sets the own period and reports it, also when it is the current one. */
  setTimePeriod(period: ChartPeriod): void {
    this.ownPeriod.set(period);
    this.selectedPeriodChange.emit(period);
  }

  /**
   * Works the models of the chart's other periods out at idle moments, one a moment, so a period
   * tap only draws. A caller's own period loads a series of its own: nothing to prepare then.
   */
  private prepareOtherPeriods(): void {
    this.idleWork?.();
    this.idleWork = null;
    if (this.externalPeriodControl()) return;
    const series = this.activeSeries();
    const mode = this.viewMode();
    const current = this.ownPeriod();
    const waiting = this.visiblePeriods().filter((period) => period !== current);
    const next = () => {
      const period = waiting.shift();
      if (period === undefined) return;
      seriesModel(series, mode, period, period, false);
      this.idleWork = atIdle(next, IDLE_TIMEOUT_MS, IDLE_FALLBACK_MS);
    };
    this.idleWork = atIdle(next, IDLE_TIMEOUT_MS, IDLE_FALLBACK_MS);
  }

  private async drawOnPage(
    canvas: HTMLCanvasElement,
    model: LineChartModel,
    isPercentage: boolean,
    formatY: YAxisFormat | undefined,
  ): Promise<void> {
    fillLineOptions(this.options, model, isPercentage, formatY);
    this.options.responsive = true;
    const data = lineChartData(model);
    if (this.pageChart) {
      this.pageChart.data = data;
      this.pageChart.update('none');
      return;
    }
    // The charting library loads on the page only where the page draws.
    const { registerPortfolioCharts } = await import('./chart-registry');
    if (this.destroyRef.destroyed || this.pageChart) return;
    const ChartClass = registerPortfolioCharts();
    this.pageChart = new ChartClass(canvas, { type: 'line', data, options: this.options });
  }
}
