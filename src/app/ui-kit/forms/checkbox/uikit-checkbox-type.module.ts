/*
 * Registers the Formly type "checkbox" with its component and field wrapper, and "boolean" as a
 * second name that takes both over through extends, so one change serves both.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitCheckboxTypeComponent } from './uikit-checkbox-type.component';

@NgModule({
  imports: [UikitCheckboxTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'checkbox',
          component: UikitCheckboxTypeComponent,
          wrappers: [UIKIT_FIELD_WRAPPER],
        },
        { name: 'boolean', extends: 'checkbox' },
      ],
    }),
  ],
})
export class UikitCheckboxTypeModule {}
