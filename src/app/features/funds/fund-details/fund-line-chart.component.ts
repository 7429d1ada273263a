/*
 * Draws one Chart.js line chart on a canvas and keeps it in step with its inputs. The first render
 * effect creates the chart, later ones pass new data and options to that same instance, and
 * destroying the component releases it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  ElementRef,
  afterRenderEffect,
  input,
  viewChild,
} from '@angular/core';
import {
  CategoryScale,
  Chart,
  ChartConfiguration,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';

// Chart.js can use only registered parts, so a further chart type, scale or plugin has to be added
// here first.
Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Tooltip);

/** One line chart; its options record is kept and updated in place, the data replaced. */
@Component({
  selector: 'app-fund-line-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas #canvas role="img" [attr.aria-label]="label()"></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
      height: 100%;
    }
  `,
})
export class FundLineChartComponent implements OnDestroy {
  /** Labels and one data set. */
  readonly data = input.required<ChartConfiguration<'line'>['data']>();
  /** The chart's options. */
  readonly options = input.required<ChartConfiguration<'line'>['options']>();
  /** Accessible name of the chart. */
  readonly label = input('');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart<'line'> | null = null;

  constructor() {
    afterRenderEffect({
      write: () => {
        const data = this.data();
        const options = this.options();
        if (!this.chart) {
          this.chart = new Chart(this.canvas().nativeElement, { type: 'line', data, options });
          // The constructor has already drawn these inputs, so this run needs no update.
          return;
        }
        this.chart.data = data;
        this.chart.options = options ?? {};
        // Assigning data and options draws nothing until update runs; 'none' skips the transition.
        this.chart.update('none');
      },
    });
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
  }
}
