/*
 * Joins the answers of the wizard's steps into one record. Country codes move to fields ending in
 * `Code`, while the original field names receive the country's name in the active language; a list
 * of tiles shrinks to the chosen value. The functions keep no state, and country data comes only
 * through the lookup passed in. Steps without an answer are tolerated: they turn into empty
 * objects, lists or strings.
 */
import { ProfileLanguageName, isLanguageCode } from '../../../core/i18n/language-code';
import { IdvState } from '../../../data/onboarding/idv-constants';
import {
  OccupationValueRead,
  OcrResultRead,
  PersonalDetailsValueRead,
  PiDeclarationValueRead,
  ProfileCreationData,
  ServiceAdvisorValueRead,
  TaxRowRead,
} from '../../../data/onboarding/profile-creation-values';
import { CountryLookup } from '../../../data/profile/create-profile-request';
import { CountryRecord } from '../../../data/reference-data/common-metadata';

/** The step answers as the wizard holds them when the review or the request is built. */
export interface StepAnswers {
  personalDetails: PersonalDetailsValueRead | null | undefined;
  occupation: OccupationValueRead | null | undefined;
  taxRows: readonly TaxRowRead[] | null | undefined;
  piDeclaration: PiDeclarationValueRead | null | undefined;
  servicingAdvisor: ServiceAdvisorValueRead | null | undefined;
}

/**
 * Anything but a string, null and numbers included, becomes '', so the fields built with it are
 * strings in every case.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The country's name in the language ("en", "zh-TW", else Simplified Chinese); empty for none. */
export function countryName(country: CountryRecord | undefined, language: string): string {
  // A code the lookup does not know ends as an empty name instead of an exception.
  if (!country) return '';
  if (language === 'en') return country.en;
  if (language === 'zh-TW') return country.zhTW;
  return country.zhCN;
}

/** Whether the tile named (or valued) `answer` is the selected one. */
const selectedTile = (
  tiles: readonly { name?: unknown; value?: unknown; selected?: boolean }[] | null | undefined,
) => (tiles ?? []).find((tile) => tile?.selected === true);

/** Gathers the step answers into the record the review and the creation request read. */
export function gatherProfileCreationData(
  answers: StepAnswers,
  idvState: IdvState,
  preferredLanguageCode: string,
  activeLanguage: string,
  lookup: CountryLookup,
): ProfileCreationData {
  const personalInfo = answers.personalDetails?.personalInfo ?? {};
  const contactInfo = answers.personalDetails?.contactInfo ?? {};
  const placeOfBirthCode = text(personalInfo.placeOfBirth);
  const nationalityCode = text(personalInfo.nationality);
  const residenceCode = text(contactInfo.countryOfResidence);
  // Birthplace and nationality are looked up by `code3`, residence and tax rows by `code`. In
  // English 'HKG' here and 'HK' in the next helper both give 'Hong Kong'; swapping the helpers
  // would look the codes up in the wrong field.
  const byCode3 = (code3: string) =>
    code3 ? countryName(lookup.byCode3(code3), activeLanguage) : '';
  const byCode = (code: string) => (code ? countryName(lookup.byCode(code), activeLanguage) : '');
  const occupation = answers.occupation ?? {};
  // The chosen tile's value replaces the whole list: with 'No' selected the record holds 'No',
  // with nothing selected ''.
  const experience = selectedTile(occupation.investFinancialProduct);
  const pi = answers.piDeclaration ?? {};
  const advisor = answers.servicingAdvisor ?? {};
  const kyc = (idvState.userKYCResult ?? {}) as { ocrResult?: OcrResultRead };
  // An unknown language code falls back to English. Each spread stands before the derived fields,
  // so that the country's name wins over the raw code of the same field name.
  return {
    preferredLanguage: isLanguageCode(preferredLanguageCode)
      ? ProfileLanguageName[preferredLanguageCode]
      : ProfileLanguageName.en,
    personalDetails: {
      personalInfo: {
        ...personalInfo,
        placeOfBirthCode,
        nationalityCode,
        placeOfBirth: byCode3(placeOfBirthCode),
        nationality: byCode3(nationalityCode),
      },
      contactInfo: {
        ...contactInfo,
        countryOfResidenceCode: residenceCode,
        countryOfResidence: byCode(residenceCode),
      },
      ocrResult: { ...(kyc.ocrResult ?? {}) },
    },
    occupation: { ...occupation, investFinancialProduct: text(experience?.value) },
    taxInformation: (answers.taxRows ?? []).map((row) => ({
      ...row,
      countryJurisdictionCode: text(row?.countryJurisdiction),
      countryJurisdiction: byCode(text(row?.countryJurisdiction)),
    })),
    servicingAdvisor: {
      advisorName: text(advisor.advisorName),
      advisorCode: text(advisor.advisorCode),
      promotionalCode: text(advisor.promotionalCode),
    },
    piDeclaration: {
      documentAgreement: pi.documentAgreement === true,
      professionalInvestor: isProfessionalInvestor(pi) ? 'Yes' : 'No',
    },
  };
}

/** True when the declaration's "Yes" tile is selected. */
export function isProfessionalInvestor(value: PiDeclarationValueRead | null | undefined): boolean {
  // A missing answer and a selected "No" both give false; the caller cannot tell them apart.
  return selectedTile(value?.professionalInvestor)?.name === 'Yes';
}
