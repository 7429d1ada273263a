import type { Page } from '@playwright/test';

/**
 * The page's layout shifts since it loaded, summed (the layout-shift score), counting only shifts
 * of elements inside `within` when given. Waits a moment for shifts still to be reported.
 */
export function layoutShifts(page: Page, within?: string): Promise<number> {
  return page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        type Shift = PerformanceEntry & { value: number; sources: { node?: Node }[] };
        const counts = (shift: Shift) =>
          !selector ||
          shift.sources.some((source) => source.node?.parentElement?.closest(selector));
        new PerformanceObserver((list) =>
          resolve(
            (list.getEntries() as Shift[]).filter(counts).reduce((sum, s) => sum + s.value, 0),
          ),
        ).observe({ type: 'layout-shift', buffered: true });
        // Without any shift the observer never calls back.
        setTimeout(() => resolve(0), 1000);
      }),
    within,
  );
}
