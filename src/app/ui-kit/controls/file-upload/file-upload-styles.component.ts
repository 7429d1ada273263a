import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Carries the file upload's style sheet; the class names are the control's interface. */
@Component({
  selector: 'ov-file-upload-styles',
  template: '',
  styleUrl: './file-upload.styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvFileUploadStylesComponent {}
