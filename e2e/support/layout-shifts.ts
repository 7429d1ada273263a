import type { Page } from '@playwright/test';

/** What `layoutShifts` counts. */
export interface LayoutShiftOptions {
  /** Only shifts of elements inside this selector's match. */
  within?: string;
  /** How long shifts still to come are collected; a second unless given. */
  forMs?: number;
}

/**
 * The page's layout-shift score since it loaded: its shifts summed, those right after an input
 * left out (as the score leaves them).
 */
export function layoutShifts(page: Page, options: LayoutShiftOptions = {}): Promise<number> {
  return page.evaluate(
    ({ selector, forMs }) =>
      new Promise<number>((resolve) => {
        type Shift = PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
          sources: { node?: Node }[];
        };
        let sum = 0;
        const counts = (shift: Shift) =>
          !shift.hadRecentInput &&
          (!selector ||
            shift.sources.some((source) => source.node?.parentElement?.closest(selector)));
        const observer = new PerformanceObserver((list) => {
          for (const shift of list.getEntries() as Shift[]) if (counts(shift)) sum += shift.value;
        });
        observer.observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(sum);
        }, forMs);
      }),
    { selector: options.within, forMs: options.forMs ?? 1000 },
  );
}
