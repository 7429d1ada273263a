/*
 * Dresses an auto-complete inside the host as a search field with label, magnifier, help text and
 * error. The view hook builds these parts once, and callbacks set up in the constructor handle
 * later changes of label, error, tooltip, read-only state and marker. Error display rests on three
 * private fields, the error flag, the current message and whether help text was built;
 * applyErrorMarks turns them into classes on the field and its panel, so they must be up to date
 * before it runs.
 */
import { AfterViewInit, Directive, contentChild, input } from '@angular/core';
import { NgControl, Validators } from '@angular/forms';
import { AutoComplete } from 'primeng/autocomplete';
import { themeWord } from '../conventions/control-values';
import { createControlIcon } from '../conventions/icon-factory';
import { OvSelectStylesComponent } from '../select-choice/select-styles.component';
import { loadControlStyles } from '../conventions/style-loader';
import { OvFieldControlBase } from '../conventions/field-control-base';
import { idSequence } from '../conventions/id-sequence';
import type { OvColorThemeName } from '../../components/class-scheme/kit-enums';
import type { OvInputStyleVariantName } from '../../components/class-scheme/kit-enums';

/**
 * One sequence for all instances, so generated input ids do not repeat between fields.
 */
const nextId = idSequence();

const BLOCK = 'ov-search-input';
const LABEL_CLASS = `${BLOCK}__label`;

/** Field height: "default" 46 px, "small" 38 px. */
export type OvSearchInputPadding = 'default' | 'small';

/** Text size of the search field. */
export type OvSearchInputTextSize = 'bodyRegular' | 'bodySmall';

/** Dresses the kit's auto-complete as the design system's search field with a magnifier. */
@Directive({ selector: '[ovSearchInput]' })
export class OvSearchInputDirective extends OvFieldControlBase implements AfterViewInit {
  private readonly stylesLoaded = loadControlStyles(OvSelectStylesComponent);
  readonly label = input<string | null | undefined>();
  /** Read at build. */
  readonly helpText = input<string | null | undefined>();
  readonly styleVariant = input<OvInputStyleVariantName>('gray-fill');
  readonly colorTheme = input<OvColorThemeName | null | undefined>('default');
  /** "default" (46 px) or "small" (38 px); read at build. */
  readonly paddingVariant = input<OvSearchInputPadding>('default');
  /** "bodyRegular" or "bodySmall"; read at build. */
  readonly sizeVariant = input<OvSearchInputTextSize>('bodyRegular');
  /** Only the magnifier's colour at build. */
  readonly disabled = input<boolean | null | undefined>(false);
  readonly readonly = input<boolean | null | undefined>(false);
  readonly errorState = input<boolean | null | undefined>(false);

  /** The kit auto-complete inside the host. */
  readonly autoComplete = contentChild(AutoComplete, { descendants: true });
  readonly formControl = contentChild(NgControl, { descendants: true });

  /**
   * Stays undefined when the build finds no label text or no wrapper div. Label and tooltip
   * changes after that have no effect.
   */
  private labelElement?: HTMLLabelElement;
  private acElement?: HTMLElement;
  private currentErrorState = false;
  /**
   * A copy apart from the errorMessage input, because switching errorState off clears the message
   * while the input keeps its text.
   */
  private currentMessage: string | null | undefined;
  private helpBuilt = false;

  constructor() {
    super();
    this.watch.watch(this.label, (text) => {
      const textNode = this.labelElement?.firstChild;
      if (textNode?.nodeType === Node.TEXT_NODE) textNode.textContent = text ?? '';
    });
    // The copy is updated first, since setErrorState goes on to applyErrorMarks, which reads it.
    // The message also decides the error flag: a text turns it on, an empty one off.
    this.watch.watch(this.errorMessage, (message) => {
      this.currentMessage = message;
      this.errorService?.renderError(message);
      this.setErrorState(!!message);
    });
    this.watch.watch(this.errorState, (state) => {
      this.setErrorState(!!state);
      // Switching the state off also discards the message. Switching it on again brings back the
      // error class but not the text, which needs a new errorMessage value.
      if (!state && this.currentMessage) {
        this.currentMessage = '';
        this.errorService?.renderError('');
        // The marks are applied a second time because setErrorState above still saw the old
        // message and kept the panel's error class.
        this.applyErrorMarks();
      }
    });
    this.watch.watch(this.ovTooltip, (text) => {
      if (!this.labelElement || !this.tooltipService) return;
      if (!text) this.tooltipService.removeTooltip(this.labelElement);
      else {
        // An earlier empty text may have removed the tooltip, so it is set up again before its
        // text is updated.
        this.addTooltip();
        this.tooltipService.updateTooltipExplanationText(text);
      }
    });
    this.watch.watch(this.readonly, (on) => this.applyReadonly(!!on));
    this.watch.watch(this.hideRequiredMarker, () => this.requiredMarkerRule());
    this.watch.watch(this.formControl, () => this.requiredMarkerRule());
  }

