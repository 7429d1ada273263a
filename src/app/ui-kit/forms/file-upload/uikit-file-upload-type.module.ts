/*
 * Registers the type name `file-upload` with the form engine, so that a field config naming it is
 * drawn by the upload component inside the kit's field wrapper.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UIKIT_FIELD_WRAPPER } from '../registry/uikit-form-root-config';
import { UikitFileUploadTypeComponent } from './uikit-file-upload-type.component';

@NgModule({
  imports: [UikitFileUploadTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'file-upload',
          component: UikitFileUploadTypeComponent,
          wrappers: [UIKIT_FIELD_WRAPPER],
          defaultOptions: { props: {} },
        },
      ],
    }),
  ],
})
export class UikitFileUploadTypeModule {}
