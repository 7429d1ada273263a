/*
 * Paints a state class and an icon onto each header of a nested stepper and limits how far that
 * stepper can advance. Colour and disable point each live in one signal that is written both by
 * the directive's own input and by the outer tracker's `apply` methods, so the latest write wins;
 * effects then repaint. Painting works on the rendered DOM by position, so it needs a stepper and
 * its headers to exist: `setUp` opens that gate, and repaints that follow a render are deferred by
 * a timer.
 */
import { CdkStepper } from '@angular/cdk/stepper';
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  OnDestroy,
  ViewContainerRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { OvStepState } from '../class-scheme/kit-enums';
import { markupSelector } from '../step-navigation/stepper-markup';
import { OvSubTrackerRef } from '../step-navigation/step-disable-from';
import { OvTrackerIcons } from './tracker-icons';
import type { OvColorThemeName } from '../class-scheme/kit-enums';

/**
 * Used without a trailing dash to find any state class on a header, and with a dash and the state
 * to build the new one.
 */
const STATE_PREFIX = 'ov-sub-progress-tracker__step-header--state';
const DISABLED_LABEL = 'ov-sub-progress-tracker__step-header--state-disabled-label';

/** Decorates a stepper nested inside a step of a vertical `ovProgressTracker`. */
@Directive({ selector: '[ovSubProgressTracker]' })
export class OvSubProgressTrackerDirective implements AfterViewInit, OnDestroy, OvSubTrackerRef {
  /** The nested stepper. */
  readonly stepper = input<CdkStepper | undefined>(undefined, { alias: 'ovSubProgressTracker' });
  /** Colour theme; the tracker hands down its own. */
  readonly colorTheme = input<OvColorThemeName | undefined>();
  /** First disabled sub step; none and -1 disable nothing. */
  readonly disableFrom = input<number | undefined>();

  /** Selected sub step as last seen. */
  selectedIndex = 0;
  /**
   * A writable copy is needed because inputs are read-only to the outer tracker, which hands down
   * its value by method call.
   */
  private readonly colorState = signal<string | undefined>(undefined);
  private readonly disableState = signal<number | undefined>(undefined);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly icons = new OvTrackerIcons(inject(ViewContainerRef));
  private selection?: Subscription;
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Stays false until `setUp` has found a stepper; the repainting effects do nothing before that.
   */
  private ready = false;

  constructor() {
    // This runs once at the start and then only when the input changes, so a colour handed down
    // later is kept until the input itself changes.
    effect(() => this.colorState.set(this.colorTheme()));
    effect(() => this.disableState.set(this.disableFrom()));
    // The two bare reads are there to register dependencies. The repaint is untracked because it
    // also reads the colour, which would otherwise trigger this effect as well as the next one.
    effect(() => {
      this.stepper();
      this.disableState();
      if (untracked(() => this.ready)) untracked(() => this.updateStepIcons());
    });
    // Icons receive their colour when they are created, so a new colour means rebuilding them
    // along with the host classes.
    effect(() => {
      this.colorState();
      if (untracked(() => this.ready)) {
        untracked(() => {
          this.applyHostClasses();
          this.updateStepIcons();
        });
      }
    });
  }

  get nestedStepper(): CdkStepper | undefined {
    return this.stepper();
  }

  /** Colour handed down by the tracker; re-applies classes and icons. */
  applyColorTheme(value: string | undefined): void {
    this.colorState.set(value);
  }

  /** Disable point handed down by the tracker; re-applies the step states. */
  applyDisableFrom(value: number | undefined): void {
    this.disableState.set(value);
  }

