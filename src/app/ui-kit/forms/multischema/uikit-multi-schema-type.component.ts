import { Component } from '@angular/core';
import { FieldType, FormlyField, FormlyValidationMessage } from '@ngx-formly/core';

/** A schema's oneOf/anyOf: the alternative selector and the chosen alternative, in a card. */
@Component({
  selector: 'orvel-uikit-multi-schema-type',
  imports: [FormlyField, FormlyValidationMessage],
  template: `<div class="card mb-3">
    <div class="card-body">
      @if (props.label) {
        <legend>{{ props.label }}</legend>
      }
      @if (props.description) {
        <p>{{ props.description }}</p>
      }
      @if (showError && formControl.errors) {
        <div role="alert" class="alert alert-danger">
          <formly-validation-message [field]="field" />
        </div>
      }
      @for (child of field.fieldGroup; track $index) {
        <formly-field [field]="child" />
      }
    </div>
  </div>`,
})
export class UikitMultiSchemaTypeComponent extends FieldType {}
