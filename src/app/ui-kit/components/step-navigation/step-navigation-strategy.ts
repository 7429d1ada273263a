import { Renderer2 } from '@angular/core';
import { OvStepDisableFrom, OvStepperLike, OvSubTrackerRef } from './step-disable-from';
import { OvStepNavigationUtils } from './step-navigation-utils';

/** Keys of the four layouts' navigation strategies. */
export type OvStepNavigationKey =
  'horizontal-line' | 'horizontal-block' | 'vertical-with-subs' | 'vertical-without-subs';

/** Click and key navigation of one tracker layout; the service writes the fields. */
export abstract class OvStepNavigationStrategy {
  abstract readonly key: OvStepNavigationKey;
  disableFrom: OvStepDisableFrom | null | undefined;
  /** The tracker's host: every header and label lookup is made inside it. */
  element: HTMLElement | undefined;
  orientation: string | undefined;
  style: string | undefined;
  renderer: Renderer2 | undefined;
  stepper: OvStepperLike | undefined;
  subProgressTrackers: readonly OvSubTrackerRef[] = [];
  subProgressTrackerMapper: readonly number[] = [];

  /** Installs the click and key listeners on the current markup. */
  abstract listenToStepEvents(): void;

  protected isDisabled(position: number): boolean {
    return OvStepNavigationUtils.isDisabledStep(position, this.disableFrom, this.stepper);
  }

  protected mainDisabledFrom(): number {
    return OvStepNavigationUtils.mainStepsDisabledFrom(this.disableFrom, this.stepper);
  }

  protected hasDisablePoint(): boolean {
    return this.disableFrom != null;
  }

  protected query(selector: string): HTMLElement[] {
    return Array.from(this.element?.querySelectorAll<HTMLElement>(selector) ?? []);
  }

  protected listen(target: HTMLElement, name: string, handler: (event: Event) => void): () => void {
    if (this.renderer) return this.renderer.listen(target, name, handler);
    target.addEventListener(name, handler);
    return () => target.removeEventListener(name, handler);
  }
}
