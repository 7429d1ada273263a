/*
 * Chooses one of four navigation strategies for a tracker and passes the tracker's values on to
 * it. The public fields must be written before initialize, which derives a key and copies the
 * fields into the strategy with that key. A call to listenToStepEvents comes after that, since it
 * does nothing until a strategy is chosen. The disable check reads the service's own fields and so
 * works without a strategy.
 */
import { Injectable, InjectionToken, Renderer2, inject } from '@angular/core';
import { OvHorizontalBlockNavigation } from './horizontal-block-navigation';
import { OvHorizontalLineNavigation } from './horizontal-line-navigation';
import {
  OvStepAddress,
  OvStepDisableFrom,
  OvStepperLike,
  OvSubTrackerRef,
} from './step-disable-from';
import { OvStepNavigationKey, OvStepNavigationStrategy } from './step-navigation-strategy';
import { OvStepNavigationUtils } from './step-navigation-utils';
import { OvVerticalWithSubsNavigation } from './vertical-with-subs-navigation';
import { OvVerticalWithoutSubsNavigation } from './vertical-without-subs-navigation';

/** The four navigation strategies, in a fixed order. */
export const OV_STEP_NAVIGATION = new InjectionToken<readonly OvStepNavigationStrategy[]>(
  '\n  Navigation Service  \n',
);

/** Picks a tracker's navigation strategy from its orientation and style. */
@Injectable()
export class OvStepNavigationService {
  private readonly strategies = inject(OV_STEP_NAVIGATION);

  disableFrom: OvStepDisableFrom | null | undefined;
  element: HTMLElement | undefined;
  orientation: string | undefined;
  style: string | undefined;
  renderer: Renderer2 | undefined;
  stepper: OvStepperLike | undefined;
  subProgressTrackers: readonly OvSubTrackerRef[] = [];
  subProgressTrackerMapper: readonly number[] = [];
  /** The chosen strategy, if one fits. */
  strategy: OvStepNavigationStrategy | undefined;

  /** Resolves the strategy and hands it the tracker's values. */
  initialize(): void {
    const key = this._resolveNavServiceKey();
    // Matched by key, so the order of the injected list has no influence on the choice.
    this.strategy = this.strategies.find((strategy) => strategy.key === key);
    if (!this.strategy) {
      console.error('Could not resolve navigation service.');
      return;
    }
    // The strategy keeps these values until the next initialize: a disableFrom changed on the
    // service alone affects isDisabledStep here at once, but not the clicks and keys.
    Object.assign(this.strategy, {
      disableFrom: this.disableFrom,
      element: this.element,
      orientation: this.orientation,
      renderer: this.renderer,
      stepper: this.stepper,
      style: this.style,
      subProgressTrackers: this.subProgressTrackers,
    });
  }

  /** Lets the chosen strategy install its listeners. */
  listenToStepEvents(): void {
    if (!this.strategy) return;
    // Handed over at this point and not in initialize, so the mapper may still be filled in
    // between the two calls.
    this.strategy.subProgressTrackerMapper = this.subProgressTrackerMapper;
    this.strategy.listenToStepEvents();
  }

  isDisabledStep(address: OvStepAddress): boolean {
    return OvStepNavigationUtils.isDisabledStep(address, this.disableFrom, this.stepper);
  }

  isSubProgressTrackerCompleted(subTracker: OvSubTrackerRef | undefined): boolean {
    return OvStepNavigationUtils.isSubProgressTrackerCompleted(subTracker);
  }

  private _resolveNavServiceKey(): OvStepNavigationKey | undefined {
    if (this.orientation === 'vertical') {
      // Style plays no part in the vertical case; one sub tracker is enough for the variant with
      // subs.
      return this.subProgressTrackers.length ? 'vertical-with-subs' : 'vertical-without-subs';
    }
    if (this.orientation === 'horizontal') {
      // Any style but 'block', even undefined, ends up as the line layout.
      return this.style === 'block' ? 'horizontal-block' : 'horizontal-line';
    }
    return undefined;
  }
}

/** The service and its four strategies, shared by every tracker under one injector. */
export function provideOvStepNavigation() {
  return [
    OvHorizontalBlockNavigation,
    OvHorizontalLineNavigation,
    OvVerticalWithSubsNavigation,
    OvVerticalWithoutSubsNavigation,
    {
      provide: OV_STEP_NAVIGATION,
      // Injects the classes provided above, so the list holds the same instances that injecting a
      // class directly would give.
      useFactory: () => [
        inject(OvHorizontalBlockNavigation),
        inject(OvHorizontalLineNavigation),
        inject(OvVerticalWithSubsNavigation),
        inject(OvVerticalWithoutSubsNavigation),
      ],
    },
    OvStepNavigationService,
  ];
}
