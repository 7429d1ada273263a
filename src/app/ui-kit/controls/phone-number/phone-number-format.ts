import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import {
  CountryCode,
  Metadata,
  PhoneNumber,
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  parsePhoneNumberWithError,
} from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/examples.mobile.json';

/** The text format of the value the phone control gives its form. */
export enum OvPhoneNumberFormat {
  International = 'international',
  National = 'national',
  E164 = 'e164',
}

/** The error key of an invalid phone number. */
export const INVALID_PHONE_NUMBER_KEY = 'invalidOvPhoneNumber';

/** A region option: "+852 (HK)". */
export function phoneRegionLabel(code: string): string {
  const region = code.toUpperCase() as CountryCode;
  return `+${getCountryCallingCode(region)} (${region})`;
}

/** Every region the phone library knows, the default first and none twice. */
export function phoneRegions(defaultRegion: string): string[] {
  const list = [defaultRegion.toUpperCase(), ...getCountries()].filter(Boolean);
  return Array.from(new Set(list));
}

/** Parses a text for a region (none when it starts with "+"); throws as the library does. */
export function parsePhone(text: string, region?: string | null): PhoneNumber {
  const country = text.trim().startsWith('+') ? undefined : (region?.toUpperCase() as CountryCode);
  return parsePhoneNumberWithError(text, country);
}

/** The number in the output format: E.164, international, or national for anything else. */
export function formatPhone(phone: PhoneNumber, format: string | null | undefined): string {
  if (format === OvPhoneNumberFormat.E164) return phone.number;
  if (format === OvPhoneNumberFormat.International) return phone.formatInternational();
  return phone.formatNational();
}

const digitCount = (text: string): number => text.replace(/\D/g, '').length;

interface TypeLengths {
  numberingPlan?: { type(name: string): { possibleLengths(): number[] | undefined } | undefined };
}

/**
 * Most digits a number of the region can take as typed in national form: its example mobile
 * number in national format (national prefix included), and the longest fixed-line number with
 * the same prefix (the library ships no fixed-line examples).
 */
export function phoneMaxLength(region: string): number {
  const country = region.toUpperCase() as CountryCode;
  const example = getExampleNumber(country, mobileExamples);
  const mobileDigits = example ? digitCount(example.formatNational()) : 0;
  const prefixDigits = example ? Math.max(0, mobileDigits - `${example.nationalNumber}`.length) : 0;
  let fixedDigits = 0;
  try {
    const metadata = new Metadata() as Metadata & TypeLengths;
    metadata.selectNumberingPlan(country);
    const lengths = metadata.numberingPlan?.type('FIXED_LINE')?.possibleLengths() ?? [];
    fixedDigits = lengths.length ? Math.max(...lengths) + prefixDigits : 0;
  } catch {
    fixedDigits = 0;
  }
  return Math.max(mobileDigits, fixedDigits) || 15;
}

/** Whether the number is valid for the region and, on request, a mobile number. */
export function isPhoneValidFor(
  text: string,
  region: string,
  onlyAllowMobileNumbers: boolean,
): boolean {
  try {
    const phone = parsePhone(text, region);
    if (!phone.isValid() || phone.country !== region.toUpperCase()) return false;
    if (!onlyAllowMobileNumbers) return true;
    const type = phone.getType();
    return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
  } catch (error) {
    console.error('Error: ', error);
    return false;
  }
}

/** Validator: empty passes unless required; otherwise the number must pass for one region. */
export function ovPhoneNumberValidator(
  regions: readonly string[],
  onlyAllowMobileNumbers: boolean,
  required: boolean,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const text = control.value == null ? '' : `${control.value}`;
    if (!text) return required ? { required: true } : null;
    const passes = regions.some((region) => isPhoneValidFor(text, region, onlyAllowMobileNumbers));
    return passes ? null : { [INVALID_PHONE_NUMBER_KEY]: { value: control.value } };
  };
}
