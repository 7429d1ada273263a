/*
 * Turns plain checkbox inputs inside a host element into styled boxes with drawn icons, either as
 * one box or as a captioned group. The constructor registers reactions to input changes, and
 * `ngAfterViewInit` then builds the labels, classes, texts and observers in a fixed order. After
 * that, state arrives by three routes: DOM events on the host, `valueChanges` of the form
 * controls, and mutation observers on the `disabled` attribute. They all end in `redraw`, which
 * picks the icon from the input's own state, so the DOM input remains the source for what is
 * shown.
 */
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  contentChildren,
  inject,
  input,
  booleanAttribute,
} from '@angular/core';
import { NgControl, Validators } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, map, merge, switchMap } from 'rxjs';
import { OvDomUtils } from '../../components/dom-utils/dom-utils';
import { OvIconConfig } from '../../components/icon/icon-size';
import { OvIconService } from '../../components/icon/icon.service';
import { observeDisabled } from '../conventions/disabled-observer';
import { checkboxIconColor } from './checkbox-icon-color';
import { OvChoiceStylesComponent } from './choice-styles.component';
import { loadControlStyles } from '../conventions/style-loader';
import { OvFieldControlBase } from '../conventions/field-control-base';
import {
  OvGroupHelperText,
  buildOptionLabel,
  labelledInputs,
  styleOptionLabel,
  OvGroupAlignment,
} from '../conventions/choice-group';
import { idSequence } from '../conventions/id-sequence';
import type { OvColorThemeName } from '../../components/class-scheme/kit-enums';

/**
 * Kept at module level so that the directive's instances draw from one sequence and their caption
 * ids differ.
 */
const nextId = idSequence();

const BLOCK = 'ov-checkbox';
const CAPTION_SELECTOR = `.${BLOCK}__group-label`;

/**
 * The design system's checkbox: one labelled box (single mode) or a group of boxes with caption,
 * helper, error, tooltip and required marker (`multiCheckbox`). Icons show the state.
 */
@Directive({
  selector: '[ovCheckbox]',
  host: { '(input)': 'onHostInput($event)', '(keydown.enter)': 'onEnter($event)' },
})
export class OvCheckboxDirective extends OvFieldControlBase implements AfterViewInit {
  private readonly stylesLoaded = loadControlStyles(OvChoiceStylesComponent);
  /** Single mode: the box's text (plain text). */
  readonly label = input<string | null | undefined>();
  /** Chooses group mode; read at build. */
  readonly multiCheckbox = input(false, { transform: booleanAttribute });
  /** Group mode: caption text. */
  readonly groupLabel = input<string | null | undefined>();
  /** Group mode: helper text under the boxes. */
  readonly helperText = input<string | null | undefined>();
  /**
   * Read at build for the dark classes, and again at each icon drawing for the colour.
   */
  readonly colorTheme = input<OvColorThemeName | null | undefined>();
  readonly readonly = input<boolean | null | undefined>(false);
  /** Group mode: "horizontal" lays the boxes side by side; read at build. */
  readonly groupAlignment = input<OvGroupAlignment | null | undefined>('vertical');

  /** Every form control in the host, in document order; the i-th belongs to the i-th input. */
  readonly formControls = contentChildren(NgControl, { descendants: true });

  private readonly iconService = new OvIconService(
    this.hostRef,
    this.renderer,
    this.viewContainerRef,
    this.changeDetectorRef,
  );
  /**
   * Holds one observer per input, with those of late options added as they are built. The destroy
   * callback reads this field when it runs, so it disconnects the list assigned during the build
   * and the additions.
   */
  private observers: MutationObserver[] = [];
  /** The form controls followed; each new list replaces the one before. */
  private readonly followed = new Subject<readonly NgControl[]>();

  /**
   * The colour in this and the next two configurations is only a starting value; `setIconColors`
   * overwrites it before each drawing. The three objects are shared by the boxes of one directive,
   * so a colour holds just for the drawing that follows.
   */
  private readonly checkedIconConfig: OvIconConfig = {
    key: 'utility-checkbox-checked',
    size: 'regular',
    color: 'theme',
  };
  private readonly uncheckedIconConfig: OvIconConfig = {
    key: 'utility-checkbox-unchecked',
    size: 'regular',
    color: 'theme',
  };
  private readonly indeterminateIconConfig: OvIconConfig = {
    key: 'utility-checkbox-indeterminate',
    size: 'regular',
    color: 'theme',
  };
  private isAllDisabled = false;
  /**
   * Set in group mode only; while it is missing, `moveLateOptions` does nothing.
   */
  private wrapper?: HTMLElement;
  private readonly helper = new OvGroupHelperText(this.renderer, BLOCK);
  /**
   * Also set in group mode only, which is why a single box gets no required marker from this
   * class.
   */
  private caption?: HTMLElement;

