/*
 * Turns a host element containing a native text area into a complete field with label, wrapper,
 * remaining count, hint and error text. The elements are built once, after the view is
 * initialised, and their references are kept; watchers registered in the constructor use those
 * references to carry later input changes into the DOM and skip elements that were not built. Form
 * writes arrive through the control's value changes and typing through the host's input event, and
 * both refresh the count and the filled class. The native disabled state is followed by observers.
 */
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  contentChild,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { themeWord } from '../conventions/control-values';
import { observeDisabled } from '../conventions/disabled-observer';
import { OvTextAreaStylesComponent } from './text-area-styles.component';
import { loadControlStyles } from '../conventions/style-loader';
import { OvFieldControlBase } from '../conventions/field-control-base';
import { idSequence } from '../conventions/id-sequence';
import type {
  OvColorThemeName,
  OvInputStyleVariantName,
  OvPaddingName,
  OvTextSizeName,
} from '../../components/class-scheme/kit-enums';

/**
 * Created once per module load and shared by the directive's instances, so ids are drawn from one
 * sequence instead of starting afresh for each field.
 */
const nextId = idSequence();

const BLOCK = 'ov-text-area';
const GROUP = `${BLOCK}__input-group`;
const LABEL_SELECTOR = `.${BLOCK}__label`;

/**
 * Two variants have a filled class of their own: minimal gives
 * ov-text-area__input-group__text-input--minimal--filled, while default or gray-fill gives the
 * shared ov-text-area__input-group__text-input--filled.
 */
function filledClass(variant: string): string {
  if (variant === 'minimal' || variant === 'white-fill') {
    return `${GROUP}__text-input--${variant}--filled`;
  }
  return `${GROUP}__text-input--filled`;
}

/** Height of the text area: "small" 68 px, "medium" 90 px, "large" 112 px. */
export type OvTextAreaSize = 'small' | 'medium' | 'large';

/** The design system's multi-line field: label, wrapper, size classes, remaining count, errors. */
@Directive({
  selector: '[ovTextArea]',
  host: { '(input)': 'onHostInput()' },
})
export class OvTextAreaDirective extends OvFieldControlBase implements AfterViewInit {
  private readonly stylesLoaded = loadControlStyles(OvTextAreaStylesComponent);
  /** Label text; later changes replace it. */
  readonly label = input<string | null | undefined>();
  /** Hint under the field; emptied while the text area is disabled. */
  readonly helpText = input<string | null | undefined>();
  /** Leading text of the remaining-characters count; read at build. */
  readonly characterCountText = input<string | null | undefined>();
  /** Read at build. */
  readonly styleVariant = input<OvInputStyleVariantName>('gray-fill');
  /** "small" (68 px), "medium" (90 px) or "large" (112 px); read at build. */
  readonly sizeVariant = input<OvTextAreaSize>('medium');
  /** Read at build; unset gives the "theme" classes. */
  readonly colorTheme = input<OvColorThemeName | null | undefined>();
  /**
   * Values other than "small", null included, are treated as medium.
   */
  readonly padding = input<OvPaddingName | null | undefined>('medium');
  readonly textSize = input<OvTextSizeName | null | undefined>('body-regular');
  readonly errorState = input<boolean | null | undefined>(false);
  readonly readonly = input<boolean | null | undefined>(false);

  /** The form control bound to the text area, when there is one. */
  readonly formControl = contentChild(NgControl, { descendants: true });

  private observers: MutationObserver[] = [];
  private readonly destroyRef = inject(DestroyRef);
  private valueSubscription?: Subscription;

  private textArea?: HTMLTextAreaElement;
  private labelElement?: HTMLLabelElement;
  private wrapper?: HTMLElement;
  private countElement?: HTMLElement;
  private hintElement?: HTMLElement;
  /**
   * Text to put back when the text area is enabled again; changes made while it is disabled are
   * not stored here.
   */
  private enabledHelpText: string | null | undefined;
  private disabled = false;
  /**
   * Written by both the message and the state watcher, so the later change decides.
   */
  private currentErrorState = false;
  private currentErrorMessage: string | null | undefined;

