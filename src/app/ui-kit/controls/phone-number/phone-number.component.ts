/*
 * Joins a region select and a text field into one form control whose value is the phone number as
 * text. Both parts are FormControls of their own: a chosen region goes through updateRegion, typed
 * text through reportValue, which parses it and hands the result to the form by onChange. In the
 * other direction writeValue splits a written number into region and shown text. Validity comes
 * from the inner number field, whose validator updateRegion installs for the region; validate
 * passes its errors on once the outer control is touched. Focus and blur switch the shown text
 * between plain digits and the national format.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  booleanAttribute,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  ControlValueAccessor,
  FormControl,
  ReactiveFormsModule,
  ValidationErrors,
  Validator,
  Validators,
} from '@angular/forms';
import { Select } from 'primeng/select';
import { OvAllowCharactersDirective } from '../../components/allow-characters/allow-characters.directive';
import { OvIconComponent } from '../../components/icon/icon.component';
import { OvTooltipComponent } from '../../components/tooltip/tooltip.component';
import { markerText } from '../conventions/control-values';
import { OvInputDirective } from '../input/input.directive';
import { OvSelectChoiceDirective } from '../select-choice/select-choice.directive';
import {
  formatPhone,
  ovPhoneNumberValidator,
  parsePhone,
  phoneMaxLength,
  phoneRegionLabel,
  phoneRegions,
} from './phone-number-format';
import { OvPhoneNumberStylesComponent } from './phone-number-styles.component';
import { loadControlStyles } from '../conventions/style-loader';
import { attachSelfValidator, bindSelfAccessor } from '../conventions/self-control';
import { idSequence } from '../conventions/id-sequence';
import type { OvColorThemeName } from '../../components/class-scheme/kit-enums';
import type { OvStyleVariant } from '../../components/tooltip/tooltip-types';
import type { OvInputStyleVariantName } from '../../components/class-scheme/kit-enums';

/**
 * One sequence for the whole module: each instance takes its next value for the label id that
 * aria-labelledby points to.
 */
const nextId = idSequence();

/** One region option of the phone control. */
export interface OvPhoneRegionOption {
  /**
   * Calling code and region, such as "+852 (HK)". The select filters by this text, so a search for
   * 852 and one for HK both find it.
   */
  name: string;
  /**
   * The value the select stores, such as HK; it is passed to the parser and the validator as it
   * stands.
   */
  code: string;
}

/** Where the label, helper and error texts go: on each field, or under the pair. */
export type OvPhoneAnnotationsPosition = 'right' | 'left';

/**
 * A phone number: region select and number field as one form value, validated for the region
 * and handed on in E.164, international or national form.
 */
