/*
 * Moves a PrimeNG select into a wrapper div inside the host and keeps the wrapper's classes, the
 * label, the helper text, the error, the required marker and the panel position in step with the
 * inputs. The constructor registers the reactions to input changes; ngAfterViewInit then builds
 * the services and elements, subscribes to the panel and the form, and ends with markBuilt. The
 * wrapper and helper container are unset until that build, so the steps that need them return
 * early. The panel events maintain panelOpen and initialTop, which correctPanel uses when a text
 * under the field changes.
 */
import { AfterViewInit, DestroyRef, Directive, contentChild, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl, Validators } from '@angular/forms';
import { Select } from 'primeng/select';
import { Subscription } from 'rxjs';
import { hasLength, themeWord } from '../conventions/control-values';
import { correctedPanelTop } from './panel-position';
import { OvSelectStylesComponent } from './select-styles.component';
import { loadControlStyles } from '../conventions/style-loader';
import { OvFieldControlBase } from '../conventions/field-control-base';
import { idSequence } from '../conventions/id-sequence';
import type {
  OvColorThemeName,
  OvInputStyleVariantName,
  OvPaddingName,
  OvTextSizeName,
} from '../../components/class-scheme/kit-enums';

const nextId = idSequence();

const BLOCK = 'ov-select-choice';
const WRAPPER = `${BLOCK}__wrapper`;
const LABEL_CLASS = `${BLOCK}__label`;

/**
 * Dresses the kit's single-choice select in the design system's field: wrapper classes, label,
 * helper, error, tooltip, required marker, read-only and panel position corrections.
 */
@Directive({ selector: '[ovSelectChoice]' })
export class OvSelectChoiceDirective extends OvFieldControlBase implements AfterViewInit {
  /**
   * Runs as a field initialiser, so the style component reaches the loader during construction,
   * before any wrapper class is set.
   */
  private readonly stylesLoaded = loadControlStyles(OvSelectStylesComponent);
  /** The kit select to decorate. */
  readonly select = input.required<Select>({ alias: 'ovSelectChoice' });
  /** Read at build. */
  readonly styleVariant = input<OvInputStyleVariantName>('gray-fill');
  /** Read at build; not used by "minimal". */
  readonly colorTheme = input<OvColorThemeName | null | undefined>();
  /**
   * The default holds only while the input is unbound: a bound null or undefined adds no padding
   * class at all. The same goes for the text size.
   */
  readonly padding = input<OvPaddingName | null | undefined>('medium');
  readonly textSize = input<OvTextSizeName | null | undefined>('body-regular');
  readonly label = input<string | null | undefined>();
  readonly helperText = input<string | null | undefined>();
  readonly errorState = input<boolean | null | undefined>();
  readonly readonly = input<boolean | null | undefined>();

  /** The select's own form binding; read for the required marker only. */
  readonly formControl = contentChild(NgControl, { descendants: true });

  private readonly destroyRef = inject(DestroyRef);
  /**
   * Follows one control at a time; followFormValue replaces it when the bound control changes.
   */
  private valueSubscription?: Subscription;

  private wrapper?: HTMLElement;
  private helperContainer?: HTMLElement;
  private hint?: HTMLElement;
  private errorContainer?: HTMLElement;
  /**
   * The panel's inline top as the kit placed it on opening. Every correction starts from it, and
   * it is undefined while the panel is closed.
   */
  private initialTop?: string;
  private panelOpen = false;
  /**
   * Last error message seen, kept so that correctPanel can count it as a line under the field.
   */
  private currentMessage: string | null | undefined;

  constructor() {
    super();
    this.watch.watch(this.label, (text) => this.labelStep(text));
    this.watch.watch(this.helperText, (text) => {
      this.updateHelperText(text);
      this.correctPanel();
    });
    this.watch.watch(this.errorMessage, (message) => {
      this.currentMessage = message;
      this.errorService?.renderError(message);
      this.setErrorClass(!!message);
      this.correctPanel();
    });
    this.watch.watch(this.errorState, (state) => this.setErrorClass(!!state));
    // addTooltip skips a label that already has a tooltip, so the text is updated separately to
    // reach an existing one.
    this.watch.watch(this.ovTooltip, (text) => {
      const label = this.labelElement();
      if (!label || !this.tooltipService) return;
      if (!text) {
        this.tooltipService.removeTooltip(label);
        return;
      }
      this.addTooltip(label);
      this.tooltipService.updateTooltipExplanationText(text);
    });
    this.watch.watch(this.hideRequiredMarker, () => this.requiredMarkerRule());
    // Both the marker and the value subscription hang on the control, so a newly bound one must
    // refresh the two together.
    this.watch.watch(this.formControl, () => {
      this.requiredMarkerRule();
      this.followFormValue();
    });
    this.watch.watch(this.readonly, (on) => this.applyReadonly(!!on));
  }

