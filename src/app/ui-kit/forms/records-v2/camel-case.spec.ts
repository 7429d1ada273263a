/*
 * Checks word splitting at separators, digits and runs of capitals: `HKID_required` gives
 * `hkidRequired`, as the first word is lowercased whole.
 */
import { camelCase } from './camel-case';

describe('camelCase', () => {
  it.each([
    ['accountNumber_required', 'accountNumberRequired'],
    ['bank-code_pattern', 'bankCodePattern'],
    ['address1_minLength', 'address1MinLength'],
    ['HKID_required', 'hkidRequired'],
    ['first name_maxLength', 'firstNameMaxLength'],
  ])('%s gives %s', (text, expected) => expect(camelCase(text)).toBe(expected));
});
