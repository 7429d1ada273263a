import { FormGroup } from '@angular/forms';
import { FieldConfig } from '../field-config/field-config';

/** One record of the editor: its own group, its own copy of the fields, and its model. */
export interface OvRecordsV2Record {
  formGroup: FormGroup;
  fields: FieldConfig[];
  model: Record<string, unknown>;
}

export interface OvRecordsV2ValueChangedEvent {
  recordIndex: number;
  formGroup: FormGroup;
  currentValue: Record<string, unknown>[];
  fieldsConfig: FieldConfig[];
}

export interface OvRecordsV2RecordRemovedEvent {
  removedRecordIndex: number;
  removedRecordValue: unknown;
  currentValue: Record<string, unknown>[];
}
