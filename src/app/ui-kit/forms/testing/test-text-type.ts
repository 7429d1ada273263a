/*
 * Provides a minimal text field, registered as `test-text`, that shows its label, input and error
 * state without any kit control, so engine tests depend only on the base field type.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** A bare text field for the engine's own tests; screens use the kit's controls. */
@Component({
  selector: 'orvel-test-text-type',
  imports: [ReactiveFormsModule, FormlyAttributes],
  template: `<label [for]="id">{{ props.label }}</label>
    <input [id]="id" [formControl]="formControl" [formlyAttributes]="field" />
    <span class="test-error" [class.test-error--on]="errorState">{{ errorText }}</span>`,
})
export class TestTextTypeComponent extends UikitFieldType {}

/**
 * A plain Formly configuration object; a test has to register it before a field can use
 * `test-text`.
 */
export const TEST_TYPES_CONFIG = {
  types: [
    { name: 'test-text', component: TestTextTypeComponent, wrappers: ['uikit-field-wrapper'] },
  ],
};
