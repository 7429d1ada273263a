import { FormlyFieldConfig, ValidationMessageOption } from '@ngx-formly/core';

type Props = Record<string, unknown>;
const props = (field: FormlyFieldConfig): Props => (field.props ?? {}) as Props;

/**
 * The layer's standard error texts, in registration order. Functions are computed texts: the
 * layer's own types never show them (a screen gives its own text), the engine's message element does.
 */
export const KIT_VALIDATION_MESSAGES: ValidationMessageOption[] = [
  { name: 'const', message: (_e, f) => `should be equal to constant "${props(f)['const']}"` },
  { name: 'email', message: () => 'should be a valid email' },
  { name: 'enum', message: 'must be equal to one of the allowed values' },
  {
    name: 'exclusiveMaximum',
    message: (_e, f) => `should be < ${props(f)['exclusiveMaximum']}`,
  },
  {
    name: 'exclusiveMinimum',
    message: (_e, f) => `should be > ${props(f)['exclusiveMinimum']}`,
  },
  { name: 'max', message: (_e, f) => `should be <= ${props(f)['max']}` },
  {
    name: 'maxItems',
    message: (_e, f) => `should NOT have more than ${props(f)['maxItems']} items`,
  },
  {
    name: 'maxLength',
    message: (_e, f) => `should NOT be longer than ${props(f)['maxLength']} characters`,
  },
  { name: 'min', message: (_e, f) => `should be >= ${props(f)['min']}` },
  {
    name: 'minItems',
    message: (_e, f) => `should NOT have fewer than ${props(f)['minItems']} items`,
  },
  {
    name: 'minLength',
    message: (_e, f) => `should NOT be shorter than ${props(f)['minLength']} characters`,
  },
  // The schema converter keeps a schema's multipleOf in props.step.
  { name: 'multipleOf', message: (_e, f) => `should be multiple of ${props(f)['step']}` },
  { name: 'pattern', message: (_e, f) => `does NOT match the pattern '${props(f)['pattern']}'` },
  { name: 'required', message: 'This field is required' },
  {
    name: 'type',
    message: (error: { schemaType?: unknown[] } | null) => `should be "${error?.schemaType?.[0]}".`,
  },
  { name: 'uniqueItems', message: 'should NOT have duplicate items' },
  { name: 'invalidOvPhoneNumber', message: 'Please enter a valid number' },
];
