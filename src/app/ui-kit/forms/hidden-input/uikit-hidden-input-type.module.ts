/*
 * Registers the type name 'hidden-input' with formly, so that a field config using it gets the
 * empty component inside the kit's field wrapper.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UikitHiddenInputTypeComponent } from './uikit-hidden-input-type.component';

@NgModule({
  imports: [UikitHiddenInputTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'hidden-input',
          component: UikitHiddenInputTypeComponent,
          wrappers: ['uikit-field-wrapper'],
        },
      ],
    }),
  ],
})
export class UikitHiddenInputTypeModule {}
