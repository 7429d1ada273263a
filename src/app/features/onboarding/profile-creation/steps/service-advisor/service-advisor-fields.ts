import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';

/** Longest promotional code the platform takes. */
export const PROMOTIONAL_CODE_MAX_LENGTH = 50;

/** Both codes, empty, each taken when the customer leaves its field. */
export function createServiceAdvisorForm() {
  return new FormGroup({
    advisorCode: new FormControl('', { nonNullable: true, updateOn: 'blur' }),
    promotionalCode: new FormControl('', { nonNullable: true, updateOn: 'blur' }),
  });
}

export type ServiceAdvisorForm = ReturnType<typeof createServiceAdvisorForm>;

const textField = (key: string, onControl: (control: AbstractControl) => void): FieldConfig => ({
  key,
  // The engine may set up a control of its own for the key: the step follows the one it uses.
  hooks: { onInit: (field) => onControl(field.formControl!) },
  type: 'input',
  wrappers: ['uikit-field-wrapper'],
  modelOptions: { updateOn: 'blur' },
  props: {
    type: 'text',
    styleVariant: 'minimal',
    hideRequiredMarker: true,
    showErrorOnSubmit: false,
    label: '',
    placeholder: '',
    // Present from the start, so the engine redraws the field when the step changes them.
    readonly: false,
    showInlineSpinner: false,
  },
  validation: { messages: {} },
});

/**
 * The advisor code field. Its errors come from the step's look-up: `advisorNotFound` while the
 * platform knows no advisor for the code, `required` for an empty code where one is needed.
 */
export function advisorCodeField(
  errors: { notFound: () => boolean; missing: () => boolean },
  onControl: (control: AbstractControl) => void,
): FieldConfig {
  const lookupErrors = (): ValidationErrors | null => {
    if (errors.notFound()) return { advisorNotFound: true };
    return errors.missing() ? { required: true } : null;
  };
  const field = textField('advisorCode', (control) => {
    control.addValidators(lookupErrors);
    onControl(control);
  });
  field.props!['inlineSpinnerProgressState'] = 'loading';
  field.props!['inlineSpinnerColorTheme'] = 'purple';
  field.props!['autocomplete'] = 'off';
  field.className = 'service-advisor__code';
  return field;
}

/** The promotional code: optional, at most 50 characters. */
export function promotionalCodeField(onControl: (control: AbstractControl) => void): FieldConfig {
  // A rule rather than the field's own limit, which would also cap the input: a longer paste is
  // then kept whole and refused with its message instead of being cut short unnoticed.
  return textField('promotionalCode', (control) => {
    control.addValidators(Validators.maxLength(PROMOTIONAL_CODE_MAX_LENGTH));
    onControl(control);
  });
}
