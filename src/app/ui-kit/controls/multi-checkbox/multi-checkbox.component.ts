/*
 * Shows a list of option records as checkboxes and gives a form the whole list as one value. The
 * `configs` signal is the shared state: the bound options or a written form value fill it, the
 * template draws it, and validation reads it. A click goes through `toggle`, which stores a new
 * list and then reports it to the form. The required marker is handled outside the template, by a
 * service called again when `required` or `hideRequiredMarker` changes.
 */
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Renderer2,
  inject,
  input,
  linkedSignal,
  signal,
  booleanAttribute,
} from '@angular/core';
import { ControlValueAccessor, FormsModule, ValidationErrors, Validator } from '@angular/forms';
import { OvRequiredMarkerService } from '../../components/required-marker/required-marker.service';
import { OvCheckboxDirective } from '../checkbox/checkbox.directive';
import { markerText } from '../conventions/control-values';
import { OvInputWatch } from '../conventions/input-watch';
import { OvCheckboxConfig } from './checkbox-config';
import { attachSelfValidator, bindSelfAccessor } from '../conventions/self-control';
import { idSequence } from '../conventions/id-sequence';
import type { OvColorThemeName } from '../../components/class-scheme/kit-enums';
import type { OvStyleVariant } from '../../components/tooltip/tooltip-types';
import type { OvGroupAlignment } from '../conventions/choice-group';

/**
 * Kept at module level so that all groups draw from one sequence; label links rely on ids that
 * differ between groups.
 */
const nextId = idSequence();

const CAPTION_SELECTOR = '.ov-checkbox__group-label';

/** A group of checkboxes that is one form value: the option records with their ticks. */
@Component({
  selector: 'ov-multi-checkbox',
  imports: [OvCheckboxDirective, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      ovCheckbox
      multiCheckbox
      [groupLabel]="groupLabel()"
      [helperText]="helperText()"
      [errorMessage]="errorMessage()"
      [colorTheme]="colorTheme()"
      [readonly]="readonly()"
      [ovTooltip]="ovTooltip()"
      [tooltipStyleVariant]="tooltipStyleVariant()"
      [tooltipColorTheme]="tooltipColorTheme()"
      [groupAlignment]="groupAlignment()"
      [requiredMarkerText]="requiredMarkerText()"
      [hideRequiredMarker]="hideRequiredMarker()"
    >
      @for (config of configs(); track $index) {
        <div>
          <input
            type="checkbox"
            data-testid="labelName-group"
            [id]="idPrefix + $index"
            [ngModel]="!!config.checked"
            [ngModelOptions]="{ standalone: true }"
            [required]="!!required()"
            [disabled]="isDisabled()"
            [indeterminate]="!!config.indeterminate"
            (ngModelChange)="toggle(config, $event)"
          />
          <label [for]="idPrefix + $index"><span [innerHTML]="config.label"></span></label>
        </div>
      }
    </div>
  `,
})
export class OvMultiCheckboxComponent
  implements AfterContentInit, ControlValueAccessor, Validator, AfterViewInit
{
  private readonly selfControl = bindSelfAccessor(this);
  /**
   * An arrow function, so `this` stays bound when the validator is called from outside.
   */
  private readonly selfValidator = () => this.validate();
  /** The options; a written form value replaces them. */
  readonly checkboxConfigs = input<OvCheckboxConfig[] | null | undefined>();
  readonly groupLabel = input<string | null | undefined>();
  readonly helperText = input<string | null | undefined>();
  readonly errorMessage = input<string | null | undefined>();
  readonly colorTheme = input<OvColorThemeName | null | undefined>();
  readonly readonly = input<boolean | null | undefined>();
  readonly ovTooltip = input<string | null | undefined>();
  readonly tooltipStyleVariant = input<OvStyleVariant | null | undefined>();
  readonly tooltipColorTheme = input<OvColorThemeName | null | undefined>();
  /**
   * The default holds only while the input is unbound; a bound null or undefined is passed on as
   * it is.
   */
  readonly groupAlignment = input<OvGroupAlignment | null | undefined>('vertical');
  readonly requiredMarkerText = input('*', { transform: markerText });
  readonly hideRequiredMarker = input(false, { transform: booleanAttribute });
  /** At least one box must be ticked. */
  readonly required = input<boolean | null | undefined>();
  readonly disabled = input<boolean | null | undefined>();
  /** Accepted for field types; the caption is `groupLabel`. */
  readonly label = input<string | null | undefined>();

  /**
   * The dash at the end keeps ids apart: box 11 of group 1 ends in `1-11`, box 1 of group 11 in
   * `11-1`.
   */
  protected readonly idPrefix = `ov-multi-checkbox-${nextId()}-`;
  /** The records shown: the input's list, replaced by a written form value. */
  protected readonly configs = linkedSignal<OvCheckboxConfig[]>(() => this.checkboxConfigs() ?? []);
  /**
   * Held apart from the `disabled` input, so neither source overwrites the other; `isDisabled` is
   * true if either one is.
   */
  private readonly formDisabled = signal<boolean | undefined>(undefined);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly markerService = new OvRequiredMarkerService(
    this.host,
    inject(Renderer2),
    this.changeDetectorRef,
  );
  private readonly watch = new OvInputWatch();
  /**
   * Does nothing until a form registers, so `toggle` also works without one.
   */
  private onChange: (value: OvCheckboxConfig[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    this.watch.watch(this.hideRequiredMarker, () => this.decideMarker());
    this.watch.watch(this.required, () => this.decideMarker());
  }

  protected isDisabled(): boolean {
    return !!this.formDisabled() || !!this.disabled();
  }

  /**
   * The marker is placed by selector, so the first decision waits until the view has been
   * rendered.
   */
  ngAfterViewInit(): void {
    this.decideMarker();
    this.watch.markBuilt();
  }

  private decideMarker(): void {
    if (this.required() && !this.hideRequiredMarker()) {
      this.markerService.addRequiredMarker(CAPTION_SELECTOR, this.requiredMarkerText());
    } else {
      this.markerService.removeRequiredMarker(CAPTION_SELECTOR);
    }
  }

  /**
   * Finds the record by identity, so `config` must come from the current list. Only that record is
   * copied; the others are carried over as they are.
   */
  protected toggle(config: OvCheckboxConfig, checked: boolean): void {
    // A new list of new records on every change: the same array handed back looks unchanged
    // to anything that compares by identity.
    const next = this.configs().map((entry) => (entry === config ? { ...entry, checked } : entry));
    // Must come before `onChange`: the form validates during that call and `validate` reads this
    // signal. In the other order, a first tick would still give the required error.
    this.configs.set(next);
    this.onTouched();
    this.onChange(next);
  }

  ngAfterContentInit(): void {
    attachSelfValidator(this.selfControl, this.selfValidator);
  }

  /**
   * Null leaves the shown options and their ticks alone, while an empty array removes every box. A
   * written list lasts until `checkboxConfigs` changes, when the linked signal takes the input's
   * list again.
   */
  writeValue(value: OvCheckboxConfig[] | null | undefined): void {
    if (value == null) return;
    this.configs.set(value);
  }

  registerOnChange(fn: (value: OvCheckboxConfig[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }

  /**
   * With `required` set, ticks of false, false give the error and true, false give null. An empty
   * list also fails, since `some` finds nothing in it.
   */
  validate(): ValidationErrors | null {
    if (!this.required()) return null;
    return this.configs().some((config) => config.checked) ? null : { required: true };
  }
}
