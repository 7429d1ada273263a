import { formatDatePattern } from '../../core/format/date-format';
import { formatAmount, formatNumber } from '../../core/format/number-format';
import { CHART_SERIES_NAMES, ChartPeriod, MILLION, PERIOD_MONTHS, THOUSAND } from './chart-periods';
import { DataSeriesFrequency, DataSeriesRequest } from './valuation-records';

const localYmd = (date: Date) => formatDatePattern(date, 'yyyy-MM-dd');
const localYm = (date: Date) => formatDatePattern(date, 'yyyy-MM');
const localMd = (date: Date) => formatDatePattern(date, 'MM-dd');
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** 00:00 UTC of the first day of the period, counted back from now. */
export function getPeriodStartDate(period: ChartPeriod, now: Date = new Date()): Date {
  const start = new Date(now.getTime());
  start.setUTCHours(0, 0, 0, 0);
  if (period === ChartPeriod.ALL) {
    // No day correction here: 29 February becomes 1 March.
    start.setUTCFullYear(start.getUTCFullYear() - 10);
    return start;
  }
  const day = start.getUTCDate();
  start.setUTCMonth(start.getUTCMonth() - PERIOD_MONTHS[period]);
  // A shorter target month rolled over: step back to its last day.
  if (start.getUTCDate() !== day) start.setUTCDate(0);
  return start;
}

/** The body of a position's data-series request for the range, dates passed on as received. */
export function buildDataSeriesRequest(
  accountCode: string,
  groupCode: string,
  startDate: string,
  endDate: string,
): DataSeriesRequest {
  return {
    accountCode,
    groupCode,
    seriesNames: [...CHART_SERIES_NAMES],
    startDate,
    endDate,
    frequency: DataSeriesFrequency.Daily,
    isWeekdayOnly: false,
    useTotalReturnPrices: true,
    useNetFees: false,
  };
}

/** YYYY-MM-DD of the date's local calendar day. */
export function formatIsoDate(date: Date): string {
  return localYmd(date);
}

/** YYYY-MM-DD of a date text's local calendar day. */
export function formatTooltipDate(text: string): string {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '' : localYmd(date);
}

const spread = (n: number, k: number, labels: string[], format: (i: number) => string) => {
  if (k <= 1) {
    labels[0] = format(0);
    return;
  }
  for (let i = 0; i < k; i += 1) {
    const index = Math.floor((i * (n - 1)) / (k - 1));
    labels[index] = format(index);
  }
};

/** Axis labels of a chart that chooses its own period; unlabelled points get "". */
export function buildPeriodAxisLabels(dates: readonly string[], periodMonths: number): string[] {
  const n = dates.length;
  if (!n) return [];
  const parsed = dates.map((text) => new Date(text));
  const labels: string[] = new Array(n).fill('');
  if (periodMonths < 6) {
    spread(n, Math.min(6, n), labels, (i) => localMd(parsed[i]));
    return labels;
  }
  const span = monthIndex(parsed[n - 1]) - monthIndex(parsed[0]);
  if (span <= 12) {
    spread(n, Math.max(1, Math.min(7, span + 1, n)), labels, (i) => localYm(parsed[i]));
    return labels;
  }
  const gap = periodMonths === Infinity ? Math.max(1, Math.ceil(span / 5)) : 6;
  let last = parsed[0];
  labels[0] = localYm(last);
  for (let i = 1; i < n; i += 1) {
    if (monthIndex(parsed[i]) - monthIndex(last) >= gap) {
      labels[i] = localYm(parsed[i]);
      last = parsed[i];
    }
  }
  if (monthIndex(last) !== monthIndex(parsed[n - 1])) labels[n - 1] = localYm(parsed[n - 1]);
  return labels;
}

/** Axis labels of a chart whose period and range are set from outside; nothing is forced. */
export function buildRangeAxisLabels(dates: readonly string[], periodMonths: number): string[] {
  const n = dates.length;
  if (!n) return [];
  const times = dates.map((text) => new Date(text).getTime());
  let offset = 0;
  if (n >= 3 && Number.isFinite(periodMonths)) {
    const lead = times[1] - times[0];
    const next = times[2] - times[1];
    // A lone early point before a regular run would squeeze every other label together.
    if (next > 0 && lead > 3 * next) offset = 1;
  }
  const m = n - offset;
  let k = Math.min(5, m);
  while (k > 2 && (m - 1) / (k - 1) < 2) k -= 1;
  const format = periodMonths < 6 ? localMd : localYm;
  const labels: string[] = new Array(n).fill('');
  if (k <= 1) {
    labels[offset] = format(new Date(times[offset]));
    return labels;
  }
  for (let i = 0; i < k; i += 1) {
    const index = offset + Math.floor((i * (m - 1)) / (k - 1) + 0.5);
    labels[index] = format(new Date(times[index]));
  }
  return labels;
}

/** Decimals a tick step needs, 1 to 4; 2 for a step of 0 or less. */
export function tickDecimals(step: number): number {
  if (!(step > 0)) return 2;
  return Math.min(4, Math.max(1, Math.ceil(-Math.log10(step))));
}

/** The value with that many decimals, halves away from zero, without grouping. */
export function toFixedHalfAway(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * factor)) / factor;
  return (rounded + 0).toFixed(decimals);
}

/** The y-axis tick text of a value, scaled to M or k for large amounts. */
export function formatYAxisTick(
  value: number,
  isPercentage: boolean,
  ticks: readonly { value: number }[] = [],
): string {
  const step = ticks.length >= 2 ? Math.abs(ticks[1].value - ticks[0].value) : Infinity;
  if (isPercentage) {
    return `${toFixedHalfAway(value, step < 0.01 ? tickDecimals(step) : 2)}%`;
  }
  if (value >= MILLION) {
    const decimals = step < MILLION ? Math.max(2, tickDecimals(step / MILLION)) : 2;
    return `$${toFixedHalfAway(value / MILLION, decimals)}M`;
  }
  if (value >= THOUSAND) {
    const decimals = step < THOUSAND ? Math.max(2, tickDecimals(step / THOUSAND)) : 2;
    return `$${toFixedHalfAway(value / THOUSAND, decimals)}k`;
  }
  return `$${toFixedHalfAway(value, step < 1 ? tickDecimals(step) : 2)}`;
}

/** A tooltip value: a percentage with 2 decimals and "%", an amount "$" in the locale's format. */
export function formatTooltipValue(value: number, isPercentage: boolean, lang?: string): string {
  if (isPercentage) return `${toFixedHalfAway(value, 2)}%`;
  return `$${formatAmount(value, { lang })}`;
}

/** Dashboard y tick: a percentage with two decimals, an amount as "$" with separators, no decimals. */
export function formatWholeAmountTick(value: number, isPercentage: boolean): string {
  if (isPercentage) return `${formatNumber(value, '1.2-2', { grouping: false })}%`;
  return `$${formatNumber(value, '1.0-0')}`;
}
