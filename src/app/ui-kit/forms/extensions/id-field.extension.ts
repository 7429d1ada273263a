import { FormlyExtension, FormlyFieldConfig } from '@ngx-formly/core';

/** Gives every field its key as id, and the id as `data-id` and `data-testid`. */
export class IdFieldExtension implements FormlyExtension {
  prePopulate(field: FormlyFieldConfig): void {
    assignId(field);
  }
}

function assignId(field: FormlyFieldConfig): void {
  if (!field.id && field.key !== undefined && field.key !== null && field.key !== '') {
    field.id = String(field.key);
  }
  field.props ??= {};
  field.props.attributes ??= {};
  if (field.id) {
    field.props.attributes['data-id'] = field.id;
    field.props.attributes['data-testid'] = field.id;
  }
  field.fieldGroup?.forEach(assignId);
}
