/*
 * Restyles the markup that a CDK stepper has already rendered, moving and adding DOM nodes for a
 * vertical, line or block layout and then painting one state on each step. Setup runs in a fixed
 * order: the navigation service is configured after content init, and after view init the layout
 * is built before states are applied, because painting looks up elements the layout creates. A
 * change in the step list repeats both parts. Later selection changes repaint only the steps
 * involved, while theme and disable-point changes repaint every step. The selected index, the sub
 * tracker map and the navigation service's disable point are the shared state behind those
 * decisions.
 */
import { CdkStepper, StepperSelectionEvent } from '@angular/cdk/stepper';
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  OnDestroy,
  Renderer2,
  ViewContainerRef,
  contentChildren,
  effect,
  inject,
  input,
  untracked,
  booleanAttribute,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { Subscription } from 'rxjs';
import { OV_COLOR_THEMES, OvStepState } from '../class-scheme/kit-enums';
import { OvStepDisableFrom } from '../step-navigation/step-disable-from';
import {
  OvStepNavigationService,
  provideOvStepNavigation,
} from '../step-navigation/step-navigation.service';
import { OV_STEPPER_MARKUP, markupSelector } from '../step-navigation/stepper-markup';
import { OvBlockStepDescription } from './block-step-description';
import { OvSubProgressTrackerDirective } from './sub-progress-tracker.directive';
import { OvTrackerIcons } from './tracker-icons';
import type { OvColorThemeName } from '../class-scheme/kit-enums';
import { sanitizedHtml } from '../../../core/security/trusted-types';

/**
 * Every state class on a header starts with this text, so the old state can be removed by prefix
 * without knowing which one it was.
 */
const STATE_PREFIX = 'ov-progress-tracker__step-header--state';
const DISABLED_LINE = 'ov-progress-tracker__step-header--state-disabled-line';
const DISABLED_LABEL = 'ov-progress-tracker__step-header--state-disabled-label';
/**
 * Serves both as the host's layout class and as the stem of the class names given to the label row
 * and connectors built for the line layout.
 */
const LINE = 'ov-progress-tracker--horizontal-line';
/** Space between steps; each has a class of its own. */
export type OvProgressTrackerSpacing = 'default' | 'comfortable' | 'compact';

/** Horizontal layout: a line of steps, or cards that scroll. */
export type OvProgressTrackerLayout = 'line' | 'block';

const BLOCK = 'ov-progress-tracker--horizontal-block';
/** Width of one block card and the gap between cards, in pixels. */
const CARD_WIDTH = 187;
const CARD_GAP = 12;
/**
 * Duration of one arrow scroll, in milliseconds.
 */
const SCROLL_MS = 200;

/**
 * Decorates the stepper inside its host: linear mode, one state class and icon per step,
 * host colour, layout and spacing classes, and the layout's click and key navigation.
 */
@Directive({
  selector: '[ovProgressTracker]',
  exportAs: 'ovProgressTracker',
  host: { '(window:resize)': 'onResize()' },
})
export class OvProgressTrackerDirective implements AfterContentInit, AfterViewInit, OnDestroy {
  /** The stepper to decorate. */
  readonly stepper = input<CdkStepper | undefined>(undefined, { alias: 'ovProgressTracker' });
  /** Colour theme; none counts as "theme" in class names. */
  readonly colorTheme = input<OvColorThemeName>();
  /** "default", "comfortable" or "compact". */
  readonly spacingVariant = input<OvProgressTrackerSpacing>('default');
  /** Numbered step icons. */
  readonly isOrdered = input(true, { transform: booleanAttribute });
  /** Horizontal layout: "line" or "block". */
  readonly horizontalProgressTrackerStyle = input<OvProgressTrackerLayout>('line');
  /** Counter and description texts of the block layout. */
  readonly horizontalBlockStepDescriptions = input<readonly OvBlockStepDescription[]>();
  /** Colour theme of the block layout's scroll arrows. */
  readonly carouselCaretColor = input<OvColorThemeName>('default');
  /** Every step from this point on is disabled. */
  readonly disableFrom = input<OvStepDisableFrom>();

