/*
 * Registers the multi-select component with Formly as the type `select-multiple`, inside the kit's
 * field wrapper and with an empty default placeholder, so field configurations can refer to it by
 * that name.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitSelectMultipleTypeComponent } from './uikit-select-multiple-type.component';

@NgModule({
  imports: [UikitSelectMultipleTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'select-multiple',
          component: UikitSelectMultipleTypeComponent,
          wrappers: [UIKIT_FIELD_WRAPPER],
          defaultOptions: { props: { placeholder: '' } },
        },
      ],
    }),
  ],
})
export class UikitSelectMultipleTypeModule {}
