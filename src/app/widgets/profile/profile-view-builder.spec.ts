/*
 * Checks the sections that `buildProfileViewSections` makes from a profile, an optional advisor,
 * translations and reference data. Each test goes through `build`, which loads the real
 * translation tables and the common data file, so expected texts depend on those files as well as
 * on the builder. Results are looked up by section number and row label instead of by position,
 * which lets rows move without breaking most checks. Fallback tests pass sparse profiles in place
 * of the full fixture.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import commonJson from '../../../assets/data/common.json';
import { TRANSLATIONS } from '../../core/i18n/translations.testing';
import { LanguageCode } from '../../core/i18n/language-code';
import { AdvisorDetails, ProfileUser } from '../../data/profile/profile-records';
import { CommonService } from '../../data/reference-data/common.service';
import { CommonMetadata } from '../../data/reference-data/common-metadata';
import {
  ProfileViewItem,
  ProfileViewSection,
  buildProfileViewSections,
} from './profile-view-builder';

/**
 * Prefix shared by the row labels; the tables below give only the part after it.
 */
const REVIEW = 'profileCreation.confirmReviewProfile.';
/**
 * Turns a plain object into the name and value pairs a profile stores its attributes as, which
 * keeps the fixtures readable.
 */
const attrs = (pairs: Record<string, string>) =>
  Object.entries(pairs).map(([name, value]) => ({ name, value }));

/**
 * The full fixture. Its attributes mix forms on purpose for the tables below: flags as "TRUE" and
 * "false", an option code "3" for net liquid assets, and two numbered tax residences, one with a
 * tax number and one with only a reason.
 */
const PROFILE: ProfileUser = {
  userId: 'u-1',
  lastName: 'Chan',
  preferredName: 'Amy',
  birthdate: '1988-04-12',
  gender: 'Female',
  email: 'amy.chan@example.com',
  phones: [{ number: '+85291234567' } as never],
  identificationDocuments: [
    {
      type: 'Passport',
      number: 'K1234567',
      countryOrRegion: 'GB',
      expiryDate: '2031-01-31',
      state: 'Active',
    },
  ],
  attributes: attrs({
    Nationality: 'GB',
    FullNameEnglish: 'CHAN TAI MAN AMY',
    PlaceOfBirth: 'HK',
    CitizenshipOrIncorporatedCountryCode: 'HK',
    AddressLine1: 'Flat 12A, 8 Harbour Road',
    AddressLine2: '',
    AddressLine3: 'Wan Chai',
    AddressLine4: '',
    EducationLevel: 'OTHERS',
    EducationLevelDesc: 'Professional diploma',
    IndustryOrBusiness: 'Banking / Financial / Insurance',
    EmploymentStatus: 'Employed',
    IsFinancialInstitutionEmployee: 'TRUE',
    AnnualIncomeRange: '$120,001-$400,000',
    NetLiquidAssetValue: '3',
    HasNonFixedDepositInvestmentExperience: 'false',
    TINCountryCode1: 'HK',
    TINNumber1: 'A1234567',
    ReasonOfNoTIN1: 'B',
    TINCountryCode2: 'CN',
    TINNumber2: '',
    ReasonOfNoTIN2: 'A - no TIN issued',
    IsProfessionalInvestor: 'true',
    ProfessionalInvestorExpiryDate: '2026-06-30',
  }),
};

/**
 * Builds the sections in one language. The given profile replaces the fixture completely; nothing
 * is merged, so fields left out are really absent.
 */
function build(
  lang: LanguageCode,
  profile: ProfileUser = PROFILE,
  advisor: AdvisorDetails | null = null,
) {
  const translate = TestBed.inject(TranslateService);
  // Registered before the language is chosen, so `use` finds its table already present and needs
  // no loader.
  for (const code of ['en', 'zh-TW', 'zh-CN'] as const)
    translate.setTranslation(code, TRANSLATIONS[code] as never);
  translate.use(lang);
  const common = TestBed.inject(CommonService);
  common.setCommonData(commonJson as unknown as CommonMetadata);
  // Countries are handed over by a separate call, although they come from the same file as the
  // rest of the common data.
  common.setCountries((commonJson as unknown as CommonMetadata).countries);
  return buildProfileViewSections(profile, advisor, translate, common);
}

