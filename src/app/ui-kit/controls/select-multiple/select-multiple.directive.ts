/*
 * Wraps a PrimeNG multi-select in the design system's field and adjusts the kit instance directly:
 * its closed text, filter placeholder, option order and key handling. The closed text is set in
 * ngOnInit; ngAfterViewInit builds the elements, subscribes to the kit's and the form's events and
 * ends with markBuilt. Each opening of the panel runs onPanelShown, which moves the kit's header
 * checkbox into a row above the options and steers focus. The owner's option list is kept apart in
 * suppliedOptions, so that reorder starts from the original order.
 */
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  OnInit,
  contentChild,
  inject,
  input,
  booleanAttribute,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl, Validators } from '@angular/forms';
import { MultiSelect } from 'primeng/multiselect';
import { Subscription } from 'rxjs';
import { themeWord } from '../conventions/control-values';
import { correctedPanelTop } from '../select-choice/panel-position';
import { lockMultiSelectKeys } from './primeng-multiselect-keys';
import { selectedFirst } from './selected-first';
import { OvSelectStylesComponent } from '../select-choice/select-styles.component';
import { loadControlStyles } from '../conventions/style-loader';
import { OvFieldControlBase } from '../conventions/field-control-base';
import { idSequence } from '../conventions/id-sequence';
import type { OvColorThemeName, OvTextSizeName } from '../../components/class-scheme/kit-enums';
import type { OvInputStyleVariantName } from '../../components/class-scheme/kit-enums';

const nextId = idSequence();

const BLOCK = 'ov-select-multiple';
const WRAPPER = `${BLOCK}__wrapper`;
const LABEL_CLASS = `${BLOCK}__label`;

/** Spacing of the multi-select field: "default" and "medium" 46 px, "compact" and "small" 38 px. */
export type OvSelectMultipleSpacingVariant = 'default' | 'medium' | 'compact' | 'small';

/**
 * Dresses the kit's multi-select as the design system's field: "(n) selected" closed text, a
 * "Select all" row, search placeholder, focus steering, selected-first order, read-only lock.
 */
@Directive({ selector: '[ovSelectMultiple]' })
export class OvSelectMultipleDirective extends OvFieldControlBase implements OnInit, AfterViewInit {
  private readonly stylesLoaded = loadControlStyles(OvSelectStylesComponent);
  /** The kit multi-select to decorate. */
  readonly multiSelect = input.required<MultiSelect>({ alias: 'ovSelectMultiple' });
  readonly styleVariant = input<OvInputStyleVariantName>('gray-fill');
  readonly colorTheme = input<OvColorThemeName | null | undefined>();
  /** Colour of the option checkboxes. */
  readonly optionsColorTheme = input<OvColorThemeName | null | undefined>();
  readonly spacingVariant = input<OvSelectMultipleSpacingVariant | null | undefined>();
  readonly textSizeVariant = input<OvTextSizeName | null | undefined>();
  readonly label = input<string | null | undefined>();
  readonly searchPlaceholder = input<string | null | undefined>();
  readonly selectAllText = input<string | null | undefined>();
  /** Word after the count in the closed field. */
  readonly selectedItemsLabel = input<string | null | undefined>();
  readonly helperText = input<string | null | undefined>();
  readonly truncateOverflowOptionLabel = input(false, { transform: booleanAttribute });
  readonly errorState = input<boolean | null | undefined>();
  readonly readonly = input<boolean | null | undefined>();
  /** Lists the selected options first. */
  readonly showSelectedOptionsOnTop = input<boolean | null | undefined>(false);

  /**
   * Searches descendants, since the form binding sits on the projected multi-select and not on the
   * host.
   */
  readonly formControl = contentChild(NgControl, { descendants: true });

  private readonly destroyRef = inject(DestroyRef);
  private valueSubscription?: Subscription;

  /**
   * Holds applyReadonly back until the view exists, because hiding the panel and switching the
   * classes need it.
   */
  private viewReady = false;
  /**
   * The options in the owner's order. Reordering reads this list rather than the kit's current
   * one, so a deselected option returns to its original place.
   */
  private suppliedOptions?: unknown[];
  private wrapper?: HTMLElement;
  private helperContainer?: HTMLElement;
  private hint?: HTMLElement;
  /**
   * Inline top of the panel at opening, the base for every correction; undefined while the panel
   * is closed.
   */
  private initialTop?: string;
  private panelOpen = false;
  private currentMessage: string | null | undefined;

