/*
 * Checks the name filters and the birth date conversion as plain functions, then the personal
 * details step as a rendered component. The component tests hand over a variation of one identity
 * record, fill the contact card through the page and read the outcome from both the DOM and the
 * step's `value` and `isFormInvalid` signals. That covers which fields each document type hides or
 * fixes, what keeps the step invalid, and what survives a language change or a second hand-over.
 */
import { TestBed } from '@angular/core/testing';
import { PersonalDetailsData } from '../../../../../data/onboarding/personal-details-data';
import { PersonalDetailsValueRead } from '../../step-contract';
import { provideStepEnvironment, stepDom } from '../testing/step-testing';
import { cleanChineseName, cleanEnglishName } from './name-filters';
import { PersonalDetailsComponent } from './personal-details.component';
import { toIsoDate } from './identity-date';

/**
 * The residence codes are empty on purpose: with this record the step stays invalid until
 * `fillContact` has run.
 */
const HKID: PersonalDetailsData = {
  idDoc: 'A1234563',
  dob: '1985-03-05',
  email: 'henry.new@example.com',
  typeId: 'HKID',
  gender: 'Male',
  mobileNumber: '+85291234567',
  nationality: 'Hong Kong',
  nationalityCode: 'HKG',
  countryOfResidence: '',
  countryOfResidenceCode: '',
  countryOfBirthCode: 'HKG',
  countryOfBirth: 'Hong Kong',
  fullEnglishLegalName: 'CHAN Tai Man',
  fullChineseLegalName: '陳大文',
  preferredName: 'Henry',
  surnameOrLastname: 'Chan',
  dateOfExpiry: '',
  permanentResidentStatus: 'True',
};

/**
 * Omitting the argument uses `HKID`, while an explicit null leaves the input unset.
 * `structuredClone` gives the component its own object, so a test cannot alter the shared record.
 */
async function setUp(data: PersonalDetailsData | null = HKID) {
  const { translate } = provideStepEnvironment();
  const fixture = TestBed.createComponent(PersonalDetailsComponent);
  const dom = stepDom(fixture);
  if (data) fixture.componentRef.setInput('personalDetailsData', structuredClone(data));
  await dom.stable();
  const step = fixture.componentInstance;
  const hidden = (id: string) => !!dom.byTestId(id)?.closest('.ovs-hidden');
  const selected = (id: string) =>
    dom.byTestId(id)?.closest('p-select')?.querySelector('.p-select-label')?.textContent?.trim();
  // Fills just the required contact fields; the further address lines keep their initial null.
  const fillContact = async () => {
    await dom.choose('countryOfResidence', 'Hong Kong');
    await dom.type('city', 'Hong Kong');
    await dom.type('residentialAddress', 'Flat A, 10/F, 1 Queen’s Road Central');
  };
  const handOver = async (next: PersonalDetailsData) => {
    fixture.componentRef.setInput('personalDetailsData', structuredClone(next));
    await dom.stable();
  };
  return { fixture, step, translate, hidden, selected, fillContact, handOver, ...dom };
}

describe('name filters and the birth date', () => {
  // Characters are removed, not replaced, and nothing is trimmed: 'Zoë Müller 2' loses the digit
  // and keeps its trailing blank. 'Ω' is a letter but neither Latin nor Han, so both filters drop
  // it.
  it.each([
    ['Chan Tai-man', 'Chan Tai-man', 'Chan Tai-man'],
    ["O'Brien, Jr.", "O'Brien Jr", "O'Brien Jr"],
    ['Zoë Müller 2', 'Zoë Müller ', 'Zoë Müller '],
    ['陳大文 Chan', ' Chan', '陳大文 Chan'],
    ['Ωmega', 'mega', 'mega'],
  ])('%j keeps %j as an English name and %j as a Chinese one', (typed, english, chinese) => {
    expect(cleanEnglishName(typed)).toBe(english);
    expect(cleanChineseName(typed)).toBe(chinese);
  });

  // '1985-02-30' has the right shape but is no calendar day; it must give null and not roll over
  // to 2 March. The text with a time keeps its written day, whatever the device's time zone.
  it.each([
    ['1985-03-05', '1985-03-05'],
    ['1985-03-05T00:00:00Z', '1985-03-05'],
    ['1985-02-30', null],
    ['', null],
    ['not a date', null],
  ])('%j is born on %j', (text, expected) => {
    expect(toIsoDate(text)).toBe(expected);
  });
});

