/*
 * Registers the search component with Formly as the type `search-input`, inside the kit's field
 * wrapper and with an empty default placeholder; a field selects it by putting that name in
 * `type`.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitSearchInputTypeComponent } from './uikit-search-input-type.component';

@NgModule({
  imports: [UikitSearchInputTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'search-input',
          component: UikitSearchInputTypeComponent,
          wrappers: [UIKIT_FIELD_WRAPPER],
          defaultOptions: { props: { placeholder: '' } },
        },
      ],
    }),
  ],
})
export class UikitSearchInputTypeModule {}