  constructor() {
    super();
    this.watch.watch(this.label, () => this.labelStep());
    this.watch.watch(this.searchPlaceholder, () => this.applySearchPlaceholder());
    this.watch.watch(this.selectedItemsLabel, () => this.applyClosedText());
    this.watch.watch(this.helperText, (text) => {
      this.updateHelperText(text);
      this.correctPanel();
    });
    this.watch.watch(this.errorMessage, (message) => {
      this.currentMessage = message;
      this.errorService?.renderError(message);
      this.wrapper?.classList.toggle(`${WRAPPER}--error-state`, !!message);
      this.correctPanel();
    });
    this.watch.watch(this.errorState, (state) =>
      this.wrapper?.classList.toggle(`${WRAPPER}--error-state`, !!state),
    );
    // tooltipRule attaches or removes the tooltip to suit the text; the service is then given the
    // new wording for one that is shown.
    this.watch.watch(this.ovTooltip, (text) => {
      this.tooltipRule();
      if (text) this.tooltipService?.updateTooltipExplanationText(text);
    });
    this.watch.watch(this.hideRequiredMarker, () => this.requiredMarkerRule());
    this.watch.watch(this.formControl, () => {
      this.requiredMarkerRule();
      this.followFormValue();
    });
    this.watch.watch(this.readonly, (on) => this.applyReadonly(!!on));
    // Switching off hands back the owner's list unchanged; before that list has been recorded
    // there is nothing to restore.
    this.watch.watch(this.showSelectedOptionsOnTop, (on) => {
      if (on) this.reorder();
      else if (this.suppliedOptions) this.multiSelect().options = this.suppliedOptions;
    });
  }

  ngOnInit(): void {
    // Before the multi-select first draws, so its closed text is the count from the start.
    this.applyClosedText();
  }

  ngAfterViewInit(): void {
    const ms = this.multiSelect();
    this.viewReady = true;
    this.buildServices(BLOCK);
    this.applySearchPlaceholder();
    ms.autoOptionFocus = false;

    this.wrapper = this.renderer.createElement('div') as HTMLElement;
    // Moves the kit's element out of its place in the host; the same node is kept, so its bindings
    // and listeners go on working.
    this.wrapper.appendChild(ms.el.nativeElement as HTMLElement);
    this.renderer.appendChild(this.host, this.wrapper);
    const variant = this.styleVariant() || 'gray-fill';
    // These inputs are read once here. Unset spacing and size fall back to "medium" and
    // "body-regular", giving for example ov-select-multiple__wrapper--medium-spacing.
    this.wrapper.classList.add(
      WRAPPER,
      `${WRAPPER}--${variant}`,
      `${WRAPPER}--${this.spacingVariant() || 'medium'}-spacing`,
      `${WRAPPER}--${this.textSizeVariant() || 'body-regular'}-size`,
      `${WRAPPER}--${themeWord(this.optionsColorTheme())}-options-color-theme`,
    );
    if (variant !== 'minimal') {
      this.wrapper.classList.add(`${WRAPPER}--${themeWord(this.colorTheme())}-color-theme`);
    }
    if (this.errorState()) this.wrapper.classList.add(`${WRAPPER}--error-state`);
    this.labelStep();
    this.helperContainer = this.renderer.createElement('div') as HTMLElement;
    this.helperContainer.classList.add(`${BLOCK}__helper-text-container`);
    // Attached even without a text and before the error is initialised, which fixes the order
    // wrapper, helper, error.
    this.renderer.appendChild(this.host, this.helperContainer);
    this.updateHelperText(this.helperText());

    const until = takeUntilDestroyed(this.destroyRef);
    ms.onPanelShow.pipe(until).subscribe(() => this.onPanelShown());
    ms.onPanelHide.pipe(until).subscribe(() => this.onPanelHidden());
    // Covers choices made by the user; values written by the form arrive through followFormValue
    // instead.
    ms.onChange.pipe(until).subscribe(() => {
      if (this.showSelectedOptionsOnTop()) this.reorder();
    });
    const focusInput = this.host.querySelector('input');
    if (focusInput) {
      const onEnter = (event: KeyboardEvent) => {
        if (event.key !== 'Enter') return;
        const selectAll = this.selectAllCheckbox();
        // The checkbox is looked up at once, so Enter moves focus only if the row is present at
        // that moment. The timeout lets the current key event finish before focus moves.
        if (selectAll) setTimeout(() => selectAll.focus());
      };
      focusInput.addEventListener('keydown', onEnter);
    }
    this.currentMessage = this.errorMessage();
    this.errorService?.initializeError(this.currentMessage);
    if (this.currentMessage) this.wrapper.classList.add(`${WRAPPER}--error-state`);
    if (this.readonly()) this.applyReadonly(true);
    this.requiredMarkerRule();
    // Recorded before any reordering can happen: reorder returns early while this list is missing,
    // so the kit still holds the owner's order here.
    this.suppliedOptions = ms.options ?? undefined;
    this.followFormValue();
    this.watch.markBuilt();
  }

