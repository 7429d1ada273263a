/*
 * Lets the labels of a horizontal stepper be clicked and walked through with the left and right
 * arrow keys. Listeners sit on the labels while focus goes to the text label at the same position,
 * so both lookups must yield elements in step order. Enter and Space take the same path as a
 * click: a disabled step is refused, otherwise the stepper's index is set and focus follows.
 */
import { Injectable } from '@angular/core';
import { markupSelector } from './stepper-markup';
import { OvStepNavigationStrategy } from './step-navigation-strategy';
import { OvStepNavigationUtils } from './step-navigation-utils';

/** Line layout: the labels, moved into their own row, take the clicks and keys. */
@Injectable()
export class OvHorizontalLineNavigation extends OvStepNavigationStrategy {
  readonly key = 'horizontal-line' as const;

  listenToStepEvents(): void {
    this.query(markupSelector('label')).forEach((label, position) => {
      this.listen(label, 'click', () => this.choose(position));
      this.listen(label, 'keydown', (event) => this.keydown(event as KeyboardEvent, position));
    });
  }

  private keydown(event: KeyboardEvent, position: number): void {
    event.stopPropagation();
    if (OvStepNavigationUtils.isSelectionEvent(event)) this.choose(position);
    else if (OvStepNavigationUtils.isHorizontalFocusPreviousEvent(event)) {
      this.focusTextLabel(this.previous(position));
    } else if (OvStepNavigationUtils.isHorizontalFocusNextEvent(event)) {
      this.focusTextLabel(this.next(position));
    }
  }

  private choose(position: number): void {
    if (this.isDisabled(position) || !this.stepper) return;
    this.stepper.selectedIndex = position;
    this.focusTextLabel(position);
  }

  private previous(position: number): number {
    if (position > 0) return position - 1;
    return this.hasDisablePoint() ? this.mainDisabledFrom() - 1 : this.labelCount() - 1;
  }

  private next(position: number): number {
    // With four labels, position 3 gives (3 + 1) % 4 = 0; with disable point 2, position 1 gives
    // 2, which is disabled, so 0 again.
    const next = (position + 1) % this.labelCount();
    return this.isDisabled(next) ? 0 : next;
  }

  private labelCount(): number {
    return this.query(markupSelector('label')).length;
  }

  private focusTextLabel(position: number): void {
    this.query(markupSelector('textLabel'))[position]?.focus();
  }
}
