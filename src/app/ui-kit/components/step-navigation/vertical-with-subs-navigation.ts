/*
 * Wires click and keyboard handling to the headers of a vertical stepper whose steps may contain
 * nested steppers. Scanning the rendered blocks attaches the listeners and records how many sub
 * headers each main step has. Arrow keys use those counts to find a neighbouring address, which is
 * then converted to one flat index over main and sub headers to move focus. The counts are a
 * snapshot, so a changed set of headers needs another listenToStepEvents call before the positions
 * fit again.
 */
import { Injectable } from '@angular/core';
import { OvStepAddress, OvSubStepAddress } from './step-disable-from';
import { markupSelector, OV_STEPPER_MARKUP } from './stepper-markup';
import { OvStepNavigationStrategy } from './step-navigation-strategy';
import { OvStepNavigationUtils } from './step-navigation-utils';

/** Vertical layout with sub trackers: main and sub step headers in one flat order. */
@Injectable()
export class OvVerticalWithSubsNavigation extends OvStepNavigationStrategy {
  readonly key = 'vertical-with-subs' as const;
  protected _unlisteners: (() => void)[] = [];
  /** Number of sub step headers of each main step. */
  protected _subStepsCount: number[] = [];

  listenToStepEvents(): void {
    // Runs the previous teardown functions first, so a repeated call does not leave two listeners
    // on one header.
    this._unlisteners.forEach((unlisten) => unlisten());
    this._unlisteners = [];
    this._subStepsCount = [];
    const blocks = Array.from(this.stepperElement()?.children ?? []) as HTMLElement[];
    // The filter comes before the index is taken, so other children of the stepper do not shift
    // the main step numbers.
    blocks
      .filter((block) => block.classList.contains(OV_STEPPER_MARKUP.block))
      .forEach((block, main) => {
        const [header, container] = Array.from(block.children) as HTMLElement[];
        if (header) this.listenTo(header, main);
        const subHeaders = container
          ? Array.from(container.querySelectorAll<HTMLElement>(markupSelector('header')))
          : [];
        subHeaders.forEach((subHeader, sub) =>
          this.listenTo(subHeader, { mainStep: main, subStep: sub }),
        );
        // A block without nested headers stores 0, which keeps the array as long as the number of
        // blocks.
        this._subStepsCount[main] = subHeaders.length;
      });
  }

  private stepperElement(): Element | null | undefined {
    // The tracker's host either is the stepper or holds it.
    const host = this.element;
    if (host?.classList.contains(OV_STEPPER_MARKUP.stepper)) return host;
    return host?.querySelector(markupSelector('stepper'));
  }

  private listenTo(header: HTMLElement, address: OvStepAddress): void {
    this._unlisteners.push(
      this.listen(header, 'click', () => this.select(address)),
      this.listen(header, 'keydown', (event) => {
        const key = event as KeyboardEvent;
        // Applies to unhandled keys too, so no key press on a header bubbles to listeners on its
        // ancestors.
        key.stopPropagation();
        if (OvStepNavigationUtils.isSelectionEvent(key)) this.select(address);
        else if (key.code === 'ArrowLeft' || key.code === 'ArrowUp') {
          this.focusAddress(this.previousAddress(address));
        } else if (key.code === 'ArrowRight' || key.code === 'ArrowDown') {
          this.focusAddress(this.nextAddress(address));
        }
      }),
    );
  }

  private disabled(address: OvStepAddress): boolean {
    return OvStepNavigationUtils.isDisabledStep(address, this.disableFrom, this.stepper);
  }

  private select(address: OvStepAddress): void {
    if (this.disabled(address) || !this.stepper) return;
    if (typeof address === 'number') {
      this.stepper.selectedIndex = address;
    } else {
      // The main step is selected first; if no nested stepper is found for it, that selection
      // stands alone.
      this.stepper.selectedIndex = address.mainStep;
      const subTracker = this.subProgressTrackers[this.subProgressTrackerMapper[address.mainStep]];
      if (subTracker?.nestedStepper) subTracker.nestedStepper.selectedIndex = address.subStep;
    }
    this.focusFlat(this.flatPosition(address));
  }

  private focusAddress(address: OvStepAddress): void {
    // A disabled target sends focus to the first header; arrow keys move focus without selecting.
    this.focusFlat(this.disabled(address) ? 0 : this.flatPosition(address));
  }

  private focusFlat(position: number): void {
    OvStepNavigationUtils.focusHorizontalStepHeader(position, this.element);
  }

  /** Main header first, then its sub headers, then the next main header. */
  flatPosition(address: OvStepAddress): number {
    // With counts [2, 0, 3], main step 2 lies at 3 + 1 = 4 and its sub step 1 at 4 + 1 + 1 = 6.
    const main = typeof address === 'number' ? address : address.mainStep;
    let position = 0;
    for (let earlier = 0; earlier < main; earlier++) position += this.count(earlier) + 1;
    return typeof address === 'number' ? position : position + address.subStep + 1;
  }

  private count(main: number): number {
    return this._subStepsCount[main] ?? 0;
  }

  private mainCount(): number {
    return this._subStepsCount.length;
  }

  /**
   * Open means selected and having sub headers; moving on from any other main header goes straight
   * to the next one.
   */
  private isOpen(main: number): boolean {
    return this.count(main) > 0 && this.stepper?.selectedIndex === main;
  }

  private lastSub(main: number): OvSubStepAddress {
    return { mainStep: main, subStep: this.count(main) - 1 };
  }

  private nextAddress(address: OvStepAddress): OvStepAddress {
    if (typeof address !== 'number') {
      const { mainStep, subStep } = address;
      if (subStep + 1 < this.count(mainStep)) return { mainStep, subStep: subStep + 1 };
      // After the last sub step comes the next main header, or the first one when no main step
      // follows.
      return mainStep + 1 < this.mainCount() ? mainStep + 1 : 0;
    }
    if (this.isOpen(address)) return { mainStep: address, subStep: 0 };
    return address + 1 < this.mainCount() ? address + 1 : 0;
  }

  private previousAddress(address: OvStepAddress): OvStepAddress {
    if (typeof address !== 'number') {
      return address.subStep > 0
        ? { mainStep: address.mainStep, subStep: address.subStep - 1 }
        : address.mainStep;
    }
    if (address > 0) {
      return this.isOpen(address - 1) ? this.lastSub(address - 1) : address - 1;
    }
    if (this.hasDisablePoint()) {
      // Going back from the first header wraps to the last step before the disable point, not to
      // the last step overall.
      const end = this.mainDisabledFrom() - 1;
      if (end < 0) return end;
      // When the disable point is a sub step, the target is the one before it: subStep 2 in an
      // open step gives subStep 1.
      if (typeof this.disableFrom === 'object' && this.disableFrom) {
        return this.isOpen(end) ? { mainStep: end, subStep: this.disableFrom.subStep - 1 } : end;
      }
      return this.isOpen(end) ? this.lastSub(end) : end;
    }
    const last = this.mainCount() - 1;
    return this.isOpen(last) ? this.lastSub(last) : last;
  }
}