  /** The owner hands a new option list: later reorderings start from it. */
  updateSuppliedOptions(options: unknown[]): void {
    // Only stores the list and does not touch the kit's options; the next reorder uses it.
    this.suppliedOptions = options;
  }

  private filledClass(): string {
    return `${WRAPPER}--${this.styleVariant() || 'gray-fill'}--filled`;
  }

  private selectedCount(): number {
    const value = this.multiSelect().modelValue();
    // A null or any other value that is not an array counts as nothing selected.
    return Array.isArray(value) ? value.length : 0;
  }

  private applyClosedText(): void {
    const ms = this.multiSelect();
    const word = this.selectedItemsLabel() ?? 'selected';
    // The kit draws the count through its own text binding: never as markup.
    ms.maxSelectedLabels = 0;
    // The kit puts the number in place of {0}. As the label limit is 0, any selection exceeds it
    // and shows the summary: two options give "(2) selected".
    ms.selectedItemsLabel = `({0}) ${word}`;
    // The kit's label is derived from its value: a new list object makes it read the new word.
    const value = ms.modelValue();
    // The copy holds the same records, so the selection itself does not change; only the array's
    // identity does, which is what the signal compares. Skipped until the build is complete.
    if (this.watch.isBuilt && Array.isArray(value)) ms.modelValue.set([...value]);
  }

  private applySearchPlaceholder(): void {
    const ms = this.multiSelect();
    // Only null and undefined fall back to "Search"; any other bound text is used as it is.
    ms.filterPlaceHolder = this.searchPlaceholder() ?? 'Search';
    ms.autoOptionFocus = false;
  }

  /**
   * Adopts a label from the markup, updates or removes the one directly under the host, or creates
   * a new one. The tooltip rule follows, because the label it belongs to may have just changed.
   */
  private labelStep(): void {
    if (!this.wrapper) return;
    const text = this.label();
    const first = this.host.querySelector('label');
    const direct = Array.from(this.host.children).find((child) => child.tagName === 'LABEL');
    // A panel drawn inside the host brings the "Select all" label with it, which must not be
    // mistaken for the field's own label.
    if (first && !first.classList.contains(LABEL_CLASS) && first !== this.selectAllLabel()) {
      first.classList.add(LABEL_CLASS);
    } else if (direct) {
      if (text) {
        const textNode = Array.from(direct.childNodes).find(
          (node) => node.nodeType === Node.TEXT_NODE,
        );
        // Changing only the text node keeps the marker and tooltip elements that live inside the
        // label.
        if (textNode) textNode.textContent = text;
      } else {
        direct.remove();
      }
    } else if (text) {
      const focusInput = this.host.querySelector('input');
      if (!focusInput) return;
      const label = this.renderer.createElement('label') as HTMLLabelElement;
      label.classList.add(LABEL_CLASS);
      label.appendChild(this.renderer.createText(text));
      // An id set through the kit's inputId is kept, so inputId "regions" gives a label for
      // "regions"; otherwise a numbered id is made so that the label can point to the input.
      if (!focusInput.id) focusInput.id = `${BLOCK}-${nextId()}`;
      label.htmlFor = focusInput.id;
      this.renderer.insertBefore(this.host, label, this.wrapper);
      // The marker needs a label to sit in, so it is evaluated again once one has been created.
      this.requiredMarkerRule();
    }
    this.tooltipRule();
  }