  constructor() {
    super();
    this.watch.watch(this.label, (text) => {
      // Only the leading text node is rewritten; setting the label's whole text would wipe out
      // other children, such as the required marker.
      const textNode = this.labelElement?.firstChild;
      if (textNode?.nodeType === Node.TEXT_NODE) textNode.textContent = text ?? '';
    });
    this.watch.watch(this.helpText, (text) => {
      if (this.disabled) return;
      this.enabledHelpText = text;
      if (this.hintElement) this.hintElement.textContent = text ?? '';
    });
    this.watch.watch(this.errorMessage, (message) => {
      this.currentErrorMessage = message;
      this.errorService?.renderError(message);
      this.currentErrorState = !!message;
      this.applyErrorClass();
    });
    this.watch.watch(this.errorState, (state) => {
      this.currentErrorState = !!state;
      this.applyErrorClass();
      // Leaving the error state also drops the message; the stored copy is emptied too, so a
      // repeat does not render again.
      if (!state && this.currentErrorMessage) {
        this.currentErrorMessage = '';
        this.errorService?.renderError('');
      }
    });
    this.watch.watch(this.ovTooltip, (text) => this.updateTooltip(text));
    this.watch.watch(this.readonly, (value) => this.applyReadonly(!!value));
    this.watch.watch(this.hideRequiredMarker, () => this.decideRequiredMarker());
    this.watch.watch(this.formControl, () => {
      // A newly found control needs a new subscription and may bring a different required rule.
      this.followFormControl();
      this.decideRequiredMarker();
    });
    // Padding and text size act on the text area wherever it stands, also before the build.
    effect(() => {
      const padding = this.padding() === 'small' ? 'small' : 'medium';
      const textSize = this.textSize() === 'body-sm' ? 'body-sm' : 'body-regular';
      // Keeps the effect dependent on the two inputs read above and on nothing read inside
      // applySizes.
      untracked(() => this.applySizes(padding, textSize));
    });
    // The field is read at destruction, not now: the build replaces the empty array with the real
    // observers.
    this.destroyRef.onDestroy(() => this.observers.forEach((observer) => observer.disconnect()));
  }

  ngAfterViewInit(): void {
    const textArea = this.host.querySelector('textarea');
    // Without a text area in the host nothing is built and the element references stay undefined.
    if (!textArea) return;
    this.textArea = textArea;
    this.buildServices(BLOCK);
    this.observers = observeDisabled([textArea], () => this.onDisabledChange());

    const label = this.label();
    if (label) {
      const element = this.renderer.createElement('label') as HTMLLabelElement;
      element.classList.add(`${BLOCK}__label`);
      element.appendChild(this.renderer.createText(label));
      // An id set by the page is kept; one is generated only so that the label can point at the
      // text area.
      if (!textArea.id) textArea.id = `ov-text-area-${nextId()}`;
      element.htmlFor = textArea.id;
      // Placed before the text area is moved, so the label stays outside the wrapper.
      this.renderer.insertBefore(textArea.parentNode, element, textArea);
      this.labelElement = element;
    }
    const wrapper = this.renderer.createElement('div') as HTMLElement;
    wrapper.classList.add(GROUP);
    textArea.classList.add(`${GROUP}__text-input`);
    this.renderer.insertBefore(textArea.parentNode, wrapper, textArea);
    wrapper.appendChild(textArea);
    // Appending an element that is already in place moves it, so the wrapper goes to the host's
    // end and the helper block appended later comes below it.
    this.renderer.appendChild(this.host, wrapper);
    this.wrapper = wrapper;

    const variant = this.styleVariant() || 'gray-fill';
    const size = ['small', 'medium', 'large'].includes(this.sizeVariant())
      ? this.sizeVariant()
      : 'medium';
    textArea.classList.add(
      `${GROUP}--${variant}`,
      `${GROUP}--${variant}--${themeWord(this.colorTheme())}-color-theme`,
      `${GROUP}--${size}`,
    );

    // Stored even if the text area starts disabled, so the first enabling can show it.
    this.enabledHelpText = this.helpText();
    if (this.helpText() || this.errorMessage() || this.characterCountText()) {
      const block = this.renderer.createElement('div') as HTMLElement;
      block.classList.add('help-text-container');
      // Decided once: a maxlength attribute added after the build brings no count.
      if (this.characterCountText() && textArea.hasAttribute('maxlength')) {
        this.countElement = this.renderer.createElement('span') as HTMLElement;
        this.countElement.classList.add('help-text-container__count');
        this.countElement.setAttribute('aria-live', 'polite');
        block.appendChild(this.countElement);
      }
      if (this.helpText()) {
        this.hintElement = this.renderer.createElement('span') as HTMLElement;
        this.hintElement.classList.add('help-text-container__hint-text');
        this.hintElement.textContent = this.helpText() ?? '';
        block.appendChild(this.hintElement);
      }
      this.renderer.appendChild(this.host, block);
    }
    this.currentErrorMessage = this.errorMessage();
    this.currentErrorState = !!this.errorState() || !!this.currentErrorMessage;
    this.errorService?.initializeError(this.currentErrorMessage);
    this.applyErrorClass();
    this.updateTooltip(this.ovTooltip());
    if (this.readonly()) this.applyReadonly(true);
    // The hint was just filled above, so a text area that is already disabled needs it emptied
    // here.
    if (textArea.disabled) {
      this.disabled = true;
      if (this.hintElement) this.hintElement.textContent = '';
    }
    this.decideRequiredMarker();
    this.followFormControl();
    // followFormControl sets only the filled class for the starting value; the first count comes
    // from the native text.
    this.updateCount();
    this.watch.markBuilt();
  }

