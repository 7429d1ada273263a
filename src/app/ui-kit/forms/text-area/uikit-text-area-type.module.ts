/*
 * Registers the text area component with Formly inside the kit's field wrapper. The type name is
 * `textarea`, without a hyphen, and fields must spell it that way.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitTextAreaTypeComponent } from './uikit-text-area-type.component';

@NgModule({
  imports: [UikitTextAreaTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'textarea',
          component: UikitTextAreaTypeComponent,
          wrappers: [UIKIT_FIELD_WRAPPER],
        },
      ],
    }),
  ],
})
export class UikitTextAreaTypeModule {}
