// The phone library's metadata is large: import this file from lazy screens only, never from
// code of the first download.
import { CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js/max';

/** Options of a phone number shown: the region of a number without "+", the missing text. */
export interface PhoneOptions {
  /** Region of a number written without its calling code ("HK" when absent). */
  readonly region?: string | null;
  /** Text for a missing number ("" when absent). */
  readonly missing?: string;
}

/**
 * A phone number for reading, in international form ("+852 9123 4567"). A text the phone
 * library cannot read is shown as it was given rather than lost.
 */
export function formatPhoneNumber(value: unknown, options: PhoneOptions = {}): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  if (!text) return options.missing ?? '';
  const region = (options.region || 'HK').toUpperCase() as CountryCode;
  const phone = parsePhoneNumberFromString(text, text.startsWith('+') ? undefined : region);
  return phone?.isPossible() ? phone.formatInternational() : text;
}
