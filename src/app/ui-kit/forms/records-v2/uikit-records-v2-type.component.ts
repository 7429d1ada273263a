import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { UikitFieldType } from '../field-type/uikit-field-type';
import { DEFAULT_GRID_LAYOUT_CONFIG } from '../grid/grid-layout-config';
import { OvRecordsV2Component } from './ov-records-v2.component';
import { OvRecordsV2RecordRemovedEvent, OvRecordsV2ValueChangedEvent } from './records-v2-types';

/** A field that holds a list of records, edited through the records editor. */
@Component({
  selector: 'orvel-uikit-records-v2',
  imports: [ReactiveFormsModule, OvRecordsV2Component],
  template: `<orvel-uikit-ov-records-v2
    [formControl]="formControl"
    [fields]="props['fields'] ?? []"
    [recordLabel]="props['recordLabel'] ?? ''"
    [addRecordLabel]="props['addRecordLabel'] ?? ''"
    [required]="props.required ?? false"
    [showErrorOnSubmit]="props['showErrorOnSubmit'] ?? false"
    [gridLayoutConfig]="props['gridLayoutConfig'] ?? defaultGrid"
    [maxRecordsLimit]="props['maxRecordsLimit']"
    [minRecordsNeeded]="props['minRecordsNeeded'] ?? 0"
    [colorTheme]="props['colorTheme']"
    [readonly]="props.readonly ?? false"
    [errorMessage]="errorText"
    (valueChanged)="valueChanged($event)"
    (recordRemoved)="recordRemoved($event)"
  />`,
})
export class UikitRecordsV2TypeComponent extends UikitFieldType {
  protected readonly defaultGrid = DEFAULT_GRID_LAYOUT_CONFIG;

  protected valueChanged(event: OvRecordsV2ValueChangedEvent): void {
    const handler = this.props['onValueChange'];
    if (typeof handler === 'function') handler(event);
  }

  protected recordRemoved(event: OvRecordsV2RecordRemovedEvent): void {
    const handler = this.props['onRecordRemoved'];
    if (typeof handler === 'function') handler(event);
  }
}
