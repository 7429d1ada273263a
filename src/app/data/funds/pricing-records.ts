/** One range the pricing back end offers for a fund. */
export interface PerformanceRange {
  /** Compared lower-cased with "1m", "3m", "6m", "1y", "2y" and "all". */
  rangeCode: string;
  /** ISO date-times; callers cut before "T" where a plain date is needed. */
  startDate: string;
  endDate: string;
}

/** Return and volatility of one range, as fractions; either may be null. */
export interface FundBasicPerformance {
  range: { rangeCode: string };
  priceReturn: number | null;
  priceVolatility: number | null;
}

/** One point of the notional performance series, in ascending date order. */
export interface NotionalPerformancePoint {
  symbol: string;
  date: string;
  close: number;
}

/** The default relative-performance record of one fund. */
export interface RelativePerformance {
  ranges: PerformanceRange[];
  basicPerformances: FundBasicPerformance[];
  performances: { notionalPerformances: NotionalPerformancePoint[] };
}

/** The relative-performance series between two dates. */
export interface RelativePerformanceSeries {
  notionalPerformances: { date: string; close: number }[];
}

/** The Sharpe ratio answer; callers read the first element. */
export type DatedRiskRatio = { ratio: number }[];

/** The drawdown answer; `value` is a fraction. */
export interface DrawdownSummary {
  maximumDrawdown?: { value: number } | null;
}