  private selectAllLabel(): Element | null {
    return this.host.querySelector(`.${BLOCK}__select-all-checkbox__label`);
  }

  private tooltipRule(): void {
    // Looks at direct children only, which rules out the "Select all" label inside the panel.
    const label = Array.from(this.host.children).find((child) => child.tagName === 'LABEL');
    if (!label || !this.tooltipService) return;
    const text = this.ovTooltip();
    if (!text) {
      this.tooltipService.removeTooltip(label);
      return;
    }
    this.tooltipService.setTooltip(label, {
      explanationText: text,
      styleVariant: this.tooltipStyleVariant(),
      colorTheme: this.tooltipColorTheme(),
    });
  }

  private updateHelperText(text: string | null | undefined): void {
    if (!this.helperContainer) return;
    if (!text) {
      // Only the hint goes. The empty container stays in the host and holds the place between
      // wrapper and error for a later text.
      this.hint?.remove();
      this.hint = undefined;
      return;
    }
    if (!this.hint) {
      this.hint = this.renderer.createElement('span') as HTMLElement;
      this.hint.classList.add(`${BLOCK}__helper-text-container__hint-text`);
      this.helperContainer.appendChild(this.hint);
    }
    this.hint.textContent = text;
  }

  private requiredMarkerRule(): void {
    if (!this.markerService) return;
    // Matches by reference: a control counts as required only when it carries Validators.required
    // itself.
    const required = !!this.formControl()?.control?.hasValidator(Validators.required);
    this.markRequired(`.${LABEL_CLASS}`, required);
  }

  private applyReadonly(on: boolean): void {
    if (!this.viewReady) return;
    const ms = this.multiSelect();
    if (on) {
      // An open panel is closed before the lock, so no option stays clickable behind it.
      ms.hide();
      this.classUpdater.addReadOnlyClass();
    } else {
      this.classUpdater.removeReadOnlyClass();
    }
    ms.readonly = on;
    // Set together with the readonly flag, which does not cover keys. Unlocking a field that was
    // never locked changes nothing.
    lockMultiSelectKeys(ms, on);
    // Both flags were changed on the instance and not through a binding, so the kit's view must be
    // marked by hand.
    ms.cd.markForCheck();
    this.changeDetectorRef.markForCheck();
  }

