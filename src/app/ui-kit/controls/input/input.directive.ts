/*
 * Builds a text field around an existing native input with DOM calls, once, and afterwards patches
 * the parts in place. The constructor ties input changes to updaters, and `ngAfterViewInit`
 * creates the parts in an order that later steps rely on. The filled look and the clear button are
 * fed from two sides: values of the bound form control and native events caught on the host. The
 * error look combines the caller's error state or message with the browser's own validity check,
 * and disabled changes arrive through observers that swap class names.
 */
import {
  AfterViewInit,
  ComponentRef,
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
import {
  OvProgressState,
  OvPaddingName,
  OvTextSizeName,
} from '../../components/class-scheme/kit-enums';
import { OvInlineSpinnerComponent } from '../../components/spinner/inline-spinner.component';
import { isEmptyFormValue, themeWord } from '../conventions/control-values';
import { observeDisabled } from '../conventions/disabled-observer';
import { createControlIcon, nameIconButton } from '../conventions/icon-factory';
import { OvInputStylesComponent } from './input-styles.component';
import { loadControlStyles } from '../conventions/style-loader';
import { OvFieldControlBase } from '../conventions/field-control-base';
import type { OvColorThemeName } from '../../components/class-scheme/kit-enums';
import type { OvInputStyleVariantName } from '../../components/class-scheme/kit-enums';

const BLOCK = 'ov-input';
const GROUP = 'ov-input__input-group';
const LABEL_SELECTOR = `.${BLOCK}__label`;

/**
 * 'default' and 'gray-fill' share one class, and a name that is not listed falls through to
 * minimal. The caller appends `--disabled` itself.
 */
function groupVariantClass(variant: string): string {
  if (variant === 'default' || variant === 'gray-fill') return `${GROUP}--default`;
  if (variant === 'white-fill') return `${GROUP}--white-fill`;
  return `${GROUP}--minimal`;
}

/**
 * Unlike `groupVariantClass`, an unlisted name gives undefined here, and `setFilled` then leaves
 * the group untouched.
 */
function filledClass(variant: string): string | undefined {
  if (variant === 'default' || variant === 'gray-fill') return `${GROUP}--filled`;
  if (variant === 'minimal') return `${GROUP}--minimal--filled`;
  if (variant === 'white-fill') return `${GROUP}--white-fill--filled`;
  return undefined;
}

/**
 * The design system's text field: dresses the host's one native input with label, input group
 * (prefix, suffix, password eye, clear button, spinner), helper text, count, success and error
 * texts, tooltip and required marker.
 */
@Directive({
  selector: '[ovInput]',
  host: {
    '(focusout)': 'onFocusOut($event)',
    '(input)': 'onHostInput()',
    '(mousedown)': 'onMouseDown($event)',
    '(keydown)': 'onKeyDown($event)',
  },
})
export class OvInputDirective extends OvFieldControlBase implements AfterViewInit {
  private readonly stylesLoaded = loadControlStyles(OvInputStylesComponent);
  /** "default" and "gray-fill" look the same; read at build. */
  readonly styleVariant = input<OvInputStyleVariantName>('gray-fill');
  /** Colour theme of the field; read at build. */
  readonly colorTheme = input<OvColorThemeName | null | undefined>('default');
  /** Label text; later changes replace the text of the built label. */
  readonly label = input<string | null | undefined>();
  /** Prefix text before the input. */
  readonly prefix = input<string | null | undefined>();
  /** Suffix text after the input. */
  readonly suffix = input<string | null | undefined>();
  /** Icon key shown instead of the prefix text; read at build. */
  readonly iconPrefix = input<string | null | undefined>();
  /** Icon key shown instead of the suffix text; read at build. */
  readonly iconSuffix = input<string | null | undefined>();
  /** Hint under the field. */
  readonly helpText = input<string | null | undefined>();
  /** Leading text of the character count; read at build. */
  readonly characterCountText = input<string | null | undefined>();
  /** Message shown while the input is valid; read at build. */
  readonly successMessage = input<string | null | undefined>();
  /** Error look without text; false also clears the error text. */
  readonly errorState = input<boolean | null | undefined>(false);
  /** Read-only: the native readonly attribute, and the eye of a password goes. */
  readonly readonly = input<boolean | null | undefined>(false);
  /** "body-regular" (16 px) or "body-sm" (13 px). */
  readonly textSize = input<OvTextSizeName | null | undefined>('body-regular');
  /** "medium" (46 px) or "small" (38 px). */
  readonly padding = input<OvPaddingName | null | undefined>('medium');
  /** Shows the inline spinner at the end of the field. */
  readonly showInlineSpinner = input<boolean | null | undefined>(false);
  /**
   * Reaches the spinner twice over: `addSpinner` passes the value at creation, and the effect in
   * the constructor passes later changes.
   */
  readonly inlineSpinnerProgressState = input<OvProgressState | null | undefined>('loading');
  readonly inlineSpinnerColorTheme = input<OvColorThemeName | null | undefined>('default');
  /** Offers a clear button while the field holds a value. */
  readonly showClearButton = input<boolean | null | undefined>(false);
  /** Holds back the error look while typing until `submitted`. */
  readonly showErrorOnSubmit = input<boolean | null | undefined>(false);
  /**
   * Read whenever validity is checked; a change takes effect at the next input or when focus
   * leaves the field.
   */
  readonly submitted = input<boolean | null | undefined>(false);

  /** The form control bound to the inner input, when there is one. */
  readonly formControl = contentChild(NgControl, { descendants: true });

  private readonly destroyRef = inject(DestroyRef);

  /**
   * Filled in `ngAfterViewInit` and disconnected when the directive is destroyed.
   */
  private observers: MutationObserver[] = [];
  /**
   * At most one subscription is live; `followFormControl` ends the old one before it looks at the
   * new control.
   */
  private valueSubscription?: Subscription;

  private inputElement?: HTMLInputElement;
  private labelElement?: HTMLLabelElement;
  private group?: HTMLElement;
  /**
   * Set only while a text prefix is in the group; it stays undefined when an icon takes that
   * place.
   */
  private textPrefix?: HTMLElement;
  private textSuffix?: HTMLElement;
  private helpBlock?: HTMLElement;
  private countElement?: HTMLElement;
  private hintElement?: HTMLElement;
  /**
   * Built with the helper block but kept out of the page until `showSuccess` attaches it, so the
   * same element is added and removed repeatedly.
   */
  private successContainer?: HTMLElement;
  /**
   * Undefined while no eye is shown, which also makes the mouse and key handlers ignore it.
   */
  private eyeSpan?: HTMLElement;
  private clearButton?: HTMLElement;
  private spinner?: ComponentRef<OvInlineSpinnerComponent>;
  /**
   * Records that the input was a password when the field was built. The current type cannot tell,
   * because the eye switches it to text while the password is visible.
   */
  private isPrivacy = false;
  /**
   * Shared by `errorState` and `errorMessage`: whichever changes last decides it. The result of
   * the browser's check is not stored here.
   */
  private currentErrorState = false;
  /**
   * The last message handed on, kept so that `setErrorState(false)` knows whether there is a text
   * to clear.
   */
  private currentErrorMessage: string | null | undefined;

  constructor() {
    super();
    // The updaters must cope with a field that has not been built or lacks a part: `updatePrefix`
    // returns without a group, for example, and `applyReadonly` without an input.
    this.watch.watch(this.label, (text) => this.updateLabelText(text));
    this.watch.watch(this.prefix, (text) => this.updatePrefix(text));
    this.watch.watch(this.suffix, (text) => this.updateSuffix(text));
    // The hint element exists only if a help text was present at build; a text arriving later does
    // not create the block.
    this.watch.watch(this.helpText, (text) => {
      if (this.hintElement) this.hintElement.textContent = text ?? '';
    });
    this.watch.watch(this.errorMessage, (message) => this.setErrorMessage(message));
    this.watch.watch(this.errorState, (state) => this.setErrorState(!!state));
    this.watch.watch(this.ovTooltip, (text) => this.updateTooltip(text));
    this.watch.watch(this.readonly, (value) => this.applyReadonly(!!value));
    this.watch.watch(this.hideRequiredMarker, () => this.decideRequiredMarker());
    this.watch.watch(this.textSize, () => this.applySizeClasses());
    this.watch.watch(this.padding, () => this.applySizeClasses());
    this.watch.watch(this.showInlineSpinner, (show) =>
      show ? this.addSpinner() : this.removeSpinner(),
    );
    // A different control means both a new value stream and possibly different validators, so the
    // subscription and the required marker are renewed together.
    this.watch.watch(this.formControl, () => {
      this.followFormControl();
      this.decideRequiredMarker();
    });
    // The list is read at destruction, not now, so the observers assigned later in
    // `ngAfterViewInit` are included.
    this.destroyRef.onDestroy(() => this.observers.forEach((observer) => observer.disconnect()));
    // The spinner's inputs are passed on at once, even before the field is built.
    effect(() => {
      // Both signals are read outside `untracked` so that the effect depends on exactly these two.
      // Without a spinner the values go nowhere, and `addSpinner` reads them again at creation.
      const state = this.inlineSpinnerProgressState();
      const theme = this.inlineSpinnerColorTheme();
      untracked(() => {
        this.spinner?.setInput('progressState', state);
        this.spinner?.setInput('colorTheme', theme);
      });
    });
  }

  ngAfterViewInit(): void {
    const inputElement = this.host.querySelector('input');
    // Without a native input nothing is built, and the element fields stay undefined.
    if (!inputElement) return;
    this.inputElement = inputElement;
    // Listening on the input itself is needed for focus and blur, which do not bubble up to the
    // host.
    for (const name of ['input', 'change', 'focus', 'blur']) {
      inputElement.addEventListener(name, () => this.updateCount());
    }
    this.buildServices(BLOCK);
    this.observers = observeDisabled([inputElement], () => this.onDisabledChange());

    if (this.label()) this.buildLabel(this.label()!);
    // Must come before `applyStyleVariant`, which needs the group and the password flag set here.
    this.buildGroup();
    this.applyStyleVariant();
    this.buildHelpBlock();
    this.currentErrorMessage = this.errorMessage();
    // Either source is enough at the start: a message such as 'Too much' switches the look on even
    // when `errorState` is false.
    this.currentErrorState = !!this.errorState() || !!this.currentErrorMessage;
    this.errorService?.initializeError(this.currentErrorMessage);
    this.updateTooltip(this.ovTooltip());
    this.applyErrorClasses();
    this.applySizeClasses();
    if (this.showInlineSpinner()) this.addSpinner();
    if (this.isPrivacy) this.showEye();
    // Runs after `showEye` because read-only has to take away the eye that was just added.
    if (this.readonly()) this.applyReadonly(true);
    this.decideRequiredMarker();
    // Comes after the group exists, since the control's current value is applied at once as filled
    // look and clear button.
    this.followFormControl();
    this.watch.markBuilt();
  }

  // ---- building ----

  private buildLabel(text: string): void {
    const label = this.renderer.createElement('label') as HTMLLabelElement;
    label.classList.add(`${BLOCK}__label`);
    label.appendChild(this.renderer.createText(text));
    const input = this.inputElement!;
    // The label names the input for screen readers: `for` needs an id to point at.
    if (!input.id) {
      // The input's name serves as id only if no element in the document uses it. A first field
      // named `amount` gets the id `amount`; a second one with that name gets a numbered id such
      // as `ov-input-1`, so each label points at its own input.
      const free = input.name && !document.getElementById(input.name);
      input.id = free ? input.name : `ov-input-${uniqueSuffix()}`;
    }
    label.htmlFor = input.id;
    this.renderer.insertBefore(this.host, label, this.host.firstChild);
    this.labelElement = label;
  }

  private buildGroup(): void {
    const input = this.inputElement!;
    // Read once for the initial class names; later changes are handled by `onDisabledChange`.
    const disabled = input.disabled;
    const variant = this.styleVariant() ?? 'gray-fill';
    const group = this.renderer.createElement('div') as HTMLElement;
    group.classList.add(GROUP, groupVariantClass(variant) + (disabled ? '--disabled' : ''));
    input.classList.add(`${BLOCK}__input`);
    // The group takes the input's place, so the label (or the page's own text) stays before it.
    this.renderer.insertBefore(input.parentNode, group, input);
    this.group = group;
    const iconPrefix = this.iconPrefix();
    // The input is not in the group yet, so appending the prefix now and the input afterwards puts
    // the prefix in front.
    if (iconPrefix) this.addIconPart('prefix', iconPrefix);
    else if (this.prefix()) this.textPrefix = this.addTextPart('prefix', this.prefix()!);
    group.appendChild(input);
    // A password claims the suffix place for its eye, so an icon or text suffix is ignored. The
    // eye itself is added later by `showEye`.
    if (input.type === 'password') {
      this.isPrivacy = true;
    } else if (this.iconSuffix()) {
      this.addIconPart('suffix', this.iconSuffix()!);
    } else if (this.suffix()) {
      this.textSuffix = this.addTextPart('suffix', this.suffix()!);
    }
    // Moves the finished group, with the input inside, to the end of the host; the helper block is
    // appended after it.
    this.renderer.appendChild(this.host, group);
  }

  private partClasses(part: 'prefix' | 'suffix'): string[] {
    const base = `${GROUP}__${part}`;
    const disabled = this.inputElement?.disabled ? '--disabled' : '';
    // Uses the variant name as given, so 'gray-fill' yields
    // `ov-input__input-group__prefix--gray-fill` although the group's own class reads `--default`.
    return [base, `${base}--${this.styleVariant()}${disabled}`];
  }

  private addTextPart(part: 'prefix' | 'suffix', text: string): HTMLElement {
    const span = this.renderer.createElement('span') as HTMLElement;
    span.id = part;
    span.classList.add(...this.partClasses(part));
    span.textContent = text;
    const input = this.inputElement!;
    // During the build the input is still outside the group, and appending is right. A prefix
    // added later finds the input inside and has to be inserted before it.
    if (part === 'prefix' && input.parentNode === this.group) this.group!.insertBefore(span, input);
    else this.group!.appendChild(span);
    return span;
  }

  private addIconPart(part: 'prefix' | 'suffix', key: string): void {
    const span = this.renderer.createElement('span') as HTMLElement;
    span.id = `icon-${part}`;
    span.classList.add(...this.partClasses(part));
    const icon = createControlIcon(this.viewContainerRef, { key });
    span.appendChild(icon.location.nativeElement);
    this.group!.appendChild(span);
  }

  private applyStyleVariant(): void {
    const input = this.inputElement!;
    const variant = this.styleVariant();
    const disabled = input.disabled ? '--disabled' : '';
    const hasSuffix = this.isPrivacy || !!this.iconSuffix() || !!this.suffix();
    const hasPrefix = !!this.iconPrefix() || !!this.prefix();
    // Only these two variants have input classes of their own; the grey look manages with the base
    // class.
    if (variant === 'minimal' || variant === 'white-fill') {
      input.classList.add(`${BLOCK}__input--${variant}${disabled}`);
      if (hasPrefix) input.classList.add('--has-prefix');
    }
    if (hasSuffix) input.classList.add('--has-suffix');
    this.group!.classList.add(`${GROUP}--${themeWord(this.colorTheme())}-color-theme`);
  }

  private buildHelpBlock(): void {
    const countText = this.characterCountText();
    const help = this.helpText();
    // With neither count nor hint there is no block, and therefore no success message either.
    if (!countText && !help) return;
    const block = this.renderer.createElement('div') as HTMLElement;
    block.classList.add('help-text-container');
    if (countText) {
      this.countElement = this.renderer.createElement('span') as HTMLElement;
      this.countElement.classList.add('help-text-container__count');
      block.appendChild(this.countElement);
      this.writeCount(0);
    }
    if (help) {
      this.hintElement = this.renderer.createElement('span') as HTMLElement;
      this.hintElement.classList.add('help-text-container__hint-text');
      this.hintElement.textContent = help;
      block.appendChild(this.hintElement);
    }
    const success = this.successMessage();
    if (success) {
      const container = this.renderer.createElement('div') as HTMLElement;
      container.classList.add('success-text-container');
      const icon = createControlIcon(this.viewContainerRef, {
        key: 'utility-success-check-stroke',
        color: 'success-shade',
      });
      const text = this.renderer.createElement('span') as HTMLElement;
      text.classList.add('help-text-container__success-text');
      text.textContent = success;
      container.append(icon.location.nativeElement, text);
      this.successContainer = container;
    }
    this.renderer.appendChild(this.host, block);
    this.helpBlock = block;
  }

  // ---- character count ----

  private writeCount(length: number): void {
    if (!this.countElement) return;
    // Read from the element each time, so a changed `maxlength` shows up at the next count. With
    // 50 and three characters the text ends in 3/50; without the attribute it ends in 3.
    const max = this.inputElement?.getAttribute('maxlength');
    this.countElement.textContent = `${this.characterCountText()} ${length}${max ? '/' + max : ''}`;
  }

  private updateCount(): void {
    this.writeCount(this.inputElement?.value.length ?? 0);
  }

  // ---- label, prefix, suffix, tooltip ----

  private updateLabelText(text: string | null | undefined): void {
    const label = Array.from(this.host.children).find((child) => child.tagName === 'LABEL');
    // Only the label built by this directive is changed; a label that belongs to the page keeps
    // its text.
    if (!label || label !== this.labelElement) return;
    // Replaces just the text node, because setting the label's whole content would also delete the
    // required marker and the tooltip inside it.
    const textNode = Array.from(label.childNodes).find((node) => node.nodeType === Node.TEXT_NODE);
    if (textNode) textNode.textContent = text ?? '';
    else label.insertBefore(this.renderer.createText(text ?? ''), label.firstChild);
  }

  private updatePrefix(text: string | null | undefined): void {
    if (!this.group) return;
    // Covers a prefix that first arrives after the build or returns after being emptied. An icon
    // prefix keeps the place for itself.
    if (!this.textPrefix && !this.iconPrefix() && text) {
      this.textPrefix = this.addTextPart('prefix', text);
      return;
    }
    if (!this.textPrefix) return;
    if (text) this.textPrefix.textContent = text;
    else {
      this.textPrefix.remove();
      this.textPrefix = undefined;
    }
  }

  private updateSuffix(text: string | null | undefined): void {
    // In a password field the end of the group belongs to the eye, so suffix changes are dropped.
    if (!this.group || this.isPrivacy) return;
    if (!this.textSuffix && !this.iconSuffix() && text) {
      this.textSuffix = this.addTextPart('suffix', text);
      return;
    }
    if (!this.textSuffix) return;
    if (text) this.textSuffix.textContent = text;
    else {
      this.textSuffix.remove();
      this.textSuffix = undefined;
    }
  }

  private updateTooltip(text: string | null | undefined): void {
    this.showTooltip(this.labelElement, text);
  }

  // ---- error ----

  private setErrorMessage(message: string | null | undefined): void {
    this.currentErrorMessage = message;
    this.errorService?.renderError(message);
    // The look follows the message in both directions, so removing the message also takes the
    // error look away.
    this.currentErrorState = !!message;
    this.applyErrorClasses();
  }

  private setErrorState(state: boolean): void {
    this.currentErrorState = state;
    this.applyErrorClasses();
    // Switching the state off removes the text as well; otherwise a message would remain under a
    // field that no longer looks wrong.
    if (!state && this.currentErrorMessage) {
      this.currentErrorMessage = '';
      this.errorService?.renderError('');
    }
  }

  private applyErrorClasses(): void {
    this.toggleErrorLook(this.currentErrorState);
  }

  private toggleErrorLook(on: boolean): void {
    // Callers may run before the build, when there is nothing to mark.
    if (!this.group || !this.inputElement) return;
    this.group.classList.toggle('--error-state', on);
    this.inputElement.classList.toggle(`${BLOCK}__input--error-state`, on);
  }

  /** The browser's own constraint check while typing and on leaving the field. */
  private checkWhileTyping(): void {
    const input = this.inputElement;
    if (!input) return;
    // An error set by the caller outranks the browser: while it stands, even a valid text counts
    // as wrong.
    const valid = input.checkValidity() && !this.currentErrorState;
    // True only when the caller asked to wait and the form is not submitted yet; the error look is
    // then kept off whatever the check says.
    const heldBack = !!this.showErrorOnSubmit() && !this.submitted();
    if (valid || heldBack) {
      this.toggleErrorLook(false);
      this.showSuccess(true);
    } else {
      this.toggleErrorLook(true);
      this.showSuccess(false);
    }
  }

  private showSuccess(show: boolean): void {
    if (!this.successContainer || !this.helpBlock) return;
    // Appending an element that is already attached merely moves it, so repeated calls while
    // typing do not duplicate the message.
    if (show) this.helpBlock.appendChild(this.successContainer);
    else this.successContainer.remove();
  }

  // ---- sizes, spinner ----

  private applySizeClasses(): void {
    if (!this.group) return;
    const list = this.group.classList;
    // Both size classes are removed first so that exactly one remains. Any value other than
    // 'body-sm' counts as regular, and below any value other than 'small' counts as medium.
    list.remove(`${GROUP}--text--body-regular`, `${GROUP}--text--body-sm`);
    list.add(`${GROUP}--text--${this.textSize() === 'body-sm' ? 'body-sm' : 'body-regular'}`);
    list.remove(`${GROUP}--padding--medium`, `${GROUP}--padding--small`);
    list.add(`${GROUP}--padding--${this.padding() === 'small' ? 'small' : 'medium'}`);
  }

  private addSpinner(): void {
    // Without the second condition, another call would leave two spinners and lose the reference
    // to the first.
    if (!this.group || this.spinner) return;
    const spinner = this.viewContainerRef.createComponent(OvInlineSpinnerComponent);
    spinner.setInput('progressState', this.inlineSpinnerProgressState());
    spinner.setInput('colorTheme', this.inlineSpinnerColorTheme());
    spinner.setInput('sizeVariant', 'small');
    const element = spinner.location.nativeElement as HTMLElement;
    element.classList.add(`${GROUP}__inline-spinner`);
    // The component is created beside the view container's anchor, so its element has to be moved
    // into the group.
    this.group.appendChild(element);
    // Draws the spinner right away with the inputs set above instead of waiting for the next
    // change detection.
    spinner.changeDetectorRef.detectChanges();
    this.spinner = spinner;
  }

  private removeSpinner(): void {
    this.spinner?.destroy();
    // Clearing the reference lets `addSpinner` create a new one later and keeps the effect from
    // setting inputs on a destroyed component.
    this.spinner = undefined;
  }

  // ---- password eye ----

  private showEye(): void {
    if (!this.group || !this.inputElement) return;
    // The eye is rebuilt for every state rather than altered, so the previous one must go first.
    this.eyeSpan?.remove();
    // The icon and its spoken name describe what a press will do: while the type is password the
    // name is 'Show password', otherwise 'Hide password'.
    const hidden = this.inputElement.type === 'password';
    const span = this.renderer.createElement('span') as HTMLElement;
    span.id = 'icon-suffix';
    span.classList.add(...this.partClasses('suffix'));
    const icon = createControlIcon(this.viewContainerRef, {
      key: hidden ? 'utility-visibility-stroke' : 'utility-visibility-off-stroke',
      pointer: true,
      focusable: true,
    });
    const element = icon.location.nativeElement as HTMLElement;
    element.id = 'privacy-icon';
    nameIconButton(icon, hidden ? 'Show password' : 'Hide password');
    span.appendChild(element);
    this.group.appendChild(span);
    this.eyeSpan = span;
  }

  private togglePrivacy(): void {
    const input = this.inputElement;
    if (!input) return;
    // The type changes before `showEye`, which reads it to choose the icon.
    input.type = input.type === 'password' ? 'text' : 'password';
    this.showEye();
    // The icon that had the focus was removed with the old eye; moving the focus to its successor
    // lets keyboard users toggle again.
    (this.eyeSpan?.querySelector('.ov-icon') as HTMLElement | null)?.focus();
  }

  // ---- clear button ----

  private updateClearButton(hasValue: boolean): void {
    if (!this.group) return;
    if (hasValue && this.showClearButton()) {
      // Called on every keystroke, so an existing button is kept rather than built again.
      if (this.clearButton) return;
      const span = this.renderer.createElement('span') as HTMLElement;
      span.classList.add(`${GROUP}__suffix__clear-icon`);
      const icon = createControlIcon(this.viewContainerRef, {
        key: 'utility-close',
        pointer: true,
        focusable: true,
      });
      nameIconButton(icon, 'Clear');
      span.appendChild(icon.location.nativeElement);
      this.group.appendChild(span);
      this.clearButton = span;
    } else {
      this.clearButton?.remove();
      this.clearButton = undefined;
    }
  }

  private clearValue(): void {
    const input = this.inputElement;
    if (!input) return;
    // The event dispatched next makes this change known: assigning a value from code fires none,
    // and neither the form binding nor the host listener would notice.
    input.value = '';
    // The bound form control is emptied too, so the form and the field agree.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const control = this.formControl()?.control;
    // The event has usually emptied the control already. One that updates only on blur still holds
    // its old value at this point and is set here.
    if (control && !isEmptyFormValue(control.value)) control.setValue('');
    control?.markAsDirty();
    // Settles button, look and count directly, so the result does not depend on a form control
    // being bound.
    this.updateClearButton(false);
    this.setFilled(false);
    this.updateCount();
    // Returns the focus to the input, since a keyboard user was on the button that has just been
    // removed.
    input.focus();
  }

  // ---- filled, form control ----

  private setFilled(filled: boolean): void {
    const name = filledClass(this.styleVariant());
    if (this.group && name) this.group.classList.toggle(name, filled);
  }

  private followFormControl(): void {
    // Done before the guard, so that a control that was replaced or removed can no longer drive
    // the field.
    this.valueSubscription?.unsubscribe();
    const control = this.formControl()?.control;
    if (!control || !this.group) return;
    // `valueChanges` reports only later changes, so the value already in the control is applied by
    // hand.
    this.applyValue(control.value);
    this.valueSubscription = control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.applyValue(value));
  }

  private applyValue(value: unknown): void {
    // Judges the form value, not the displayed text: the number 0 counts as empty here.
    const filled = !isEmptyFormValue(value);
    this.setFilled(filled);
    this.updateClearButton(filled);
  }

  // ---- read-only, disabled, marker ----

  private applyReadonly(on: boolean): void {
    const input = this.inputElement;
    if (!input) return;
    if (on) {
      input.setAttribute('readonly', '');
      this.classUpdater.addReadOnlyClass();
      if (this.isPrivacy) {
        // Removing the eye while the field is read-only leaves the input's type as it was; it is
        // reset when read-only ends.
        this.eyeSpan?.remove();
        this.eyeSpan = undefined;
      }
    } else {
      input.removeAttribute('readonly');
      this.classUpdater.removeReadOnlyClass();
      if (this.isPrivacy) {
        // A password that was visible before read-only must not reappear in plain text. The type
        // is set before `showEye` so that the new eye offers to show it.
        input.type = 'password';
        this.showEye();
      }
    }
  }

  private onDisabledChange(): void {
    const input = this.inputElement;
    if (!input) return;
    const disabled = input.disabled;
    const variant = this.styleVariant();
    // Pairs each element with its enabled class name; the disabled form is the same name plus
    // `--disabled`. For the minimal variant, `ov-input__input--minimal` becomes
    // `ov-input__input--minimal--disabled` and back.
    const parts: [HTMLElement | undefined, string][] = [
      [this.group, `${BLOCK}__input-group--${variant}`],
      [input, `${BLOCK}__input--${variant}`],
      [this.textPrefix, `${GROUP}__prefix--${variant}`],
      [this.textSuffix, `${GROUP}__suffix--${variant}`],
    ];
    for (const [element, name] of parts) {
      if (!element) continue;
      const from = disabled ? name : `${name}--disabled`;
      const to = disabled ? `${name}--disabled` : name;
      // The swap happens only if the old name is present, so a repeated notification changes
      // nothing.
      if (element.classList.contains(from)) element.classList.replace(from, to);
    }
  }

  private decideRequiredMarker(): void {
    // The marker belongs in the label, so without one there is nothing to decide.
    if (!this.markerService || !this.labelElement) return;
    const required = this.markerService.isRequired(this.inputElement, this.formControl());
    this.markRequired(LABEL_SELECTOR, required);
  }

  // ---- host listeners ----

  protected onFocusOut(event: FocusEvent): void {
    // This event bubbles, so it also arrives when focus leaves the eye or the clear button; only
    // the input itself counts.
    if (event.target !== this.inputElement || !this.inputElement) return;
    const filled = this.inputElement.value !== '';
    this.setFilled(filled);
    // An empty field is not checked on leaving, so tabbing through a form does not turn untouched
    // fields red.
    if (filled) this.checkWhileTyping();
  }

  protected onHostInput(): void {
    this.updateCount();
    this.checkWhileTyping();
    // Uses the raw text, so the button also follows typing when no form control is bound.
    this.updateClearButton(!!this.inputElement?.value);
  }

  /**
   * Acts on mousedown because that comes before the focus moves; preventing the default action
   * stops the press from shifting the focus by itself. The eye reacts only on its drawing, the
   * clear button on its whole span.
   */
  protected onMouseDown(event: MouseEvent): void {
    const target = event.target as Element | null;
    if (!target) return;
    if (this.eyeSpan && this.eyeSpan.contains(target) && target.closest('svg')) {
      event.preventDefault();
      this.togglePrivacy();
    } else if (this.clearButton && this.clearButton.contains(target)) {
      event.preventDefault();
      this.clearValue();
    }
  }

  protected onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const active = document.activeElement;
    // Enter and space pass through unless an icon of this field has the focus, so a space typed
    // into the input stays a normal character.
    if (!active || !active.closest('ov-icon') || !this.host.contains(active)) return;
    if (this.eyeSpan?.contains(active)) {
      // Keeps the space key from scrolling the page and stops further default handling of the key.
      event.preventDefault();
      this.togglePrivacy();
    } else if (this.clearButton?.contains(active)) {
      event.preventDefault();
      this.clearValue();
    }
  }
}

/**
 * Shared by all fields in the page, so a number is not handed out twice; the first one is 1.
 */
let counter = 0;
function uniqueSuffix(): string {
  counter += 1;
  return `${counter}`;
}
