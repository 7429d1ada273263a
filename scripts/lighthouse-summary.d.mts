/** The middle value of a list (mean of the two middle ones for an even count). */
export function median(values: number[]): number;
/** One measured page load of the Lighthouse bench. */
export interface LighthouseReading {
  build: string;
  name: string;
  score: number;
  tbt: number;
  lcp: number;
  longest?: number;
  /** 'return': loaded with the browser's caches of an earlier visit; 'first' when absent. */
  visit?: 'first' | 'return';
}
/** The bench's summary table, one line per page and build after a header. */
export function summarise(readings: LighthouseReading[]): string[];