  ngAfterViewInit(): void {
    this.setUp();
    // A changed step list is announced before the new headers are drawn, so setting up again waits
    // for a timer turn.
    this.stepper()
      ?.steps.changes.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => setTimeout(() => this.setUp()));
  }

  ngOnDestroy(): void {
    this.icons.destroy();
  }

  next(): void {
    const stepper = this.stepper();
    // The target is tested, not the current step: with a disable point of 2 and sub step 1
    // selected, position 2 is disabled and nothing moves.
    if (stepper && !this.isDisabled(stepper.selectedIndex + 1)) stepper.next();
  }

  previous(): void {
    this.stepper()?.previous();
  }

  reset(): void {
    this.stepper()?.reset();
  }

  /** Re-applies the classes and icon of every sub step from its state. */
  updateStepIcons(): void {
    // Without a stepper the list is empty and nothing is painted.
    const steps = this.stepper()?.steps.toArray() ?? [];
    steps.forEach((_, position) => this.applyState(position, this.stateOf(position)));
  }

  /**
   * A point of 2 leaves positions 0 and 1 enabled and disables 2 onwards; 0 disables every step.
   * The loose comparison covers both null and undefined.
   */
  isDisabled(position: number): boolean {
    const from = this.disableState();
    return from != null && from !== -1 && position >= from;
  }

  /**
   * May run repeatedly, since every change of the step list calls it again.
   */
  private setUp(): void {
    const stepper = this.stepper();
    if (!stepper) return;
    this.ready = true;
    this.selectedIndex = stepper.selectedIndex;
    // In linear mode the CDK stepper refuses to move forward past a step that is neither completed
    // nor optional.
    stepper.linear = true;
    // Dropping the earlier subscription keeps one handler per stepper however often this runs.
    this.selection?.unsubscribe();
    this.selection = stepper.selectionChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // Must come before `stateOf` is called for the step just left, which would otherwise still
        // count as selected. On a move from 0 to 1, step 0 then resolves to error, done or number.
        // The index is taken from the event because the CDK stepper emits before updating its own.
        this.selectedIndex = event.selectedIndex;
        // A disabled step keeps its disabled look even when it becomes selected.
        if (!this.isDisabled(event.selectedIndex)) {
          this.applyState(event.selectedIndex, OvStepState.SELECTED);
        }
        if (!this.isDisabled(event.previouslySelectedIndex)) {
          this.applyState(
            event.previouslySelectedIndex,
            this.stateOf(event.previouslySelectedIndex),
          );
        }
      });
    this.applyHostClasses();
    // The headers may not be in the DOM yet at this point, so painting waits for the next timer
    // turn.
    setTimeout(() => this.updateStepIcons());
  }

  /**
   * The order of the checks is the priority: disabled beats selected, which beats error, which
   * beats done. A completed step that is currently selected therefore shows as selected.
   */
  private stateOf(position: number): OvStepState {
    const step = this.stepper()?.steps.toArray()[position];
    if (this.isDisabled(position)) return OvStepState.DISABLED;
    if (position === this.selectedIndex) return OvStepState.SELECTED;
    if (step?.hasError) return OvStepState.ERROR;
    if (step?.completed) return OvStepState.DONE;
    return OvStepState.NUMBER;
  }

  /**
   * Assigning the whole attribute removes the previous colour's class, and with it any other class
   * on the host. Without a colour the suffix is `theme`.
   */
  private applyHostClasses(): void {
    this.host.className = `ov-sub-progress-tracker ov-sub-progress-tracker--${this.colorState() ?? 'theme'}`;
  }

  /**
   * Header, label and icon slot are looked up separately, each as the match at `position` in
   * document order, so every step must render all three for the positions to line up. A missing
   * element is skipped.
   */
  private applyState(position: number, state: OvStepState): void {
    const header = this.host.querySelectorAll(markupSelector('header'))[position];
    if (header) {
      Array.from(header.classList)
        .filter((name) => name.startsWith(STATE_PREFIX))
        .forEach((name) => header.classList.remove(name));
      // The old state classes are gone by now, so a header carries exactly one.
      header.classList.add(`${STATE_PREFIX}-${state}`);
      header.setAttribute('aria-disabled', `${state === OvStepState.DISABLED}`);
    }
    const label = this.host.querySelectorAll(markupSelector('label'))[position];
    label?.classList.toggle(DISABLED_LABEL, state === OvStepState.DISABLED);
    const slot = this.host.querySelectorAll(markupSelector('icon'))[position];
    if (!slot) return;
    // Emptying first makes repeated calls harmless: the slot ends with one mark, and an icon
    // component placed earlier is destroyed, not just detached.
    this.icons.empty(slot);
    const theme = this.colorState();
    // These two states share a plain span; the header and label classes tell them apart.
    if (state === OvStepState.NUMBER || state === OvStepState.DISABLED) {
      const mark = document.createElement('span');
      mark.className = 'ov-sub-progress-tracker--uncheck-icon';
      slot.appendChild(mark);
    } else if (state === OvStepState.SELECTED) {
      this.icons.add(slot, { key: 'utility-step', size: 'regular', color: 'theme' }, theme);
    } else if (state === OvStepState.ERROR) {
      this.icons.add(
        slot,
        { key: 'utility-error-stroke', size: 'regular', color: 'error-shade' },
        theme,
      );
    } else {
      this.icons.add(
        slot,
        { key: 'utility-success-check-fill', size: 'regular', color: 'theme' },
        theme,
      );
    }
  }
}
