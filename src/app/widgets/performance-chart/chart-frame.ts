/**
 * Runs chart work in a task of its own once the page has painted: drawing a chart inside the
 * change detection that creates its page would make one long main-thread task of both, and the
 * canvas measurements are cheap only once the new page's styles and layout are settled.
 * Several requests before the work runs are served by the last one alone.
 */
export class ChartFrame {
  private work: (() => void) | null = null;
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Runs the work after the next paint, in place of any work still waiting. */
  request(work: () => void): void {
    this.work = work;
    if (this.frame !== null || this.timer !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.timer = setTimeout(() => {
        this.timer = null;
        const next = this.work;
        this.work = null;
        next?.();
      });
    });
  }

  /** Drops the work still waiting. */
  cancel(): void {
    this.work = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.timer !== null) clearTimeout(this.timer);
    this.frame = null;
    this.timer = null;
  }
}
