import { DataSeries } from './valuation-records';

/** The page asks for the series of one symbol out of an answer's bytes. */
export interface SeriesAnswerRequest {
  id: number;
  body: ArrayBuffer;
  symbol: string;
}

/** The worker's reply: the symbol's series, or that the body was not JSON. */
export type SeriesAnswerReply =
  | { id: number; series: DataSeries[]; failed?: undefined }
  | { id: number; failed: true; series?: undefined };
