import {
  CHART_PERIODS,
  ChartPeriod,
  ChartViewMode,
  PERIOD_MONTHS,
  PERIOD_TICK_INTERVALS,
  QUERY_CODE_PERIODS,
  VIEW_MODE_SERIES_NAME,
} from '../../data/portfolio/chart-periods';
import {
  buildPeriodAxisLabels,
  buildRangeAxisLabels,
  getPeriodStartDate,
} from '../../data/portfolio/chart-helpers';
import { DataSeries, DataSeriesPoint } from '../../data/portfolio/valuation-records';

/** The holding's series keyed by lower-cased name; a later series of a name replaces an earlier. */
export function seriesMap(
  data: readonly DataSeries[] | null | undefined,
  symbol: string,
): Map<string, DataSeriesPoint[]> {
  const map = new Map<string, DataSeriesPoint[]>();
  for (const series of data ?? []) {
    if (series?.symbol === symbol)
      map.set(String(series.seriesName).toLowerCase(), series.data ?? []);
  }
  return map;
}

/** Whole months between the first and last point of a series (0 below two points). */
export function availableMonths(points: readonly DataSeriesPoint[]): number {
  if (points.length < 2) return 0;
  const first = new Date(points[0].d);
  const last = new Date(points[points.length - 1].d);
  return 12 * (last.getFullYear() - first.getFullYear()) + (last.getMonth() - first.getMonth());
}

/** The periods the chart offers: those of the range codes, or those the series is long enough for. */
export function visiblePeriods(
  rangeCodes: readonly string[] | null | undefined,
  months: number,
): ChartPeriod[] {
  if (rangeCodes) {
    const known = new Set(rangeCodes.map((code) => QUERY_CODE_PERIODS[String(code).toLowerCase()]));
    return CHART_PERIODS.filter((period) => known.has(period));
  }
  return CHART_PERIODS.filter((period) => PERIOD_TICK_INTERVALS[period] < months);
}

/** The points drawn: the whole series, or from the start of the chart's own period on. */
export function drawnPoints(
  points: readonly DataSeriesPoint[],
  period: ChartPeriod,
  external: boolean,
  now: Date = new Date(),
): DataSeriesPoint[] {
  if (external || period === ChartPeriod.ALL) return [...points];
  const start = getPeriodStartDate(period, now).getTime();
  return points.filter((point) => new Date(point.d).getTime() >= start);
}

export interface LineChartModel {
  labels: string[];
  values: number[];
  dates: string[];
  /** Indices of the points that carry a label: the only x ticks drawn. */
  ticks: number[];
}

/** Most points a line draws; longer series are thinned evenly, first and last kept. */
export const MAX_DRAWN_POINTS = 400;

/** Every k-th point of a long series, always with its first and last point. */
export function thinPoints<T>(points: readonly T[], max = MAX_DRAWN_POINTS): T[] {
  if (points.length <= max) return [...points];
  const step = (points.length - 1) / (max - 1);
  return Array.from({ length: max }, (_, i) => points[Math.round(i * step)]);
}

/** Labels and values of the line for the mode and period. */
export function lineModel(
  source: readonly DataSeriesPoint[],
  mode: ChartViewMode,
  period: ChartPeriod,
  external: boolean,
): LineChartModel {
  // Thousands of daily points would cost a long main-thread task per redraw for no visible gain.
  const points = thinPoints(source);
  const dates = points.map((point) => point.d);
  const months = PERIOD_MONTHS[period];
  const labels = external
    ? buildRangeAxisLabels(dates, months)
    : buildPeriodAxisLabels(dates, months);
  const factor = mode === ChartViewMode.PERCENTAGE ? 100 : 1;
  const ticks: number[] = [];
  labels.forEach((label, index) => {
    if (label) ticks.push(index);
  });
  return { labels, dates, ticks, values: points.map((point) => point.v * factor) };
}

// Models already worked out, per series: a period tap draws a model made ahead at an idle moment.
const models = new WeakMap<readonly DataSeriesPoint[], Map<string, LineChartModel>>();

/**
 * The line model of the series drawn from the start of `drawnPeriod` (see `drawnPoints`) and
 * labelled for `labelPeriod`, worked out once per series, mode, periods and period start.
 */
export function seriesModel(
  series: readonly DataSeriesPoint[],
  mode: ChartViewMode,
  drawnPeriod: ChartPeriod,
  labelPeriod: ChartPeriod,
  external: boolean,
  now: Date = new Date(),
): LineChartModel {
  let byKey = models.get(series);
  if (!byKey) models.set(series, (byKey = new Map()));
  const start = external ? 0 : getPeriodStartDate(drawnPeriod, now).getTime();
  const key = `${mode}|${drawnPeriod}|${labelPeriod}|${external}|${start}`;
  let model = byKey.get(key);
  if (!model) {
    model = lineModel(drawnPoints(series, drawnPeriod, external, now), mode, labelPeriod, external);
    byKey.set(key, model);
  }
  return model;
}

/** The series name a mode draws, lower-cased for the series map. */
export const seriesKeyOf = (mode: ChartViewMode) => VIEW_MODE_SERIES_NAME[mode].toLowerCase();
