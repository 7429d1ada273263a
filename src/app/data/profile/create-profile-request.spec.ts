/*
 * Pins down the request that creates a profile from the onboarding answers, the identity check
 * state, a country lookup and the current time. The clock and the lookup are passed in, so each
 * result depends on the fixtures alone. Cases start from one complete set of answers and change
 * the part under test. The attribute list has a fixed block followed by numbered tax entries, and
 * several checks depend on that order. The date helpers are tested separately at the end.
 */
import { INITIAL_IDV_STATE, IdvState } from '../onboarding/idv-constants';
import { ProfileCreationData } from '../onboarding/profile-creation-values';
import {
  CountryLookup,
  buildCreateProfileRequest,
  oneYearOn,
  toDateOnly,
} from './create-profile-request';

/**
 * Holds both code lengths because the answers mix them: place of birth, nationality and the
 * scanned document use three letters, residence and tax rows use two.
 */
const COUNTRIES = [
  { code: 'HK', code3: 'HKG', en: 'Hong Kong', zhTW: '香港', zhCN: '香港' },
  { code: 'CN', code3: 'CHN', en: 'China', zhTW: '中國', zhCN: '中国' },
  { code: 'GB', code3: 'GBR', en: 'United Kingdom', zhTW: '英國', zhCN: '英国' },
  { code: 'SG', code3: 'SGP', en: 'Singapore', zhTW: '新加坡', zhCN: '新加坡' },
];
/**
 * find gives undefined for a code that is not in the table, which is how the 'ZZZ' case below gets
 * a country that cannot be named.
 */
const lookup: CountryLookup = {
  byCode: (code) => COUNTRIES.find((c) => c.code === code),
  byCode3: (code3) => COUNTRIES.find((c) => c.code3 === code3),
};

/**
 * Overrides replace whole top-level sections, since the spread is shallow. A case that changes the
 * scan result must therefore copy the rest of personalDetails itself. Tax rows are empty by
 * default, which leaves the fixed attributes on their own.
 */
function data(overrides: Partial<ProfileCreationData> = {}): ProfileCreationData {
  return {
    preferredLanguage: 'Traditional Chinese',
    personalDetails: {
      personalInfo: {
        surnameOrLastname: 'Chan',
        preferredName: 'Tai Man',
        fullEnglishLegalName: 'CHAN TAI MAN',
        fullChineseLegalName: '陳大文',
        dob: '1990-05-12',
        gender: 'Male',
        mobileNumber: '+85268901234',
        email: 'tai.man@example.hk',
        placeOfBirthCode: 'GBR',
        nationalityCode: 'CHN',
        placeOfBirth: 'United Kingdom',
        nationality: 'China',
      },
      contactInfo: {
        city: 'Hong Kong',
        residentialAddress: 'Flat 12A',
        residentialAddressLine1: '88 Harbour Road',
        countryOfResidenceCode: 'HK',
        countryOfResidence: 'Hong Kong',
      },
      ocrResult: {
        number: 'A1234563',
        nationalityCode: 'HKG',
        dateOfBirth: '1990-05-12',
        dateOfExpiry: '2031-01-31',
        permanentResidentStatus: 'True',
      },
    },
    occupation: {
      educationLevel: 'Bachelor',
      educationLevelOther: null,
      industryBusiness: 'Finance',
      employmentStatus: 'Employed',
      occupation: 'Manager',
      licensedCorporationEmployee: 'yes',
      sourceOfWealth: 'Salary',
      sourceOfFunds: 'Savings',
      annualIncome: '$600,001-$1,200,000',
      netLiquidAssetValue: '5',
      investFinancialProduct: 'Yes',
    },
    taxInformation: [],
    servicingAdvisor: { advisorName: 'Vivian Kwok', advisorCode: 'ADV-0217', promotionalCode: '' },
    piDeclaration: { documentAgreement: true, professionalInvestor: 'Yes' },
    ...overrides,
  };
}

/**
 * The document type is the one thing the cases vary here; the transaction and business ids stay
 * the same so they can be found again in the attributes.
 */
const idv = (typeId = 'HKID'): IdvState => ({
  ...INITIAL_IDV_STATE,
  typeId,
  initializeData: { transactionId: 'txn-1', clientCfg: '', bizId: '85268901234-26122026-101500' },
});
/**
 * Months count from 0, so this is 26 December 2026 at 10:15 local time. The session date is
 * compared with NOW.toISOString() because its UTC text depends on the machine's time zone.
 */
const NOW = new Date(2026, 11, 26, 10, 15, 0);
/**
 * Turns the list into a record for checks by name. Order is lost and a repeated name would keep
 * its last value, so order and count are checked on the list itself.
 */
