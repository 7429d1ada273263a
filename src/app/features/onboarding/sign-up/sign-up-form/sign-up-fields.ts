/*
 * Builds the typed controls of the sign-up form and holds the values it is reset to. The group
 * starts with no dial code, and the reset value brings in the default one.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DEFAULT_DIAL_CODE, emailFormValidator, emailMatchValidator } from '../sign-up-rules';

/** The sign-up form group: seven controls, the consent one requiring true. */
export function createSignUpForm() {
  // Created ahead of the group because the confirmation's validator reads this control through a
  // closure, getting the address as it is at each check.
  const email = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, emailFormValidator],
  });
  return new FormGroup({
    preferredName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email,
    confirmEmail: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, emailFormValidator, emailMatchValidator(() => email.value)],
    }),
    countryCodes: new FormControl<string | null>(null, Validators.required),
    mobileNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
    consent: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
}

/**
 * Derived from the factory, so a control added there changes this type too.
 */
export type SignUpForm = ReturnType<typeof createSignUpForm>;

/** The values a screen entry starts from. */
export const EMPTY_SIGN_UP_VALUE = {
  preferredName: '',
  lastName: '',
  email: '',
  confirmEmail: '',
  countryCodes: DEFAULT_DIAL_CODE,
  mobileNumber: '',
  consent: false,
};