  /** Values the form writes fill the field and keep the selected-first order. */
  private followFormValue(): void {
    // Drops the former control first, so a replaced control can no longer change this field.
    this.valueSubscription?.unsubscribe();
    const control = this.formControl()?.control;
    if (!control || !this.wrapper) return;
    this.valueSubscription = control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // While the panel is open the filled class stays off; onPanelHidden sets it from the model
        // on closing.
        if (!this.panelOpen) {
          this.wrapper?.classList.toggle(
            this.filledClass(),
            Array.isArray(value) && value.length > 0,
          );
        }
        // Stands outside the check above, so the order follows a written value even while the
        // panel is open.
        if (this.showSelectedOptionsOnTop()) this.reorder();
      });
  }

  private reorder(): void {
    const ms = this.multiSelect();
    const value = ms.modelValue();
    if (!Array.isArray(value) || !ms.options || !this.suppliedOptions) return;
    // With Asia, Europe, Americas supplied and Americas selected, the kit gets Americas, Asia,
    // Europe. The supplied list is the input each time, not the kit's reordered one.
    ms.options = selectedFirst(value, this.suppliedOptions);
  }

  private panelElement(): HTMLElement | undefined {
    return this.multiSelect().overlayViewChild?.overlayViewChild?.nativeElement ?? undefined;
  }

  private selectAllCheckbox(): HTMLInputElement | null {
    // Null while the panel is not drawn or has no "Select all" row.
    return (
      this.panelElement()?.querySelector<HTMLInputElement>(
        `.${BLOCK}__select-all-checkbox__container input`,
      ) ?? null
    );
  }

  private onPanelShown(): void {
    this.panelOpen = true;
    const ms = this.multiSelect();
    this.wrapper?.classList.add(`${WRAPPER}--${this.styleVariant() || 'gray-fill'}--menu-open`);
    this.wrapper?.classList.remove(this.filledClass());
    const panel = this.panelElement();
    if (!panel) return;
    // Must be read before correctPanel writes to the same style property.
    this.initialTop = panel.style.top || undefined;
    this.correctPanel();

    const listContainer = panel.querySelector<HTMLElement>('.p-multiselect-list-container');
    const checkbox = panel.querySelector<HTMLElement>('.p-multiselect-header p-checkbox');
    // Without a header checkbox no row is built, and the list stays as the kit drew it.
    if (checkbox && listContainer) {
      const row = this.renderer.createElement('div') as HTMLElement;
      row.classList.add(`${BLOCK}__select-all-checkbox__container`);
      const label = this.renderer.createElement('label') as HTMLLabelElement;
      label.classList.add(`${BLOCK}__select-all-checkbox__label`);
      const span = this.renderer.createElement('span') as HTMLElement;
      span.textContent = this.selectAllText() || 'Select all';
      label.appendChild(span);
      const inner = checkbox.querySelector('input');
      if (inner) {
        if (!inner.id) inner.id = `${BLOCK}-all-${nextId()}`;
        label.htmlFor = inner.id;
        // Drops the kit's own name for the checkbox, so that the visible label is what assistive
        // technology reads.
        inner.removeAttribute('aria-label');
        inner.tabIndex = 0;
      }
      // Moves the kit's checkbox instead of copying it, so its binding and its select-all
      // behaviour come along.
      row.append(checkbox, label);
      listContainer.insertBefore(row, listContainer.firstChild);
      // An index of -1 means that no option has the kit's focus, so the highlight leaves the list
      // while this checkbox has it.
      inner?.addEventListener('focus', () => ms.focusedOptionIndex.set(-1));
      // A forward Tab goes on into the options: from -1 to the first one the kit offers, otherwise
      // to the one after the focused index. Shift+Tab is left to the browser.
      inner?.addEventListener('keydown', (event: KeyboardEvent) => {
        if (event.code !== 'Tab' || event.shiftKey) return;
        const focused = ms.focusedOptionIndex();
        const next =
          focused === -1 ? ms.findFirstFocusedOptionIndex() : ms.findNextOptionIndex(focused);
        ms.focusedOptionIndex.set(next);
      });
      inner?.addEventListener('click', () => ms.focusedOptionIndex.set(-1));
    }
    const filter = panel.querySelector<HTMLInputElement>('.p-multiselect-filter');
    // Attached before the focus call below, so opening the panel already clears the focused
    // option.
    filter?.addEventListener('focus', () => ms.focusedOptionIndex.set(-1));
    filter?.focus();
    listContainer?.addEventListener('mouseup', () => listContainer.classList.add('selected-items'));
    // The panel can be drawn outside the wrapper, where the wrapper's class would not reach the
    // option checkboxes, so the theme class is repeated on it.
    panel.classList.add(`${WRAPPER}--${themeWord(this.optionsColorTheme())}-options-color-theme`);
    if (this.truncateOverflowOptionLabel()) {
      // Marks the options that are drawn at this moment, on each opening of the panel.
      panel
        .querySelectorAll('.p-multiselect-option')
        .forEach((option) => option.classList.add(`${BLOCK}__multiselect-item--truncate-overflow`));
    }
  }

  private onPanelHidden(): void {
    this.panelOpen = false;
    this.initialTop = undefined;
    this.wrapper?.classList.remove(`${WRAPPER}--${this.styleVariant() || 'gray-fill'}--menu-open`);
    // Counted from the model on closing, which takes in both user choices and form values that
    // arrived while the panel was open.
    this.wrapper?.classList.toggle(this.filledClass(), this.selectedCount() > 0);
  }

  private correctPanel(): void {
    const panel = this.panelElement();
    if (!this.panelOpen || !panel || !panel.style.top || !this.initialTop) return;
    // Counts the texts shown under the field, from 0 to 2; errorState without a message adds none.
    const texts = (this.helperText() ? 1 : 0) + (this.currentMessage ? 1 : 0);
    // An opening top of 48px becomes 70px with one text and 92px with two. Starting from
    // initialTop keeps it at 92 when the second text arrives, where adding to the corrected 70
    // would overshoot.
    panel.style.top = correctedPanelTop(this.initialTop, -55, 22, texts);
  }
}
