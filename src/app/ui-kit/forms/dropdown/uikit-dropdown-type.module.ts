/*
 * Registers the dropdown component as 'select' and lets 'enum' and 'dropdown' extend that entry,
 * so they inherit its component and wrapper and follow a change made to 'select'.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitDropdownTypeComponent } from './uikit-dropdown-type.component';

@NgModule({
  imports: [UikitDropdownTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        { name: 'select', component: UikitDropdownTypeComponent, wrappers: [UIKIT_FIELD_WRAPPER] },
        { name: 'enum', extends: 'select' },
        { name: 'dropdown', extends: 'select' },
      ],
    }),
  ],
})
export class UikitDropdownTypeModule {}