/**
 * Flattens a section to its own rows followed by those of its groups; a missing section gives an
 * empty list.
 */
const itemsOf = (section: ProfileViewSection | undefined): ProfileViewItem[] =>
  section ? [...section.items, ...(section.groups ?? []).flatMap((g) => g.items)] : [];
/**
 * Returns the first row with the label, or undefined when the section or row is missing. In a
 * section with several groups only the first group's row is reachable, so the tax test reads
 * groups directly.
 */
const valueOf = (sections: ProfileViewSection[], key: number, label: string) =>
  itemsOf(sections.find((s) => s.key === key)).find((i) => i.label === REVIEW + label)?.value;

describe('buildProfileViewSections', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    }),
  );

  // Columns are language, section number, label and expected text. For example, the stored net
  // liquid asset code "3" must read "HKD 2.5mn to less than HKD 5mn" in English, while the
  // free-text education description stays untranslated in Chinese.
  it.each<[LanguageCode, number, string, string]>([
    ['en', 0, 'personalDetails.issuingCountryOrRegion', 'United Kingdom'],
    ['zh-TW', 0, 'personalDetails.issuingCountryOrRegion', '英國'],
    ['zh-CN', 0, 'personalDetails.issuingCountryOrRegion', '英国'],
    ['en', 0, 'personalDetails.typeOfIdDoc', 'Passport (For others)'],
    ['zh-TW', 0, 'personalDetails.typeOfIdDoc', '護照（適用於其他人士）'],
    ['zh-CN', 0, 'personalDetails.placeOfBirth', '香港'],
    ['en', 0, 'personalDetails.gender', 'Female'],
    ['zh-TW', 0, 'personalDetails.gender', '女'],
    ['en', 0, 'personalDetails.residentialAddress', 'Flat 12A, 8 Harbour Road, Wan Chai'],
    ['en', 1, 'occupation.educationLevel', 'Others: Professional diploma'],
    ['zh-TW', 1, 'occupation.educationLevel', '其他: Professional diploma'],
    ['en', 1, 'occupation.industryBusiness', 'Banking / Financial / Insurance'],
    ['zh-CN', 1, 'occupation.industryBusiness', '银行／金融／保险'],
    ['en', 1, 'occupation.licensedCorporationEmployee', 'Yes'],
    ['zh-TW', 1, 'occupation.hasNonFixedDepositInvestmentExperience', '沒有'],
    ['en', 1, 'occupation.annualIncome', '$120,001-$400,000'],
    ['en', 1, 'occupation.netLiquidAssetValue', 'HKD 2.5mn to less than HKD 5mn'],
    ['zh-TW', 1, 'occupation.netLiquidAssetValue', '港幣250萬元至少於港幣500萬元'],
    ['zh-CN', 1, 'occupation.netLiquidAssetValue', '港币250万元至少于港币500万元'],
    ['en', 3, 'piDeclaration.professionalInvestor', 'Yes'],
    ['zh-CN', 3, 'piDeclaration.professionalInvestorExpiryDate', '2026-06-30'],
  ])('%s: section %i %s shows %j', (lang, key, label, value) => {
    expect(valueOf(build(lang), key, label)).toBe(value);
  });

  it('gives a group per tax residence: a number and no reason, or "-" with the reason', () => {
    const tax = build('en').find((s) => s.key === 2)!;
    expect(tax.groups!.map((g) => g.groupKey)).toEqual(['taxInformation-0', 'taxInformation-1']);
    // Makes each group an object from shortened label to value, so rows can be checked by name
    // whatever their order.
    const [hk, cn] = tax.groups!.map((g) =>
      Object.fromEntries(g.items.map((i) => [i.label.slice(REVIEW.length), i.value])),
    );
    // The fixture also gives this residence the reason code "B"; the tax number takes precedence
    // and the reason is not shown.
    expect(hk).toEqual({
      'taxInformation.countryJurisdiction': 'Hong Kong',
      'taxInformation.taxNumber': 'A1234567',
      'taxInformation.reason': '',
      'taxInformation.detailReason': '',
    });
    expect(cn['taxInformation.taxNumber']).toBe('-');
    // The stored text "A - no TIN issued" is not shown as it is: the full sentence for reason A
    // appears in its place.
    expect(cn['taxInformation.reason']).toBe(
      'The country/jurisdiction where I am a tax resident does not issue TINs to its residents',
    );
    expect(cn['taxInformation.detailReason']).toBe('');
  });

  // Columns are case name, profile, label and expected text. An empty attribute list and no list
  // at all are separate cases, and both must give "-" for a missing value. The lower-case "others"
  // must be recognised just as "OTHERS" is in the full fixture.
  it.each<[string, ProfileUser, string, string | undefined]>([
    [
      'no documents: issuing country',
      { attributes: [] },
      'personalDetails.issuingCountryOrRegion',
      '-',
    ],
    ['no documents: number', { attributes: [] }, 'personalDetails.idDoc', '-'],
    ['no phones', { attributes: [] }, 'personalDetails.mobilePhone', '-'],
    ['no attribute list: nationality', {}, 'personalDetails.nationality', '-'],
    [
      'unknown country',
      { attributes: attrs({ Nationality: 'XX' }) },
      'personalDetails.nationality',
      '-',
    ],
    ['no legal name hides the row', { attributes: [] }, 'personalDetails.fullEnglishLegalName', ''],
    [
      'Others without a description',
      { attributes: attrs({ EmploymentStatus: 'others' }) },
      'occupation.employmentStatus',
      'Others: ',
    ],
    [
      'net liquid assets no option has',
      { attributes: attrs({ NetLiquidAssetValue: '9' }) },
      'occupation.netLiquidAssetValue',
      '-',
    ],
  ])('falls back: %s', (_name, profile, label, value) => {
    const sections = build('en', profile);
    // Derives the section from the label: occupation rows are in section 1, the others here in
    // section 0. A case from another section would need this line extended.
    const key = label.startsWith('occupation') ? 1 : 0;
    expect(valueOf(sections, key, label)).toBe(value);
  });

  it('adds the advisor section only with an advisor; an advisor without a code shows "-"', () => {
    // Without an advisor the list ends at 3; with one, section 6 follows directly, so a key is not
    // an index into this list.
    expect(build('en').map((s) => s.key)).toEqual([0, 1, 2, 3]);
    const advisor = {
      username: '',
      firstName: 'Kelvin',
      lastName: 'Ng',
      email: '',
    } as AdvisorDetails;
    const sections = build('en', PROFILE, advisor);
    expect(sections.map((s) => s.key)).toEqual([0, 1, 2, 3, 6]);
    expect(valueOf(sections, 6, 'servicingAdvisor.advisorCode')).toBe('-');
    const named = build('en', PROFILE, {
      ...advisor,
      username: 'ADV001',
      email: 'kelvin.ng@example.com',
    });
    // Name and code are joined in one row: first name, last name, then the username in brackets.
    expect(valueOf(named, 6, 'servicingAdvisor.advisorCode')).toBe('Kelvin Ng (ADV001)');
  });

  // The full fixture uses two-letter country codes and a passport, so this profile covers the
  // other forms: "HKG" must give the same country name as "HK".
  it('reads three-letter country codes and an "IdentityCard" type as well', () => {
    const sections = build('en', {
      identificationDocuments: [
        {
          type: 'IdentityCard',
          number: 'Y000123(4)',
          countryOrRegion: 'HK',
          expiryDate: null,
          state: 'Active',
        },
      ],
      attributes: attrs({ Nationality: 'HKG' }),
    });
    expect(valueOf(sections, 0, 'personalDetails.typeOfIdDoc')).toBe('Identity Card');
    expect(valueOf(sections, 0, 'personalDetails.nationality')).toBe('Hong Kong');
    // A null expiry date is shown as "-", like other missing values.
    expect(valueOf(sections, 0, 'personalDetails.expiryDateDoc')).toBe('-');
  });

  it('gives a profile without tax residences a tax section without groups', () => {
    // The section itself must still exist, and its groups must be an empty list rather than
    // undefined.
    expect(build('en', { attributes: [] }).find((s) => s.key === 2)!.groups).toEqual([]);
  });
});