@Component({
  selector: 'ov-phone-number',
  imports: [
    ReactiveFormsModule,
    Select,
    OvInputDirective,
    OvSelectChoiceDirective,
    OvAllowCharactersDirective,
    OvIconComponent,
    OvTooltipComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ov-phone-number">
      @if (fieldAnnotationsPosition() === 'right') {
        <div class="ov-phone-number__group" [style.gap.px]="horizontalSpacing()">
          <div
            class="ov-phone-number__dropdown"
            [ovSelectChoice]="rightSelect"
            [label]="dropdownLabel()"
            [styleVariant]="variant()"
            [colorTheme]="colorTheme()"
            [readonly]="regionReadonly()"
          >
            @if (!dropdownLabel()) {
              <div class="ov-phone-number__dropdown-no-label"></div>
            }
            <p-select
              #rightSelect
              data-testid="phone-dropdown-right"
              optionLabel="name"
              optionValue="code"
              [options]="dropdownItems"
              [filter]="true"
              filterBy="name"
              [ariaLabel]="dropdownLabel() ? undefined : 'Region'"
              [formControl]="dropdownFormControl"
            />
          </div>
          <div
            class="ov-phone-number__input"
            data-testid="phone-container-right"
            ovInput
            [label]="inputLabel()"
            [styleVariant]="variant()"
            [colorTheme]="colorTheme()"
            [errorState]="errorState()"
            [errorMessage]="errorMessage()"
            [readonly]="numberReadonly()"
            [ovTooltip]="ovTooltip()"
            [tooltipStyleVariant]="tooltipStyleVariant()"
            [tooltipColorTheme]="tooltipColorTheme()"
            [helpText]="helperText()"
            [hideRequiredMarker]="hideRequiredMarker()"
            [requiredMarkerText]="requiredMarkerText()"
          >
            @if (!inputLabel()) {
              <div class="ov-phone-number__input-no-label"></div>
            }
            <input
              type="text"
              inputmode="tel"
              autocomplete="tel-national"
              data-testid="phone-input-right"
              [attr.aria-label]="inputLabel() ? null : label() || 'Phone number'"
              [formControl]="inputFormControl"
              ovAllowCharacters="^[0-9]+$"
              [placeholder]="placeholder() ?? ''"
              [required]="!!required()"
              [attr.maxlength]="inputMaxLength()"
              (focus)="removeNonNumeric()"
              (blur)="formatValue()"
            />
          </div>
        </div>
      } @else {
        <div class="ov-phone-number__container">
          <div class="ov-phone-number__label-container">
            <div class="ov-phone-number__label" [id]="groupLabelId">
              {{ label() }}
              @if (groupMarkerShown()) {
                <span class="ov-required-marker" aria-hidden="true">{{
                  requiredMarkerText()
                }}</span>
              }
              @if (ovTooltip()) {
                <span class="ov-tooltip__container">
                  <ov-tooltip
                    [explanationText]="ovTooltip()!"
                    [styleVariant]="tooltipStyleVariant() ?? 'stroke'"
                    [colorTheme]="tooltipColorTheme() ?? 'default'"
                  >
                    <ov-icon iconKey="utility-tooltip-stroke" iconColor="neutral-800" />
                  </ov-tooltip>
                </span>
              }
            </div>
          </div>
          <div class="ov-phone-number__group" role="group" [attr.aria-labelledby]="groupLabelId">
            <div
              class="ov-phone-number__dropdown"
              data-testid="phone-dropdown-left"
              [ovSelectChoice]="leftSelect"
              [styleVariant]="variant()"
              [colorTheme]="colorTheme()"
              [readonly]="regionReadonly()"
              [hideRequiredMarker]="hideRequiredMarker()"
              [requiredMarkerText]="requiredMarkerText()"
            >
              <p-select
                #leftSelect
                data-testid="phone-container-left"
                optionLabel="name"
                optionValue="code"
                ariaLabel="Region"
                [options]="dropdownItems"
                [filter]="true"
                filterBy="name"
                [formControl]="dropdownFormControl"
              />
            </div>
            <div
              class="ov-phone-number__input"
              ovInput
              [styleVariant]="variant()"
              [label]="inputLabel()"
              [colorTheme]="colorTheme()"
              [errorState]="errorState()"
              [readonly]="numberReadonly()"
            >
              <input
                type="text"
                inputmode="tel"
                autocomplete="tel-national"
                data-testid="phone-input-left"
                [attr.aria-label]="inputLabel() ? null : label() || 'Phone number'"
                [formControl]="inputFormControl"
                ovAllowCharacters="^[0-9]+$"
                [placeholder]="placeholder() ?? ''"
                [required]="!!required()"
                [attr.maxlength]="inputMaxLength()"
                (focus)="removeNonNumeric()"
                (blur)="formatValue()"
              />
            </div>
          </div>
          @if (helperText()) {
            <div class="ov-phone-number__helper-text-container">
              <div class="ov-phone-number__helper-text">{{ helperText() }}</div>
            </div>
          }
          @if (errorMessage()) {
            <div class="error-text-container" aria-live="polite">
              <ov-icon iconKey="utility-error-stroke" iconColor="error-shade" />
              <div class="error-text-container__error-text">{{ errorMessage() }}</div>
            </div>
          }
        </div>
      }
    </div>
  `,
})
export class OvPhoneNumberComponent
  implements AfterContentInit, ControlValueAccessor, Validator, OnInit
{
  private readonly selfControl = bindSelfAccessor(this);
  /**
   * Kept in a field so that the function has one fixed identity and its own this when it is handed
   * to attachSelfValidator.
   */
  private readonly selfValidator = (control: AbstractControl) => this.validate(control);
  private readonly stylesLoaded = loadControlStyles(OvPhoneNumberStylesComponent);
  /** First region of the list and the region of written national numbers. */
  readonly defaultRegion = input<string | null | undefined>('US');
  /** "e164", "international"; anything else gives the national format. */
  readonly phoneNumberFormat = input<string | null | undefined>();
  /**
   * Leaves the text as typed on blur, unless phoneNumberFormat is "national", which formats
   * regardless. A written number is then shown as bare national digits.
   */
  readonly disableAutoFormat = input(false);
  /**
   * Read when updateRegion builds the validator, not at each check.
   */
  readonly onlyAllowMobileNumbers = input(false);
  /**
   * Adds the required rule to the number field, sets the native required attribute and shows the
   * group's marker.
   */
  readonly required = input<boolean | null | undefined>(false);
  /** Fixed maximum length; unset or 0 takes the region's. */
  readonly inputLength = input<number | null | undefined>();
  readonly disabled = input<boolean | null | undefined>();
  readonly readonly = input<boolean | null | undefined>(false);
  /** Region read-only, number still editable. */
  readonly readOnlyRegion = input<boolean | null | undefined>(false);
  /** Label of the whole group ("left" layout). */
  readonly label = input<string | null | undefined>();
  readonly inputLabel = input<string | null | undefined>();
  readonly dropdownLabel = input<string | null | undefined>();
  readonly placeholder = input<string | null | undefined>();
  readonly helperText = input<string | null | undefined>();
  readonly errorMessage = input<string | null | undefined>();
  readonly errorState = input<boolean | null | undefined>();
  /** Style variant of both fields. */
  readonly variant = input<OvInputStyleVariantName>('default');
  readonly colorTheme = input<OvColorThemeName | null | undefined>();
  /** Tooltip text; none without one. */
  readonly ovTooltip = input<string | null | undefined>('');
  readonly tooltipStyleVariant = input<OvStyleVariant | null | undefined>();
  readonly tooltipColorTheme = input<OvColorThemeName | null | undefined>();
  readonly hideRequiredMarker = input(false, { transform: booleanAttribute });
  readonly requiredMarkerText = input('*', { transform: markerText });
  /** Gap in pixels between region and number. */
  readonly horizontalSpacing = input(12);
  /** "right" puts the texts on each field; "left" (or none) under the group. */
  readonly fieldAnnotationsPosition = input<OvPhoneAnnotationsPosition | null | undefined>('right');

  /** The number field's text: digits while editing, the national format otherwise. */
  readonly inputFormControl = new FormControl<string | null>(null);
  /** The selected region code. */
  readonly dropdownFormControl = new FormControl<string | null>(null);
  /** The region options, built once. */
  dropdownItems: OvPhoneRegionOption[] = [];
  /**
   * Null until updateRegion has run; a null attribute binding leaves maxlength off the field.
   */
  protected readonly inputMaxLength = signal<number | null>(null);
  protected readonly groupLabelId = `ov-phone-number-label-${nextId()}`;
  /**
   * The outer control, learned from the first validate call. Until then the marker depends on the
   * required input alone and blur has nothing to validate again.
   */
  private readonly boundControl = signal<AbstractControl | null>(null);
  /**
   * The validator is found by reference, so only Validators.required itself counts, not a custom
   * validator with the same effect.
   */
  protected readonly groupMarkerShown = computed(
    () =>
      !this.hideRequiredMarker() &&
      (!!this.required() || !!this.boundControl()?.hasValidator(Validators.required)),
  );
  /**
   * With readonly alone both fields are locked. With readOnlyRegion the region is locked and the
   * number stays editable, even when readonly is set as well.
   */
  protected readonly regionReadonly = computed(() => !!this.readonly() || !!this.readOnlyRegion());
  protected readonly numberReadonly = computed(() => !!this.readonly() && !this.readOnlyRegion());

  /**
   * Does nothing until the form registers its callback, so values reported before that are
   * dropped.
   */
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    effect(() => {
      const disabled = this.disabled();
      // Null or undefined leaves the state to the form's own setDisabledState. Untracked keeps the
      // effect dependent on the disabled input alone.
      if (disabled != null) untracked(() => this.setDisabledState(disabled));
    });
  }

  private region(): string {
    // An empty or null region counts as US. Upper case is needed to match the option codes, so
    // "hk" selects HK.
    return (this.defaultRegion() || 'US').toUpperCase();
  }

  ngOnInit(): void {
    // Built here and not in the constructor because inputs have no bound values before
    // initialisation.
    this.dropdownItems = phoneRegions(this.region()).map((code) => ({
      name: phoneRegionLabel(code),
      code,
    }));
    // Both subscriptions must exist before the setValue at the end of this method, whose event is
    // what sets up the first region.
    this.dropdownFormControl.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((region) => {
        // An emptied select keeps the last region's validator and length.
        if (region) this.updateRegion(region, true);
      });
    this.inputFormControl.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.reportValue(text));
    // Emits, so updateRegion installs the validator and maximum length for the default region.
    // With an empty number field nothing is reported or touched.
    this.dropdownFormControl.setValue(this.region());
  }

  /** The number field's text read for the selected region; throws as the library does. */
  getPhoneNumber() {
    // Both callers skip empty text first and catch what is thrown for text that cannot be read.
    return parsePhone(this.inputFormControl.value ?? '', this.dropdownFormControl.value);
  }

  /**
   * Fits the number field to a region: length, validators, then validity. With touch set, a number
   * already typed is reported again, since the same digits give another value under another
   * calling code; writeValue clears touch when it resets.
   */
  private updateRegion(region: string, touch: boolean): void {
    this.inputMaxLength.set(this.inputLength() || phoneMaxLength(region));
    const required = !!this.required();
    const validators = [ovPhoneNumberValidator([region], this.onlyAllowMobileNumbers(), required)];
    // Joins the phone validator, which was told the same flag; both use the required key, so an
    // empty field still has a single error.
    if (required) validators.push(Validators.required);
    // Replaces the validators, so the previous region's rule is gone, but does not run the new
    // ones; the next call does.
    this.inputFormControl.setValidators(validators);
    // Must come before reportValue: the form validates while it takes the value, and validate then
    // reads these errors. No event is emitted, as that would report the text even when touch is
    // false.
    this.inputFormControl.updateValueAndValidity({ emitEvent: false });
    if (touch && this.inputFormControl.value) {
      this.inputFormControl.markAsTouched();
      this.reportValue(this.inputFormControl.value);
    }
  }

  /**
   * Hands text to the form in the output format. For HK and "e164", 91234567 becomes +85291234567.
   * Angular updates a control's errors before it emits valueChanges, so the field's errors already
   * match the text when the form asks for them.
   */
  private reportValue(text: string | null): void {
    if (!text) {
      // Empty text goes out as it is, null or an empty string, without being parsed.
      this.onChange(text);
      this.onTouched();
      return;
    }
    try {
      const phone = this.getPhoneNumber();
      this.onChange(formatPhone(phone, this.phoneNumberFormat()));
    } catch {
      // An unreadable number must not leave the last valid one in the form: the form gets the
      // text as typed, which the validator turns invalid.
      this.onChange(text);
    }
    // Comes after onChange, so the first keystroke is still validated as untouched and shows no
    // error yet.
    this.onTouched();
  }

  /** Focus: digits only, for editing. */
  removeNonNumeric(): void {
    const text = this.inputFormControl.value;
    // Turns "9123 4567" back into 91234567, so the text fits the maximum length and the
    // digits-only rule while it is edited. The change emits, so the number is reported again in
    // its output format.
    if (text) this.inputFormControl.setValue(text.replace(/\D/g, ''));
  }

  /** Blur: the national format (unless auto-format is off), then touched. */
  formatValue(): void {
    const text = this.inputFormControl.value;
    if (text && (!this.disableAutoFormat() || this.phoneNumberFormat() === 'national')) {
      try {
        const national = this.getPhoneNumber().formatNational();
        // No event, since only the look changes and the form already has the number. The result
        // may exceed maxlength, 9 characters against 8 for HK; browsers apply that limit to user
        // edits, not to values set by code.
        this.inputFormControl.setValue(national, { emitEvent: false });
      } catch {
        // The text stays as typed; the validator reports it.
      }
    }
    this.onTouched();
    // The error of an unreadable number shows once the customer leaves the field.
    this.boundControl()?.updateValueAndValidity();
  }

  ngAfterContentInit(): void {
    // Uses the binding and the validator function held in the fields above.
    attachSelfValidator(this.selfControl, this.selfValidator);
  }

  /**
   * Takes a number from the form. Text is split into region and national number; null, an empty
   * string or a value that is not a string resets the control to the default region with no
   * number.
   */
  writeValue(value: unknown): void {
    if (typeof value === 'string' && value) {
      try {
        // A number without "+" is read for the default region, not for the one now selected.
        const phone = parsePhone(value, this.region());
        // Goes before the text: the event makes updateRegion install this region's validator, so
        // +447400123456 is checked as a GB number even if HK was selected. When the parser names
        // no country, the selection stays.
        if (phone.country) this.dropdownFormControl.setValue(phone.country);
        // The bare national number has no leading 0: +447400123456 shows as 7400123456 without
        // auto-format and as 07400 123456 with it.
        const shown = this.disableAutoFormat() ? `${phone.nationalNumber}` : phone.formatNational();
        // Emits, so a form that has registered its callback gets the number back in the output
        // format, whatever form it was written in.
        this.inputFormControl.setValue(shown);
      } catch {
        // Only the digits are shown and no event is emitted, so the form keeps the value it wrote.
        this.inputFormControl.setValue(value.replace(/\D/g, ''), { emitEvent: false });
      }
      return;
    }
    // Silent, because an event would run updateRegion with touch set while the old number is still
    // in the field, marking it touched and reporting it.
    this.dropdownFormControl.setValue(this.region(), { emitEvent: false });
    this.inputFormControl.setValue(null, { emitEvent: false });
    // The skipped event would have set the region's validator and length, so they are set here,
    // without touching the field.
    this.updateRegion(this.region(), false);
    // The form ends up with null even if an empty string was written.
    this.onChange(null);
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    // Both parts switch together. Disabling and enabling would otherwise emit valueChanges, which
    // the subscriptions would take for user input and report to the form.
    for (const control of [this.inputFormControl, this.dropdownFormControl]) {
      if (disabled) control.disable({ emitEvent: false });
      else control.enable({ emitEvent: false });
    }
  }

  validate(control: AbstractControl): ValidationErrors | null {
    // Remembers which control is bound. The signal is written in a microtask, after the running
    // validation, so the marker follows a moment later.
    if (this.boundControl() !== control) queueMicrotask(() => this.boundControl.set(control));
    if (!control.touched) return null;
    // The errors belong to the inner field's text for the selected region; the outer control's own
    // value is not looked at.
    return this.inputFormControl.errors;
  }

  /** Whether the bound form control carries the required validator. */
  get hasRequiredValidator(): boolean {
    // Asks the control at each read, so a required validator added or removed later is seen.
    return !!this.boundControl()?.hasValidator(Validators.required);
  }
}
