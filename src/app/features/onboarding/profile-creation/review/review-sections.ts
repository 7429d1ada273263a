/*
 * Turns the collected wizard answers and the identity-verification state into plain label and
 * value data for the review accordion. Small helpers coerce unknown answers to strings and
 * translate coded ones, then `buildReviewSections` assembles the rows and drops those whose value
 * ended up empty. Labels leave here as untranslated keys while values are finished text, so the
 * sections must be built again after a language change. No state is kept between calls.
 */
import { toCamelCaseKey } from '../../../../core/i18n/camel-case-key';
import { findIdentityDocument } from '../../../../data/onboarding/identity-documents';
import { IdvState } from '../../../../data/onboarding/idv-constants';
import {
  ProfileCreationStep,
  ProfileReviewSection,
  ProfileReviewSectionLabel,
} from '../../../../data/onboarding/profile-creation-steps';
import { ProfileCreationData } from '../../../../data/onboarding/profile-creation-values';
import { toDateOnly } from '../../../../data/profile/create-profile-request';

/** One label and value of the review; `label` is read under "profileCreation.". */
export interface ReviewItem {
  label: string;
  /**
   * Display text, already translated where the answer is a coded one; the renderer must not
   * translate it again.
   */
  value: string;
}

/** A titled group of items inside a section. */
export interface ReviewGroup {
  /**
   * Stays the same in every language, unlike the text shown for `groupLabel`.
   */
  groupKey: string;
  groupLabel: string;
  items: ReviewItem[];
}

/** One accordion panel of the review: `items`, or `groups` when `items` is empty. */
export interface ReviewSectionData {
  sectionLabel: string;
  /** The step that Edit returns to. */
  key: ProfileCreationStep;
  items: ReviewItem[];
  groups?: ReviewGroup[];
}

/** Translates a full key in the active language. */
export type Translate = (key: string) => string;

/**
 * Anything that is not a string, such as null, undefined or a number, becomes '', so the code
 * below needs no null checks. Whitespace is kept: ' ' stays ' '.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * For rows that must stay visible without an answer: '-' is not empty, so `keep` leaves the row
 * in, whereas `text` alone lets it vanish.
 */
const orDash = (value: unknown) => text(value) || '-';
const LABEL = 'confirmReviewProfile.';

/**
 * Maps the stored code of the net liquid asset answer to the last part of its translation key. The
 * codes must match the values the occupation step stores, for example '1' for "Less than HKD
 * 50,000".
 */
const NET_LIQUID_ASSET_KEYS: Readonly<Record<string, string>> = {
  '1': 'lessThanHkd50000',
  '2': 'hkd50000ToLessThanHkd25mn',
  '3': 'hkd25mnToLessThanHkd5mn',
  '4': 'hkd5mnToLessThanHkd8mn',
  '5': 'moreThanOrEqualToHkd8mn',
};

/** The translated option text of a reference value ("Higher Diploma" → `form.higherDiplomaOption`). */
function optionText(t: Translate, value: unknown): string {
  // An unanswered question returns '' before any key is built; otherwise a key without an option
  // name would be looked up and the row would not be dropped.
  const raw = text(value);
  return raw ? t(`form.${toCamelCaseKey(raw)}Option`) : '';
}

/** Like `optionText`, with the customer's own words after "Others". */
function withOther(t: Translate, value: unknown, other: unknown): string {
  // The comparison ignores case, so "Others" and "others" both match. With "Self-taught" as the
  // other text, the result is the translated option followed by ": Self-taught"; without a text,
  // the part after the colon stays empty.
  if (text(value).toLowerCase() === 'others') return `${t('form.othersOption')}: ${text(other)}`;
  return optionText(t, value);
}

/**
 * Adds the shared prefix, so 'personalDetails.dob' becomes
 * 'confirmReviewProfile.personalDetails.dob'. Group labels do not pass through here and carry no
 * prefix.
 */
const item = (label: string, value: string): ReviewItem => ({ label: LABEL + label, value });