describe('PersonalDetailsComponent', () => {
  it('is invalid and has no fields before the identity data arrives', async () => {
    const { step, byTestId } = await setUp(null);
    expect(step.isFormInvalid()).toBe(true);
    expect(byTestId('placeOfBirth')).toBeNull();
  });

  it('an HKID with its English name: the name is hidden, fixed and handed on; the residence must be chosen', async () => {
    const { step, hidden, selected, byTestId, fillContact } = await setUp();
    expect(hidden('fullEnglishLegalName')).toBe(true);
    expect(byTestId<HTMLInputElement>('fullEnglishLegalName')!.disabled).toBe(true);
    expect(hidden('fullChineseLegalName')).toBe(false);
    expect(byTestId<HTMLInputElement>('fullChineseLegalName')!.value).toBe('陳大文');
    expect(selected('placeOfBirth')).toBe('Hong Kong');
    expect(selected('nationality')).toBe('Hong Kong');
    expect(step.isFormInvalid()).toBe(true);

    await fillContact();
    expect(step.isFormInvalid()).toBe(false);
    const read: PersonalDetailsValueRead = step.value();
    expect(read.personalInfo).toMatchObject({
      surnameOrLastname: 'Chan',
      preferredName: 'Henry',
      fullEnglishLegalName: 'CHAN Tai Man',
      dob: '1985-03-05',
      placeOfBirth: 'HKG',
      nationality: 'HKG',
      gender: 'Male',
      mobileNumber: '+85291234567',
      email: 'henry.new@example.com',
    });
    expect(read.contactInfo).toMatchObject({ countryOfResidence: 'HK', city: 'Hong Kong' });
    expect(read.contactInfo.residentialAddressLine1).toBeNull();
  });

  it('a passport without an English name asks for it and keeps the nationality fixed', async () => {
    const passport = {
      ...HKID,
      typeId: 'PASSPORT',
      fullEnglishLegalName: '',
      nationalityCode: 'SGP',
      countryOfBirthCode: 'SGP',
    };
    const { step, hidden, byTestId, fillContact, type } = await setUp(passport);
    expect(hidden('fullEnglishLegalName')).toBe(false);
    expect(byTestId<HTMLInputElement>('fullEnglishLegalName')!.value).toBe('');
    expect(hidden('nationality')).toBe(true);
    // The record still carries '陳大文', but a passport is not a source for the Chinese name, so the
    // prefill is empty.
    expect(byTestId<HTMLInputElement>('fullChineseLegalName')!.value).toBe('');
    await fillContact();
    expect(step.isFormInvalid()).toBe(true);
    await type('fullEnglishLegalName', 'Tan, Wei 2nd.');
    expect(byTestId<HTMLInputElement>('fullEnglishLegalName')!.value).toBe('Tan Wei nd');
    expect(step.isFormInvalid()).toBe(false);
    expect(step.value().personalInfo.nationality).toBe('SGP');
  });

  // Each change empties a field that is hidden and required but not disabled, so the customer has
  // no way to fill it. The contact card is completed first, which leaves that field as the only
  // cause of the invalid state.
  it.each([
    ['without a birth date', { dob: '' }],
    ['with a birth date that is no date', { dob: 'yesterday' }],
    ['a passport without a nationality', { typeId: 'PASSPORT', nationalityCode: '' }],
    ['a sign-in without a last name', { surnameOrLastname: '' }],
  ])('identity data %s can never make the step valid', async (_name, change) => {
    const { step, fillContact } = await setUp({ ...HKID, ...change });
    await fillContact();
    expect(step.isFormInvalid()).toBe(true);
  });

  it('the residence list starts with Hong Kong, China and Macau and holds no EEA, UK, US or IO', async () => {
    const { optionsOf } = await setUp();
    const names = await optionsOf('countryOfResidence');
    expect(names.slice(0, 3)).toEqual(['Hong Kong', 'China', 'Macao']);
    for (const excluded of ['United Kingdom', 'United States', 'France', 'Germany', 'Norway']) {
      expect(names).not.toContain(excluded);
    }
    expect(names.some((name) => name.startsWith('British Indian Ocean'))).toBe(false);
  });

  it('a language change relabels the countries and keeps every choice', async () => {
    const { step, translate, stable, selected, fillContact, fieldText } = await setUp();
    await fillContact();
    const before = step.value();
    translate.use('zh-TW');
    await stable();
    expect(selected('countryOfResidence')).toBe('香港');
    expect(fieldText('placeOfBirth')).toContain('出生地點');
    // The controls hold codes and fixed English values, not labels, so the whole value must be
    // equal before and after the switch.
    expect(step.value()).toEqual(before);
    expect(step.isFormInvalid()).toBe(false);
  });

  it('a second hand-over writes the prefills again and the residence must be chosen again', async () => {
    const { step, fillContact, handOver, byTestId } = await setUp();
    await fillContact();
    expect(step.isFormInvalid()).toBe(false);
    // City and address survive this hand-over; the empty `countryOfResidenceCode` resets the
    // residence to null, and that alone makes the step invalid again.
    await handOver({ ...HKID, fullChineseLegalName: '陳小文', countryOfBirthCode: 'CHN' });
    expect(byTestId<HTMLInputElement>('fullChineseLegalName')!.value).toBe('陳小文');
    expect(step.value().personalInfo.placeOfBirth).toBe('CHN');
    expect(step.value().contactInfo.countryOfResidence).toBeNull();
    expect(step.isFormInvalid()).toBe(true);
  });
});