  /** The stepper's selected index as last seen. */
  selectedIndex = 0;
  /** Per main step, the position of its sub tracker, or -1. */
  subProgressTrackerMapper: number[] = [];
  /** Every sub tracker inside the host, in document order. */
  readonly subProgressTrackers = contentChildren(OvSubProgressTrackerDirective, {
    descendants: true,
  });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  /**
   * Decides which steps are disabled and handles step events. Its fields are filled by
   * configureNavigation, which has to run before the first state is computed.
   */
  private readonly navigation =
    inject(OvStepNavigationService, { optional: true }) ??
    // Used without its module: a navigation of its own.
    Injector.create({ providers: provideOvStepNavigation(), parent: inject(Injector) }).get(
      OvStepNavigationService,
    );
  private readonly icons = new OvTrackerIcons(inject(ViewContainerRef));
  /**
   * The current selectionChange subscription, kept so that a repeated setup can replace it instead
   * of adding a second handler.
   */
  private selection?: Subscription;
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Stays false until _init has found a stepper. Until then the effects and the resize handler
   * leave the markup alone.
   */
  private initialized = false;
  /**
   * Pending re-initialisations. There can be more than one when the step list changes again before
   * an earlier timer has fired.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Only the theme is tracked. Recolouring reads other signals, such as isOrdered, and without
    // untracked a change in any of them would run this effect again.
    effect(() => {
      const theme = this.colorTheme();
      if (untracked(() => this.initialized)) untracked(() => this.recolor(theme));
    });
    effect(() => {
      const disableFrom = this.disableFrom();
      untracked(() => {
        // Set even before initialisation, and always before the repaint below, since stateOf asks
        // the navigation service whether a step is disabled.
        this.navigation.disableFrom = disableFrom;
        if (!this.initialized) return;
        this.applyAllStates();
        if (this.isVertical()) this.handDisablePointToSubTrackers();
      });
    });
  }

  private get cdkStepper(): CdkStepper | undefined {
    return this.stepper();
  }

  ngAfterContentInit(): void {
    const theme = this.colorTheme();
    this.subProgressTrackers().forEach((sub) => sub.applyColorTheme(theme));
    this.configureNavigation();
    // The steps query reports a change while the new headers may still be missing from the DOM.
    // The timeout postpones the setup until the running change detection has finished, so the
    // lookups by position find the new elements.
    this.cdkStepper?.steps.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.configureNavigation();
        this._init();
      });
      this.timers.add(timer);
    });
  }

  ngAfterViewInit(): void {
    this._init();
  }

  ngOnDestroy(): void {
    // A timer left running would call _init on a directive that has already been destroyed.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.icons.destroy();
  }

  /** Moves on: through the sub steps of the selected main step first. */
  next(): void {
    const stepper = this.cdkStepper;
    if (!stepper) return;
    const sub = this.getSubProgressTracker();
    if (this.isVertical() && sub?.nestedStepper) {
      const nested = sub.nestedStepper;
      // With three sub steps, indexes 0 and 1 move on inside the sub tracker, and index 2 tries to
      // finish the main step instead.
      if (nested.selectedIndex === nested.steps.length - 1) this.completeFromSubTracker(sub);
      else sub.next();
      return;
    }
    // Checks the target step, not the current one, so the selection cannot move onto a disabled
    // step this way.
    if (!this.navigation.isDisabledStep(stepper.selectedIndex + 1)) stepper.next();
  }

  /** Moves back: a main step is entered at its last sub step. */
  previous(): void {
    const stepper = this.cdkStepper;
    if (!stepper) return;
    const sub = this.getSubProgressTracker();
    if (this.isVertical() && sub?.nestedStepper && sub.nestedStepper.selectedIndex > 0) {
      sub.previous();
      return;
    }
    stepper.previous();
    // Must follow stepper.previous(). The selection handler sets every non-empty nested stepper
    // back to 0, so a last sub step chosen earlier would be lost.
    this.updateSubProgressTracker();
  }

