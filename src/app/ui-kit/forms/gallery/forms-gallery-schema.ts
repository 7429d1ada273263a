/*
 * Builds a single JSON schema whose properties between them exercise the layer's field types.
 * Plain schema keywords such as `type`, `enum`, `required` and `default` describe the data, while
 * `widget.formlyConfig` carries what JSON Schema cannot express: the field type to draw, its
 * props, validators and messages. The engine's schema converter merges that config over the field
 * it derives from the keywords, so a property without a widget is drawn from its keywords alone.
 * Two of the validators are functions, so the result is a live object and would not survive a
 * round trip through JSON text.
 */
import { JSONSchema7 } from 'json-schema';

/**
 * Widens the standard schema type with the `widget` key that the engine's converter reads. Without
 * it the object literal below would not compile, as `JSONSchema7` knows no such key.
 */
type GallerySchema = JSONSchema7 & {
  /**
   * The values are `unknown`, so the compiler does not check type names or props in here. A
   * misspelt field type or prop shows up only when the form is drawn.
   */
  widget?: { formlyConfig?: Record<string, unknown> };
  /**
   * Repeats the widened type for nested properties, so a widget is allowed at each level reached
   * through `properties`. The branches of a `oneOf` keep the standard type, which is why those
   * under `contact` use plain keywords only.
   */
  properties?: Record<string, GallerySchema>;
};

