import { unwrapResponseData } from '../reference-data/unwrap-response-data';
import { DataSeries } from './valuation-records';

/** A JSON answer body as it came: the raw bytes, or text. */
export type AnswerBody = ArrayBuffer | string;

const textOf = (body: AnswerBody) =>
  typeof body === 'string' ? body : new TextDecoder().decode(body);

/**
 * The series of one symbol in a data-series answer (the platform sends those of every position
 * of the group). Throws on a body that is not JSON.
 */
export function readSeriesAnswer(body: AnswerBody, symbol: string): DataSeries[] {
  const answer = unwrapResponseData<unknown>(JSON.parse(textOf(body)));
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (series): series is DataSeries =>
      series !== null && typeof series === 'object' && series.symbol === symbol,
  );
}

/** A failure's body read as JSON where it is JSON, as text otherwise, null when empty. */
export function readErrorBody(body: AnswerBody): unknown {
  const text = textOf(body);
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
