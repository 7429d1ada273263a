import { DataSeriesName } from './data-series-name';

/** Sampling frequency of a series request. */
export enum DataSeriesFrequency {
  Daily = 'Daily',
}

/** One point of a valuation series: a date and an amount or a return fraction. */
export interface DataSeriesPoint {
  d: string;
  v: number;
}

/** One series of a position (`symbol` is the fund) or of the account (`symbol` is its code). */
export interface DataSeries {
  symbol: string;
  /** Compare with `DataSeriesName` ignoring case. */
  seriesName: string;
  data: DataSeriesPoint[];
}

/** Body of the position data-series request. */
export interface DataSeriesRequest {
  accountCode: string;
  groupCode: string;
  seriesNames: DataSeriesName[];
  startDate: string;
  endDate: string;
  frequency: DataSeriesFrequency;
  isWeekdayOnly: boolean;
  useTotalReturnPrices: boolean;
  useNetFees: boolean;
}

/** Body of the basic-performance request. */
export interface BasicPerformanceRequest {
  accountCode: string;
  groupCode: string;
  netOfFees: boolean;
  frequency: string;
  useTotalReturnPrices: boolean;
  backfill: boolean;
}

/** One available range of a position's performance. */
export interface BasicPerformance {
  range: { rangeCode: string; startDate: string; endDate: string };
}

/** The latest quote of a fund or, for a currency code, its units per US dollar. */
export interface MarketQuote {
  symbol: string;
  date: string;
  last: number | string;
}

/** One close of the price history. */
export interface PriceHistoryPoint {
  date: string;
  close: number;
}
