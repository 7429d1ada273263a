/*
 * Builds a styled radio group around plain radio inputs that sit in divs of the host. The view
 * hook creates caption, option labels, helper, error and tooltip once, and callbacks registered in
 * the constructor carry later input changes into those elements. Each option's icon mirrors its
 * radio and is redrawn after a user's input event, a value emitted by the form control or a change
 * of an option's disabled state. The caption element doubles as the sign that the build has begun,
 * and isAllDisabled steers how helper and error texts are shown.
 */
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  contentChild,
  contentChildren,
  inject,
  input,
} from '@angular/core';
import { NgControl, RadioControlValueAccessor, Validators } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { OvDomUtils } from '../../components/dom-utils/dom-utils';
import { OvIconComponent } from '../../components/icon/icon.component';
import { iconColorForTheme } from '../../components/icon/icon.module';
import { OvIconConfig } from '../../components/icon/icon-size';
import { themeWord } from '../conventions/control-values';
import { observeDisabled } from '../conventions/disabled-observer';
import { readPropertyPath } from './radio-value';
import { OvChoiceStylesComponent } from '../checkbox/choice-styles.component';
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
 * Shared by all instances of the directive, so that two groups on one page get different caption
 * ids.
 */
const nextId = idSequence();

const BLOCK = 'ov-radio';
const CAPTION_SELECTOR = `.${BLOCK}__group-label`;

/** The design system's radio group: caption, icon-drawn options, helper, error, tooltip, marker. */
@Directive({
  selector: '[ovRadio]',
  host: { role: 'radiogroup', '(input)': 'onHostInput($event)' },
})
export class OvRadioDirective extends OvFieldControlBase implements AfterViewInit {
  private readonly stylesLoaded = loadControlStyles(OvChoiceStylesComponent);
  /** Caption text; an empty caption when missing. */
  readonly groupLabel = input<string | null | undefined>();
  readonly helperText = input<string | null | undefined>();
  /** Icon colour and the option modifier; later changes colour later redraws only. */
  readonly colorTheme = input<OvColorThemeName | null | undefined>();
  /** "horizontal" lays options side by side; read at build. */
  readonly groupAlignment = input<OvGroupAlignment | null | undefined>('vertical');
  /** Right margin in pixels of each option in a horizontal group; read at build. */
  readonly horizontalSpacing = input<number>(4);
  readonly readonly = input<boolean | null | undefined>(false);
  /** Property path on an option's input element that holds its value. */
  readonly prodEnvInputSelector = input<string | null | undefined>();

  /** The group's form control (the first in the host). */
  readonly formControl = contentChild(NgControl, { descendants: true });
  /** The radios' value accessors: they hold each option's bound value whatever the build. */
  private readonly accessors = contentChildren(RadioControlValueAccessor, { descendants: true });
  /**
   * Same query as accessors but read as elements. Both lists come in the same order, so an index
   * found here is valid there; findOption depends on that.
   */
  private readonly accessorElements = contentChildren(RadioControlValueAccessor, {
    descendants: true,
    read: ElementRef,
  });

  private observers: MutationObserver[] = [];
  private readonly destroyRef = inject(DestroyRef);
  private valueSubscription?: Subscription;

  /**
   * The two configs are mutable on purpose: setIconColors overwrites color, and drawIcon reads it
   * on each redraw.
   */
  private readonly checkedIconConfig: OvIconConfig = {
    key: 'utility-radio-checked',
    size: 'regular',
    color: 'theme',
  };
  private readonly uncheckedIconConfig: OvIconConfig = {
    key: 'utility-radio-unchecked',
    size: 'regular',
    color: 'theme',
  };
  private readonly disabledColor = 'neutral-400';
  /**
   * Kept from the last disabled check. The error watcher and showHelperText read it instead of
   * asking the inputs again.
   */
  private isAllDisabled = false;
  private caption?: HTMLElement;
  private readonly helper = new OvGroupHelperText(this.renderer, BLOCK);

