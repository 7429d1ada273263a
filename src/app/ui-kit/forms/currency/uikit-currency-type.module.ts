/*
 * Registers the field type name 'currency' with the form engine, so that a field config with that
 * type renders the currency component inside the kit's field wrapper.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitCurrencyTypeComponent } from './uikit-currency-type.component';

@NgModule({
  imports: [UikitCurrencyTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'currency',
          component: UikitCurrencyTypeComponent,
          wrappers: [UIKIT_FIELD_WRAPPER],
        },
      ],
    }),
  ],
})
export class UikitCurrencyTypeModule {}
