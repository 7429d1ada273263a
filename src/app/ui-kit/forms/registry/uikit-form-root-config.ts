import { ConfigOption } from '@ngx-formly/core';
import { IdFieldExtension } from '../extensions/id-field.extension';
import { UikitFormGroupComponent } from '../form-group/uikit-form-group.component';
import { KIT_VALIDATION_MESSAGES } from '../messages/kit-validation-messages';
import { UikitNullTypeComponent } from '../null-type/uikit-null-type.component';
import { UikitFormFieldWrapperComponent } from '../wrapper/uikit-form-field-wrapper.component';

/** The wrapper every field of the layer names. */
export const UIKIT_FIELD_WRAPPER = 'uikit-field-wrapper';

/** What every form of the layer needs: ids, messages, the group and null types, the wrapper. */
export function uikitFormRootConfig(): ConfigOption {
  return {
    extensions: [{ name: 'id-field', extension: new IdFieldExtension() }],
    validationMessages: KIT_VALIDATION_MESSAGES,
    types: [
      { name: 'object', component: UikitFormGroupComponent },
      { name: 'null', component: UikitNullTypeComponent },
    ],
    // A field's outermost element is then its first wrapper's: the grid item of its group.
    extras: { renderFormlyFieldElement: false },
    wrappers: [{ name: UIKIT_FIELD_WRAPPER, component: UikitFormFieldWrapperComponent }],
  };
}