  /** The selected main step's sub tracker enters at its last sub step. */
  updateSubProgressTracker(): void {
    const nested = this.getSubProgressTracker()?.nestedStepper;
    if (nested && nested.steps.length) nested.selectedIndex = nested.steps.length - 1;
  }

  /** The sub tracker of the selected main step, if any. */
  getSubProgressTracker(): OvSubProgressTrackerDirective | undefined {
    // The map is filled only for a vertical stepper. Without an entry, or with -1 for a main step
    // that has no nested stepper, the result is undefined.
    const position = this.subProgressTrackerMapper[this.cdkStepper?.selectedIndex ?? -1];
    return position != null && position >= 0 ? this.subProgressTrackers()[position] : undefined;
  }

  /** Applies a state's classes and icon to a step, whatever its real state. */
  setStepState(position: number, state: OvStepState): void {
    this._updateClasses(position, state);
    this._updateIconContent(position, state);
  }

  /** The stepper's reset, then every step numbered and the selected one current. */
  reset(): void {
    const stepper = this.cdkStepper;
    if (!stepper) return;
    // Comes first because going back to the first step can trigger onSelectionChange, which paints
    // states of its own. The loop below then overwrites them.
    stepper.reset();
    stepper.steps.forEach((_, position) => this.setStepState(position, OvStepState.NUMBER));
    this.selectedIndex = stepper.selectedIndex;
    this.setStepState(stepper.selectedIndex, OvStepState.SELECTED);
  }

  /** Block layout: arrows only while the cards overflow. */
  onResize(): void {
    if (!this.initialized || !this.isBlock()) return;
    const container = this.headerContainer();
    if (!container) return;
    // Compares the rendered widths, unlike the first setup, which calculates them from the card
    // constants. Hidden overflow still lets the arrows move the container through scrollLeft.
    if (container.scrollWidth > container.clientWidth) {
      container.style.overflowX = 'hidden';
      this.addArrows(container);
    } else {
      container.style.removeProperty('overflow-x');
      this.arrow('left')?.remove();
      this.arrow('right')?.remove();
    }
  }

  private configureNavigation(): void {
    const stepper = this.cdkStepper;
    // Copies the current input values into the service, so it must be called again when the set of
    // steps or sub trackers changes. The fields have to be in place before initialize runs.
    Object.assign(this.navigation, {
      renderer: this.renderer,
      stepper,
      element: this.host,
      subProgressTrackers: this.subProgressTrackers(),
      disableFrom: this.disableFrom(),
      orientation: stepper?.orientation,
      style: this.horizontalProgressTrackerStyle(),
    });
    this.navigation.initialize();
  }

