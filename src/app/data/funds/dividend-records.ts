/** One dividend of a fund. */
export interface DividendRecord {
  /** Date or date-time text. */
  exDate: string;
  /** In the fund's currency. */
  dividendAmountPerUnit: number;
}

/** One page of a fund's dividends, newest first. */
export interface DividendPage {
  results: DividendRecord[];
  /** Counted from 1. */
  pageNumber: number;
  /** 0 when there is no dividend. */
  totalNumberOfPages: number;
}

/** Dividends per page. */
export const DIVIDEND_PAGE_SIZE = 20;

/**
 * An ex-date as yyyy-MM-dd: the UTC calendar date of a readable date-time, else the text's first
 * ten characters; empty for none.
 */
export function formatExDate(text: string | null | undefined): string {
  if (!text) return '';
  const time = Date.parse(text);
  if (Number.isNaN(time)) return text.slice(0, 10);
  return new Date(time).toISOString().slice(0, 10);
}
