/** Texts shown beside the four controls, when present and not empty. */
export interface OvPaginationCaretLabels {
  firstPageButtonLabel?: string;
  previousPageButtonLabel?: string;
  nextPageButtonLabel?: string;
  lastPageButtonLabel?: string;
}

/** One move of the navigator. */
export interface OvPaginationChange {
  /** The new page, from 0. */
  page: number;
  /** Index of its first record. */
  first: number;
  rows: number;
  pageCount: number;
}

/** Number of pages; none while `rows` is not a positive number. */
export function paginationPageCount(totalRecords: number, rows: number): number {
  if (!(rows > 0) || !(totalRecords > 0)) return 0;
  return Math.ceil(totalRecords / rows);
}

/** Current page (from 0) of the record index `first`. */
export function paginationCurrentPage(first: number, rows: number): number {
  return rows > 0 ? Math.floor(Math.max(0, first) / rows) : 0;
}

/**
 * Page numbers (from 1) drawn as links: the current page kept in the middle where it can,
 * the window filled up from the left near the end.
 */
export function paginationWindow(pageCount: number, current: number, linkSize: number): number[] {
  const visible = Math.min(linkSize, pageCount);
  let start = Math.max(0, Math.ceil(current - visible / 2));
  const end = Math.min(pageCount - 1, start + visible - 1);
  start = Math.max(0, start - (linkSize - (end - start + 1)));
  const pages: number[] = [];
  for (let page = start; page <= end; page++) pages.push(page + 1);
  return pages;
}

/** The locale's ten digits, "0" to "9" in its own script; the usual ones for a bad locale. */
export function localeDigits(locale: string): string[] {
  try {
    const text = new Intl.NumberFormat(locale, { useGrouping: false }).format(9876543210);
    const digits = Array.from(text).reverse();
    if (digits.length === 10) return digits;
  } catch {
    // An unknown locale falls through to the usual digits.
  }
  return Array.from('0123456789');
}

/** Writes a page number digit by digit in the given digits. */
export function formatPageNumber(page: number, digits: readonly string[]): string {
  return Array.from(String(page), (digit) => digits[Number(digit)] ?? digit).join('');
}