  constructor() {
    super();
    // Rewrites just the leading text node, so elements placed in the caption after it, such as a
    // marker, survive a text change. Before the build there is no caption and nothing happens.
    this.watch.watch(this.groupLabel, (text) => {
      const textNode = this.caption?.firstChild;
      if (textNode?.nodeType === Node.TEXT_NODE) textNode.textContent = text ?? '';
    });
    this.watch.watch(this.helperText, (text) => this.showHelperText(text));
    this.watch.watch(this.errorMessage, (message) => {
      // A new message is not rendered while every option is disabled; onDisabledChange passes the
      // current message on when the state changes.
      if (!this.isAllDisabled) this.errorService?.renderError(message);
    });
    this.watch.watch(this.readonly, (value) => this.applyReadonly(!!value));
    this.watch.watch(this.colorTheme, (theme) => this.setIconColors(theme));
    this.watch.watch(this.ovTooltip, (text) => this.updateTooltip(text));
    this.watch.watch(this.hideRequiredMarker, () => this.addOrRemoveRequiredMarker());
    this.watch.watch(this.formControl, () => {
      this.followValue();
      this.addOrRemoveRequiredMarker();
    });
    // The arrow function reads the observers field at destroy time, so it sees the array assigned
    // later in ngAfterViewInit.
    this.destroyRef.onDestroy(() => this.observers.forEach((observer) => observer.disconnect()));
  }

  ngAfterViewInit(): void {
    this.buildServices(BLOCK);
    // Must precede the option loop, because drawIcon takes its colour from the configs set here.
    this.setIconColors(this.colorTheme());

    this.caption = this.renderer.createElement('p') as HTMLElement;
    this.caption.classList.add(`${BLOCK}__group-label`);
    this.caption.id = `ov-radio-caption-${nextId()}`;
    // A text node is created even for an empty label, which gives the label watcher a node to fill
    // later.
    this.caption.appendChild(this.renderer.createText(this.groupLabel() ?? ''));
    // The first div has to be a direct child of the host, as insertBefore accepts only a child as
    // its reference. With no div the caption goes to the end.
    this.renderer.insertBefore(this.host, this.caption, this.host.querySelector('div'));
    this.host.setAttribute('aria-labelledby', this.caption.id);
    this.host.classList.add(`${BLOCK}__container`);
    for (const container of Array.from(this.host.querySelectorAll('div'))) {
      this.buildLabelContainer(container);
      this.styleContainer(container);
    }
    // Runs after the option loop, so nothing it adds to the host is treated as an option
    // container.
    this.helper.build(this.host);
    if (this.helperText()) this.showHelperText(this.helperText());
    const horizontal = this.groupAlignment() === 'horizontal';
    this.host.classList.add(`${BLOCK}__container--${horizontal ? 'horizontal' : 'vertical'}`);
    if (horizontal) {
      this.host.querySelectorAll<HTMLElement>(`.${BLOCK}__label-container`).forEach((label) => {
        label.style.marginRight = `${this.horizontalSpacing()}px`;
      });
    }
    this.errorService?.initializeError(this.errorMessage());
    this.updateTooltip(this.ovTooltip());
    const inputs = this.groupInputs();
    // Observes the inputs found after the options are built; an input added to the host later is
    // not observed.
    this.observers = observeDisabled(inputs, () => this.onDisabledChange());
    // On an empty list every returns true, so a group without inputs counts as all disabled.
    this.isAllDisabled = inputs.every((element) => element.disabled);
    if (this.readonly()) this.applyReadonly(true);
    this.addOrRemoveRequiredMarker();
    // Subscribes here because followValue returns early as long as there is no caption.
    this.followValue();
    this.watch.markBuilt();
  }

  /** Decides the caption's required marker now (wrappers call it after `required` changes). */
  addOrRemoveRequiredMarker(): void {
    if (!this.markerService || !this.caption) return;
    // One required input is enough. On the control, hasValidator compares by reference, so
    // Validators.required is found when it was added itself, not when it is wrapped in another
    // validator function.
    const required =
      this.groupInputs().some((element) => element.required) ||
      !!this.formControl()?.control?.hasValidator(Validators.required);
    this.markRequired(CAPTION_SELECTOR, required);
  }

  /** Redraws every option's icon from its input's checked and disabled state. */
  updateDisabledStyles(): void {
    this.groupInputs().forEach((element) => this.drawIcon(element, element.checked));
  }

  // ---- building ----

  private buildLabelContainer(container: HTMLElement): void {
    buildOptionLabel(this.renderer, container, '', (input) => this.drawIcon(input, input.checked));
  }

  private styleContainer(container: HTMLElement): void {
    container.classList.add(BLOCK, `${BLOCK}--${themeWord(this.colorTheme())}`);
    const label = container.querySelector('label');
    if (!label) return;
    styleOptionLabel(label, BLOCK);
  }

  private setIconColors(theme: string | null | undefined): void {
    const color = iconColorForTheme(theme);
    this.checkedIconConfig.color = color;
    this.uncheckedIconConfig.color = color;
  }