  private applySizes(padding: string, textSize: string): void {
    // The sizing effect can run before the build has stored the reference, so the host is searched
    // instead.
    const textArea = this.textArea ?? this.host.querySelector('textarea');
    if (!textArea) return;
    textArea.classList.remove(`${GROUP}--padding--small`, `${GROUP}--padding--medium`);
    textArea.classList.add(`${GROUP}--padding--${padding}`);
    textArea.classList.remove(`${GROUP}--text--body-regular`, `${GROUP}--text--body-sm`);
    textArea.classList.add(`${GROUP}--text--${textSize}`);
  }

  private applyErrorClass(): void {
    if (!this.wrapper || !this.textArea) return;
    this.textArea.classList.toggle(`${BLOCK}--error-state`, this.currentErrorState);
  }

  private updateTooltip(text: string | null | undefined): void {
    this.showTooltip(this.labelElement, text);
  }

  private applyReadonly(on: boolean): void {
    if (!this.textArea) return;
    if (on) {
      this.textArea.setAttribute('readonly', '');
      this.classUpdater.addReadOnlyClass();
    } else {
      this.textArea.removeAttribute('readonly');
      this.classUpdater.removeReadOnlyClass();
    }
  }

  private onDisabledChange(): void {
    if (!this.textArea) return;
    this.disabled = this.textArea.disabled;
    if (this.hintElement) {
      this.hintElement.textContent = this.disabled ? '' : (this.enabledHelpText ?? '');
    }
  }

  private decideRequiredMarker(): void {
    if (!this.markerService || !this.labelElement) return;
    const required = this.markerService.isRequired(this.textArea, this.formControl());
    this.markRequired(LABEL_SELECTOR, required);
  }

  private followFormControl(): void {
    // Ends the previous control's subscription first, so an exchanged control can't go on changing
    // the count.
    this.valueSubscription?.unsubscribe();
    const control = this.formControl()?.control;
    if (!control || !this.textArea) return;
    this.valueSubscription = control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // The native text follows the form's value only after this turn; read the value itself.
        const text = value == null ? '' : `${value}`;
        this.updateCount(text);
        this.applyFilled(text);
      });
    // valueChanges does not replay the current value, so the starting text is applied by hand;
    // null and undefined count as empty, while 0 becomes the text "0" and counts as filled.
    this.applyFilled(control.value == null ? '' : `${control.value}`);
  }

  private applyFilled(text: string): void {
    if (!this.textArea) return;
    this.textArea.classList.toggle(filledClass(this.styleVariant() || 'gray-fill'), text !== '');
  }

  private updateCount(text = this.textArea?.value ?? ''): void {
    if (!this.countElement || !this.textArea) return;
    // Read at each update, so a changed limit applies from the next one: 500 with 20 characters
    // gives 480.
    const max = Number(this.textArea.getAttribute('maxlength'));
    // A value longer than the maximum (written by the form) shows 0 left, never a negative count.
    const left = Math.max(0, max - text.length);
    this.countElement.textContent = `${this.characterCountText()}: ${left}`;
  }

  /**
   * Typing bubbles up from the text area as an input event, by which time the native value already
   * holds the new text.
   */
  protected onHostInput(): void {
    this.updateCount();
    this.applyFilled(this.textArea?.value ?? '');
  }
}
