import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { uikitFormRootConfig } from './uikit-form-root-config';

/** The root configuration once more, with the types that nested forms draw. */
@NgModule({
  providers: [provideFormlyConfig(uikitFormRootConfig())],
})
export class UikitFormChildModule {}
