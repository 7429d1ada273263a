import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UikitRecordsV2TypeComponent } from '../records-v2/uikit-records-v2-type.component';
import { UIKIT_FIELD_WRAPPER, uikitFormRootConfig } from './uikit-form-root-config';

/** The root configuration once more, with the types that nested forms draw. */
@NgModule({
  imports: [UikitRecordsV2TypeComponent],
  providers: [
    provideFormlyConfig([
      uikitFormRootConfig(),
      {
        types: [
          {
            name: 'records-v2',
            component: UikitRecordsV2TypeComponent,
            wrappers: [UIKIT_FIELD_WRAPPER],
          },
        ],
      },
    ]),
  ],
})
export class UikitFormChildModule {}