/** The review's five sections, translated into the active language; empty values are left out. */
export function buildReviewSections(
  data: ProfileCreationData,
  idvState: IdvState,
  t: Translate,
): ReviewSectionData[] {
  const personal = data.personalDetails.personalInfo;
  const contact = data.personalDetails.contactInfo;
  const ocr = data.personalDetails.ocrResult;
  const occupation = data.occupation;
  // Looked up from the verification state, not from the form answers; when nothing matches, the
  // document type row shows '-'. Inside this function the name hides the browser's global
  // `document`.
  const document = findIdentityDocument(idvState.typeId);
  // A missing result becomes '' further down, which removes the expiry row instead of showing a
  // dash.
  const expiry = toDateOnly(ocr.dateOfExpiry);
  const gender = text(personal.gender);
  // Blank and whitespace-only parts are dropped before joining, so no stray commas appear: 'Flat
  // 1', '', ' ', undefined and 'Hong Kong' give 'Flat 1, Hong Kong'. With no parts at all the
  // result is '' and the row disappears.
  const address = [
    contact.residentialAddress,
    contact.residentialAddressLine1,
    contact.residentialAddressLine2,
    contact.residentialAddressLine3,
    contact.countryOfResidence,
  ]
    .map(text)
    .filter((part) => part.trim() !== '')
    .join(', ');
  // Removes only values that are exactly ''. Whether an unanswered row disappears or shows '-' is
  // therefore decided where its value is built, by `text` or `orDash`.
  const keep = (items: ReviewItem[]) => items.filter((entry) => entry.value !== '');

  // `items` stays empty so that the panel is drawn from `groups`. Place of birth prefers the
  // customer's answer, then the scanned document's country of birth, then '-'.
  const personalSection: ReviewSectionData = {
    sectionLabel: ProfileReviewSectionLabel[ProfileReviewSection.PersonalDetails],
    key: ProfileCreationStep.PersonalDetail,
    items: [],
    groups: [
      {
        groupKey: 'identity',
        groupLabel: 'identityLabel',
        items: keep([
          item('personalDetails.issuingCountryOrRegion', orDash(ocr.nationality)),
          item('personalDetails.nationality', orDash(personal.nationality)),
          item('personalDetails.typeOfIdDoc', document ? t(document.translateKey) || '-' : '-'),
          item('personalDetails.idDoc', orDash(ocr.number)),
          item('personalDetails.expiryDateDoc', expiry ?? ''),
        ]),
      },
      {
        groupKey: 'personalInformation',
        groupLabel: 'personalInformationLabel',
        items: keep([
          item('personalDetails.surnameLastName', text(personal.surnameOrLastname)),
          item('personalDetails.preferredName', text(personal.preferredName)),
          item('personalDetails.fullEnglishLegalName', orDash(personal.fullEnglishLegalName)),
          item('personalDetails.fullChineseLegalName', orDash(personal.fullChineseLegalName)),
          item('personalDetails.dob', orDash(personal.dob)),
          item(
            'personalDetails.placeOfBirth',
            text(personal.placeOfBirth) || text(ocr.countryOfBirth) || '-',
          ),
          item('personalDetails.gender', gender ? t(`form.${toCamelCaseKey(gender)}Label`) : ''),
          item('personalDetails.mobilePhone', orDash(personal.mobileNumber)),
          item('personalDetails.email', orDash(personal.email)),
        ]),
      },
      {
        groupKey: 'contact',
        groupLabel: 'contactLabel',
        items: keep([
          item('personalDetails.countryOfResidence', text(contact.countryOfResidence)),
          item('personalDetails.residentialAddress', address),
        ]),
      },
    ],
  };

  // A code found in the table, such as '2', yields the key ending in 'hkd50000ToLessThanHkd25mn'.
  // A code outside the table is used as the key ending itself, and an empty answer gives no row.
  const netLiquid = text(occupation.netLiquidAssetValue);
  // Unanswered questions vanish here, as none of these values falls back to a dash. Annual income
  // is shown as stored, because its bands read the same in every language.
  const occupationSection: ReviewSectionData = {
    sectionLabel: ProfileReviewSectionLabel[ProfileReviewSection.Occupation],
    key: ProfileCreationStep.OccupationAndFinancial,
    items: keep([
      item(
        'occupation.educationLevel',
        withOther(t, occupation.educationLevel, occupation.educationLevelOther),
      ),
      item('occupation.industryBusiness', optionText(t, occupation.industryBusiness)),
      item(
        'occupation.employmentStatus',
        withOther(t, occupation.employmentStatus, occupation.employmentStatusOther),
      ),
      item('occupation.occupation', optionText(t, occupation.occupation)),
      item(
        'occupation.licensedCorporationEmployee',
        optionText(t, occupation.licensedCorporationEmployee),
      ),
      item('occupation.sourceOfWealth', optionText(t, occupation.sourceOfWealth)),
      item('occupation.sourceOfFunds', optionText(t, occupation.sourceOfFunds)),
      item('occupation.annualIncome', text(occupation.annualIncome)),
      item(
        'occupation.netLiquidAssetValue',
        netLiquid
          ? t(`form.netLiquidAssetValue.options.${NET_LIQUID_ASSET_KEYS[netLiquid] ?? netLiquid}`)
          : '',
      ),
      item(
        'occupation.hasNonFixedDepositInvestmentExperience',
        occupation.investFinancialProduct
          ? t(occupation.investFinancialProduct === 'Yes' ? 'form.yesAnswer' : 'form.noAnswer')
          : '',
      ),
    ]),
  };

  // All tax rows end up in one flat list, so only the order of the items shows which jurisdiction
  // a number or reason belongs to.
  const taxSection: ReviewSectionData = {
    sectionLabel: ProfileReviewSectionLabel[ProfileReviewSection.TaxInformation],
    key: ProfileCreationStep.TaxInformation,
    items: keep(
      data.taxInformation.flatMap((row) => {
        // A tax number takes precedence: once it is present, the reason and its detail are blanked
        // and so filtered out, even if the row still holds them.
        const number = text(row.taxNumber);
        // Only the first character selects the translation, so a reason starting with "B" reads
        // 'form.reasonOfNoTin.optionB'. The reason texts must keep their distinct leading letters.
        const reason = text(row.reason);
        return [
          item('taxInformation.countryJurisdiction', text(row.countryJurisdiction)),
          item('taxInformation.taxNumber', number),
          item(
            'taxInformation.reason',
            !number && reason ? t(`form.reasonOfNoTin.option${reason.charAt(0)}`) : '',
          ),
          item('taxInformation.detailReason', number ? '' : text(row.detailReason)),
        ];
      }),
    ),
  };

  // Both rows get a translated text whatever the answer is: anything other than 'Yes', null
  // included, reads as the "no" option.
  const piSection: ReviewSectionData = {
    sectionLabel: ProfileReviewSectionLabel[ProfileReviewSection.PIDeclaration],
    key: ProfileCreationStep.PiDeclaration,
    items: keep([
      item(
        'piDeclaration.professionalInvestor',
        t(data.piDeclaration.professionalInvestor === 'Yes' ? 'form.yesOption' : 'form.noOption'),
      ),
      item(
        'piDeclaration.documentAgreement',
        t(data.piDeclaration.documentAgreement ? 'form.acceptedOption' : 'form.noOption'),
      ),
    ]),
  };

  const advisor = data.servicingAdvisor;
  // The code decides the row: code 'A12' with name 'Lee' gives 'A12 (Lee)', the code alone gives
  // 'A12', and a name without a code gives '-'.
  const advisorSection: ReviewSectionData = {
    sectionLabel: ProfileReviewSectionLabel[ProfileReviewSection.ServicingAdvisor],
    key: ProfileCreationStep.ServiceAdvisor,
    items: keep([
      item(
        'servicingAdvisor.advisorCode',
        advisor.advisorCode
          ? `${advisor.advisorCode}${advisor.advisorName ? ` (${advisor.advisorName})` : ''}`
          : '-',
      ),
      item('servicingAdvisor.promotionalCode', orDash(advisor.promotionalCode)),
    ]),
  };

  // The order here is the order of the returned panels.
  return [personalSection, occupationSection, taxSection, piSection, advisorSection];
}