const attributes = (request: ReturnType<typeof buildCreateProfileRequest>) =>
  Object.fromEntries((request.attributes ?? []).map((a) => [a.name, a.value]));

describe('buildCreateProfileRequest', () => {
  // The length check guards the tax cases too, which take everything after the first 31 entries as
  // tax attributes.
  it('sends the 31 fixed attributes in order', () => {
    const request = buildCreateProfileRequest(data(), idv(), lookup, NOW);
    const names = request.attributes!.map((a) => a.name);
    expect(names).toHaveLength(31);
    expect(names.slice(0, 3)).toEqual(['IdvTransactionId', 'IdvBusinessId', 'IdvSessionDate']);
    expect(names[30]).toBe('IsHongKongPermanentResident');
    // Shows the conversions: yes/no answers in either case become 'True' or 'False', three-letter
    // countries become two letters (GBR to GB, CHN to CN), absent texts become '', and the
    // professional investor expiry is NOW plus one year, 2027-12-26.
    expect(attributes(request)).toMatchObject({
      IdvTransactionId: 'txn-1',
      IdvBusinessId: '85268901234-26122026-101500',
      IdvSessionDate: NOW.toISOString(),
      USCitizenOrPermanentResident: 'False',
      AddressLine1: 'Flat 12A',
      AddressLine2: '88 Harbour Road',
      AddressLine3: '',
      EducationLevelDesc: '',
      IsFinancialInstitutionEmployee: 'True',
      HasNonFixedDepositInvestmentExperience: 'True',
      PreferredLanguage: 'Traditional Chinese',
      HasDerivKnowledge: 'False',
      IsProfessionalInvestor: 'True',
      ProfessionalInvestorExpiryDate: '2027-12-26',
      PlaceOfBirth: 'GB',
      Nationality: 'CN',
      IsHongKongPermanentResident: 'True',
    });
  });

  // The fixture has Chinese nationality and Hong Kong residence on purpose, so taking the wrong
  // field would give HK here.
  it('gives the nationality, not the residence, as the citizenship', () => {
    const request = buildCreateProfileRequest(data(), idv(), lookup, NOW);
    expect(attributes(request)['CitizenshipOrIncorporatedCountryCode']).toBe('CN');
  });

  // Numbering starts at 1 and follows the order of the rows. The reason entries appear for the row
  // that gives a reason; the row with a number but no country has none, so it yields just two
  // empty entries and its '123' is dropped.
  it.each([
    [
      'a row with a number gives the country and number only',
      [{ countryJurisdiction: 'Hong Kong', countryJurisdictionCode: 'HK', taxNumber: 'A1234563' }],
      [
        ['TINCountryCode1', 'HK'],
        ['TINNumber1', 'A1234563'],
      ],
    ],
    [
      'a row without a number gives an empty number, then the reason and its detail',
      [
        {
          countryJurisdiction: 'Singapore',
          countryJurisdictionCode: 'SG',
          taxNumber: '',
          reason: 'B - I am otherwise unable to obtain a TIN',
          detailReason: 'Not issued yet',
        },
      ],
      [
        ['TINCountryCode1', 'SG'],
        ['TINNumber1', ''],
        ['ReasonOfNoTIN1', 'B - I am otherwise unable to obtain a TIN'],
        ['ReasonOfNoTINDesc1', 'Not issued yet'],
      ],
    ],
    [
      'a number without a country counts as no number',
      [{ countryJurisdiction: '', countryJurisdictionCode: '', taxNumber: '123' }],
      [
        ['TINCountryCode1', ''],
        ['TINNumber1', ''],
      ],
    ],
    [
      'three rows are numbered 1, 2 and 3',
      ['HK', 'SG', 'GB'].map((code) => ({
        countryJurisdiction: code,
        countryJurisdictionCode: code,
        taxNumber: `T-${code}`,
      })),
      [
        ['TINCountryCode1', 'HK'],
        ['TINNumber1', 'T-HK'],
        ['TINCountryCode2', 'SG'],
        ['TINNumber2', 'T-SG'],
        ['TINCountryCode3', 'GB'],
        ['TINNumber3', 'T-GB'],
      ],
    ],
  ])('tax rows: %s', (_case, rows, expected) => {
    const request = buildCreateProfileRequest(data({ taxInformation: rows }), idv(), lookup, NOW);
    // Pairs of name and value are compared as a list, so a swapped order fails as well as a wrong
    // value.
    expect(request.attributes!.slice(31).map((a) => [a.name, a.value])).toEqual(expected);
  });

  // The permanent resident mark is sent for the HKID alone. The scan result says 'True' in all
  // three rows, yet the other two document types send an empty text.
  it.each([
    ['HKID', 'IdentityCard', 'HK', 'True'],
    ['CNID', 'IdentityCard', 'CN', ''],
    ['PASSPORT', 'Passport', 'SG', ''],
  ])('a %s is sent as %s from %s', (typeId, type, country, permanent) => {
    const base = data();
    // The scan names the country with three letters while the request must carry two, so each row
    // also passes through the lookup: SGP has to come out as SG.
    const ocrResult = {
      ...base.personalDetails.ocrResult,
      nationalityCode: country === 'HK' ? 'HKG' : country === 'CN' ? 'CHN' : 'SGP',
    };
    const request = buildCreateProfileRequest(
      data({ personalDetails: { ...base.personalDetails, ocrResult } }),
      idv(typeId),
      lookup,
      NOW,
    );
    expect(request.identificationDocuments![0]).toMatchObject({
      number: 'A1234563',
      type,
      countryOrRegion: country,
      expiryDate: '2031-01-31',
      state: 'Active',
    });
    expect(attributes(request)['IsHongKongPermanentResident']).toBe(permanent);
  });

  // The day of expiry still counts as valid: with NOW on 26 December 2026, a passport expiring
  // that day is Active and one expiring the day before is Inactive. An HKID stays Active even with
  // a date years in the past.
  it.each([
    ['PASSPORT', '2026-12-25', 'Inactive'],
    ['PASSPORT', '2026-12-26', 'Active'],
    ['HKID', '2020-01-01', 'Active'],
  ])('a %s expiring %s is %s', (typeId, expiry, state) => {
    const base = data();
    const ocrResult = { ...base.personalDetails.ocrResult, dateOfExpiry: expiry };
    const request = buildCreateProfileRequest(
      data({ personalDetails: { ...base.personalDetails, ocrResult } }),
      idv(typeId),
      lookup,
      NOW,
    );
    expect(request.identificationDocuments![0].state).toBe(state);
  });

  it('fills the profile fields and leaves the unused names empty', () => {
    const request = buildCreateProfileRequest(data(), idv(), lookup, NOW);
    // toMatchObject ignores fields that are not listed, but the phone and address lists must have
    // exactly one entry each.
    expect(request).toMatchObject({
      advisorCode: 'ADV-0217',
      salutation: '',
      firstName: '',
      middleName: '',
      preferredName: 'Tai Man',
      lastName: 'Chan',
      email: 'tai.man@example.hk',
      gender: 'Male',
      birthdate: '1990-05-12',
      phones: [{ type: 'MobilePhone', number: '+85268901234' }],
      addresses: [{ city: 'Hong Kong', countryOrRegion: 'HK' }],
    });
  });

  it('leaves out a country it cannot name and sends no birth date it cannot read', () => {
    const base = data();
    // The typed-in birth date is still the valid 1990-05-12, so the null expected below shows that
    // the scan's date is used and that nothing falls back to the typed one. The expiry date is
    // missing altogether and must come out as null too.
    const ocrResult = { number: 'X1', nationalityCode: 'ZZZ', dateOfBirth: 'soon' };
    const request = buildCreateProfileRequest(
      data({ personalDetails: { ...base.personalDetails, ocrResult } }),
      idv('PASSPORT'),
      lookup,
      NOW,
    );
    // The key itself must be absent, whereas unreadable dates are sent as explicit nulls.
    expect(request.identificationDocuments![0]).not.toHaveProperty('countryOrRegion');
    expect(request.identificationDocuments![0].expiryDate).toBeNull();
    expect(request.birthdate).toBeNull();
  });
});

