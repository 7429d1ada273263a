import { inject } from '@angular/core';
import { ControlValueAccessor, NgControl, ValidatorFn } from '@angular/forms';

/**
 * Makes a control the value accessor of the form binding on its own element. Done through the
 * binding instead of component providers, so a screen that imports one control from the family's
 * public API does not keep every other control in its bundle. Call from a field initialiser.
 */
export function bindSelfAccessor(accessor: ControlValueAccessor): NgControl | null {
  const ngControl = inject(NgControl, { self: true, optional: true });
  if (ngControl) ngControl.valueAccessor = accessor;
  return ngControl;
}

/** Adds a control's own validator to its bound form control once (after content init). */
export function attachSelfValidator(ngControl: NgControl | null, validator: ValidatorFn): void {
  const control = ngControl?.control;
  if (!control || control.hasValidator(validator)) return;
  control.addValidators(validator);
  control.updateValueAndValidity({ emitEvent: false });
}
