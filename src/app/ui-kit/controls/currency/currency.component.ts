/*
 * Bridges a numeric form value and a text field by keeping two controls: the outer form control
 * holds the number, the inner one the displayed text. Values from the form enter through
 * `writeValue`, which formats them and sets the inner control silently. Typed text travels the
 * other way, from the inner control's value changes through `parseAmount` to the registered
 * callback. The currency directive swaps bare and formatted text on focus and blur. Formatter,
 * separator and typing pattern all derive from the same inputs, so they stay in step.
 */
import {
  ChangeDetectionStrategy,
  Component,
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
  ControlValueAccessor,
  FormControl,
  NgControl,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { OvAllowCharactersDirective } from '../../components/allow-characters/allow-characters.directive';
import { markerText } from '../conventions/control-values';
import { OvInputDirective } from '../input/input.directive';
import {
  allowedCurrencyPattern,
  currencyFormatter,
  currencyParts,
  formatAmount,
  parseAmount,
} from './currency-format';
import { OvCurrencyDirective } from './currency.directive';
import type { OvColorThemeName } from '../../components/class-scheme/kit-enums';
import type { OvStyleVariant } from '../../components/tooltip/tooltip-types';
import type { OvInputStyleVariantName } from '../../components/class-scheme/kit-enums';

/**
 * A money amount: formatted for a locale and currency while not being edited, the bare number
 * while focused. The form receives a number with at most two decimals, or null.
 */
@Component({
  selector: 'ov-currency',
  imports: [ReactiveFormsModule, OvInputDirective, OvCurrencyDirective, OvAllowCharactersDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      ovInput
      class="ov-currency"
      [label]="label()"
      [styleVariant]="variant()"
      [colorTheme]="colorTheme()"
      [errorMessage]="errorMessage()"
      [errorState]="errorState()"
      [helpText]="helperText()"
      [readonly]="readonly()"
      [ovTooltip]="ovTooltip()"
      [tooltipStyleVariant]="tooltipStyleVariant()"
      [tooltipColorTheme]="tooltipColorTheme()"
      [hideRequiredMarker]="hideRequiredMarker()"
      [requiredMarkerText]="requiredMarkerText()"
    >
      <input
        type="text"
        inputmode="decimal"
        autocomplete="off"
        data-testid="labelName"
        [formControl]="inner"
        [ovCurrency]="inner"
        [formatter]="formatter()"
        [decimalSeparator]="parts().decimal"
        [touched]="markTouched"
        [ovAllowCharacters]="allowedCharacters()"
        [placeholder]="shownPlaceholder()"
        [required]="!!required()"
        [attr.maxlength]="inputLength() || null"
      />
    </div>
  `,
})
export class OvCurrencyComponent implements ControlValueAccessor, OnInit {
  /** ISO 4217 code of the formatter. */
  readonly currencyPrefix = input<string | null | undefined>('USD');
  /**
   * Decides the separators and where the symbol stands: 12.5 euros reads "12,50 €" in de-DE. An
   * empty value falls back to en-US.
   */
  readonly currencyLocale = input<string | null | undefined>('en-US');
  /** "symbol" when unset. */
  readonly currencyDisplay = input<Intl.NumberFormatOptions['currencyDisplay'] | null>();
  /** Whole amounts only. */
  readonly disableDecimalSeparator = input(false);
  /**
   * When true, 1234.5 shows as "$1234.50" instead of "$1,234.50".
   */
  readonly disableGroupSeparator = input(false);
  /** Also accept the locale's currency symbol as a typed character. */
  readonly disableCurrencySymbol = input(false);
  /**
   * When set, it takes precedence over the two decimals: with 3, 1234.5 shows as "$1,230". Unset
   * or 0 leaves the decimals in charge.
   */
  readonly maximumSignificantDigits = input<number | null | undefined>();
  /** Minimum validator on the bound form control. */
  readonly minValue = input<number | null | undefined>();
  /** Maximum validator on the bound form control. */
  readonly maxValue = input<number | null | undefined>();
  readonly label = input<string | null | undefined>();
  readonly helperText = input<string | null | undefined>();
  readonly variant = input<OvInputStyleVariantName>('default');
  readonly colorTheme = input<OvColorThemeName | null | undefined>();
  readonly errorMessage = input<string | null | undefined>();
  readonly errorState = input<boolean | null | undefined>();
  readonly readonly = input<boolean | null | undefined>();
  readonly placeholder = input<string | null | undefined>('');
  readonly readonlyPlaceholder = input<string | null | undefined>('No value entered');
  readonly disabled = input<boolean | null | undefined>();
  readonly required = input<boolean | null | undefined>();
  /**
   * Becomes the input's maxlength, which counts separators as well as digits; 0 or unset removes
   * the attribute.
   */
  readonly inputLength = input<number | null | undefined>();
  /** Tooltip on the label; none without a text. */
  readonly ovTooltip = input<string | null | undefined>('');
  readonly tooltipStyleVariant = input<OvStyleVariant | null | undefined>();
  readonly tooltipColorTheme = input<OvColorThemeName | null | undefined>();
  readonly hideRequiredMarker = input(false, { transform: booleanAttribute });
  readonly requiredMarkerText = input('*', { transform: markerText });

  /** The displayed text: formatted, bare while focused, or null. */
  protected readonly inner = new FormControl<string | number | null>(null);
  protected readonly formatter = computed(() =>
    currencyFormatter({
      locale: this.currencyLocale(),
      currency: this.currencyPrefix(),
      currencyDisplay: this.currencyDisplay(),
      disableDecimalSeparator: this.disableDecimalSeparator(),
      disableGroupSeparator: this.disableGroupSeparator(),
      maximumSignificantDigits: this.maximumSignificantDigits(),
    }),
  );
  /**
   * For en-US and USD this gives "." and "$". Parsing and the typing pattern both use this
   * separator, so they agree on what splits the decimals.
   */
  protected readonly parts = computed(() => currencyParts(this.formatter()));
  protected readonly allowedCharacters = computed(() =>
    allowedCurrencyPattern(
      this.parts().decimal,
      this.parts().symbol,
      !this.disableDecimalSeparator(),
      this.disableCurrencySymbol(),
    ),
  );
  /**
   * Reads the `valueShown` signal rather than the inner control, whose value is no signal and
   * would not trigger a new computation.
   */
  protected readonly shownPlaceholder = computed(() =>
    this.readonly() && !this.valueShown()
      ? this.readonlyPlaceholder() || 'No value entered'
      : (this.placeholder() ?? ''),
  );

  /**
   * Takes only a form binding on this very element, never one from a parent, and is null when the
   * control is used without a form.
   */
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private onChange: (value: number | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  /**
   * Both validators are kept because `Validators.min` and `Validators.max` return a new function
   * on every call, and removal works by reference.
   */
  private minValidator?: ValidatorFn;
  private maxValidator?: ValidatorFn;
  private readonly valueShown = signal(false);
  /**
   * Looks up `onTouched` when called, so it reaches the callback even though the form registers it
   * after this field is set.
   */
  protected readonly markTouched = () => this.onTouched();

  constructor() {
    // Set here instead of through an NG_VALUE_ACCESSOR provider, which would form a circular
    // dependency with the injected NgControl.
    if (this.ngControl) this.ngControl.valueAccessor = this;
    this.inner.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.valueShown.set(value != null && value !== '');
      // A null is passed over: blur sets it for unreadable text such as ".", and typing that text
      // has already sent null to the form.
      if (typeof value === 'number') this.onChange(value);
      else if (typeof value === 'string') this.onChange(parseAmount(value, this.parts().decimal));
    });
    // Only a bound `disabled` acts here; otherwise the form's disabled state holds.
    effect(() => {
      const disabled = this.disabled();
      if (disabled != null) untracked(() => this.setDisabledState(disabled));
    });
    // Both limits are read outside `untracked`, which makes them the effect's dependencies.
    // Signals read by validators or status listeners during the update do not become dependencies.
    effect(() => {
      const min = this.minValue();
      const max = this.maxValue();
      untracked(() => this.updateValidators(min, max));
    });
  }

  ngOnInit(): void {
    const text = this.inner.value;
    if (typeof text === 'string' && text) this.writeValue(text);
  }

  /**
   * Removes the previous pair before adding the new one, so a changed limit replaces the old one
   * and validators from elsewhere stay untouched.
   */
  private updateValidators(min: number | null | undefined, max: number | null | undefined): void {
    const control = this.ngControl?.control;
    if (!control) return;
    if (this.minValidator) control.removeValidators(this.minValidator);
    if (this.maxValidator) control.removeValidators(this.maxValidator);
    // Tests the type, not truthiness, so that 0 counts as a limit.
    this.minValidator = typeof min === 'number' ? Validators.min(min) : undefined;
    this.maxValidator = typeof max === 'number' ? Validators.max(max) : undefined;
    if (this.minValidator) control.addValidators(this.minValidator);
    if (this.maxValidator) control.addValidators(this.maxValidator);
    // Checks the current value against the new limits at once; without this, old errors would stay
    // until the next change. Listeners to value and status changes are not notified.
    control.updateValueAndValidity({ emitEvent: false });
  }

  /** Formats a text; null for nothing readable. With `asNumber`, the parsed number. */
  formatNumber(text: string, asNumber = false): string | number | null {
    // Keeps a leading minus. With the defaults, "-1234.5" gives "-$1,234.50", or -1234.5 with
    // `asNumber`.
    const amount = parseAmount(text, this.parts().decimal, true);
    return asNumber ? amount : formatAmount(amount, this.formatter());
  }

  writeValue(value: unknown): void {
    // Shown formatted, not echoed back: the form keeps exactly what it wrote.
    if (value == null || value === '') {
      this.inner.setValue(null, { emitEvent: false });
      this.valueShown.set(false);
      return;
    }
    // Numbers skip the text parser because their string form uses a dot: with "," as separator,
    // 12.5 would lose it and read as 125. Strings are expected in the locale's notation, such as
    // "12,5".
    const amount =
      typeof value === 'number'
        ? roundWritten(value)
        : parseAmount(`${value}`, this.parts().decimal, true);
    const text = formatAmount(amount, this.formatter());
    // An emitted change would be parsed and sent back, turning a form value of 12.567 into 12.57
    // and marking it dirty.
    this.inner.setValue(text, { emitEvent: false });
    // Set by hand because the silent write above does not reach the subscription that otherwise
    // updates it.
    this.valueShown.set(text != null);
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /**
   * Enabling or disabling a control normally emits its value too, which would reach the
   * subscription and report an edit nobody made.
   */
  setDisabledState(disabled: boolean): void {
    if (disabled) this.inner.disable({ emitEvent: false });
    else this.inner.enable({ emitEvent: false });
  }
}

/**
 * NaN and infinite values become null and so show an empty field; 12.567 becomes 12.57.
 */
function roundWritten(value: number): number | null {
  return Number.isFinite(value) ? Number(value.toFixed(2)) : null;
}
