import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Directive, effect, forwardRef, input } from '@angular/core';
import { RowHeightsStrategy } from './row-heights-strategy';

/** Virtual scrolling for a `cdk-virtual-scroll-viewport` whose rows have known heights. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[ovRowHeights]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: OvRowHeightsDirective) => rows.strategy,
      deps: [forwardRef(() => OvRowHeightsDirective)],
    },
  ],
})
export class OvRowHeightsDirective {
  /** One height per row, in CSS pixels, in the order of the rows. */
  readonly ovRowHeights = input.required<readonly number[]>();
  /** Rows are added when fewer than this many pixels are drawn beyond the visible part. */
  readonly minBufferPx = input(400);
  /** How many pixels beyond the visible part are drawn when rows are added. */
  readonly maxBufferPx = input(800);
  /** At most this many rows beyond the visible ones are drawn in one task. */
  readonly maxNewRows = input(8);
  /**
   * After a jump the rows drawn take over the elements drawn before (for a `trackBy` that
   * rebinds elements in place, such as `RowSlots`): they do not count against `maxNewRows`.
   */
  readonly reuseDrawnRows = input(false);

  readonly strategy = new RowHeightsStrategy();

  constructor() {
    effect(() =>
      this.strategy.configure(
        this.ovRowHeights(),
        this.minBufferPx(),
        this.maxBufferPx(),
        this.maxNewRows(),
        this.reuseDrawnRows(),
      ),
    );
  }
}
