/*
 * Registers the toggle component with Formly as the type `toggle`, inside the kit's field wrapper,
 * without any default props.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitToggleTypeComponent } from './uikit-toggle-type.component';

@NgModule({
  imports: [UikitToggleTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        { name: 'toggle', component: UikitToggleTypeComponent, wrappers: [UIKIT_FIELD_WRAPPER] },
      ],
    }),
  ],
})
export class UikitToggleTypeModule {}