  private _init(): void {
    const stepper = this.cdkStepper;
    if (!stepper) return;
    // From here on the effects may repaint, and onResize may add or remove arrows.
    this.initialized = true;
    this.selectedIndex = stepper.selectedIndex;
    stepper.linear = true;
    // _init runs again after each change in the step list. Without this, every selection would be
    // handled once per earlier run.
    this.selection?.unsubscribe();
    this.selection = stepper.selectionChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onSelectionChange(event));
    if (this.isVertical()) {
      // The order matters: the map is built from the DOM first, then used to pass on the disable
      // points, then given to the navigation service before it starts listening.
      this.mapSubTrackers();
      this.handDisablePointToSubTrackers();
      this.navigation.subProgressTrackerMapper = this.subProgressTrackerMapper;
      this.navigation.listenToStepEvents();
    } else if (this.isBlock()) {
      this.setUpBlock();
    } else {
      this.setUpLine();
    }
    const layout = this.isVertical()
      ? 'ov-progress-tracker--vertical'
      : this.isBlock()
        ? BLOCK
        : LINE;
    this.host.classList.add(
      'ov-progress-tracker',
      `ov-progress-tracker--${this.colorTheme() ?? 'theme'}`,
      layout,
      `ov-progress-tracker--${this.spacingVariant() ?? 'default'}`,
    );
    // Runs after the layout is built, because the block layout's icon containers and the line
    // layout's connectors do not exist before that.
    this.applyAllStates();
    this.changeDetectorRef.markForCheck();
  }

  private isVertical(): boolean {
    return this.cdkStepper?.orientation === 'vertical';
  }

  private isBlock(): boolean {
    // Any horizontal style other than "line" counts as block, and a missing stepper counts as
    // horizontal.
    return !this.isVertical() && this.horizontalProgressTrackerStyle() !== 'line';
  }

  private stateOf(position: number): OvStepState {
    const step = this.cdkStepper?.steps.toArray()[position];
    // The checks go by priority: disabled wins over selected, selected over error, and error over
    // done. A selected step with an error is therefore shown as selected until the user leaves it.
    if (this.navigation.isDisabledStep(position)) return OvStepState.DISABLED;
    if (position === this.selectedIndex) return OvStepState.SELECTED;
    if (step?.hasError) return OvStepState.ERROR;
    if (step?.completed) return OvStepState.DONE;
    return OvStepState.NUMBER;
  }

  private applyAllStates(): void {
    this.cdkStepper?.steps.forEach((_, position) =>
      this.setStepState(position, this.stateOf(position)),
    );
  }

  private onSelectionChange(event: StepperSelectionEvent): void {
    const { selectedIndex: next, previouslySelectedIndex: previous } = event;
    // Entering a main step starts at its first sub step. Empty nested steppers are skipped, as
    // they have no index to select.
    this.subProgressTrackers().forEach((sub) => {
      if (sub.nestedStepper?.steps.length) sub.nestedStepper.selectedIndex = 0;
    });
    // Updated before stateOf(previous) is called below. With the old value, the step just left
    // would still count as selected.
    this.selectedIndex = next;
    const previousSub = this.subProgressTrackers()[this.subProgressTrackerMapper[previous] ?? -1];
    if (previousSub && event.previouslySelectedStep) {
      const subSteps = previousSub.nestedStepper?.steps.toArray() ?? [];
      // A main step with a sub tracker takes its result from the sub steps: done when all are
      // completed, in error when at least one is. This has to happen before the step left behind
      // is repainted.
      event.previouslySelectedStep.completed = subSteps.every((step) => step.completed);
      event.previouslySelectedStep.hasError = subSteps.some((step) => step.hasError);
    }
    if (!this.navigation.isDisabledStep(next)) {
      this.setStepState(next, OvStepState.SELECTED);
      // A disabled step keeps its disabled look when the selection leaves it.
      if (!this.navigation.isDisabledStep(previous)) {
        this.setStepState(previous, this.stateOf(previous));
      }
    }
    if (this.disableFrom() != null) {
      this.cdkStepper?.steps.forEach((step, position) => {
        // The CDK derives a step's default completed and hasError values partly from interacted,
        // so steps beyond the disable point are marked as not visited.
        step.interacted = !this.navigation.isDisabledStep(position);
      });
    }
  }

  private completeFromSubTracker(sub: OvSubProgressTrackerDirective): void {
    const stepper = this.cdkStepper;
    const subSteps = sub.nestedStepper?.steps.toArray() ?? [];
    const main = stepper?.selected;
    if (!stepper || !main) return;
    const last = subSteps[subSteps.length - 1];
    if (subSteps.every((step) => step.completed)) {
      // Set before next(), because a linear stepper checks that the steps before the target are
      // complete.
      main.completed = true;
      stepper.next();
    } else if (subSteps.slice(0, -1).every((step) => step.completed) && last && !last.hasError) {
      main.completed = true;
      // onSelectionChange recomputes the main step from its sub steps during next(). If the last
      // one stayed open, the main step would be set back to incomplete.
      last.completed = true;
      stepper.next();
    }
  }

  private recolor(theme: string | undefined): void {
    if (!this.cdkStepper) return;
    OV_COLOR_THEMES.forEach((name) => this.host.classList.remove(`ov-progress-tracker--${name}`));
    this.host.classList.add(`ov-progress-tracker--${theme ?? 'theme'}`);
    // Icons receive the theme when they are added, so they are rebuilt rather than recoloured in
    // place.
    this.applyAllStates();
    this.subProgressTrackers().forEach((sub) => sub.applyColorTheme(theme));
  }

  // Vertical: main step blocks are the stepper element's children.
  private blocks(): HTMLElement[] {
    // The directive can sit on the stepper element itself or around it. Only direct children are
    // taken, which leaves out the blocks of nested steppers.
    const stepperElement = this.host.classList.contains(OV_STEPPER_MARKUP.stepper)
      ? this.host
      : this.host.querySelector(markupSelector('stepper'));
    return Array.from(stepperElement?.children ?? []).filter((child) =>
      child.classList.contains(OV_STEPPER_MARKUP.block),
    ) as HTMLElement[];
  }

  private mapSubTrackers(): void {
    let next = 0;
    // Sub trackers are numbered in document order, matching the content query. If only the second
    // and fourth of four blocks hold a nested stepper, the map is [-1, 0, -1, 1].
    this.subProgressTrackerMapper = this.blocks().map((block) => {
      const container = block.children[1];
      return container?.querySelector(markupSelector('stepper')) ? next++ : -1;
    });
  }

  private handDisablePointToSubTrackers(): void {
    const disableFrom = this.disableFrom();
    if (disableFrom == null || typeof disableFrom !== 'object') return;
    this.subProgressTrackerMapper.forEach((position, main) => {
      const sub = this.subProgressTrackers()[position];
      if (!sub) return;
      // With mainStep 2 and subStep 1, the sub trackers of main steps 0 and 1 get -1, that of step
      // 2 gets 1, and those of later steps get 0.
      sub.applyDisableFrom(
        main < disableFrom.mainStep ? -1 : main === disableFrom.mainStep ? disableFrom.subStep : 0,
      );
    });
  }

  private headerAt(position: number): HTMLElement | undefined {
    if (this.isVertical()) {
      return (
        this.blocks()[position]?.querySelector<HTMLElement>(
          `:scope > ${markupSelector('header')}`,
        ) ?? undefined
      );
    }
    return this.host.querySelectorAll<HTMLElement>(markupSelector('header'))[position];
  }

  private labelAt(position: number): HTMLElement | undefined {
    let offset = position;
    if (this.isVertical()) {
      this.blocks()
        .slice(0, position)
        .forEach((block) => {
          const container = block.children[1];
          // The host-wide label list includes nested labels, so those in earlier blocks are
          // skipped by counting their headers. For position 2, with three nested headers in block
          // 0 and none in block 1, the offset is 5.
          offset += container?.querySelectorAll(markupSelector('header')).length ?? 0;
        });
    }
    return this.host.querySelectorAll<HTMLElement>(markupSelector('label'))[offset];
  }

  private iconSlotAt(position: number): HTMLElement | undefined {
    if (this.isVertical()) {
      return (
        this.blocks()[position]?.querySelector<HTMLElement>(markupSelector('icon')) ?? undefined
      );
    }
    // The block layout replaces the header's content and the original icon element with it, so its
    // own icon container is used instead.
    const selector = this.isBlock() ? `.${BLOCK}__icon-container` : markupSelector('icon');
    return this.host.querySelectorAll<HTMLElement>(selector)[position];
  }

  private _updateClasses(position: number, state: OvStepState): void {
    const header = this.headerAt(position);
    if (!header) return;
    // classList is live, so the names are copied into an array before any are removed.
    Array.from(header.classList)
      .filter((name) => name.startsWith(STATE_PREFIX))
      .forEach((name) => header.classList.remove(name));
    header.classList.add(`${STATE_PREFIX}-${state}`);
    const disabled = state === OvStepState.DISABLED;
    header.setAttribute('aria-disabled', `${disabled}`);
    // Disabled steps leave the Tab order too; in the line layout the labels hold the focus.
    if (this.isVertical() || this.isBlock()) header.tabIndex = disabled ? -1 : 0;
    // In the line layout the next sibling is the connector placed after the header by setUpLine.
    header.nextElementSibling?.classList.toggle(DISABLED_LINE, disabled);
    this.labelAt(position)?.classList.toggle(DISABLED_LABEL, disabled);
  }

  private _updateIconContent(position: number, state: OvStepState): void {
    const slot = this.iconSlotAt(position);
    if (!slot) return;
    this.icons.empty(slot);
    const block = this.isBlock();
    const theme = this.colorTheme();
    const size = block ? 'regular' : 'large';
    if (state === OvStepState.NUMBER || state === OvStepState.DISABLED) {
      // Disabled steps show their number too, counted from 1. Unordered trackers leave the slot
      // empty, and so do block cards, which carry the number in their counter.
      if (!block && this.isOrdered()) {
        const number = document.createElement('span');
        number.textContent = `${position + 1}`;
        slot.appendChild(number);
      }
    } else if (state === OvStepState.SELECTED) {
      if (!block)
        this.icons.add(slot, { key: 'utility-step', size: 'large', color: 'theme' }, theme);
    } else if (state === OvStepState.ERROR) {
      this.icons.add(slot, { key: 'utility-error-stroke', size, color: 'error-shade' }, theme);
    } else {
      this.icons.add(slot, { key: 'utility-success-check-fill', size, color: 'theme' }, theme);
    }
  }

  private wrapper(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(markupSelector('wrapper'));
  }

  private headerContainer(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(markupSelector('headerContainer'));
  }

  private setUpLine(): void {
    const wrapper = this.wrapper();
    // The label row is built once. On a later pass its presence means the labels have already been
    // moved.
    if (wrapper && !this.host.querySelector(`.${LINE}__label-container`)) {
      const labels = Array.from(this.host.querySelectorAll<HTMLElement>(markupSelector('label')));
      const row = document.createElement('div');
      row.className = `${LINE}__label-container`;
      row.style.gridTemplateColumns = `repeat(${labels.length}, 1fr)`;
      labels.forEach((label, position) => {
        const disabled = this.navigation.isDisabledStep(position);
        label.classList.toggle(`${LINE}__label-disabled`, disabled);
        const text = label.querySelector(markupSelector('textLabel'));
        text?.setAttribute('tabindex', disabled ? '-1' : '0');
        text?.setAttribute('role', 'button');
        // Appending moves the label out of its header. The order is kept, so labelAt still finds
        // labels by position.
        row.appendChild(label);
      });
      // The labels take over focus and name; the bare headers leave the reading order.
      this.host.querySelectorAll(markupSelector('header')).forEach((header) => {
        header.setAttribute('tabindex', '-1');
        header.setAttribute('aria-hidden', 'true');
      });
      wrapper.insertBefore(row, wrapper.lastElementChild);
    }
    this.navigation.listenToStepEvents();
    const container = this.headerContainer();
    if (!container) return;
    // Connectors of an earlier pass go too, so each header keeps exactly two.
    container
      .querySelectorAll(`${markupSelector('line')}, .${LINE}__connector`)
      .forEach((line) => line.remove());
    // Each header gets a connector on both sides, so three headers end up with six. The query
    // result is a static list, so inserting nodes does not disturb the loop.
    container.querySelectorAll<HTMLElement>(markupSelector('header')).forEach((header) => {
      const before = document.createElement('div');
      before.className = `${LINE}__connector`;
      const after = before.cloneNode() as HTMLElement;
      container.insertBefore(before, header);
      container.insertBefore(after, header.nextSibling);
    });
  }

  private setUpBlock(): void {
    const container = this.headerContainer();
    if (!container) return;
    container.querySelectorAll(markupSelector('line')).forEach((line) => line.remove());
    const descriptions = this.horizontalBlockStepDescriptions() ?? [];
    container
      .querySelectorAll<HTMLElement>(markupSelector('header'))
      .forEach((header, position) => {
        // A header that already holds a card is left alone, so a second pass does not wrap it
        // again.
        if (header.querySelector(`.${BLOCK}__block`)) return;
        const make = (part: string) => {
          const element = document.createElement('div');
          element.className = `${BLOCK}__${part}`;
          return element;
        };
        const card = make('block');
        const counter = make('step-counter');
        const labelBox = make('step-label');
        const description = make('description');
        const iconContainer = make('icon-container');
        const number = document.createElement('span');
        number.className = 'ov-progress-tracker--block-horizontal__step-number-text';
        const counterText = descriptions.find(
          (entry) => `${entry.stepIndex}` === `${position}`,
        )?.stepNumberText;
        // Markup from the caller passes the sanitiser, as the description beside it does.
        if (counterText) number.innerHTML = this.sanitize(counterText);
        else number.textContent = `Step ${position + 1}`;
        counter.append(number, iconContainer);
        const label = header.querySelector(markupSelector('label'));
        // The label must be moved into the card before replaceChildren, which discards everything
        // still in the header.
        if (label) labelBox.appendChild(label);
        const text = descriptions.find((entry) => entry.stepIndex === position)?.description;
        if (text) description.innerHTML = this.sanitize(text);
        card.append(counter, labelBox, description);
        header.replaceChildren(card);
      });
    this.navigation.listenToStepEvents();
    const count = container.querySelectorAll(markupSelector('header')).length;
    // Four cards need 4 × 187 + 3 × 12 = 784 pixels, so a container 700 pixels wide gets arrows
    // and one 800 pixels wide does not.
    if (CARD_WIDTH * count + CARD_GAP * (count - 1) > container.clientWidth) {
      this.addArrows(container);
    }
  }

  private sanitize(html: string): string {
    return sanitizedHtml(this.sanitizer, html);
  }

  private arrow(side: 'left' | 'right'): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(
      `.${BLOCK}__navigation-arrow-icon-container--${side}`,
    );
  }

  private addArrows(container: HTMLElement): void {
    if (this.arrow('left') || this.arrow('right')) return;
    const caret = this.carouselCaretColor();
    const left = document.createElement('div');
    left.className = `${BLOCK}__navigation-arrow-icon-container--left`;
    // Scrolling begins at the left edge, so there is nothing to go back to until the right arrow
    // has been used.
    left.style.display = 'none';
    this.icons.add(left, { key: 'utility-caret-left', size: 'large', color: 'theme' }, caret);
    container.insertBefore(left, container.querySelector(markupSelector('header')));
    const right = document.createElement('div');
    right.className = `${BLOCK}__navigation-arrow-icon-container--right`;
    this.icons.add(right, { key: 'utility-caret-right', size: 'large', color: 'theme' }, caret);
    container.appendChild(right);
    this.renderer.listen(left, 'mousedown', () => {
      // Taken before the animation starts, since scrollLeft changes only over the following
      // frames. The end position is therefore calculated: from 187 a step left reaches 0 and hides
      // this arrow, while from 200 it stays.
      const start = container.scrollLeft;
      right.style.display = '';
      this.scroll(container, -CARD_WIDTH);
      if (start - CARD_WIDTH <= 0) left.style.display = 'none';
    });
    this.renderer.listen(right, 'mousedown', () => {
      const start = container.scrollLeft;
      left.style.display = '';
      this.scroll(container, CARD_WIDTH);
      // With a visible width of 600 and a scroll width of 784, one step from 0 gives 787, so the
      // end is reached and the arrow is hidden. Rounding up absorbs fractional scroll positions.
      if (Math.ceil(start + container.clientWidth + CARD_WIDTH) >= container.scrollWidth) {
        right.style.display = 'none';
      }
    });
  }

  private scroll(container: HTMLElement, distance: number): void {
    const from = container.scrollLeft;
    const began = performance.now();
    const frame = (now: number) => {
      // The elapsed share is capped at 1, so the last frame lands exactly on the target. After 100
      // of 200 ms the share is 0.5, which moves a 187 pixel step by 93.5.
      const share = Math.min((now - began) / SCROLL_MS, 1);
      container.scrollLeft = from + distance * share;
      if (share < 1) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }
}
