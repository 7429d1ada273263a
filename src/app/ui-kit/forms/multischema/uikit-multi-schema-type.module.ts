/*
 * Registers the card component as the Formly type `multischema`, inside the `uikit-field-wrapper`
 * wrapper and with empty default props, so importing the module makes the name usable in field
 * configs.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UikitMultiSchemaTypeComponent } from './uikit-multi-schema-type.component';

@NgModule({
  imports: [UikitMultiSchemaTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'multischema',
          component: UikitMultiSchemaTypeComponent,
          wrappers: ['uikit-field-wrapper'],
          defaultOptions: { props: {} },
        },
      ],
    }),
  ],
})
export class UikitMultiSchemaTypeModule {}
