/*
 * Registers the Formly field type "button" for injectors that import this module, shown inside the
 * uikit-field-wrapper and given an empty label by default.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UikitButtonTypeComponent } from './uikit-button-type.component';

@NgModule({
  imports: [UikitButtonTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'button',
          component: UikitButtonTypeComponent,
          wrappers: ['uikit-field-wrapper'],
          defaultOptions: { props: { label: '' } },
        },
      ],
    }),
  ],
})
export class UikitButtonTypeModule {}
