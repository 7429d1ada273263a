import { Directive, inject } from '@angular/core';
import { FieldType, FieldTypeConfig, FormlyConfig, FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, of } from 'rxjs';
import { FieldProps } from '../field-config/field-config';
import { fieldErrorState, fieldErrorText } from './field-error-text';

/** Base of the layer's field types: when a field shows an error, and which text. */
@Directive()
export abstract class UikitFieldType<
  F extends FormlyFieldConfig = FieldTypeConfig<FieldProps>,
> extends FieldType<F> {
  /** The engine's configuration, which holds the registered messages. */
  readonly config = inject(FormlyConfig);

  override get props(): NonNullable<F['props']> {
    return (this.field.props ?? {}) as NonNullable<F['props']>;
  }

  /** Whether the field shows an error now. */
  get errorState(): boolean {
    return fieldErrorState(this.field);
  }

  /** A one-value stream of the text to show, or nothing. */
  get errorMessage(): Observable<string | undefined> {
    return of(this.errorText);
  }

  /** The text that `errorMessage` yields, for templates. */
  get errorText(): string | undefined {
    return fieldErrorText(this.field, this.config);
  }
}
