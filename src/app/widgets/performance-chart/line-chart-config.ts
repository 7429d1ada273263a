import type { ChartData, ChartOptions, Scale, Tick } from 'chart.js';
import {
  formatTooltipDate,
  formatTooltipValue,
  formatWholeAmountTick,
  formatYAxisTick,
} from '../../data/portfolio/chart-helpers';
import { LineChartModel } from './performance-chart-model';

const LINE = '#6E27C5';

/** A y tick text operation: value and whether the axis shows percentages. */
export type YAxisFormat = (value: number, isPercentage: boolean) => string;

/**
 * The y tick formats a chart drawn off the page's thread can use, by name: an operation cannot
 * be handed to another thread, a name can.
 */
export const NAMED_Y_FORMATS: Readonly<Record<string, YAxisFormat>> = {
  wholeAmount: formatWholeAmountTick,
};

/** The name of a y tick format, 'default' without one, none for an operation of the caller's own. */
export function yFormatName(format: YAxisFormat | undefined): string | null {
  if (!format) return 'default';
  return Object.keys(NAMED_Y_FORMATS).find((name) => NAMED_Y_FORMATS[name] === format) ?? null;
}

/** Everything a line chart is drawn from; plain data, so it can be posted to a worker. */
export interface LineChartSpec {
  model: LineChartModel;
  isPercentage: boolean;
  /** A name of `NAMED_Y_FORMATS`, or 'default' for the chart helpers' own tick texts. */
  yFormat: string;
}

/** The line's data record: points in the chart's own form (x = point index), nothing to parse. */
export function lineChartData(
  model: LineChartModel,
): ChartData<'line', { x: number; y: number }[]> {
  return {
    labels: model.labels,
    datasets: [
      {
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
}

/** Overwrites the options record in place for the model and mode. */
export function fillLineOptions(
  options: ChartOptions<'line'>,
  model: LineChartModel,
  isPercentage: boolean,
  formatY: YAxisFormat | undefined,
): void {
  const count = model.values.length;
  const values = count ? model.values : [0];
  const lowest = Math.min(...values);
  const highest = Math.max(...values);
  const o = options as ChartOptions<'line'> & Record<string, unknown>;
  o.maintainAspectRatio = false;
  // Drawn once per change: an animation would redraw the whole line in every frame.
  o.animation = false;
  o.parsing = false;
  o.normalized = true;
  o.interaction = { mode: 'index', intersect: false };
  o.plugins = {
    legend: { display: false },
    tooltip: {
      mode: 'index',
      intersect: false,
      callbacks: {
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
        callback: (value) => model.labels[Number(value)] || null,
      },
    },
    y: {
      position: 'left',
      border: { display: false },
      grid: {
        color: (context) => (context.tick?.value === 0 ? '#222222' : '#E5E7EB'),
      },
      ticks: {
        font: { size: 8 },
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
