import { DataSeriesName } from './data-series-name';

/** Values (AUM) or returns (PERCENTAGE). */
export enum ChartViewMode {
  AUM = 'AUM',
  PERCENTAGE = 'PERCENTAGE',
}

export enum ChartPeriod {
  ONE_MONTH = '1M',
  THREE_MONTHS = '3M',
  SIX_MONTHS = '6M',
  ONE_YEAR = '1Y',
  TWO_YEARS = '2Y',
  ALL = 'All',
}

/** The order of the period buttons. */
export const CHART_PERIODS: readonly ChartPeriod[] = [
  ChartPeriod.ONE_MONTH,
  ChartPeriod.THREE_MONTHS,
  ChartPeriod.SIX_MONTHS,
  ChartPeriod.ONE_YEAR,
  ChartPeriod.TWO_YEARS,
  ChartPeriod.ALL,
];

/** Months a period covers. */
export const PERIOD_MONTHS: Readonly<Record<ChartPeriod, number>> = {
  [ChartPeriod.ONE_MONTH]: 1,
  [ChartPeriod.THREE_MONTHS]: 3,
  [ChartPeriod.SIX_MONTHS]: 6,
  [ChartPeriod.ONE_YEAR]: 12,
  [ChartPeriod.TWO_YEARS]: 24,
  [ChartPeriod.ALL]: Infinity,
};

/** A period is offered when the series spans more whole months than this. */
export const PERIOD_TICK_INTERVALS: Readonly<Record<ChartPeriod, number>> = {
  [ChartPeriod.ONE_MONTH]: -1,
  [ChartPeriod.THREE_MONTHS]: 1,
  [ChartPeriod.SIX_MONTHS]: 3,
  [ChartPeriod.ONE_YEAR]: 6,
  [ChartPeriod.TWO_YEARS]: 12,
  [ChartPeriod.ALL]: -1,
};

/** The platform's range code of each period. */
export const PERIOD_QUERY_CODES: Readonly<Record<ChartPeriod, string>> = {
  [ChartPeriod.ONE_MONTH]: '1m',
  [ChartPeriod.THREE_MONTHS]: '3m',
  [ChartPeriod.SIX_MONTHS]: '6m',
  [ChartPeriod.ONE_YEAR]: '1y',
  [ChartPeriod.TWO_YEARS]: '2y',
  [ChartPeriod.ALL]: 'all',
};

/** Range code to period; callers lower-case the platform's codes first. */
export const QUERY_CODE_PERIODS: Readonly<Record<string, ChartPeriod>> = Object.fromEntries(
  Object.entries(PERIOD_QUERY_CODES).map(([period, code]) => [code, period as ChartPeriod]),
);

/** Translation key of each period under "userDashboard.holdingPerformanceChart.". */
export const PERIOD_LABEL_KEYS: Readonly<Record<ChartPeriod, string>> = {
  [ChartPeriod.ONE_MONTH]: 'period1M',
  [ChartPeriod.THREE_MONTHS]: 'period3M',
  [ChartPeriod.SIX_MONTHS]: 'period6M',
  [ChartPeriod.ONE_YEAR]: 'period1Y',
  [ChartPeriod.TWO_YEARS]: 'period2Y',
  [ChartPeriod.ALL]: 'periodAll',
};

/** The series a valuation request asks for. */
export const CHART_SERIES_NAMES: readonly DataSeriesName[] = [
  DataSeriesName.MarketValue,
  DataSeriesName.TimeWeightedReturn,
];

/** The series each view mode shows. */
export const VIEW_MODE_SERIES_NAME: Readonly<Record<ChartViewMode, DataSeriesName>> = {
  [ChartViewMode.AUM]: DataSeriesName.MarketValue,
  [ChartViewMode.PERCENTAGE]: DataSeriesName.TimeWeightedReturn,
};

/** Scales of the "M" and "k" axis labels. */
export const MILLION = 1_000_000;
export const THOUSAND = 1_000;

/** A toggle of the performance chart. */
export interface ChartFilterAction {
  label: string;
  classes: string;
  type: ChartViewMode;
  isActive: (mode: ChartViewMode) => boolean;
}

/** The dashboard chart's toggle list. */
export const PERFORMANCE_CHART_ACTIONS: readonly ChartFilterAction[] = [
  {
    label: 'userDashboard.holdingPerformanceChart.assets',
    classes: 'chart-toggle-btn ovs-max-w-[140px]',
    type: ChartViewMode.AUM,
    isActive: (mode) => mode === ChartViewMode.AUM,
  },
];

/** Body of the account's summary series request. */
export interface SummaryDataSeriesRequest {
  accountCode: string;
  seriesNames: DataSeriesName[];
}

/** The same body for every period: the chart narrows the returned series itself. */
export function buildSummaryDataSeriesRequest(
  accountCode: string,
  _period?: ChartPeriod,
): SummaryDataSeriesRequest {
  return { accountCode, seriesNames: [DataSeriesName.MarketValue] };
}
