/*
 * Turns clicks and key presses on step headers into a new selected index and a moved focus. A
 * subclass calls installHeaderListeners, which ties each header to its position in document order.
 * That position also serves as the step index, so headers and main steps must match one to one.
 */
import { markupSelector } from './stepper-markup';
import { OvStepNavigationStrategy } from './step-navigation-strategy';
import { OvStepNavigationUtils } from './step-navigation-utils';

/** Block and vertical layouts without sub steps: the headers take the clicks and keys. */
export abstract class OvHeaderNavigation extends OvStepNavigationStrategy {
  protected _unlisteners: (() => void)[] = [];

  protected installHeaderListeners(): (() => void)[] {
    const unlisteners: (() => void)[] = [];
    this.headers().forEach((header, position) => {
      unlisteners.push(
        this.listen(header, 'click', () => this.choose(position)),
        this.listen(header, 'keydown', (event) => this.keydown(event as KeyboardEvent, position)),
      );
    });
    return unlisteners;
  }

  private headers(): HTMLElement[] {
    return this.query(markupSelector('header'));
  }

  private keydown(event: KeyboardEvent, position: number): void {
    event.stopPropagation();
    const count = this.headers().length;
    if (OvStepNavigationUtils.isSelectionEvent(event)) {
      this.choose(position);
    } else if (event.code === 'ArrowLeft' || event.code === 'ArrowUp') {
      const mainFrom = this.mainDisabledFrom();
      // Wraps from the first header to the last enabled one: disable point 2 gives 2 - 1 = 1. A
      // point of -1 fails the mainFrom test and takes count - 1.
      const previous =
        position > 0
          ? position - 1
          : this.hasDisablePoint() && mainFrom > 0
            ? mainFrom - 1
            : count - 1;
      this.focus(previous);
    } else if (event.code === 'ArrowRight' || event.code === 'ArrowDown') {
      const next = (position + 1) % count;
      // Enabled steps form a run from 0, so a disabled next step means starting over.
      this.focus(this.isDisabled(next) ? 0 : next);
    }
  }

  private choose(position: number): void {
    if (this.isDisabled(position) || !this.stepper) return;
    this.stepper.selectedIndex = position;
    this.focus(position);
  }

  private focus(position: number): void {
    OvStepNavigationUtils.focusHorizontalStepHeader(position, this.element);
  }
}
