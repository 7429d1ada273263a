/*
 * Turns a profile record and its advisor into plain label and value rows that a template can show
 * without further logic. buildProfileViewSections defines small lookup helpers over the attribute
 * list, then uses them to assemble the personal, occupation, tax and declaration sections, plus an
 * advisor section when there is one. Labels stay translation keys, while values are resolved to
 * text for the current language, so the result has to be built again when the language or the
 * reference data changes. Nothing is stored between calls.
 */
import { TranslateService } from '@ngx-translate/core';
import { toCamelCaseKey } from '../../core/i18n/camel-case-key';
import {
  TranslationDictionary,
  translateNetLiquidAssetOptions,
} from '../../core/i18n/form-translation';
import { LanguageFieldSuffix, isLanguageCode } from '../../core/i18n/language-code';
import { findIdentityDocument } from '../../data/onboarding/identity-documents';
import { AdvisorDetails, ProfileAttribute, ProfileUser } from '../../data/profile/profile-records';
import { CommonService } from '../../data/reference-data/common.service';
import { ProfilePages, ProfileSectionLabel, ProfileSectionValue } from './profile-sections';

export interface ProfileViewItem {
  /** Translation key of the label. */
  label: string;
  /** The text shown; an empty value hides the row. */
  value: string;
}

/**
 * A block of rows inside a section. The tax section makes one per tax jurisdiction, and the
 * personal section has three fixed ones.
 */
export interface ProfileViewGroup {
  groupKey: string;
  /** End of a "profileCreation." key; empty means no heading. */
  groupLabel: string;
  displaySeparator?: boolean;
  items: ProfileViewItem[];
}

/**
 * Rows sit either directly in items or in groups. A section that uses groups leaves items empty.
 */
export interface ProfileViewSection {
  sectionLabel: string;
  /**
   * ProfileComponent compares this with its current page to pick the section to show.
   */
  key: ProfilePages;
  items: ProfileViewItem[];
  groups?: ProfileViewGroup[];
}

const REVIEW = 'profileCreation.confirmReviewProfile.';
/**
 * Marks a missing value that should still be seen. An empty string would hide the whole row
 * instead.
 */
const DASH = '-';

