/*
 * Checks the sign-up rules as plain functions, without rendering the form: cleaning of typed text,
 * the address and phone checks, and the reading of navigation state. The validators run on a real
 * FormControl, since their result depends on when Angular calls them. The state readers get
 * malformed input as well, because navigation state arrives untyped.
 */
import { FormControl } from '@angular/forms';
import { COUNTRY_FIXTURE } from './testing/country-fixture';
import {
  buildDialCodeList,
  cleanDigits,
  cleanName,
  emailFormValidator,
  emailMatchValidator,
  isAddressForm,
  isValidMobileNumber,
  readSignUpFormData,
  readSignUpRefusal,
  toFullNumber,
} from './sign-up-rules';

describe('sign-up rules', () => {
  it.each([
    ['O\u2019Brien', 'O\u2019Brien'],
    ["O'Brien", 'OBrien'],
    ['Chan-Wong', 'Chan-Wong'],
    ['J. René', 'J Ren'],
    ['陳 大文', '陳 大文'],
    ['Amy2', 'Amy'],
    ['', ''],
  ])('cleans the name %j to %j', (typed, kept) => {
    // Characters outside the allowed set are dropped, not replaced: the straight apostrophe and
    // "é" vanish, while the curly apostrophe, hyphen and space stay.
    expect(cleanName(typed)).toBe(kept);
  });

  it.each([
    ['+852 9123-4567', '85291234567'],
    ['91 23 45 67', '91234567'],
    ['abc', ''],
  ])('keeps only the digits of %j', (typed, kept) => {
    expect(cleanDigits(typed)).toBe(kept);
  });

  it.each([
    ['amy@example.hk', true],
    ['a@b.c', true],
    ['amy@example', false],
    ['@example.hk', false],
    ['amy@@example.hk', false],
    ['amy @example.hk', false],
    ['amy@.hk', false],
    ['amy@example.', false],
  ])('reads %j as an address: %s', (value, valid) => {
    // The part after "@" needs a dot with a character on both sides, so ".hk" and "example." both
    // fail.
    expect(isAddressForm(value)).toBe(valid);
  });

  it('checks the confirmation against the address exactly, after its own form', () => {
    // Reassigned below to show that the validator calls its getter at each check instead of
    // keeping the first address.
    let email = 'Amy@example.hk';
    const confirm = new FormControl('', [emailFormValidator, emailMatchValidator(() => email)]);
    confirm.setValue('amy@example.hk');
    expect(confirm.errors).toEqual({ emailMatch: true });
    confirm.setValue('amy');
    // A malformed confirmation reports only its form, because the match rule stays silent until
    // the address is well formed.
    expect(confirm.errors).toEqual({ email: true });
    email = 'amy@example.hk';
    // Changing the variable alone triggers no check; setting the value again does.
    confirm.setValue('amy@example.hk');
    expect(confirm.errors).toBeNull();
    confirm.setValue('');
    expect(confirm.errors).toBeNull();
  });

  it('lists dial codes of the countries with Hong Kong present', () => {
    const list = buildDialCodeList(COUNTRY_FIXTURE);
    expect(list).toContainEqual({ label: '+852', code: 'HK' });
    expect(list).toContainEqual({ label: '+44', code: 'GB' });
    // Several countries can share a dial code, and find returns the first entry, so the order of
    // the country records decides the region.
    expect(list.find((entry) => entry.label === '+1')?.code).toBe('US');
  });

  it.each([
    ['+852', '91234567', true],
    ['+852', '1234', false],
    ['+86', '91234567', false],
    ['+86', '13812345678', true],
    ['+999', '91234567', false],
    ['', '91234567', true],
    ['+852', '', true],
  ])('checks %s %s as a mobile number: %s', (dial, digits, valid) => {
    // A dial code without an entry fails, whereas an empty dial code or number passes and is left
    // to the required rule.
    expect(isValidMobileNumber(dial, digits, buildDialCodeList(COUNTRY_FIXTURE))).toBe(valid);
  });

  it('joins dial code and number and reads the handed-over record', () => {
    expect(toFullNumber('+852', '91234567')).toBe('+85291234567');
    expect(toFullNumber(null, null)).toBe('');
    expect(readSignUpFormData(undefined)).toBeNull();
    expect(readSignUpFormData({ signUpFormData: 'x' })).toBeNull();
    // Fields are read one by one: the numeric mobile number and the absent texts become "", and
    // the rest of the record is kept.
    expect(
      readSignUpFormData({
        signUpFormData: { preferredName: 'Amy', mobileNumber: 5, consent: true },
      }),
    ).toEqual({
      preferredName: 'Amy',
      lastName: '',
      email: '',
      countryCodes: '',
      mobileNumber: '',
      consent: true,
    });
  });
});

describe('sign-up refusals in navigation state', () => {
  it.each<[unknown, string | null]>([
    [{ signUpRefusal: 'alreadyExists' }, 'alreadyExists'],
    [{ signUpRefusal: 'refused' }, 'refused'],
    // Anything else shows nothing: no free text, no inherited names.
    [{ signUpRefusal: 'Phone number blocked' }, null],
    [{ signUpRefusal: 'toString' }, null],
    [{ signUpRefusal: '__proto__' }, null],
    [{ errorMsg: 'Phone number blocked' }, null],
    [{ signUpRefusal: 1 }, null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (state, refusal) => {
    // "toString" and "__proto__" exist on every plain object by inheritance, so these rows hold
    // only while the lookup accepts own keys alone.
    expect(readSignUpRefusal(state)).toBe(refusal);
  });
});