  ngAfterViewInit(): void {
    this.buildServices(BLOCK);
    // The first div in the host serves as the wrapper. Without it neither label nor magnifier is
    // built, while the field's classes, help text and error are still handled.
    const wrapper = this.host.querySelector<HTMLElement>('div');
    const ac = this.autoComplete();
    this.acElement = ac?.el.nativeElement as HTMLElement | undefined;
    const small = this.sizeVariant() === 'bodySmall';
    if (this.label() && wrapper) {
      const label = this.renderer.createElement('label') as HTMLLabelElement;
      label.classList.add(LABEL_CLASS, `${LABEL_CLASS}--${small ? 'body-small' : 'body-regular'}`);
      label.appendChild(this.renderer.createText(this.label()!));
      const input = this.acElement?.querySelector('input');
      if (input) {
        // An id set by the screen is kept; one is generated only when the input has none, as the
        // label needs it to point to.
        if (!input.id) input.id = `${BLOCK}-${nextId()}`;
        label.htmlFor = input.id;
      }
      // The auto-complete has to be a direct child of the wrapper, otherwise insertBefore throws.
      // Without an auto-complete the null reference appends the label at the end.
      wrapper.insertBefore(label, this.acElement ?? null);
      this.labelElement = label;
      this.addTooltip();
    }
    // An empty or null variant falls back too, which the input's default alone does not cover.
    const variant = this.styleVariant() || 'gray-fill';
    const padding = this.paddingVariant() === 'small' ? 'small' : 'default';
    // With all defaults the field gets ov-search-input__gray-fill,
    // ov-search-input__gray-fill--default-color-theme, ov-search-input--default-padding and
    // p-autocomplete--body-regular.
    this.acElement?.classList.add(
      `${BLOCK}__${variant}`,
      `${BLOCK}__${variant}--${themeWord(this.colorTheme())}-color-theme`,
      `${BLOCK}--${padding}-padding`,
      `p-autocomplete--${small ? 'body-small' : 'body-regular'}`,
    );
    wrapper?.classList.add(`${BLOCK}__wrapper--${padding}-padding`);
    if (wrapper) {
      const addOn = this.renderer.createElement('span') as HTMLElement;
      addOn.classList.add('p-inputgroupaddon');
      // The magnifier is decoration, so screen readers skip it.
      addOn.setAttribute('aria-hidden', 'true');
      const icon = createControlIcon(this.viewContainerRef, {
        key: 'utility-search',
        color: this.disabled() ? 'neutral-400' : 'neutral-800',
      });
      addOn.appendChild(icon.location.nativeElement);
      // Inserted after the label was, and again right before the field, which gives the order
      // label, magnifier, field.
      wrapper.insertBefore(addOn, this.acElement ?? null);
    }
    if (this.helpText()) {
      // Set before the setErrorState call below, which reads it to place the panel. It never goes
      // back to false.
      this.helpBuilt = true;
      const block = this.renderer.createElement('div') as HTMLElement;
      block.classList.add('help-text-container');
      const hint = this.renderer.createElement('span') as HTMLElement;
      hint.classList.add('help-text-container__hint-text');
      hint.textContent = this.helpText()!;
      block.appendChild(hint);
      this.renderer.appendChild(this.host, block);
    }
    this.currentMessage = this.errorMessage();
    this.errorService?.initializeError(this.currentMessage);
    // Either source is enough at build: a message without errorState still marks the field.
    this.setErrorState(!!this.errorState() || !!this.currentMessage);
    this.changeDetectorRef.markForCheck();
    if (this.readonly()) this.applyReadonly(true);
    this.requiredMarkerRule();
    this.watch.markBuilt();
  }

  private addTooltip(): void {
    if (!this.labelElement || !this.tooltipService) return;
    this.tooltipService.setTooltip(this.labelElement, {
      explanationText: this.ovTooltip(),
      styleVariant: this.tooltipStyleVariant(),
      colorTheme: this.tooltipColorTheme(),
    });
  }

  private setErrorState(on: boolean): void {
    this.currentErrorState = on;
    this.applyErrorMarks();
  }

  /** Error class on the field; the panel moves down under the helper and error texts. */
  private applyErrorMarks(): void {
    this.acElement?.classList.toggle(`${BLOCK}--error-state`, this.currentErrorState);
    const ac = this.autoComplete();
    if (!ac) return;
    const classes = [
      this.helpBuilt ? 'panel-position--help-text' : '',
      this.currentMessage ? 'panel-position--error-text' : '',
    ].filter(Boolean);
    // Help text plus message gives "panel-position--help-text panel-position--error-text"; with
    // neither the string is empty.
    ac.panelStyleClass = classes.join(' ');
    // The property serves the panel when it is rendered; toggling the classes on the element as
    // well updates one that already exists. While there is no overlay the optional chaining skips
    // this.
    const overlay = ac.overlayViewChild?.overlayViewChild?.nativeElement as HTMLElement | undefined;
    overlay?.classList.toggle('panel-position--help-text', this.helpBuilt);
    overlay?.classList.toggle('panel-position--error-text', !!this.currentMessage);
  }

  private applyReadonly(on: boolean): void {
    const ac = this.autoComplete();
    if (!ac) return;
    // Written straight to the component instance rather than through a template binding, so
    // nothing marks its view as changed; hence the markForCheck at the end.
    ac.readonly = on;
    if (on) this.classUpdater.addReadOnlyClass();
    else this.classUpdater.removeReadOnlyClass();
    ac.cd.markForCheck();
  }

  /**
   * Required is true if the form control carries Validators.required itself or the auto-complete's
   * own required input is set. Called at build and again when the control or the hide flag
   * changes.
   */
  private requiredMarkerRule(): void {
    if (!this.markerService) return;
    const required =
      !!this.formControl()?.control?.hasValidator(Validators.required) ||
      !!this.autoComplete()?.required();
    this.markRequired(`.${LABEL_CLASS}`, required);
  }
}