  /**
   * Replaces the icon in the span beside the input. The checked flag is a parameter rather than
   * read from the input, because callers may draw a state the element does not hold yet. Without
   * such a span the call does nothing.
   */
  private drawIcon(input: HTMLInputElement, checked: boolean): void {
    const container = input.parentElement?.querySelector(':scope > span');
    if (!container) return;
    OvDomUtils.removeChildNodes(this.renderer, container);
    const config = checked ? this.checkedIconConfig : this.uncheckedIconConfig;
    const icon = this.viewContainerRef.createComponent(OvIconComponent);
    icon.setInput('iconKey', config.key);
    icon.setInput('iconSize', config.size);
    // The disabled colour wins over the theme colour, for checked and unchecked icons alike.
    icon.setInput('iconColor', input.disabled ? this.disabledColor : config.color);
    // createComponent first places the icon next to the directive's own view container; appending
    // its element here moves it into the option's span.
    container.appendChild(icon.location.nativeElement);
    // Renders the icon at once, so it does not wait for the next change detection pass.
    icon.changeDetectorRef.detectChanges();
  }

  /** Each option container's first child label's first child input. */
  private groupInputs(): HTMLInputElement[] {
    return labelledInputs(Array.from(this.host.querySelectorAll('div')));
  }

  // ---- value ----

  private followValue(): void {
    // Dropping the old subscription first keeps a replaced control from drawing icons, also when
    // no new control follows.
    this.valueSubscription?.unsubscribe();
    const control = this.formControl()?.control;
    if (!control || !this.caption) return;
    // valueChanges emits later changes only; the state at build is drawn from each input's checked
    // flag.
    this.valueSubscription = control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.showValue(value));
  }

  /**
   * Null or undefined unchecks all icons. A value that fits no option leaves the icons as they
   * are; otherwise all are cleared and the match alone is drawn checked.
   */
  private showValue(value: unknown): void {
    const inputs = this.groupInputs();
    if (value == null) {
      inputs.forEach((element) => this.drawIcon(element, false));
      return;
    }
    const match = this.findOption(inputs, value);
    if (!match) return;
    inputs.forEach((element) => this.drawIcon(element, false));
    this.drawIcon(match, true);
  }

  /**
   * Tries each input in turn by strict equality: first the accessor's bound value, then the
   * property path if one is set, otherwise the element's value. That last one is a string, so a
   * control value of 2 matches an accessor value of 2 but not an element value of "2".
   */
  private findOption(inputs: HTMLInputElement[], value: unknown): HTMLInputElement | undefined {
    // The value accessor holds the bound value with its type, in every build.
    const elements = this.accessorElements().map((ref) => ref.nativeElement as HTMLInputElement);
    const accessors = this.accessors();
    const path = this.prodEnvInputSelector();
    return inputs.find((element) => {
      const index = elements.indexOf(element);
      if (index !== -1 && accessors[index]?.value === value) return true;
      if (path) return readPropertyPath(element, path) === value;
      return element.value === value;
    });
  }

  // ---- texts, state ----

  private showHelperText(text: string | null | undefined): void {
    this.helper.show(text, this.isAllDisabled);
  }

  private updateTooltip(text: string | null | undefined): void {
    this.showTooltip(this.caption, text);
  }

  private onDisabledChange(): void {
    this.updateDisabledStyles();
    const inputs = this.groupInputs();
    // Refreshed before followDisabled, which receives the flag together with the current texts.
    this.isAllDisabled = inputs.every((element) => element.disabled);
    this.helper.followDisabled(
      this.isAllDisabled,
      this.errorService,
      this.helperText(),
      this.errorMessage(),
    );
  }

  /**
   * Native radios do not support the readonly attribute, so the state is made of a class, blocked
   * keyboard input and aria-readonly. The off branch undoes the same three.
   */
  private applyReadonly(on: boolean): void {
    const inputs = this.groupInputs();
    if (inputs.length === 0) return;
    if (on) {
      this.classUpdater.addReadOnlyClass();
      OvDomUtils.disableKeyboardInput(inputs);
      this.host.setAttribute('aria-readonly', 'true');
    } else {
      this.classUpdater.removeReadOnlyClass();
      OvDomUtils.enableKeyboardInput(inputs);
      this.host.removeAttribute('aria-readonly');
    }
  }

  /**
   * Input events bubble up from the options; those from other elements are ignored. The browser
   * fires input before change, and Angular's radio accessor listens to change, so the icons move
   * before the form value does. Values written by code fire no such event and arrive through
   * showValue.
   */
  protected onHostInput(event: Event): void {
    const target = event.target as HTMLInputElement | null;
    if (target?.tagName !== 'INPUT' || target.type !== 'radio') return;
    this.groupInputs().forEach((element) => this.drawIcon(element, false));
    this.drawIcon(target, true);
  }
}
