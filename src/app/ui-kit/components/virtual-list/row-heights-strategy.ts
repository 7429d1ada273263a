import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';

/**
 * Virtual scrolling over rows whose heights are known in advance (one height per row, in CSS
 * pixels): only the rows within the buffer around the visible part are drawn.
 */
export class RowHeightsStrategy implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  /** The index of the first row in view. */
  readonly scrolledIndexChange: Observable<number> = this.index.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  /** offsets[i] is the top of row i; the last entry is the height of every row together. */
  private offsets: number[] = [0];
  private minBufferPx = 0;
  private maxBufferPx = 0;
  private maxNewRows = Number.POSITIVE_INFINITY;
  private reuseDrawnRows = false;
  /** The drawn rows are still on their way to the whole buffer. */
  private growing = false;
  private growTimer: ReturnType<typeof setTimeout> | null = null;
  private growFrame: number | null = null;
  private lastBottom = 0;
  /** The view as last measured: top and bottom offsets within the list. */
  private view: { top: number; bottom: number } | null = null;
  private refreshFrame: number | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private downwards = true;

  /**
   * Takes new row heights and buffers and draws the rows they put in view; at most `maxNewRows`
   * rows beyond the visible ones are added in one task. With `reuseDrawnRows`, the rows drawn
   * after a jump take over the elements drawn before (the list's `trackBy` rebinds them in place)
   * and do not count against `maxNewRows`.
   */
  configure(
    heights: readonly number[],
    minBufferPx: number,
    maxBufferPx: number,
    maxNewRows = Number.POSITIVE_INFINITY,
    reuseDrawnRows = false,
  ): void {
    const offsets = new Array<number>(heights.length + 1);
    offsets[0] = 0;
    for (let i = 0; i < heights.length; i += 1) offsets[i + 1] = offsets[i] + heights[i];
    this.offsets = offsets;
    this.minBufferPx = minBufferPx;
    this.maxBufferPx = Math.max(minBufferPx, maxBufferPx);
    this.maxNewRows = Math.max(1, maxNewRows);
    this.reuseDrawnRows = reuseDrawnRows;
    this.scheduleRefresh();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    // The list takes its height at once; its first rows come in the next frame, a task of
    // their own after the screen that holds the list has been drawn.
    viewport.setTotalContentSize(this.offsets[this.rowCount()]);
    this.scheduleRefresh();
  }

  detach(): void {
    this.index.complete();
    this.viewport = null;
    if (this.growTimer) clearTimeout(this.growTimer);
    if (this.growFrame !== null) cancelAnimationFrame(this.growFrame);
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    if (this.refreshFrame !== null) cancelAnimationFrame(this.refreshFrame);
  }

  onContentScrolled(): void {
    this.updateRenderedRange(false);
  }

  onDataLengthChanged(): void {
    this.scheduleRefresh();
  }

  onContentRendered(): void {
    // The next rows of the buffer come in a task of their own once this step has been drawn:
    // after the next frame, so no frame draws two steps and no step's work runs in a frame.
    if (!this.growing || this.growTimer || this.growFrame !== null) return;
    this.growFrame = requestAnimationFrame(() => {
      this.growFrame = null;
      this.growTimer = setTimeout(() => {
        this.growTimer = null;
        // The view is where it was last measured (a scroll measures it again on its own):
        // measuring it here would lay out the rows just added within this task.
        this.updateRenderedRange(true, false);
      });
    });
  }

  onRenderedOffsetChanged(): void {
    // The offset is always the top of the first drawn row.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const last = this.rowCount() - 1;
    if (!this.viewport || last < 0) return;
    this.viewport.scrollToOffset(this.offsets[Math.max(0, Math.min(index, last))], behavior);
  }

  /** Rows both the data and the heights know of (they may differ for a moment). */
  private rowCount(): number {
    return Math.min(this.viewport?.getDataLength() ?? 0, this.offsets.length - 1);
  }

  /**
   * New heights and new rows are taken once per frame: a page of rows arriving changes both, and
   * every refresh measures the page before drawing. The refresh runs in a task of its own after
   * the frame that draws what came with them (a page's arrival, the screen around a first
   * drawing), so that frame has already laid the page out: measuring inside the frame would lay
   * it out there, in the same task as the drawing.
   */
  private scheduleRefresh(): void {
    if (this.refreshFrame !== null || this.refreshTimer !== null || !this.viewport) return;
    this.refreshFrame = requestAnimationFrame(() => {
      this.refreshFrame = null;
      this.refreshTimer = setTimeout(() => {
        this.refreshTimer = null;
        this.refresh();
      });
    });
  }

  private refresh(): void {
    if (!this.viewport) return;
    this.viewport.setTotalContentSize(this.offsets[this.rowCount()]);
    this.updateRenderedRange(true);
  }

  /** The row that holds the offset, within [0, count - 1]. */
  private rowAt(offset: number, count: number): number {
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offsets[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** The rows that cover the offsets from top to bottom. */
  private rowsBetween(top: number, bottom: number, count: number): ListRange {
    return { start: this.rowAt(top, count), end: Math.min(count, this.rowAt(bottom, count) + 1) };
  }

  private updateRenderedRange(force: boolean, measure = true): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const count = this.rowCount();
    if (count === 0) {
      this.growing = false;
      viewport.setRenderedRange({ start: 0, end: 0 });
      viewport.setRenderedContentOffset(0);
      return;
    }
    if (measure || !this.view) {
      const measured = viewport.measureScrollOffset();
      this.view = { top: measured, bottom: measured + viewport.getViewportSize() };
    }
    const { top, bottom } = this.view;
    this.index.next(this.rowAt(top, count));
    const drawn = viewport.getRenderedRange();
    if (!force && !this.growing && drawn.end <= count && drawn.end > drawn.start) {
      // Enough rows drawn on both sides: keep them, so a slow scroll redraws nothing.
      const above = top - this.offsets[drawn.start];
      const below = this.offsets[drawn.end] - bottom;
      const enoughAbove = drawn.start === 0 || above >= this.minBufferPx;
      const enoughBelow = drawn.end === count || below >= this.minBufferPx;
      if (enoughAbove && enoughBelow) return;
    }
    const target = this.rowsBetween(
      Math.max(0, top - this.maxBufferPx),
      bottom + this.maxBufferPx,
      count,
    );
    const visible = this.rowsBetween(top, Math.max(top, bottom - 1), count);
    if (bottom !== this.lastBottom) this.downwards = bottom > this.lastBottom;
    this.lastBottom = bottom;
    const next = stepTowards(
      drawn,
      target,
      visible,
      this.maxNewRows,
      this.downwards,
      this.reuseDrawnRows,
    );
    this.growing = next.start !== target.start || next.end !== target.end;
    viewport.setRenderedRange(next);
    viewport.setRenderedContentOffset(this.offsets[next.start]);
  }
}

