/*
 * Turns a checkbox found inside the host into a switch. ngAfterViewInit moves the input into a new
 * label, next to a switch span, an optional icon and the status text. Later state changes arrive
 * by the bubbling input event, the form control's valueChanges, an observer of the disabled state
 * and watchers on the directive's inputs. They end in writeText, refreshIcon or both, which read
 * checked and disabled from the input element itself, not from the form. Both return early while
 * their elements are absent, so a watcher may fire before the build.
 */
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  booleanAttribute,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { OvDomUtils } from '../../components/dom-utils/dom-utils';
import { OvErrorService } from '../../components/field-error/error.service';
import { OvIconService } from '../../components/icon/icon.service';
import { themeWord } from '../conventions/control-values';
import { observeDisabled } from '../conventions/disabled-observer';
import { OvToggleStylesComponent } from './toggle-styles.component';
import { loadControlStyles } from '../conventions/style-loader';
import { OvControlBase } from '../conventions/control-base';
import type { OvColorThemeName } from '../../components/class-scheme/kit-enums';
import { sanitizedHtml } from '../../../core/security/trusted-types';

const BLOCK = 'ov-toggle';

/** The two icon colours of the toggle for its state and theme. */
export function toggleIconColors(
  disabled: boolean,
  readonly: boolean,
  theme: string | null | undefined,
): { check: string; cross: string } {
  // The order of the checks sets the precedence: disabled beats read-only, which beats the theme.
  // A purple toggle that is both disabled and read-only gets neutral-200 for both icons; with
  // neither state it gets purple-branding for the check and neutral-500 for the cross.
  if (disabled) return { check: 'neutral-200', cross: 'neutral-200' };
  if (readonly) return { check: 'neutral-800', cross: 'neutral-800' };
  if (!theme || theme === 'default' || theme === 'black') {
    return { check: 'neutral-800', cross: 'neutral-500' };
  }
  if (theme === 'white') return { check: 'neutral-white', cross: 'neutral-500' };
  return { check: `${theme}-branding`, cross: 'neutral-500' };
}

/** Colour of the toggle's status text. */
export type OvToggleTextColor = 'default' | 'black' | 'white';

/** An on/off switch over the host's checkbox, with optional icons and a status text. */
@Directive({
  selector: '[ovToggle]',
  host: { '(mouseup)': 'onMouseUp()', '(input)': 'refresh()' },
})
export class OvToggleDirective extends OvControlBase implements AfterViewInit {
  /**
   * Kept for its initialiser: the call runs while the directive is being constructed, ahead of
   * ngAfterViewInit.
   */
  private readonly stylesLoaded = loadControlStyles(OvToggleStylesComponent);
  /** Status text while checked; may hold simple markup, which is sanitised. */
  readonly toggleOnText = input<string | null | undefined>();
  /** Status text while unchecked; may hold simple markup, which is sanitised. */
  readonly toggleOffText = input<string | null | undefined>();
  /** Shows a check or cross inside the switch; read at build. */
  readonly showIcons = input(false, { transform: booleanAttribute });
  /** Theme classes and icon colours; read at build. */
  readonly colorTheme = input<OvColorThemeName | null | undefined>();
  /** Colour of the status text; read at build. */
  readonly toggleTextColor = input<OvToggleTextColor>('default');
  /**
   * Goes to initializeError at build and to renderError when the watcher reports a change.
   */
  readonly errorMessage = input<string | null | undefined>();
  /** Locks keyboard and pointer while keeping the switch in the Tab order. */
  readonly readonly = input<boolean | null | undefined>(false);

  /**
   * Angular resolves this query from the template, so moving the input into the label does not
   * lose it. It is undefined for a checkbox without a form directive.
   */
  readonly formControl = contentChild(NgControl, { descendants: true });

  private readonly sanitizer = inject(DomSanitizer);
  private iconService?: OvIconService;
  private observers: MutationObserver[] = [];
  private readonly destroyRef = inject(DestroyRef);
  private valueSubscription?: Subscription;

  /**
   * Stays undefined until the build, and for good if the host holds no input; the methods below
   * use that as their guard.
   */
  private inputElement?: HTMLInputElement;
  /**
   * Set only when showIcons is on at build. While it is missing, refreshIcon does nothing, so
   * read-only and disabled cannot bring an icon in.
   */
  private iconContainer?: HTMLElement;
  private textElement?: HTMLElement;

  constructor() {
    super();
    this.watch.watch(this.toggleOnText, () => this.writeText());
    this.watch.watch(this.toggleOffText, () => this.writeText());
    // The error service does not exist before ngAfterViewInit, hence the optional call; an earlier
    // message is picked up by initializeError.
    this.watch.watch(this.errorMessage, (message) => this.errorService?.renderError(message));
    this.watch.watch(this.readonly, (value) => this.applyReadonly(!!value));
    this.watch.watch(this.formControl, () => this.followFormControl());
    this.destroyRef.onDestroy(() => this.observers.forEach((observer) => observer.disconnect()));
  }

