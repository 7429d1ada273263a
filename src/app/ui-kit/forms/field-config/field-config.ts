import { FormlyFieldConfig, FormlyFieldProps } from '@ngx-formly/core';

/** Settings read by a field's type and wrapper; each type documents its own, so any name goes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldProps = FormlyFieldProps & Record<string, any>;

/** One field, or one group of fields, as a screen describes it to the form layer. */
export type FieldConfig = FormlyFieldConfig<FieldProps>;
