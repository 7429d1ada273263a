/*
 * Registers the phone number component as the Formly type `phone-number` inside the shared field
 * wrapper; the type's defaults live in the component's template, not here.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitPhoneNumberTypeComponent } from './uikit-phone-number-type.component';

@NgModule({
  imports: [UikitPhoneNumberTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'phone-number',
          component: UikitPhoneNumberTypeComponent,
          wrappers: [UIKIT_FIELD_WRAPPER],
        },
      ],
    }),
  ],
})
export class UikitPhoneNumberTypeModule {}