  ngAfterViewInit(): void {
    this.errorService = new OvErrorService(
      this.hostRef,
      this.renderer,
      this.viewContainerRef,
      this.changeDetectorRef,
    );
    this.iconService = new OvIconService(
      this.hostRef,
      this.renderer,
      this.viewContainerRef,
      this.changeDetectorRef,
    );
    this.classUpdater.forComponent({ defaultElement: this.host, baseClass: BLOCK });
    const inputElement = this.host.querySelector('input');
    if (!inputElement) return;
    this.inputElement = inputElement;
    const theme = themeWord(this.colorTheme());

    const labelContainer = this.renderer.createElement('label') as HTMLElement;
    this.renderer.appendChild(this.host, labelContainer);
    // This moves the caller's element instead of copying it, so its id, listeners and form binding
    // survive. Inside the label, a click on the switch or the text also toggles it.
    labelContainer.appendChild(inputElement);
    // Replaces the whole class attribute, so classes the caller put on the input are dropped.
    inputElement.setAttribute('class', `${BLOCK}__input ${BLOCK}--${theme}__input`);
    // Screen readers announce a switch, with its on/off state.
    inputElement.setAttribute('role', 'switch');
    const switchSpan = this.renderer.createElement('span') as HTMLElement;
    switchSpan.setAttribute('aria-hidden', 'true');
    labelContainer.appendChild(switchSpan);
    if (this.showIcons()) {
      this.iconContainer = this.renderer.createElement('span') as HTMLElement;
      this.iconContainer.setAttribute('aria-hidden', 'true');
      labelContainer.appendChild(this.iconContainer);
      // Needs iconService, inputElement and iconContainer, all set above; called any earlier it
      // would return without drawing.
      this.refreshIcon();
    }
    this.textElement = this.renderer.createElement('span') as HTMLElement;
    // Checks the value at run time as well, since loosely typed templates can pass others: 'red'
    // would give ov-toggle__text--default.
    const color = ['black', 'white'].includes(this.toggleTextColor())
      ? this.toggleTextColor()
      : 'default';
    this.textElement.classList.add(`${BLOCK}__text`, `${BLOCK}__text--${color}`);
    labelContainer.appendChild(this.textElement);
    this.writeText();

    labelContainer.classList.add(
      `${BLOCK}__label-container`,
      `${BLOCK}--${theme}__label-container`,
    );
    switchSpan.classList.add(`${BLOCK}__switch-container`, `${BLOCK}--${theme}__switch-container`);
    this.errorService.initializeError(this.errorMessage());
    // Disabling through the form control changes no input of this directive, so the element itself
    // is observed to recolour the icon.
    this.observers = observeDisabled([inputElement], () => this.refreshIcon());
    // Only the locked state needs work here, as a freshly built switch has nothing to undo.
    if (this.readonly()) this.applyReadonly(true);
    this.followFormControl();
    this.watch.markBuilt();
  }

  /** Re-reads the input's state: status text and icon. */
  protected refresh(): void {
    this.writeText();
    this.refreshIcon();
  }

  private writeText(): void {
    if (!this.textElement || !this.inputElement) return;
    const text = this.inputElement.checked ? this.toggleOnText() : this.toggleOffText();
    // Callers may pass simple markup (bold); it is sanitised before it becomes markup.
    this.textElement.innerHTML = sanitizedHtml(this.sanitizer, text);
  }

  private refreshIcon(): void {
    // Draws the icon afresh each time. An unchecked purple toggle gets the container class
    // ov-toggle__icon-container--off and a utility-close icon in neutral-500; once checked, it
    // gets --on and utility-check in purple-branding.
    if (!this.iconContainer || !this.inputElement || !this.iconService) return;
    const readonly = !!this.readonly();
    const checked = this.inputElement.checked;
    const colors = toggleIconColors(this.inputElement.disabled, readonly, this.colorTheme());
    this.iconContainer.className = `${BLOCK}__icon-container--${checked ? 'on' : 'off'}`;
    OvDomUtils.removeChildNodes(this.renderer, this.iconContainer);
    // Read-only also withholds the theme from the icon service, in line with the neutral colours
    // chosen above.
    const theme = readonly ? 'default' : this.colorTheme();
    // The service keeps neutral colours as given and derives the rest from the theme.
    const color = checked ? colors.check : colors.cross;
    this.iconService.addIcon(
      this.iconContainer,
      { key: checked ? 'utility-check' : 'utility-close', size: 'small', color },
      theme,
    );
  }

  private applyReadonly(on: boolean): void {
    if (!this.inputElement) return;
    if (on) {
      this.classUpdater.addReadOnlyClass();
      OvDomUtils.disableKeyboardInput(this.inputElement);
      this.inputElement.setAttribute('aria-readonly', 'true');
    } else {
      this.classUpdater.removeReadOnlyClass();
      OvDomUtils.enableKeyboardInput(this.inputElement);
      this.inputElement.removeAttribute('aria-readonly');
    }
    // The colours depend on read-only, so the icon is redrawn after locking and unlocking alike.
    this.refreshIcon();
  }

  private followFormControl(): void {
    // Drops the previous subscription first, so a replaced control no longer refreshes this toggle
    // and a repeated call does not subscribe twice.
    this.valueSubscription?.unsubscribe();
    const control = this.formControl()?.control;
    if (!control || !this.inputElement) return;
    // The accessor has written the checked state by the time the value is announced.
    this.valueSubscription = control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.refresh());
  }

  protected onMouseUp(): void {
    // Takes focus off the input after mouse use, once the current event has been handled. Keyboard
    // use fires no mouseup and so keeps its focus.
    setTimeout(() => this.inputElement?.blur());
  }
}
