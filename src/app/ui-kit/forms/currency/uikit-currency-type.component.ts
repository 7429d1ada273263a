import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { OvCurrencyComponent } from '../../controls/currency/currency.component';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** An amount on the kit's currency field; the value is a number rounded to two decimals. */
@Component({
  selector: 'orvel-uikit-currency',
  imports: [ReactiveFormsModule, OvCurrencyComponent],
  template: `<ov-currency
    [formControl]="formControl"
    [label]="props.label ?? ''"
    [placeholder]="props.placeholder ?? ''"
    [variant]="props['variant'] ?? 'default'"
    [colorTheme]="props['colorTheme']"
    [helperText]="props['helperText'] ?? ''"
    [readonly]="props.readonly ?? false"
    [currencyPrefix]="props['currencyPrefix'] ?? 'USD'"
    [currencyLocale]="props['currencyLocale'] ?? 'en-US'"
    [currencyDisplay]="props['currencyDisplay'] ?? 'symbol'"
    [disableDecimalSeparator]="props['disableDecimalSeparator'] ?? false"
    [disableGroupSeparator]="props['disableGroupSeparator'] ?? false"
    [disableCurrencySymbol]="props['disableCurrencySymbol'] ?? false"
    [maximumSignificantDigits]="props['maximumSignificantDigits']"
    [inputLength]="props['inputLength']"
    [minValue]="props['minValue']"
    [maxValue]="props['maxValue']"
    [required]="props.required ?? false"
    [ovTooltip]="props['ovTooltip'] ?? ''"
    [tooltipStyleVariant]="props['tooltipStyleVariant'] ?? 'stroke'"
    [tooltipColorTheme]="props['tooltipColorTheme'] ?? 'default'"
    [hideRequiredMarker]="props['hideRequiredMarker'] ?? false"
    [requiredMarkerText]="props['requiredMarkerText'] ?? ''"
    [errorMessage]="errorText"
  />`,
})
export class UikitCurrencyTypeComponent extends UikitFieldType {}
