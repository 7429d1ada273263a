import { markupSelector } from './stepper-markup';
import {
  OvStepAddress,
  OvStepDisableFrom,
  OvStepperLike,
  OvSubTrackerRef,
} from './step-disable-from';

/** The disable rule and the small key and focus tests shared by the trackers and strategies. */
export class OvStepNavigationUtils {
  static isFirstStep(position: number): boolean {
    return position === 0;
  }

  static isSelectionEvent(event: KeyboardEvent): boolean {
    return event.code === 'Enter' || event.code === 'Space';
  }

  static isHorizontalFocusPreviousEvent(event: KeyboardEvent): boolean {
    return event.code === 'ArrowLeft';
  }

  static isHorizontalFocusNextEvent(event: KeyboardEvent): boolean {
    return event.code === 'ArrowRight';
  }

  /** First disabled main step; the number of steps when nothing is disabled. */
  static mainStepsDisabledFrom(
    disableFrom: OvStepDisableFrom | null | undefined,
    stepper: OvStepperLike | undefined,
  ): number {
    if (typeof disableFrom === 'number' && disableFrom !== 0) return disableFrom;
    if (disableFrom != null && typeof disableFrom === 'object') {
      return disableFrom.subStep < 1 ? disableFrom.mainStep : disableFrom.mainStep + 1;
    }
    return stepper?.steps.length ?? 0;
  }

  /** First disabled sub step of the last enabled main step, for a record only. */
  static subStepsDisabledFrom(
    disableFrom: OvStepDisableFrom | null | undefined,
  ): number | undefined {
    return disableFrom != null && typeof disableFrom === 'object' ? disableFrom.subStep : undefined;
  }

  static isDisabledStep(
    address: OvStepAddress,
    disableFrom: OvStepDisableFrom | null | undefined,
    stepper: OvStepperLike | undefined,
  ): boolean {
    const mainFrom = OvStepNavigationUtils.mainStepsDisabledFrom(disableFrom, stepper);
    if (typeof address === 'number') return address >= mainFrom;
    const subFrom = OvStepNavigationUtils.subStepsDisabledFrom(disableFrom);
    if (subFrom != null && subFrom > 0) {
      return (
        address.mainStep >= mainFrom ||
        (address.mainStep === mainFrom - 1 && address.subStep >= subFrom)
      );
    }
    return address.mainStep >= mainFrom;
  }

  /** Focuses the step header at a flat position among all headers inside the host. */
  static focusHorizontalStepHeader(position: number, element: HTMLElement | undefined): void {
    const header = element?.querySelectorAll<HTMLElement>(markupSelector('header'))[position];
    header?.focus();
  }

  /** Every step of the sub tracker's stepper is completed (true when it has none). */
  static isSubProgressTrackerCompleted(subTracker: OvSubTrackerRef | undefined): boolean {
    const steps = subTracker?.nestedStepper?.steps.toArray() ?? [];
    return steps.every((step) => step.completed);
  }
}