describe('dates', () => {
  // 1990-02-30 has the right shape but is no calendar day. JavaScript dates built from parts roll
  // it over to 2 March, so a conversion without a check would return a wrong date instead of null.
  it.each([
    ['1990-05-12', '1990-05-12'],
    ['1990-02-30', null],
    ['', null],
    [undefined, null],
    ['not a date', null],
  ])('toDateOnly(%j) is %j', (value, expected) => {
    expect(toDateOnly(value)).toBe(expected);
  });

  it('reads a date-only text as that calendar day whatever the clock says', () => {
    // A zone west of UTC would turn a UTC midnight into the day before.
    expect(toDateOnly('2000-01-01')).toBe('2000-01-01');
    // The text form of a date carries its local time and offset. At 23:30 in a zone west of UTC it
    // is already 2 January in UTC, so the day has to be taken from local time.
    expect(toDateOnly(new Date(2000, 0, 1, 23, 30).toString())).toBe('2000-01-01');
  });

  // 2029 has no 29 February, so a year on from 29 February 2028 rolls over to 1 March rather than
  // back to the 28th.
  it.each([
    [new Date(2028, 1, 29), '2029-03-01'],
    [new Date(2026, 11, 31), '2027-12-31'],
  ])('one year on from %s is %s', (now, expected) => {
    expect(oneYearOn(now)).toBe(expected);
  });
});
