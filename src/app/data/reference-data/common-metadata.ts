import { parseJsonChunk } from '../../core/startup/json-chunk';

/** Name of the localized text field of a reference record, one per app language. */
export type LocalizedField = 'en' | 'zhTW' | 'zhCN';

/** A country or territory the platform accepts, named in the three app languages. */
export interface CountryRecord {
  readonly code: string;
  readonly en: string;
  readonly zhTW: string;
  readonly zhCN: string;
  /** ISO 3166-1 three-letter code; null for former entries that have none. */
  readonly code3: string | null;
}

/** One choice of a form dropdown: the English label and the text sent to the platform. */
export interface FormOption {
  readonly label: string;
  readonly value: string;
}

/** A Hong Kong bank that may hold the customer's designated account. */
export interface DesignatedBank {
  /** Three-digit Hong Kong bank code. */
  readonly bankCode: string;
  /** English bank name; null where no public source names the bank. */
  readonly label: string | null;
  /** Bank identifier code; null where no public source confirms it. */
  readonly swiftCode: string | null;
  readonly value: string | null;
}

/** A platform code with its names in the three languages. */
export interface LocalizedCode {
  readonly code: string;
  readonly en: string;
  readonly zhTW: string;
  readonly zhCN: string;
}

/** Asset classes and strategies also carry the colour they take in allocation charts. */
export interface ColouredLocalizedCode extends LocalizedCode {
  readonly colorCode: string;
}

export type FormOptionKey =
  | 'approximateAnnualIncome'
  | 'educationLevel'
  | 'employmentStatus'
  | 'gender'
  | 'idType'
  | 'industryOrBusiness'
  | 'language'
  | 'occupation'
  | 'reasonOfNoTin'
  | 'sourceOfFunds'
  | 'sourceOfWealth'
  | 'netLiquidAssetValue';

export interface EmailSettings {
  /** Client-support mailbox. */
  readonly recipient: string;
}

/** The reference data the app ships with. */
export interface CommonMetadata {
  readonly countries: readonly CountryRecord[];
  readonly formOptions: Readonly<Record<FormOptionKey, readonly FormOption[]>>;
  readonly designatedBankAccounts: readonly DesignatedBank[];
  readonly emailSettings: EmailSettings;
  readonly assetClasses: readonly ColouredLocalizedCode[];
  readonly strategies: readonly ColouredLocalizedCode[];
  readonly majorInvestmentRegions: readonly LocalizedCode[];
  readonly primaryObjectives: readonly LocalizedCode[];
  readonly secondaryObjectives: readonly LocalizedCode[];
  readonly payouts: readonly LocalizedCode[];
}

/**
 * Loads the built-in reference data: a separate chunk, so it stays out of the first download, as
 * text (the fund list reads it while its first screen is built).
 */
export const loadCommonMetadata = (): Promise<CommonMetadata> =>
  import('../../../assets/data/common.json', { with: { loader: 'text' } }).then((m) =>
    parseJsonChunk<CommonMetadata>(m.default, 'The reference data'),
  );

/** The European Economic Area. */
export const EEA_COUNTRY_CODES: readonly string[] = [
  'AT',
  'BE',
  'BG',
  'HR',
  'CY',
  'CZ',
  'DK',
  'EE',
  'FI',
  'FR',
  'DE',
  'GR',
  'HU',
  'IS',
  'IE',
  'IT',
  'LV',
  'LI',
  'LT',
  'LU',
  'MT',
  'NL',
  'NO',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'ES',
  'SE',
];
export const UK_COUNTRY_CODES: readonly string[] = ['GB'];
export const USA_COUNTRY_CODES: readonly string[] = ['US'];