  ngAfterViewInit(): void {
    const select = this.select();
    // Must come before the label, error and marker steps below, which work through these services.
    this.buildServices(BLOCK);
    select.autoOptionFocus = false;
    this.wrapper = this.renderer.createElement('div') as HTMLElement;
    // Appending an element that is already in the document moves it, so the select keeps its
    // listeners and bindings while changing parent.
    this.wrapper.appendChild(select.el.nativeElement as HTMLElement);
    this.renderer.appendChild(this.host, this.wrapper);

    const variant = this.styleVariant() || 'gray-fill';
    this.wrapper.classList.add(WRAPPER, `${WRAPPER}--${variant}`);
    if (variant !== 'minimal') {
      this.wrapper.classList.add(`${WRAPPER}--${themeWord(this.colorTheme())}-color-theme`);
    }
    if (this.padding()) this.wrapper.classList.add(`${WRAPPER}--padding-${this.padding()}`);
    if (this.textSize()) this.wrapper.classList.add(`${WRAPPER}--text-size-${this.textSize()}`);
    if (this.errorState()) this.setErrorClass(true);

    // Needs the wrapper in the host already, because a new label is inserted in front of it.
    this.labelStep(this.label());
    this.helperContainer = this.renderer.createElement('div') as HTMLElement;
    this.helperContainer.classList.add(`${BLOCK}__helper-text-container`);
    if (this.helperText()) this.updateHelperText(this.helperText());

    const until = takeUntilDestroyed(this.destroyRef);
    select.onShow.pipe(until).subscribe(() => this.onPanelShown());
    select.onHide.pipe(until).subscribe(() => this.onPanelHidden());
    this.currentMessage = this.errorMessage();
    this.errorService?.initializeError(this.currentMessage);
    // Direct children only, so an error container nested deeper in the projected content is not
    // taken. Later helper texts are inserted before this element.
    this.errorContainer = this.host.querySelector(':scope > .error-text-container') ?? undefined;
    if (this.currentMessage) this.setErrorClass(true);
    // valueChanges does not replay the present value, so a field that starts with a value gets its
    // filled class here.
    if (hasLength(select.modelValue())) this.wrapper.classList.add(this.filledClass());
    if (this.readonly()) this.applyReadonly(true);
    this.requiredMarkerRule();
    this.followFormValue();
    this.watch.markBuilt();
  }

