/*
 * Registers the radio component as the Formly type `radio` inside the shared field wrapper, so
 * field configs can refer to it by that name.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitRadioTypeComponent } from './uikit-radio-type.component';

@NgModule({
  imports: [UikitRadioTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        { name: 'radio', component: UikitRadioTypeComponent, wrappers: [UIKIT_FIELD_WRAPPER] },
      ],
    }),
  ],
})
export class UikitRadioTypeModule {}
