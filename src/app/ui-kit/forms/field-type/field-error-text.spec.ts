/*
 * Covers the rules that decide whether a field shows an error and which text it shows, then the
 * kit's registered messages themselves. The first suite builds fields around controls whose errors
 * are set by hand and passes them to fieldErrorText and fieldErrorState as plain functions. The
 * second looks up each registered message and, where it is computed, calls it with sample props.
 * Both use a real FormlyConfig loaded with the kit's messages, so the texts are those a form would
 * find.
 */
import { FormControl, ValidationErrors } from '@angular/forms';
import { FormlyConfig, FormlyFieldConfig } from '@ngx-formly/core';
import { KIT_VALIDATION_MESSAGES } from '../messages/kit-validation-messages';
import { fieldErrorState, fieldErrorText } from './field-error-text';

/**
 * Builds the engine's configuration by hand, so the tests need no injector or rendered form.
 */
function configWithMessages(): FormlyConfig {
  const config = new FormlyConfig();
  config.addConfig({ validationMessages: KIT_VALIDATION_MESSAGES });
  return config;
}

/**
 * By default the field is touched, since an untouched one shows neither text nor state. The extra
 * settings are spread last, so a props object given there replaces the empty one.
 */
function fieldWith(
  errors: ValidationErrors | null,
  extra: Partial<FormlyFieldConfig> = {},
  touched = true,
): FormlyFieldConfig {
  // The control has no validators; its errors are set directly and stay until something
  // revalidates it, so a case can use a key such as 'unknownCheck' that no validator produces.
  const control = new FormControl('');
  control.setErrors(errors);
  if (touched) control.markAsTouched();
  return { key: 'name', formControl: control, props: {}, ...extra };
}

describe('field error text', () => {
  const config = configWithMessages();

  // For each error key the search starts with the registered message and lets later non-empty
  // candidates replace it: the error's own message, validation.messages, the validator, then the
  // async validator. With code, nothing is registered, 'From messages' comes in and 'From
  // validator' replaces it. If the result is not a string, as with the computed minLength message,
  // the search moves on to the next key, which is how 'Digits only' is reached. An error with an
  // errorPath is passed over in the same way.
  it.each<[string, FormlyFieldConfig, string | undefined]>([
    ['required without own texts', fieldWith({ required: true }), 'This field is required'],
    [
      'minLength has only a computed text',
      fieldWith({ minLength: { requiredLength: 4 } }),
      undefined,
    ],
    [
      'minLength with the field’s own text',
      fieldWith(
        { minLength: {} },
        { validation: { messages: { minLength: 'Minimum length is 4' } } },
      ),
      'Minimum length is 4',
    ],
    [
      'validator text wins over validation.messages',
      fieldWith(
        { code: true },
        {
          validation: { messages: { code: 'From messages' } },
          validators: { code: { expression: () => false, message: 'From validator' } },
        },
      ),
      'From validator',
    ],
    [
      'async validator text wins last',
      fieldWith(
        { taken: true },
        {
          validators: { taken: { expression: () => false, message: 'Sync' } },
          asyncValidators: { taken: { expression: () => false, message: 'Async' } },
        },
      ),
      'Async',
    ],
    [
      'computed minLength skipped, pattern text of the field shows',
      fieldWith(
        { minLength: {}, pattern: {} },
        { validation: { messages: { pattern: 'Digits only' } } },
      ),
      'Digits only',
    ],
    [
      'detail message replaces the registered text',
      fieldWith({ required: { message: 'Say something' } }),
      'Say something',
    ],
    [
      'an empty own text keeps the registered one',
      fieldWith({ required: true }, { validation: { messages: { required: '' } } }),
      'This field is required',
    ],
    [
      'an error meant for another field',
      fieldWith({ required: { errorPath: 'other' } }),
      undefined,
    ],
    [
      'errorPath skips only its own key',
      fieldWith({ match: { errorPath: 'other' }, required: true }),
      'This field is required',
    ],
    ['untouched', fieldWith({ required: true }, {}, false), undefined],
    ['no errors', fieldWith(null), undefined],
    [
      'held until submitted',
      fieldWith({ required: true }, { props: { showErrorOnSubmit: true, submitted: false } }),
      undefined,
    ],
    [
      'shown once submitted',
      fieldWith({ required: true }, { props: { showErrorOnSubmit: true, submitted: true } }),
      'This field is required',
    ],
    ['a key without any text', fieldWith({ unknownCheck: true }), undefined],
    [
      'phone number',
      fieldWith({ invalidOvPhoneNumber: { value: '1' } }),
      'Please enter a valid number',
    ],
  ])('%s', (_name, field, expected) => {
    expect(fieldErrorText(field, config)).toBe(expected);
  });

  // The state depends on errors, touch and the wait for a submit, not on a text. A minLength error
  // without a fixed text therefore gives true here while fieldErrorText gives undefined. With
  // showErrorOnSubmit set, a missing submitted flag counts as not submitted.
  it.each<[string, FormlyFieldConfig, boolean]>([
    ['touched and invalid', fieldWith({ required: true }), true],
    ['untouched', fieldWith({ required: true }, {}, false), false],
    ['valid', fieldWith(null), false],
    [
      'show-on-submit before submit',
      fieldWith({ required: true }, { props: { showErrorOnSubmit: true } }),
      false,
    ],
    [
      'show-on-submit after submit',
      fieldWith({ required: true }, { props: { showErrorOnSubmit: true, submitted: true } }),
      true,
    ],
    ['computed-only errors still set the state', fieldWith({ minLength: {} }), true],
  ])('error state: %s', (_name, field, expected) => {
    expect(fieldErrorState(field)).toBe(expected);
  });

  it('goes through the keys in the order the errors record holds them', () => {
    // Both keys have a text, so the order alone decides. Object.keys returns names like these in
    // the order they were added, and the search stops at the first text it finds.
    const field = fieldWith(
      { first: true, second: true },
      { validation: { messages: { first: 'First', second: 'Second' } } },
    );
    expect(fieldErrorText(field, config)).toBe('First');
  });
});

