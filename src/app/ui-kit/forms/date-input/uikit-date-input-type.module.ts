/*
 * Registers the date component under two type names, 'date-input' and 'date', each with the kit's
 * field wrapper. The entries are independent, so a change to one has to be repeated in the other.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitDateInputTypeComponent } from './uikit-date-input-type.component';

@NgModule({
  imports: [UikitDateInputTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'date-input',
          component: UikitDateInputTypeComponent,
          wrappers: [UIKIT_FIELD_WRAPPER],
        },
        { name: 'date', component: UikitDateInputTypeComponent, wrappers: [UIKIT_FIELD_WRAPPER] },
      ],
    }),
  ],
})
export class UikitDateInputTypeModule {}
