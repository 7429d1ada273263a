import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import {
  CountryCode,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';
import { CountryRecord } from '../../../data/reference-data/common-metadata';

/** What the sign-up form hands to the code screen as navigation state `signUpFormData`. */
export interface SignUpFormData {
  preferredName: string;
  lastName: string;
  email: string;
  countryCodes: string;
  /** The dial code directly followed by the digits of the national number. */
  mobileNumber: string;
  consent: boolean;
}

/** One dial code of the list: as shown and stored ("+852"), and its region ("HK"). */
export interface DialCodeEntry {
  label: string;
  code: string;
}

/** The dial code a new form starts with. */
export const DEFAULT_DIAL_CODE = '+852';

/** Where customers write when something goes wrong with their registration. */
export const CLIENT_SUPPORT_EMAIL = 'support@orvelwealth.com';

// Latin letters, the CJK blocks customers write names in, whitespace, "-" and U+2019.
const NAME_OUTSIDE =
  /[^A-Za-z\u4E00-\u9FFF\u3400-\u4DBF\uF900-\uFAFF\u2E80-\u2EFF\u2F00-\u2FDF\u3000-\u303F\u31C0-\u31EF\s\-\u2019]/gu;

/** Removes every character a name may not hold. */
export function cleanName(value: string | null | undefined): string {
  return (value ?? '').replace(NAME_OUTSIDE, '');
}

/** Keeps only the digits 0 to 9. */
export function cleanDigits(value: string | null | undefined): string {
  return (value ?? '').replace(/[^0-9]/g, '');
}

/** No whitespace, one "@" with text before it, and after it a "." with text on each side. */
export function isAddressForm(value: string): boolean {
  if (/\s/.test(value)) return false;
  const parts = value.split('@');
  if (parts.length !== 2 || !parts[0]) return false;
  return /.\../.test(parts[1]);
}

/** The address form; an empty value passes (the required rule reports it). */
export const emailFormValidator: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null => {
  const value = typeof control.value === 'string' ? control.value : '';
  return !value || isAddressForm(value) ? null : { email: true };
};

/** A well-formed confirmation must equal the address exactly, letter case included. */
export function emailMatchValidator(email: () => string): ValidatorFn {
  return (control) => {
    const value = typeof control.value === 'string' ? control.value : '';
    if (!value || !isAddressForm(value)) return null;
    return value === email() ? null : { emailMatch: true };
  };
}

const KNOWN_REGIONS = new Set<string>(getCountries());

/**
 * The dial codes of the given countries: one entry per country the phone library knows, in the
 * reference data's order, so the first entry of a shared code is the more common country.
 */
export function buildDialCodeList(countries: readonly CountryRecord[]): DialCodeEntry[] {
  const list: DialCodeEntry[] = [];
  for (const country of countries) {
    if (!KNOWN_REGIONS.has(country.code)) continue;
    list.push({
      label: `+${getCountryCallingCode(country.code as CountryCode)}`,
      code: country.code,
    });
  }
  if (!list.some((entry) => entry.label === DEFAULT_DIAL_CODE)) {
    list.unshift({ label: DEFAULT_DIAL_CODE, code: 'HK' });
  }
  return list;
}

/** Whether the digits are a valid number of the dial code's region; empty parts pass. */
export function isValidMobileNumber(
  dialCode: string | null | undefined,
  digits: string | null | undefined,
  list: readonly DialCodeEntry[],
): boolean {
  if (!dialCode || !digits) return true;
  const entry = list.find((item) => item.label === dialCode);
  if (!entry) return false;
  try {
    const region = KNOWN_REGIONS.has(entry.code) ? (entry.code as CountryCode) : undefined;
    const parsed = parsePhoneNumberFromString(digits, region);
    return !!parsed && parsed.isValid();
  } catch {
    return false;
  }
}

/** The dial code text followed by the national number's text. */
export function toFullNumber(
  dialCode: string | null | undefined,
  digits: string | null | undefined,
): string {
  return `${dialCode ?? ''}${digits ?? ''}`;
}

/** Reads the navigation state's sign-up record; anything malformed counts as none. */
export function readSignUpFormData(state: unknown): SignUpFormData | null {
  const data = (state as { signUpFormData?: unknown } | null | undefined)?.signUpFormData;
  if (!data || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '');
  return {
    preferredName: text('preferredName'),
    lastName: text('lastName'),
    email: text('email'),
    countryCodes: text('countryCodes'),
    mobileNumber: text('mobileNumber'),
    consent: record['consent'] === true,
  };
}

/** Why the platform refused to create the customer; the sign-up form shows its text. */
export type SignUpRefusal = 'alreadyExists' | 'refused';

/** The translation key of each refusal; nothing else is ever shown for one. */
export const SIGN_UP_REFUSAL_TEXTS: Readonly<Record<SignUpRefusal, string>> = {
  alreadyExists: 'signUpPage.verifyOtp.alredyExistsMsg',
  refused: 'signUpPage.verifyOtp.unExpectedErrorMsg',
};

/** The refusal the platform's message names: a taken address or number, or any other. */
export function toSignUpRefusal(message: string | null | undefined): SignUpRefusal {
  const text = message ?? '';
  return text.includes('vendor') || text.includes('already exists') ? 'alreadyExists' : 'refused';
}

/**
 * Reads the refusal handed over in navigation state. Only a known code counts: an address or a
 * state that carries anything else shows nothing, so a crafted link cannot put text on screen.
 */
export function readSignUpRefusal(state: unknown): SignUpRefusal | null {
  const code = (state as { signUpRefusal?: unknown } | null | undefined)?.signUpRefusal;
  return typeof code === 'string' && Object.hasOwn(SIGN_UP_REFUSAL_TEXTS, code)
    ? (code as SignUpRefusal)
    : null;
}
