/*
 * Registers the switch component with Formly as the type `switch`, inside the kit's field wrapper;
 * a field selects it by that name.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitSwitchTypeComponent } from './uikit-switch-type.component';

@NgModule({
  imports: [UikitSwitchTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        { name: 'switch', component: UikitSwitchTypeComponent, wrappers: [UIKIT_FIELD_WRAPPER] },
      ],
    }),
  ],
})
export class UikitSwitchTypeModule {}
