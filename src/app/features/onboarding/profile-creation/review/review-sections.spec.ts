/*
 * Checks the review sections built from a filled-in profile and an identity state, using the
 * English texts as translator. Each case takes a complete profile from one fixture, replaces parts
 * of it where needed, builds the sections and compares short field names with the displayed text.
 * Sections are picked by position, so the order asserted in the first case is what the indexes in
 * the later ones rely on.
 */
import { TRANSLATIONS } from '../../../../core/i18n/translations.testing';
import { INITIAL_IDV_STATE } from '../../../../data/onboarding/idv-constants';
import { ProfileCreationStep } from '../../../../data/onboarding/profile-creation-steps';
import { ProfileCreationData } from '../../../../data/onboarding/profile-creation-values';
import { ReviewSectionData, buildReviewSections } from './review-sections';

/** English texts by dotted key; a missing key answers itself, as the translator does. */
const en = (key: string): string => {
  // Walks one level down per dotted part: 'form.yesOption' reads en, then form, then yesOption.
  // The optional chaining carries undefined through the remaining parts instead of throwing.
  const found = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], TRANSLATIONS.en);
  // A key that stops at a branch finds an object, not a text, so it also comes back unchanged.
  return typeof found === 'string' ? found : key;
};

/**
 * Overrides replace whole top-level parts, without merging: a caller passing servicingAdvisor must
 * supply all of its fields.
 */
function data(overrides: Partial<ProfileCreationData> = {}): ProfileCreationData {
  // The cases below depend on details here: the blank residentialAddressLine1, the empty
  // placeOfBirth beside a filled countryOfBirth, and one tax row with a number next to one with
  // only a reason.
  return {
    preferredLanguage: 'English',
    personalDetails: {
      personalInfo: {
        surnameOrLastname: 'Chan',
        preferredName: 'Tai Man',
        fullEnglishLegalName: '',
        dob: '1990-05-12',
        gender: 'Female',
        mobileNumber: '+85268901234',
        email: '',
        placeOfBirthCode: '',
        nationalityCode: 'HKG',
        placeOfBirth: '',
        nationality: 'Hong Kong',
      },
      contactInfo: {
        city: 'Hong Kong',
        residentialAddress: 'Flat 12A',
        residentialAddressLine1: ' ',
        residentialAddressLine2: '88 Harbour Road',
        countryOfResidenceCode: 'HK',
        countryOfResidence: 'Hong Kong',
      },
      ocrResult: { number: 'A1234563', nationality: 'Hong Kong', countryOfBirth: 'Hong Kong' },
    },
    occupation: {
      educationLevel: 'Others',
      educationLevelOther: 'Home schooled',
      industryBusiness: 'Finance',
      employmentStatus: 'Employed',
      occupation: 'Manager',
      licensedCorporationEmployee: 'no',
      sourceOfWealth: 'Salary',
      sourceOfFunds: 'Salary',
      annualIncome: '$0-$120,000',
      netLiquidAssetValue: '5',
      investFinancialProduct: 'No',
    },
    taxInformation: [
      { countryJurisdiction: 'Hong Kong', countryJurisdictionCode: 'HK', taxNumber: 'A1234563' },
      {
        countryJurisdiction: 'Singapore',
        countryJurisdictionCode: 'SG',
        taxNumber: '',
        reason: 'C - No TIN is required',
        detailReason: '',
      },
    ],
    servicingAdvisor: { advisorName: '', advisorCode: '', promotionalCode: '' },
    piDeclaration: { documentAgreement: true, professionalInvestor: 'Yes' },
    ...overrides,
  };
}

/**
 * Flattens direct and grouped items into one object keyed by the last part of the label. Items
 * sharing that part overwrite each other, the last one winning, so this suits only sections
 * without repeated labels.
 */
const values = (section: ReviewSectionData) =>
  Object.fromEntries(
    [...section.items, ...(section.groups ?? []).flatMap((g) => g.items)].map((i) => [
      i.label.split('.').pop(),
      i.value,
    ]),
  );

describe('buildReviewSections', () => {
  const sections = () => buildReviewSections(data(), { ...INITIAL_IDV_STATE }, en);

  it('lists five sections, each returning to its step', () => {
    expect(sections().map((s) => s.key)).toEqual([
      ProfileCreationStep.PersonalDetail,
      ProfileCreationStep.OccupationAndFinancial,
      ProfileCreationStep.TaxInformation,
      ProfileCreationStep.PiDeclaration,
      ProfileCreationStep.ServiceAdvisor,
    ]);
  });

  it('groups the personal details and shows dashes where the identity gave nothing', () => {
    const personal = sections()[0];
    expect(personal.items).toEqual([]);
    expect(personal.groups!.map((g) => g.groupLabel)).toEqual([
      'identityLabel',
      'personalInformationLabel',
      'contactLabel',
    ]);
    // The blank address line is dropped, and Hong Kong appears once although both city and country
    // hold it.
    expect(values(personal)).toMatchObject({
      typeOfIdDoc: 'HKID (For HK resident)',
      fullEnglishLegalName: '-',
      email: '-',
      placeOfBirth: 'Hong Kong',
      gender: 'Female',
      residentialAddress: 'Flat 12A, 88 Harbour Road, Hong Kong',
    });
    // No expiry date: the item is left out, not shown empty.
    expect(values(personal)).not.toHaveProperty('expiryDateDoc');
  });

  it('translates the occupation answers, the customer\'s own words after "Others"', () => {
    // The fixture has no hasNonFixedDepositInvestmentExperience, hence the no-answer text; the
    // stored '5' becomes a readable range, while the income text passes through as it is.
    expect(values(sections()[1])).toMatchObject({
      educationLevel: `${en('form.othersOption')}: Home schooled`,
      licensedCorporationEmployee: en('form.noOption'),
      annualIncome: '$0-$120,000',
      netLiquidAssetValue: 'More than or equal to HKD 8mn',
      hasNonFixedDepositInvestmentExperience: en('form.noAnswer'),
    });
  });

  it('shows the number of a numbered row and the reason of a row without one', () => {
    // Pairs rather than an object, because countryJurisdiction occurs once per tax row and the
    // order matters.
    const tax = sections()[2].items.map((i) => [i.label.split('.').pop(), i.value]);
    expect(tax).toEqual([
      ['countryJurisdiction', 'Hong Kong'],
      ['taxNumber', 'A1234563'],
      ['countryJurisdiction', 'Singapore'],
      ['reason', en('form.reasonOfNoTin.optionC')],
    ]);
  });

  it.each([
    [{ advisorName: '', advisorCode: '', promotionalCode: '' }, '-', '-'],
    [
      { advisorName: 'Vivian Kwok', advisorCode: 'ADV-0217', promotionalCode: 'NEW50' },
      'ADV-0217 (Vivian Kwok)',
      'NEW50',
    ],
  ])('the advisor section for %j', (servicingAdvisor, advisor, promotion) => {
    // Index 4 is the advisor section, last in the list.
    const section = buildReviewSections(
      data({ servicingAdvisor }),
      { ...INITIAL_IDV_STATE },
      en,
    )[4];
    // An exact match: empty advisor details still give both items, each with a dash.
    expect(values(section)).toEqual({ advisorCode: advisor, promotionalCode: promotion });
  });

  it('shows the declaration as accepted', () => {
    expect(values(sections()[3])).toEqual({
      professionalInvestor: en('form.yesOption'),
      documentAgreement: 'Accepted',
    });
  });
});
