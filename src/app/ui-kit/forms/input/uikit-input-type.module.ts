/*
 * Registers five formly type names that are all drawn by one component. Only 'input' names the
 * component and the wrapper; the others inherit both through extends and differ in the default
 * props.type, which inputKind turns into a native input. Defaults fill just what a field leaves
 * unset, so a type given in the field's own props wins.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitInputTypeComponent } from './uikit-input-type.component';

/**
 * 'input' sets no type, and inputKind then falls back to 'text'.
 */
@NgModule({
  imports: [UikitInputTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'input',
          component: UikitInputTypeComponent,
          wrappers: [UIKIT_FIELD_WRAPPER],
          defaultOptions: { props: { placeholder: '' } },
        },
        {
          name: 'string',
          extends: 'input',
          defaultOptions: { props: { placeholder: '', type: 'text' } },
        },
        {
          name: 'integer',
          extends: 'input',
          defaultOptions: { props: { placeholder: '', type: 'number' } },
        },
        {
          name: 'number',
          extends: 'input',
          defaultOptions: { props: { placeholder: '', type: 'number' } },
        },
        {
          name: 'email',
          extends: 'input',
          defaultOptions: { props: { placeholder: '', type: 'email' } },
        },
      ],
    }),
  ],
})
export class UikitInputTypeModule {}