  /** Values the form writes fill the field as a customer's choice does. */
  private followFormValue(): void {
    this.valueSubscription?.unsubscribe();
    const control = this.formControl()?.control;
    if (!control || !this.wrapper) return;
    this.valueSubscription = control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // An open panel shows the menu-open look without the filled class; a value written
        // meanwhile is picked up by onPanelHidden.
        if (!this.panelOpen) this.wrapper?.classList.toggle(this.filledClass(), hasLength(value));
      });
  }

  private filledClass(): string {
    return `${WRAPPER}--${this.styleVariant() || 'gray-fill'}--filled`;
  }

  private menuOpenClass(): string {
    return `${WRAPPER}--${this.styleVariant() || 'gray-fill'}--menu-open`;
  }

  private labelElement(): HTMLLabelElement | undefined {
    return (
      (this.host.querySelector(`label.${LABEL_CLASS}`) as HTMLLabelElement | null) ?? undefined
    );
  }

  /**
   * With a text there are three cases: adopt a label found in the markup, rewrite the directive's
   * own label, or create one. Without a text the label that is a direct child of the host is
   * removed.
   */
  private labelStep(text: string | null | undefined): void {
    if (!this.wrapper) return;
    if (text) {
      const first = this.host.querySelector('label');
      const direct = Array.from(this.host.children).find((child) => child.tagName === 'LABEL');
      // A label supplied in the markup only gains the class; its own wording stays, and the input
      // text is not written into it on this pass.
      if (first && !first.classList.contains(LABEL_CLASS)) {
        first.classList.add(LABEL_CLASS);
      } else if (direct) {
        // Only the text node is rewritten, so a marker or tooltip placed inside the label as an
        // element survives a change of text.
        const textNode = Array.from(direct.childNodes).find(
          (node) => node.nodeType === Node.TEXT_NODE,
        );
        if (textNode) textNode.textContent = text;
        else direct.insertBefore(this.renderer.createText(text), direct.firstChild);
      } else {
        // The first span in the host is taken as the combobox that the label names; with no span,
        // no label is built.
        const span = this.host.querySelector('span');
        if (!span) return;
        const label = this.renderer.createElement('label') as HTMLLabelElement;
        label.classList.add(LABEL_CLASS);
        label.appendChild(this.renderer.createText(text));
        if (span.id) label.htmlFor = span.id;
        // The combobox is named by the label for screen readers.
        if (!label.id) label.id = `${BLOCK}-label-${nextId()}`;
        span.setAttribute('aria-labelledby', label.id);
        this.renderer.insertBefore(this.host, label, this.wrapper);
        // A marker pass that ran before this label existed had nothing to mark, so it is repeated
        // now.
        this.requiredMarkerRule();
      }
      const label = this.labelElement();
      if (label) this.addTooltip(label);
    } else {
      const label = Array.from(this.host.children).find((child) => child.tagName === 'LABEL');
      label?.remove();
    }
  }

  private addTooltip(label: Element): void {
    const text = this.ovTooltip();
    if (!text || !this.tooltipService || label.querySelector('.ov-tooltip__container')) return;
    this.tooltipService.addTooltip(label, {
      explanationText: text,
      styleVariant: this.tooltipStyleVariant(),
      colorTheme: this.tooltipColorTheme(),
    });
  }

  private updateHelperText(text: string | null | undefined): void {
    if (!this.helperContainer) return;
    if (!text) {
      // Only detaches the container: the hint inside is kept and reused when a text comes back.
      this.helperContainer.remove();
      return;
    }
    if (!this.hint) {
      this.hint = this.renderer.createElement('span') as HTMLElement;
      this.hint.classList.add(`${BLOCK}__helper-text-container__hint-text`);
      this.helperContainer.appendChild(this.hint);
    }
    this.hint.textContent = text;
    if (this.helperContainer.parentNode !== this.host) {
      const error =
        this.errorContainer ?? this.host.querySelector(':scope > .error-text-container');
      // The helper goes above the error; a null reference makes insertBefore append at the end of
      // the host.
      this.renderer.insertBefore(this.host, this.helperContainer, error ?? null);
    }
  }

  private setErrorClass(on: boolean): void {
    this.wrapper?.classList.toggle(`${WRAPPER}--error-state`, on);
  }

  private requiredMarkerRule(): void {
    if (!this.markerService) return;
    const select = this.select();
    // hasValidator compares by reference, so it finds Validators.required itself but not a custom
    // function that also demands a value. The select's own required input counts as well.
    const required =
      !!this.formControl()?.control?.hasValidator(Validators.required) || !!select.required();
    this.markRequired(`.${LABEL_CLASS}`, required);
  }

  private applyReadonly(on: boolean): void {
    const select = this.select();
    // Closes an open panel first, so no option can still be picked from it once the field is
    // read-only.
    if (on) select.hide();
    select.readonly = on;
    if (this.wrapper) {
      if (on) this.classUpdater.addReadOnlyClass();
      else this.classUpdater.removeReadOnlyClass();
    }
    // The flag is set on the instance rather than through a template binding, so change detection
    // has to be told about it.
    select.cd.markForCheck();
    this.changeDetectorRef.markForCheck();
  }

  private panelElement(): HTMLElement | undefined {
    return this.select().overlayViewChild?.overlayViewChild?.nativeElement ?? undefined;
  }

  private onPanelShown(): void {
    this.panelOpen = true;
    this.wrapper?.classList.add(this.menuOpenClass());
    this.wrapper?.classList.remove(this.filledClass());
    // Read before correctPanel changes the style. A panel without an inline top leaves this
    // undefined, and correctPanel then does nothing.
    this.initialTop = this.panelElement()?.style.top || undefined;
    this.correctPanel();
  }

  private onPanelHidden(): void {
    this.panelOpen = false;
    this.initialTop = undefined;
    this.wrapper?.classList.remove(this.menuOpenClass());
    // Taken from the model, because form writes that arrived while the panel was open did not
    // touch the class.
    const filled = hasLength(this.select().modelValue());
    this.wrapper?.classList.toggle(this.filledClass(), filled);
  }

  private correctPanel(): void {
    const panel = this.panelElement();
    if (!this.panelOpen || !panel || !panel.style.top || !this.initialTop) return;
    // Gives 0, 1 or 2: one for a helper text and one for an error message. errorState alone adds
    // no text and so does not count.
    const texts = (this.helperText() ? 1 : 0) + (this.currentMessage ? 1 : 0);
    // Computed from the opening position, not the current one, so repeated corrections do not add
    // up.
    panel.style.top = correctedPanelTop(this.initialTop, -30, -1, texts);
  }
}
