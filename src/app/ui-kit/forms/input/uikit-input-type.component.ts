/*
 * Binds a formly field to the kit's text field and adds a whole-text pattern check to its control.
 * The template passes props on with a fallback for most of them, and chooses between two inputs
 * that differ only in the mask directive. Both the template and the validator read kind, so the
 * pattern attribute and the actual check come from the same source. ngOnInit attaches the
 * validator once formly has supplied the field.
 */
import { Component, OnInit } from '@angular/core';
import { AbstractControl, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { IMaskDirective } from 'angular-imask';
import { OvInputDirective } from '../../controls/input/input.directive';
import { UikitFieldType } from '../field-type/uikit-field-type';
import { inputKind, matchesPattern } from './input-kind';

/** One-line text, numbers and e-mail addresses on the kit's text field. */
@Component({
  selector: 'orvel-uikit-input',
  imports: [ReactiveFormsModule, FormlyAttributes, OvInputDirective, IMaskDirective],
  template: `<div
    ovInput
    [label]="props.label ?? ''"
    [helpText]="props['helpText'] ?? props.description ?? ''"
    [characterCountText]="props['characterCountText'] ?? ''"
    [prefix]="props['prefix'] ?? ''"
    [suffix]="props['suffix'] ?? ''"
    [iconPrefix]="props['iconPrefix'] ?? ''"
    [iconSuffix]="props['iconSuffix'] ?? ''"
    [successMessage]="props['successMessage'] ?? ''"
    [readonly]="props.readonly ?? false"
    [styleVariant]="props['styleVariant'] ?? 'gray-fill'"
    [colorTheme]="props['colorTheme'] ?? 'default'"
    [padding]="props['padding'] ?? 'medium'"
    [textSize]="props['textSize'] ?? 'body-regular'"
    [showClearButton]="props['showClearButton'] ?? false"
    [showInlineSpinner]="props['showInlineSpinner'] ?? false"
    [inlineSpinnerProgressState]="props['inlineSpinnerProgressState'] ?? 'loading'"
    [inlineSpinnerColorTheme]="props['inlineSpinnerColorTheme'] ?? 'default'"
    [ovTooltip]="props['ovTooltip'] ?? ''"
    [tooltipStyleVariant]="props['tooltipStyleVariant'] ?? 'stroke'"
    [tooltipColorTheme]="props['tooltipColorTheme']"
    [hideRequiredMarker]="props['hideRequiredMarker'] ?? false"
    [requiredMarkerText]="props['requiredMarkerText'] ?? ''"
    [showErrorOnSubmit]="props['showErrorOnSubmit'] ?? false"
    [submitted]="props['submitted'] ?? false"
    [errorMessage]="errorText"
    [errorState]="errorState"
  >
    @if (props['mask']) {
      <input
        [formControl]="formControl"
        [formlyAttributes]="field"
        [type]="kind.type"
        [attr.inputmode]="kind.inputMode ?? null"
        [attr.pattern]="kind.pattern"
        [attr.placeholder]="props.placeholder ?? ''"
        [attr.maxlength]="maxLength"
        [imask]="{ mask: props['mask'] }"
      />
    } @else {
      <input
        [formControl]="formControl"
        [formlyAttributes]="field"
        [type]="kind.type"
        [attr.inputmode]="kind.inputMode ?? null"
        [attr.pattern]="kind.pattern"
        [attr.placeholder]="props.placeholder ?? ''"
        [attr.maxlength]="maxLength"
      />
    }
  </div>`,
})
export class UikitInputTypeComponent extends UikitFieldType implements OnInit {
  /**
   * Worked out again at each read, so it follows changes to the props. A type of 'number' gives a
   * text input with a decimal keyboard.
   */
  protected get kind() {
    return inputKind(this.props.type, this.props.pattern);
  }

  // maxCharCount only limits typing; 0 means no limit.
  protected get maxLength(): number | null {
    // A missing count becomes NaN, which fails the comparison below just as 0 and negative numbers
    // do. The resulting null makes Angular leave the maxlength attribute off, while '6' and 6 both
    // give 6.
    const count = Number(this.props['maxCharCount']);
    return count > 0 ? count : null;
  }

  /**
   * Runs after the field input is set; in a constructor there would be no form control to extend
   * yet.
   */
  ngOnInit(): void {
    // The pattern is read at each check, so a changed prop applies at the next validation.
    this.formControl.addValidators(this.patternCheck);
    // Adding a validator does not run it. Without this call a default value such as '12a' in a
    // number field would count as valid until the next change. With emitEvent off, subscribers to
    // value and status changes are not notified during set-up.
    this.formControl.updateValueAndValidity({ emitEvent: false });
  }

  /**
   * An arrow function keeps this bound when Angular calls it as a plain validator. As a field it
   * is one fixed reference, and addValidators skips a function the control already holds.
   */
  private readonly patternCheck = (control: AbstractControl): ValidationErrors | null => {
    const { pattern } = this.kind;
    // For type 'integer' and the text '12a' the error is { pattern: { requiredPattern: '^-?\d+$',
    // actualValue: '12a' } }. The key pattern is what message lookup goes by.
    return matchesPattern(control.value, pattern)
      ? null
      : { pattern: { requiredPattern: `^${pattern}$`, actualValue: control.value } };
  };
}
