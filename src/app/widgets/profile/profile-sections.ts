/*
 * Defines the profile page's sections three ways that must agree: a number for position, a string
 * for identity, and a row tying that string to the feature gating it. The title record is keyed by
 * the same strings, so a section's title is found from its row.
 */
import { FeatureKey } from '../../data/client-context/feature-key';

/** The profile page's sections by their position in `PROFILE_SECTIONS`. */
export enum ProfilePages {
  /**
   * Numbers are written out because they must equal row indices: `PiDeclaration` is 3, and index 3
   * of `PROFILE_SECTIONS` is that section. Inserting or moving a row means renumbering here.
   */
  PersonalDetails = 0,
  OccupationAndFinancialSituation = 1,
  TaxInformation = 2,
  PiDeclaration = 3,
  BankDetails = 4,
  RiskProfile = 5,
  WealthAdvisor = 6,
  UserPreferences = 7,
}

export enum ProfileSectionValue {
  PersonalDetails = 'personalDetails',
  OccupationAndFinancialSituation = 'occupationAndFinancialSituation',
  TaxInformation = 'taxInformation',
  PiDeclaration = 'piDeclaration',
  BankDetails = 'bankDetails',
  RiskProfile = 'riskProfile',
  WealthAdvisor = 'wealthAdvisor',
  /**
   * The string is singular although the member name is plural; compare with the member, not a
   * retyped string.
   */
  UserPreferences = 'userPreference',
}

/** Title key of each section. */
export const ProfileSectionLabel: Readonly<Record<ProfileSectionValue, string>> = {
  [ProfileSectionValue.PersonalDetails]: 'common.personalDetails',
  [ProfileSectionValue.OccupationAndFinancialSituation]: 'common.occupationAndFinancialSituation',
  [ProfileSectionValue.TaxInformation]: 'common.taxInformation',
  [ProfileSectionValue.PiDeclaration]: 'common.piDeclaration',
  [ProfileSectionValue.BankDetails]: 'common.bankDetails',
  [ProfileSectionValue.RiskProfile]: 'common.riskProfile',
  [ProfileSectionValue.WealthAdvisor]: 'common.wealthAdvisor',
  [ProfileSectionValue.UserPreferences]: 'common.userPreference',
};

export interface ProfileSection {
  /**
   * Holds the section's identifier, not display text; the title key comes from
   * `ProfileSectionLabel`.
   */
  readonly label: ProfileSectionValue;
  readonly value: ProfileSectionValue;
  /** The feature that gates the section. */
  readonly key: FeatureKey;
}

/**
 * Fills `label` and `value` from one argument, so the two cannot differ within a row.
 */
const row = (value: ProfileSectionValue, key: FeatureKey): ProfileSection => ({
  label: value,
  value,
  key,
});

/** Every section in order; a row's position is its `ProfilePages` number. */
export const PROFILE_SECTIONS: readonly ProfileSection[] = [
  row(ProfileSectionValue.PersonalDetails, FeatureKey.PERSONAL_DETAILS),
  row(ProfileSectionValue.OccupationAndFinancialSituation, FeatureKey.OCCUPATION),
  row(ProfileSectionValue.TaxInformation, FeatureKey.TAX_INFORMATION),
  row(ProfileSectionValue.PiDeclaration, FeatureKey.PI_DECLARATION),
  row(ProfileSectionValue.BankDetails, FeatureKey.BANK_DETAILS),
  row(ProfileSectionValue.RiskProfile, FeatureKey.RISK_PROFILE),
  row(ProfileSectionValue.WealthAdvisor, FeatureKey.ADVISOR_DETAILS),
  row(ProfileSectionValue.UserPreferences, FeatureKey.USER_PREFERENCE),
];