describe('KIT_VALIDATION_MESSAGES', () => {
  const config = configWithMessages();
  // The limits that the computed messages quote. Each has a different value where a mix-up could
  // hide, except exclusiveMinimum and minItems, which are both 1. The multipleOf message takes its
  // number from step, hence 'should be multiple of 5'.
  const props = {
    const: 'yes',
    exclusiveMaximum: 9,
    exclusiveMinimum: 1,
    max: 10,
    maxItems: 3,
    maxLength: 20,
    min: 2,
    minItems: 1,
    minLength: 4,
    step: 5,
    pattern: '\\d+',
  };
  const field: FormlyFieldConfig = { props };

  // The table below has one row for each entry, so a new message needs both a new row and a new
  // count.
  it('holds 17 entries', () => expect(KIT_VALIDATION_MESSAGES).toHaveLength(17));

  // Most rows pass true as the error because their text comes from the props or is fixed. The type
  // row needs a detail object: from ['integer', 'null'] the message names only "integer".
  it.each<[string, unknown, string]>([
    ['const', true, 'should be equal to constant "yes"'],
    ['email', true, 'should be a valid email'],
    ['enum', true, 'must be equal to one of the allowed values'],
    ['exclusiveMaximum', true, 'should be < 9'],
    ['exclusiveMinimum', true, 'should be > 1'],
    ['max', true, 'should be <= 10'],
    ['maxItems', true, 'should NOT have more than 3 items'],
    ['maxLength', true, 'should NOT be longer than 20 characters'],
    ['min', true, 'should be >= 2'],
    ['minItems', true, 'should NOT have fewer than 1 items'],
    ['minLength', true, 'should NOT be shorter than 4 characters'],
    ['multipleOf', true, 'should be multiple of 5'],
    ['pattern', true, "does NOT match the pattern '\\d+'"],
    ['required', true, 'This field is required'],
    ['type', { schemaType: ['integer', 'null'] }, 'should be "integer".'],
    ['uniqueItems', true, 'should NOT have duplicate items'],
    ['invalidOvPhoneNumber', true, 'Please enter a valid number'],
  ])('%s', (key, error, text) => {
    const message = config.getValidatorMessage(key);
    // An entry is either a finished string or a function of the error and the field.
    // fieldErrorText shows only the strings, so the computed texts are checked here by calling
    // them.
    expect(typeof message === 'function' ? message(error, field) : message).toBe(text);
  });
});