/**
 * The next range to draw on the way to `target`, adding at most `maxNew` rows that were not drawn
 * before: first the rows in view, from the top of the view down, then the buffer (ahead in the
 * scrolling direction first). A long jump or a fast fling thus never draws dozens of rows in one
 * task; the rest follow in the next tasks. Rows already drawn within the target stay. With
 * `reuse`, a jump (nothing drawn near the view) may also draw as many rows as were drawn before:
 * they take over those elements rather than new ones, so the list keeps its elements instead of
 * taking most of them out of the page and putting them back a few at a time.
 */
export function stepTowards(
  drawn: ListRange,
  target: ListRange,
  visible: ListRange,
  maxNew: number,
  downwards: boolean,
  reuse = false,
): ListRange {
  const keptStart = Math.max(drawn.start, target.start);
  const keptEnd = Math.min(drawn.end, target.end);
  let budget = maxNew;
  let start: number;
  let end: number;
  if (keptEnd <= keptStart || keptEnd < visible.start || keptStart > visible.end) {
    // Nothing drawn near the view: the rows in view, from its top.
    if (reuse) budget += drawn.end - drawn.start;
    start = visible.start;
    end = Math.min(visible.end, start + budget);
    budget -= end - start;
  } else {
    start = keptStart;
    end = keptEnd;
    // The rows in view that are missing, on the side the view moved to first.
    const fillBelow = () => {
      const more = Math.min(budget, Math.max(0, visible.end - end));
      end += more;
      budget -= more;
    };
    const fillAbove = () => {
      const more = Math.min(budget, Math.max(0, start - visible.start));
      start -= more;
      budget -= more;
    };
    if (downwards) {
      fillBelow();
      fillAbove();
    } else {
      fillAbove();
      fillBelow();
    }
  }
  const grow = (ahead: boolean, rows: number) => {
    if (ahead === downwards) {
      const more = Math.min(rows, target.end - end);
      end += more;
      return more;
    }
    const more = Math.min(rows, start - target.start);
    start -= more;
    return more;
  };
  if (budget > 0 && start <= visible.start && end >= visible.end) {
    // Ahead gets two thirds of the budget; what one side cannot use goes to the other.
    budget -= grow(true, Math.ceil((budget * 2) / 3));
    budget -= grow(false, budget);
    grow(true, budget);
  }
  return { start, end };
}
