/*
 * Checks which region a phone number is read in: a text starting with "+" ignores the region
 * option, others use it, with HK as default.
 */
import { formatPhoneNumber } from './phone-format';

describe('formatPhoneNumber', () => {
  it.each([
    ['+85291234567', {}, '+852 9123 4567'],
    ['91234567', {}, '+852 9123 4567'],
    ['13812345678', { region: 'cn' }, '+86 138 1234 5678'],
    ['+8613812345678', { region: 'HK' }, '+86 138 1234 5678'],
    ['12', {}, '12'],
    ['not a phone', {}, 'not a phone'],
    ['', { missing: '-' }, '-'],
    [null, {}, ''],
  ])('%j %j', (value, options, text) => expect(formatPhoneNumber(value, options)).toBe(text));
});
