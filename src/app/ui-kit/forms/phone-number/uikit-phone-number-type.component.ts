import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { OvPhoneNumberComponent } from '../../controls/phone-number/phone-number.component';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** A phone number with its region; the value is the number in `phoneNumberFormat`. */
@Component({
  selector: 'orvel-uikit-phone-number',
  imports: [ReactiveFormsModule, OvPhoneNumberComponent],
  template: `<ov-phone-number
    [formControl]="formControl"
    [inputLabel]="props['inputLabel'] ?? ''"
    [dropdownLabel]="props['dropdownLabel'] ?? ''"
    [placeholder]="props.placeholder"
    [variant]="props['variant'] ?? 'default'"
    [colorTheme]="props['colorTheme']"
    [helperText]="props['helperText'] ?? ''"
    [readonly]="props.readonly ?? false"
    [readOnlyRegion]="props['readOnlyRegion'] ?? false"
    [defaultRegion]="props['defaultRegion'] ?? 'US'"
    [inputLength]="props['inputLength'] ?? 50"
    [onlyAllowMobileNumbers]="props['onlyAllowMobileNumbers'] ?? false"
    [required]="props.required ?? false"
    [phoneNumberFormat]="props['phoneNumberFormat'] ?? 'e164'"
    [disableAutoFormat]="props['disableAutoFormat'] ?? false"
    [horizontalSpacing]="props['horizontalSpacing'] ?? 12"
    [ovTooltip]="props['ovTooltip'] ?? ''"
    [tooltipStyleVariant]="props['tooltipStyleVariant'] ?? 'stroke'"
    [tooltipColorTheme]="props['tooltipColorTheme'] ?? 'default'"
    [hideRequiredMarker]="props['hideRequiredMarker'] ?? false"
    [requiredMarkerText]="props['requiredMarkerText'] ?? ''"
    [errorMessage]="errorText"
  />`,
})
export class UikitPhoneNumberTypeComponent extends UikitFieldType {}
