/*
 * Adapts the kit's file upload control to a form engine field. Most settings go from the field's
 * `props` through `p`, which supplies a default, and the control reads and writes its value
 * through `formControl`. Events travel the other way: each output passes through `call`, which
 * looks up a prop of the same name and runs it if it is a function. Handlers are therefore
 * optional, and a field config can leave out everything but the settings it wants to change.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { OvFileUploadComponent } from '../../controls/file-upload/file-upload.component';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** A file chooser with drag and drop on the kit's file upload; the value is the chosen files. */
@Component({
  selector: 'orvel-uikit-file-upload',
  imports: [ReactiveFormsModule, OvFileUploadComponent],
  template: `<ov-file-upload
    [formControl]="formControl"
    [label]="p('label', '')"
    [isMultiple]="p('isMultiple', true)"
    [buttonLabel]="p('buttonLabel', 'Browse Files')"
    [buttonColorTheme]="p('buttonColorTheme', 'default')"
    [spinnerColorTheme]="p('spinnerColorTheme', 'default')"
    [fileDescription]="p('fileDescription', '')"
    [showFileSizes]="p('showFileSizes', true)"
    [dragAndDrop]="p('dragAndDrop', true)"
    [accept]="p('accept', '')"
    [maxSizeMB]="p('maxSizeMB', 10)"
    [fileLimit]="p('fileLimit', 0)"
    [tooltipExplanationText]="p('tooltipExplanationText', '')"
    [tooltipStyleVariant]="p('tooltipStyleVariant', 'stroke')"
    [tooltipColorTheme]="p('tooltipColorTheme', 'default')"
    [tooltipDirection]="p('tooltipDirection', 'above-right')"
    [fileSizeErrorMessage]="p('fileSizeErrorMessage', 'File exceeds size limit.')"
    [fileTypeErrorMessage]="p('fileTypeErrorMessage', 'File is an incorrect type.')"
    [fileLimitErrorMessage]="p('fileLimitErrorMessage', '')"
    [required]="p('required', false)"
    [requiredMarkerText]="p('requiredMarkerText', '*')"
    [hideRequiredMarker]="props['hideRequiredMarker'] || false"
    [controlErrors]="props['controlErrors'] || {}"
    [deactivateStatusUpdate]="props['deactivateStatusUpdate'] || false"
    [errorMessage]="errorText"
    (filesChanged)="call('filesChanged', $event)"
    (fileError)="call('fileError', $event)"
    (invalidFileError)="call('invalidFileError', $event)"
    (fileDelete)="call('fileDelete', $event)"
    (filesAdded)="call('filesAdded', $event)"
    (fileReplaced)="call('fileReplaced', $event)"
  />`,
})
export class UikitFileUploadTypeComponent extends UikitFieldType {
  /** A prop, or the fallback while it is missing or null. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  protected p(name: string, fallback: unknown): any {
    // Only a missing or null prop falls back. `false`, `0` and `''` are kept, so `isMultiple:
    // false` really turns multiple choice off, where `||` would bring back the default `true`.
    const value = this.props[name];
    return value === undefined || value === null ? fallback : value;
  }

  /**
   * The handler is looked up when the event arrives, so one put into `props` later still takes
   * effect. It gets the event alone, not the field.
   */
  protected call(name: string, event: unknown): void {
    const handler = this.props[name];
    if (typeof handler === 'function') handler(event);
  }
}