/** One schema that uses every field type of the layer, for the dev gallery and its browser test. */
export function formsGallerySchema(): GallerySchema {
  // Each call returns a fresh object, so no two callers share nested props. `country` names no
  // field type in its widget, so its `enum` decides how it is drawn, while `riskLevel` overrides
  // its own `enum` with `radio`. The option values of both repeat the `enum` lists, and the two
  // must be changed together. Angular matches a string pattern against the whole value:
  // `\\d{6,12}` accepts `123456` and rejects `12345`. The defaults of `mode`, `alerts` and
  // `channel` put values in the model before the user touches anything.
  return {
    type: 'object',
    title: 'Every field type',
    required: ['fullName', 'accountNumber', 'consent', 'riskLevel'],
    properties: {
      fullName: { type: 'string', title: 'Full name', minLength: 2 },
      email: {
        type: 'string',
        title: 'E-mail address',
        widget: {
          formlyConfig: {
            type: 'email',
            validators: {
              email: {
                expression: (control: { value: unknown }) =>
                  !control.value || /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(control.value)),
                message: 'Please enter a valid e-mail address',
              },
            },
          },
        },
      },
      accountNumber: {
        type: 'string',
        title: 'Account number',
        widget: {
          formlyConfig: {
            type: 'number',
            props: { pattern: '\\d{6,12}', maxCharCount: 12 },
            validation: { messages: { pattern: 'Use 6 to 12 digits' } },
          },
        },
      },
      notes: {
        type: 'string',
        title: 'Notes',
        widget: {
          formlyConfig: {
            type: 'textarea',
            props: { maxLength: 200, characterCountText: 'Characters left' },
          },
        },
      },
      amount: {
        type: 'number',
        title: 'Monthly amount',
        widget: {
          formlyConfig: {
            type: 'currency',
            props: { currencyPrefix: 'HKD', currencyLocale: 'en-HK', minValue: 100 },
            validation: { messages: { min: 'The smallest amount is HK$100' } },
          },
        },
      },
      phone: {
        type: 'string',
        title: 'Mobile number',
        widget: {
          formlyConfig: {
            type: 'phone-number',
            props: { inputLabel: 'Mobile number', dropdownLabel: 'Region', defaultRegion: 'HK' },
          },
        },
      },
      startDate: {
        type: 'string',
        title: 'First investment date',
        widget: {
          formlyConfig: { type: 'date-input', props: { showIcon: true, dateFormat: 'dd/mm/yy' } },
        },
      },
      documents: {
        title: 'Supporting documents',
        widget: {
          formlyConfig: {
            type: 'file-upload',
            props: { label: 'Supporting documents', accept: '.pdf,.jpg,.png', fileLimit: 3 },
          },
        },
      },
      consent: {
        type: 'boolean',
        title: 'I have read the terms',
        widget: {
          formlyConfig: {
            validators: {
              accepted: {
                // Only a real `true` passes; `false`, null and undefined all fail. Being listed in
                // `required` would not be enough, since in JSON Schema that asks only for the
                // property to be present, and `false` satisfies it. A box ticked and then unticked
                // therefore makes the form invalid again.
                expression: (control: { value: unknown }) => control.value === true,
                message: 'Please accept the terms',
              },
            },
          },
        },
      },
      riskLevel: {
        type: 'string',
        title: 'Risk appetite',
        enum: ['low', 'medium', 'high'],
        widget: {
          formlyConfig: {
            type: 'radio',
            props: {
              options: [
                { label: 'Low', value: 'low' },
                { label: 'Medium', value: 'medium' },
                { label: 'High', value: 'high' },
              ],
            },
          },
        },
      },
      country: {
        type: 'string',
        title: 'Country of residence',
        enum: ['HK', 'SG', 'GB'],
        widget: {
          formlyConfig: {
            props: {
              placeholder: 'Choose a country',
              options: [
                { label: 'Hong Kong', value: 'HK' },
                { label: 'Singapore', value: 'SG' },
                { label: 'United Kingdom', value: 'GB' },
              ],
            },
          },
        },
      },
      markets: {
        title: 'Markets of interest',
        widget: {
          formlyConfig: {
            type: 'select-multiple',
            props: {
              placeholder: 'Choose markets',
              multiSelectOptions: [
                { label: 'Hong Kong', value: 'HK' },
                { label: 'United States', value: 'US' },
                { label: 'Japan', value: 'JP' },
              ],
            },
          },
        },
      },
      bank: {
        type: 'string',
        title: 'Bank name',
        widget: {
          formlyConfig: {
            type: 'search-input',
            props: {
              suggestions: ['Harbour Bank', 'Peak Savings Bank', 'Victoria Trust'],
              completeOnFocus: true,
              minLength: 0,
            },
          },
        },
      },
      assets: {
        title: 'Asset classes',
        widget: {
          formlyConfig: {
            type: 'checkbox',
            props: {
              multiCheckbox: true,
              groupLabel: 'Asset classes',
              checkboxConfigs: [
                { label: 'Equity', checked: false },
                { label: '<strong>Fixed</strong> income', checked: false },
              ],
            },
          },
        },
      },
      mode: {
        type: 'integer',
        title: 'Order by',
        default: 0,
        widget: {
          formlyConfig: {
            type: 'switch',
            props: { switchItems: [{ label: 'Units' }, { label: 'Amount' }] },
          },
        },
      },
      alerts: {
        type: 'boolean',
        title: 'Price alerts',
        default: false,
        widget: { formlyConfig: { type: 'toggle' } },
      },
      plan: {
        title: 'Plan',
        widget: {
          formlyConfig: {
            type: 'select-tile',
            props: {
              orientation: 'row',
              tiles: [
                { name: 'monthly', title: 'Monthly plan', description: 'Invest every month' },
                { name: 'once', title: 'One-off', description: 'Invest once' },
              ],
            },
          },
        },
      },
      beneficiaries: {
        title: 'Beneficiaries',
        widget: {
          formlyConfig: {
            type: 'records-v2',
            props: {
              recordLabel: 'Beneficiary',
              addRecordLabel: 'Add beneficiary',
              maxRecordsLimit: 3,
              fields: [
                {
                  key: 'name',
                  type: 'input',
                  props: { label: 'Beneficiary name', required: true },
                },
                {
                  key: 'share',
                  type: 'number',
                  props: { label: 'Share (%)', pattern: '\\d{1,3}' },
                },
              ],
            },
          },
        },
      },
      channel: {
        type: 'string',
        default: 'web',
        widget: { formlyConfig: { type: 'hidden-input' } },
      },
      lookup: {
        widget: {
          formlyConfig: {
            type: 'button',
            props: { label: 'Look up branch', variant: 'secondary' },
          },
        },
      },
      nothing: { type: 'null' },
      contact: {
        type: 'object',
        title: 'Preferred contact',
        oneOf: [
          {
            title: 'By e-mail',
            properties: { contactEmail: { type: 'string', title: 'Contact e-mail' } },
          },
          {
            title: 'By phone',
            properties: { contactPhone: { type: 'string', title: 'Contact phone' } },
          },
        ],
      },
    },
  };
}