/** The profile page's sections for a profile and its advisor, in the language active now. */
export function buildProfileViewSections(
  profile: ProfileUser,
  advisor: AdvisorDetails | null,
  translate: TranslateService,
  common: CommonService,
): ProfileViewSection[] {
  const lang = translate.getCurrentLang() ?? 'en';
  // instant can return an object when a key names a branch of the dictionary, so String keeps the
  // row values to text.
  const t = (key: string) => String(translate.instant(key));
  // The component passes an empty object until the store delivers a profile, so the list may be
  // absent.
  const attributes: ProfileAttribute[] = Array.isArray(profile?.attributes)
    ? profile.attributes
    : [];
  // The first attribute of that name wins, and a missing one reads as an empty string, which lets
  // the helpers below call string methods without a null check.
  const attr = (name: string) => attributes.find((a) => a.name === name)?.value ?? '';
  const field = LanguageFieldSuffix[isLanguageCode(lang) ? lang : 'en'];
  // Two-letter codes are the platform's; some records carry the three-letter form instead.
  const country = (code: string | undefined | null) => {
    // An empty code, an unknown code and a country list that has not loaded all end as undefined,
    // and the caller then chooses between a dash and an empty value.
    const found = code
      ? common.countries().find((c) => c.code === code || c.code3 === code)
      : undefined;
    return found ? found[field] : undefined;
  };
  // An empty value returns early, since otherwise the key "form.Option" would be looked up and its
  // result shown as if it were an answer.
  const option = (value: string) => (value ? t(`form.${toCamelCaseKey(value)}Option`) : '');
  // Anything other than "true" in any letter case counts as no, including a missing attribute, so
  // these rows are never left empty by absent data.
  const yesNo = (value: string, yes: string, no: string) =>
    t(value.toLowerCase() === 'true' ? yes : no);
  // A stored "Others" or "others" shows the translated option followed by the customer's own
  // description. Other values go through option, so an empty one still gives an empty row.
  const others = (value: string, description: string) =>
    value.toLowerCase() === 'others' ? `${t('form.othersOption')}: ${description}` : option(value);
  const item = (label: string, value: string | undefined | null): ProfileViewItem => ({
    label: REVIEW + label,
    value: value ?? '',
  });

  const documents = Array.isArray(profile?.identificationDocuments)
    ? profile.identificationDocuments
    : [];
  // The identity rows describe the first document. With no documents this is undefined and those
  // rows show a dash.
  const document = documents[0];
  const documentType = document?.type ? identityDocumentOf(String(document.type)) : undefined;
  const phone = Array.isArray(profile?.phones) ? profile.phones[0] : undefined;
  // Lines are joined in the order of the attribute list, and blank ones are dropped first so that
  // no stray commas appear. With no lines left the result is empty and the address row is hidden.
  const addressLines = attributes
    .filter((a) => a.name.includes('AddressLine') && a.value)
    .map((a) => a.value)
    .join(', ');

  // The two fallbacks below differ. With || an empty string also becomes a dash, while with ?? it
  // stays empty and hides the row, so a last name of "" disappears but a null one shows a dash.
  const personal: ProfileViewSection = {
    sectionLabel: ProfileSectionLabel[ProfileSectionValue.PersonalDetails],
    key: ProfilePages.PersonalDetails,
    items: [],
    groups: [
      {
        groupKey: 'identity',
        groupLabel: 'identityLabel',
        items: [
          item(
            'personalDetails.issuingCountryOrRegion',
            (document && country(document.countryOrRegion)) || DASH,
          ),
          item('personalDetails.nationality', country(attr('Nationality')) || DASH),
          item('personalDetails.typeOfIdDoc', documentType ? t(documentType.translateKey) : DASH),
          item('personalDetails.idDoc', document?.number || DASH),
          item('personalDetails.expiryDateDoc', document?.expiryDate || DASH),
        ],
      },
      {
        groupKey: 'personal',
        groupLabel: 'personalInformationLabel',
        items: [
          item('personalDetails.surnameLastName', profile?.lastName ?? DASH),
          item('personalDetails.preferredName', profile?.preferredName ?? DASH),
          item('personalDetails.fullEnglishLegalName', attr('FullNameEnglish')),
          item('personalDetails.fullChineseLegalName', attr('FullNameChinese')),
          item('personalDetails.dob', profile?.birthdate ?? DASH),
          item('personalDetails.placeOfBirth', country(attr('PlaceOfBirth')) || DASH),
          item(
            'personalDetails.gender',
            profile?.gender ? t(`form.${toCamelCaseKey(profile.gender)}Label`) : '',
          ),
          item('personalDetails.mobilePhone', phone?.number || DASH),
          item('personalDetails.email', profile?.email ?? DASH),
        ],
      },
      {
        groupKey: 'contact',
        groupLabel: 'contactLabel',
        items: [
          item(
            'personalDetails.countryOfResidence',
            country(attr('CitizenshipOrIncorporatedCountryCode')) || DASH,
          ),
          item('personalDetails.residentialAddress', addressLines),
        ],
      },
    ],
  };

  const dictionary = (translate.getTranslations(lang) ?? {}) as TranslationDictionary;
  // Option values are turned into strings because attribute values are text: an option value of 3
  // has to match a stored "3". No match leaves this undefined, and the row shows a dash.
  const netLiquid = translateNetLiquidAssetOptions(
    common.getFormOptions('netLiquidAssetValue'),
    dictionary,
  ).find((o) => String(o.value) === attr('NetLiquidAssetValue'));
  const occupation: ProfileViewSection = {
    sectionLabel: ProfileSectionLabel[ProfileSectionValue.OccupationAndFinancialSituation],
    key: ProfilePages.OccupationAndFinancialSituation,
    items: [
      item('occupation.educationLevel', others(attr('EducationLevel'), attr('EducationLevelDesc'))),
      item('occupation.industryBusiness', option(attr('IndustryOrBusiness'))),
      item(
        'occupation.employmentStatus',
        others(attr('EmploymentStatus'), attr('EmploymentStatusDesc')),
      ),
      item('occupation.occupation', option(attr('JobTitle'))),
      item(
        'occupation.licensedCorporationEmployee',
        yesNo(attr('IsFinancialInstitutionEmployee'), 'form.yesOption', 'form.noOption'),
      ),
      item('occupation.sourceOfWealth', option(attr('SourceOfWealth'))),
      item('occupation.sourceOfFunds', option(attr('SourceOfFunds'))),
      item('occupation.annualIncome', attr('AnnualIncomeRange')),
      item('occupation.netLiquidAssetValue', netLiquid?.label ?? DASH),
      item(
        'occupation.hasNonFixedDepositInvestmentExperience',
        yesNo(attr('HasNonFixedDepositInvestmentExperience'), 'form.yesAnswer', 'form.noAnswer'),
      ),
    ],
  };

  // Matches on part of a name, unlike attr, because the tax attributes carry a suffix that ties
  // them together.
  const first = (test: (name: string) => boolean) => attributes.find((a) => test(a.name));
  const taxGroups: ProfileViewGroup[] = attributes
    .filter((a) => a.name.includes('TINCountryCode'))
    .map((countryAttr, q) => {
      // The last character links the attributes of one jurisdiction. A name ending in
      // TINCountryCode2 gives "2", which then finds the names containing TINNumber2,
      // ReasonOfNoTIN2 and ReasonOfNoTINDesc2.
      const s = countryAttr.name.slice(-1);
      const number = first((n) => n.includes(`TINNumber${s}`));
      const reason = first(
        (n) => n.includes(`ReasonOfNoTIN${s}`) && !n.includes('ReasonOfNoTINDesc'),
      );
      const detail = first((n) => n.includes(`ReasonOfNoTINDesc${s}`));
      // A number attribute that exists but is empty counts as none. The reason and its detail are
      // filled in just for that case; when there is a number both are empty and their rows stay
      // hidden. The first character of the reason selects its text, so a value starting with "B"
      // uses form.reasonOfNoTin.optionB.
      const noTin = !number?.value;
      return {
        groupKey: `taxInformation-${q}`,
        groupLabel: '',
        displaySeparator: true,
        items: [
          item('taxInformation.countryJurisdiction', country(countryAttr.value) ?? ''),
          item('taxInformation.taxNumber', noTin ? DASH : number!.value),
          item(
            'taxInformation.reason',
            noTin && reason?.value ? t(`form.reasonOfNoTin.option${reason.value.charAt(0)}`) : '',
          ),
          item('taxInformation.detailReason', noTin ? (detail?.value ?? '') : ''),
        ],
      };
    });
  // A profile without tax country attributes still gets this section, with an empty list of
  // groups.
  const tax: ProfileViewSection = {
    sectionLabel: ProfileSectionLabel[ProfileSectionValue.TaxInformation],
    key: ProfilePages.TaxInformation,
    items: [],
    groups: taxGroups,
  };

  const pi: ProfileViewSection = {
    sectionLabel: ProfileSectionLabel[ProfileSectionValue.PiDeclaration],
    key: ProfilePages.PiDeclaration,
    items: [
      item(
        'piDeclaration.professionalInvestor',
        yesNo(attr('IsProfessionalInvestor'), 'form.yesOption', 'form.noOption'),
      ),
      item('piDeclaration.professionalInvestorExpiryDate', attr('ProfessionalInvestorExpiryDate')),
    ],
  };

  const sections = [personal, occupation, tax, pi];
  // Without an advisor the section is left out altogether, while an advisor lacking a username or
  // email keeps the section and shows a dash in that row.
  if (advisor) {
    sections.push({
      sectionLabel: ProfileSectionLabel[ProfileSectionValue.WealthAdvisor],
      key: ProfilePages.WealthAdvisor,
      items: [
        item(
          'servicingAdvisor.advisorCode',
          advisor.username
            ? `${advisor.firstName ?? ''} ${advisor.lastName ?? ''} (${advisor.username})`
            : DASH,
        ),
        item('servicingAdvisor.contact', advisor.email || DASH),
      ],
    });
  }
  return sections;
}

/** The identity-document entry of a stored type, "Identity Card" and "IdentityCard" alike. */
function identityDocumentOf(type: string) {
  // The type is tried as stored first, then with a space put between a lowercase and an uppercase
  // letter: "IdentityCard" becomes "Identity Card" and then "IDENTITY CARD". The split has to come
  // before toUpperCase, which would erase the letter-case boundary it relies on.
  return (
    findIdentityDocument(type.toUpperCase()) ??
    findIdentityDocument(type.replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2').toUpperCase())
  );
}

/** The camel-case form of a bank name, as the bank list's translation keys spell it. */
export function bankNameKey(name: string | null | undefined): string {
  // A missing name is passed on as an empty string, so callers need no null check.
  return toCamelCaseKey(name ?? '');
}
