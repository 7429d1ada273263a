/** One step of the profile-creation wizard; the wizard translates `label`. */
export interface ProfileCreationStepEntry {
  readonly step: number;
  readonly label: string;
  readonly key: string;
}

/** The wizard's steps in order. */
export const PROFILE_CREATION_STEPS: readonly ProfileCreationStepEntry[] = [
  { step: 1, key: 'identityVerification', label: 'profileCreation.identityVerification' },
  { step: 2, key: 'personalDetails', label: 'profileCreation.personalDetails' },
  {
    step: 3,
    key: 'occupationAndFinancialSituation',
    label: 'profileCreation.occupationAndFinancialSituation',
  },
  { step: 4, key: 'taxInformation', label: 'profileCreation.taxInformation' },
  { step: 5, key: 'piDeclaration', label: 'profileCreation.piDeclaration' },
  { step: 6, key: 'servicingAdvisor', label: 'profileCreation.servicingAdvisor' },
  { step: 7, key: 'confirmation', label: 'profileCreation.confirmation' },
];

/** The wizard's current-step index. */
export enum ProfileCreationStep {
  Idv = 0,
  PersonalDetail = 1,
  OccupationAndFinancial = 2,
  TaxInformation = 3,
  PiDeclaration = 4,
  ServiceAdvisor = 5,
  Confirmation = 6,
}

/** Sections of the confirmation review. */
export enum ProfileReviewSection {
  PersonalDetails = 'personalDetails',
  Occupation = 'occupation',
  TaxInformation = 'taxInformation',
  PIDeclaration = 'piDeclaration',
  ServicingAdvisor = 'servicingAdvisor',
}

/** Translation path of each review section's heading, read under "profileCreation.". */
export const ProfileReviewSectionLabel: Readonly<Record<ProfileReviewSection, string>> = {
  [ProfileReviewSection.PersonalDetails]: 'confirmReviewProfile.personalDetails.sectionLabel',
  [ProfileReviewSection.Occupation]: 'confirmReviewProfile.occupation.sectionLabel',
  [ProfileReviewSection.TaxInformation]: 'confirmReviewProfile.taxInformation.sectionLabel',
  [ProfileReviewSection.PIDeclaration]: 'confirmReviewProfile.piDeclaration.sectionLabel',
  [ProfileReviewSection.ServicingAdvisor]: 'confirmReviewProfile.servicingAdvisor.sectionLabel',
};

/** A modal action record whose primary button reads "Dismiss" (the terms page's message modal). */
export const DEFAULT_MODAL_ACTIONS = Object.freeze({
  primary: Object.freeze({ label: 'Dismiss' }),
});

/** Device preference whose value "true" records that the customer accepted the terms. */
export const HAS_COMPLETED_TERMS_KEY = 'HAS_COMPLETED_TERMS';

/** A language tile; `title` is shown as it stands in every language. */
export interface LanguageOption {
  readonly name: 'en' | 'zh-TW' | 'zh-CN';
  readonly title: string;
}

/** The language tiles of the preferred-language, edit-language and profile pages, in order. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { name: 'en', title: 'English' },
  { name: 'zh-TW', title: '繁體中文' },
  { name: 'zh-CN', title: '简体中文' },
];

/** Most tax identification entries the profile-creation tax step accepts. */
export const MAX_ALLOW_TIN = 4;