  constructor() {
    super();
    this.watch.watch(this.label, (text) => {
      // A built label has two direct spans, the icon slot at index 0 and the text at index 1.
      const span = this.host.querySelector('label')?.querySelectorAll(':scope > span')[1];
      if (span) span.textContent = text ?? '';
    });
    this.watch.watch(this.groupLabel, (text) => {
      // Only the leading text node is rewritten. Setting the caption's whole content would also
      // delete the required marker, which sits inside the caption.
      const textNode = this.caption?.firstChild;
      if (textNode?.nodeType === Node.TEXT_NODE) textNode.textContent = text ?? '';
    });
    this.watch.watch(this.helperText, (text) => this.showHelperText(text));
    this.watch.watch(this.errorMessage, (message) => {
      // While all boxes are disabled the error stays hidden; `followDisabled` renders the current
      // message once a box is enabled again.
      if (!this.isAllDisabled) this.errorService?.renderError(message);
    });
    this.watch.watch(this.readonly, (value) => this.applyReadonly(!!value));
    this.watch.watch(this.ovTooltip, (text) => this.updateTooltip(text));
    this.watch.watch(this.hideRequiredMarker, () => this.addOrRemoveRequiredMarker());
    this.watch.watch(this.formControls, () => this.followFormControls());
    const destroyRef = inject(DestroyRef);
    // Each control's changes are reduced to its position: when the second control changes, 1 is
    // emitted and `followValue` takes the second input in the host. `switchMap` drops the
    // subscriptions to the former list, so a removed control can't point at an input that has
    // since moved up. A control whose `valueChanges` is still null contributes nothing.
    this.followed
      .pipe(
        switchMap((controls) =>
          merge(
            ...controls.map((control, index) =>
              (control.valueChanges ?? EMPTY).pipe(map(() => index)),
            ),
          ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((index) => this.followValue(index));
    destroyRef.onDestroy(() => this.observers.forEach((observer) => observer.disconnect()));
  }

  /**
   * The order of steps matters. The services come first because later calls skip them silently
   * when they are missing; labels must exist before inputs are looked up through them; `markBuilt`
   * comes last, when the elements that the input reactions touch are in place.
   */
  ngAfterViewInit(): void {
    this.buildServices(BLOCK);
    const dark = this.colorTheme() === 'white';
    if (!this.multiCheckbox()) {
      this.buildLabelContainer(this.host, this.label() ?? '');
      this.styleContainer(this.host);
      this.errorService?.initializeError(this.errorMessage());
      const input = this.host.querySelector('input');
      // Building the label draws a checked or unchecked icon only, so an indeterminate box needs
      // this second drawing.
      if (input?.indeterminate) this.drawIndeterminate(input);
    } else {
      this.caption = this.renderer.createElement('p') as HTMLElement;
      this.caption.classList.add(`${BLOCK}__group-label`);
      this.caption.appendChild(this.renderer.createText(this.groupLabel() ?? ''));
      const firstDiv = this.host.querySelector(':scope > div');
      // With no direct child div the reference is null, and the caption is appended at the end of
      // the host.
      this.renderer.insertBefore(this.host, this.caption, firstDiv ?? null);
      this.host.classList.add(`${BLOCK}__container`);
      if (dark) this.host.classList.add(`${BLOCK}__container--dark`);
      // Collected before the wrapper is created, so the wrapper can't be taken for an option. Divs
      // at any depth are included, not just direct children.
      const options = Array.from(this.host.querySelectorAll('div'));
      this.wrapper = this.renderer.createElement('div') as HTMLElement;
      this.wrapper.classList.add(`${BLOCK}__multicheckbox-wrapper`);
      this.wrapper.setAttribute('role', 'group');
      this.renderer.appendChild(this.host, this.wrapper);
      for (const option of options) {
        // Appending moves the option out of its old place. Going through the list in document
        // order keeps the inputs in the order of their form controls, on which the pairing by
        // index depends.
        this.wrapper.appendChild(option);
        this.buildLabelContainer(option, '');
        this.styleContainer(option);
        const input = option.querySelector('input');
        if (input?.indeterminate) this.drawIndeterminate(input);
      }
      // The caption names the group for screen readers.
      this.caption.id = `ov-checkbox-caption-${nextId()}`;
      this.wrapper.setAttribute('aria-labelledby', this.caption.id);
      // The helper container must exist before a text is shown, and being added here, after the
      // wrapper and before the error is set up, it sits between the two.
      this.helper.build(this.host);
      if (this.helperText()) this.showHelperText(this.helperText());
      this.host.classList.add(
        this.groupAlignment() === 'horizontal'
          ? `${BLOCK}__container--horizontal`
          : `${BLOCK}__container--vertical`,
      );
      this.errorService?.initializeError(this.errorMessage());
      this.updateTooltip(this.ovTooltip());
    }
    // The lookup goes through the labels, so it finds the inputs only after the options have been
    // built.
    const inputs = this.groupInputs();
    this.observers = observeDisabled(inputs, (element) =>
      this.onDisabledChange(element as HTMLInputElement),
    );
    // `every` is true for an empty list, so a host without labelled inputs counts as wholly
    // disabled.
    this.isAllDisabled = inputs.every((element) => element.disabled);
    if (this.readonly()) this.applyReadonly(true);
    this.addOrRemoveRequiredMarker();
    this.followFormControls();
    this.watch.markBuilt();
  }

  /** Decides the group caption's required marker now; a group counts only when it is required. */
  addOrRemoveRequiredMarker(): void {
    if (!this.markerService || !this.caption) return;
    this.markRequired(CAPTION_SELECTOR, this.isGroupRequired());
  }

  private isGroupRequired(): boolean {
    // The native attribute on one input is enough, whatever validators the controls carry.
    // `hasValidator` compares function references, so a custom validator that wraps
    // `Validators.required` isn't recognised below.
    if (this.groupInputs().some((element) => element.required)) return true;
    // A consent box asks for a tick through requiredTrue; that counts as required too.
    return this.formControls().some(
      (control) =>
        control.control?.hasValidator(Validators.required) ||
        control.control?.hasValidator(Validators.requiredTrue),
    );
  }

  // ---- building ----

  private buildLabelContainer(container: HTMLElement, text: string): void {
    // `text` is used only when the container has no label of its own; the group passes '' and
    // relies on the labels written in its options.
    buildOptionLabel(this.renderer, container, text, (input) => this.drawIcon(input));
  }

  private styleContainer(container: HTMLElement): void {
    // The class also marks an option as built, and `moveLateOptions` skips divs that carry it.
    container.classList.add(BLOCK);
    if (this.colorTheme() === 'white') container.classList.add(`${BLOCK}--dark`);
    const label = container.querySelector('label');
    if (!label) return;
    styleOptionLabel(label, BLOCK);
    const text = this.label();
    // Null or undefined means that no label was given and leaves the class off; '' or '  ' means a
    // box deliberately without text.
    if (text != null && text.trim() === '') {
      label.classList.add(`${BLOCK}__label-container--no-text`);
    }
  }

  private setIconColors(input: HTMLInputElement): void {
    const color = checkboxIconColor(input.disabled, this.colorTheme());
    this.checkedIconConfig.color = color;
    this.uncheckedIconConfig.color = color;
    this.indeterminateIconConfig.color = color;
  }

  private drawWith(input: HTMLInputElement, config: OvIconConfig): void {
    this.setIconColors(input);
    // The first direct span of the label is the icon slot, as the text span comes after it. An
    // input that has no such sibling is left undrawn.
    const container = input.parentElement?.querySelector(':scope > span');
    if (!container) return;
    // Emptied first so that the icon of the former state doesn't remain beside the new one.
    OvDomUtils.removeChildNodes(this.renderer, container);
    this.iconService.addIcon(container, config, this.colorTheme());
  }

  private drawIcon(input: HTMLInputElement): void {
    this.drawWith(input, input.checked ? this.checkedIconConfig : this.uncheckedIconConfig);
  }

  private drawIndeterminate(input: HTMLInputElement): void {
    this.drawWith(input, this.indeterminateIconConfig);
  }

  private redraw(input: HTMLInputElement): void {
    // Indeterminate is tested first because it is independent of `checked`: a box can be both, and
    // the indeterminate icon then wins.
    if (input.indeterminate) this.drawIndeterminate(input);
    else this.drawIcon(input);
  }

  /** The input of each option container: its first child label's first child input. */
  private groupInputs(): HTMLInputElement[] {
    // All divs can be passed in, because the wrapper, helper and error containers have no direct
    // child label with an input and so yield nothing.
    const containers = this.multiCheckbox()
      ? Array.from(this.host.querySelectorAll('div'))
      : [this.host];
    return labelledInputs(containers);
  }

  // ---- following the form ----

  private followFormControls(): void {
    this.followed.next(this.formControls());
    this.moveLateOptions();
  }

  /** The i-th form control changed: its box may be new (a late option) and is drawn again. */
  private followValue(index: number): void {
    // Brings the view up to date before the lookup, so that the index is applied to the inputs as
    // they now stand.
    this.changeDetectorRef.detectChanges();
    const input = this.host.querySelectorAll('input')[index];
    if (!input) return;
    // An input without the block's input class hasn't been built yet. It gets its label, its
    // classes and an observer of its own; without the observer, disabling it later would go
    // unnoticed.
    if (!input.classList.contains(`${BLOCK}__input`) && input.parentElement) {
      this.buildLabelContainer(input.parentElement, '');
      this.styleContainer(input.parentElement);
      this.observers.push(
        ...observeDisabled([input], (element) =>
          this.onDisabledChange(element as HTMLInputElement),
        ),
      );
    }
    this.redraw(input);
  }

  private moveLateOptions(): void {
    if (!this.wrapper) return;
    for (const div of Array.from(this.host.querySelectorAll('div'))) {
      if (div.classList.contains(BLOCK) || div === this.wrapper) continue;
      // Exactly one input identifies an option. Containers without inputs, such as the helper's,
      // therefore stay where they are.
      if (div.querySelectorAll('input').length === 1 && div.parentElement !== this.wrapper) {
        this.wrapper.appendChild(div);
      }
    }
  }

  // ---- texts ----

  private showHelperText(text: string | null | undefined): void {
    this.helper.show(text, this.isAllDisabled);
  }

  private updateTooltip(text: string | null | undefined): void {
    this.showTooltip(this.caption, text);
  }

  // ---- state ----

  private onDisabledChange(input: HTMLInputElement): void {
    // The icon colour depends on the disabled state, so the box is redrawn even though its value
    // is unchanged.
    this.redraw(input);
    // Recomputed before the texts are updated. With two boxes, disabling one leaves this false and
    // the texts visible; disabling the second makes it true and hides both helper and error.
    this.isAllDisabled = this.groupInputs().every((element) => element.disabled);
    this.helper.followDisabled(
      this.isAllDisabled,
      this.errorService,
      this.helperText(),
      this.errorMessage(),
    );
  }

  /**
   * HTML's `readonly` attribute has no effect on checkboxes, so the state is made from a host
   * class, keyboard handling on the inputs and `aria-readonly` for assistive technology. Switching
   * it off undoes the same three.
   */
  private applyReadonly(on: boolean): void {
    const inputs = this.groupInputs();
    if (inputs.length === 0) return;
    if (on) {
      this.classUpdater.addReadOnlyClass();
      OvDomUtils.disableKeyboardInput(inputs);
      inputs.forEach((element) => element.setAttribute('aria-readonly', 'true'));
    } else {
      this.classUpdater.removeReadOnlyClass();
      OvDomUtils.enableKeyboardInput(inputs);
      inputs.forEach((element) => element.removeAttribute('aria-readonly'));
    }
  }

  protected onHostInput(event: Event): void {
    const target = event.target as HTMLInputElement | null;
    // `input` events bubble from any field inside the host, so those that don't come from a
    // checkbox are ignored.
    if (target?.tagName === 'INPUT' && target.type === 'checkbox') this.redraw(target);
  }

  protected onEnter(event: Event): void {
    const target = event.target as HTMLInputElement | null;
    if (target?.tagName !== 'INPUT' || target.type !== 'checkbox') return;
    // Runs before the read-only test, so Enter on a box doesn't submit a surrounding form even
    // when the box may not change.
    event.preventDefault();
    if (this.readonly() || target.disabled) return;
    // A click flips the box and tells its form control, as a pointer would.
    target.click();
    this.redraw(target);
  }
}
