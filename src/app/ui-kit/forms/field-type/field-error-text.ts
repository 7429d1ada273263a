import { AbstractControl } from '@angular/forms';
import { FormlyConfig, FormlyFieldConfig } from '@ngx-formly/core';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function held(props: FormlyFieldConfig['props']): boolean {
  // With show-on-submit, errors wait for the first submit.
  return !!props?.['showErrorOnSubmit'] && props?.['submitted'] !== true;
}

/** Whether a field shows its error now. */
export function fieldErrorState(field: FormlyFieldConfig): boolean {
  const control = field.formControl as AbstractControl | undefined;
  if (!control?.errors) return false;
  if (held(field.props)) return false;
  return control.touched && control.invalid;
}

/**
 * The text a field shows: the first error key with a fixed text, where the field's own texts win
 * over the registered one. Computed texts and errors meant for another field give nothing.
 */
export function fieldErrorText(field: FormlyFieldConfig, config: FormlyConfig): string | undefined {
  const control = field.formControl as AbstractControl | undefined;
  const errors = control?.errors;
  if (!control || !errors || !control.touched || held(field.props)) return undefined;
  for (const key of Object.keys(errors)) {
    const detail = errors[key];
    if (isRecord(detail) && detail['errorPath']) continue;
    let message: unknown = config.getValidatorMessage(key);
    const candidates = [
      isRecord(detail) ? detail['message'] : undefined,
      field.validation?.messages?.[key],
      (field.validators as Record<string, { message?: unknown }> | undefined)?.[key]?.message,
      (field.asyncValidators as Record<string, { message?: unknown }> | undefined)?.[key]?.message,
    ];
    for (const candidate of candidates) {
      if (candidate !== undefined && candidate !== null && candidate !== '') message = candidate;
    }
    if (typeof message === 'string') return message;
  }
  return undefined;
}
