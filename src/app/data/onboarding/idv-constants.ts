/** Stage of identity verification. */
export enum IdvStatus {
  /** Choosing a document. */
  BEGIN = 0,
  /** The vendor's page is open. */
  INPROGRESS = 1,
  /** The vendor's result is back and shown for review. */
  PREVIEW = 2,
  /** Declared by the platform's model; the app never enters it. */
  FAILED = 3,
}

/** The vendor's codes of the documents it reads; the older HKID code is never sent. */
export enum IdvDocumentCode {
  CNID = '00860000001',
  HKID = '08520000002',
  HDID_OLD = '08520000001',
  PASSPORD = '00000001003',
}

/** Locales of the vendor's page. */
export type IdvLocale = 'en' | 'zh-HK' | 'zh-CN';

/** The vendor's callback addresses on the app's URL scheme. */
export function idvCallbackUrls(mobileRedirectScheme: string) {
  const base = `${mobileRedirectScheme}://realid-callback`;
  return {
    base,
    completed: `${base}/idv-completed`,
    interrupt: `${base}/idv-interrupt`,
  } as const;
}

/**
 * Whether a deep link is the vendor's callback (and not another path of the same scheme); `base`
 * is `idvCallbackUrls(…).base`.
 */
export function isIdvCallbackUrl(url: string | null | undefined, base: string) {
  if (!url || !url.startsWith(base)) return false;
  // "…://realid-callbackX" is another path, not the callback.
  const rest = url.slice(base.length);
  return rest === '' || /^[/?#]/.test(rest);
}

/**
 * The request that opened the vendor session with the vendor's transaction id; before any
 * session the three empty texts of the initial state.
 */
export interface IdvInitializeData {
  transactionId: string;
  bizId: string;
  clientCfg?: string;
  userId?: string;
  docType?: string;
  h5ModeConfig?: {
    locale: string;
    isIframe: string;
    completeCallbackUrl?: string;
    interruptCallbackUrl?: string;
  };
}

export interface IdvResult {
  state: string;
  extraInfo: Record<string, unknown>;
  code: number;
  subCode: string;
}

/** The identity-verification state of the wizard. */
export interface IdvState {
  typeId: string;
  status: IdvStatus;
  initializeData: IdvInitializeData;
  result: IdvResult;
  /** The vendor page's address. */
  embbedingUrl: string;
  userKYCResult: Record<string, unknown>;
  selectedConsent: boolean;
  isConfirmedNotHoldingHKID: boolean;
}

/** Where the wizard starts and what a reset returns to; copy it before changing. */
export const INITIAL_IDV_STATE: Readonly<IdvState> = Object.freeze({
  typeId: 'HKID',
  status: IdvStatus.BEGIN,
  initializeData: Object.freeze({ transactionId: '', clientCfg: '', bizId: '' }),
  result: Object.freeze({ state: '', extraInfo: Object.freeze({}), code: -1, subCode: '' }),
  embbedingUrl: '',
  userKYCResult: Object.freeze({}),
  selectedConsent: false,
  isConfirmedNotHoldingHKID: false,
}) as Readonly<IdvState>;

/** Lifetime of the entries kept across the visit to the vendor's page. */
export const IDV_CACHE_TTL_MINUTES = 10;

/** The identity-verification state, kept across the visit to the vendor. */
export const IDV_TYPE_CACHE = Object.freeze({
  key: 'IDV_TYPE_CACHE_KEY',
  ttlMinutes: IDV_CACHE_TTL_MINUTES,
});

/** The advisor code of the profile-creation link's `advisor` query parameter. */
export const ADVISOR_CACHE_KEY = 'ADVISOR_CACHE_KEY';

/** The vendor's result texts; the result check tests against `Success` only. */
export enum IdvTransactionStatus {
  Success = 'Success',
  Pending = 'Pending',
  Failure = 'Failure',
  InProcess = 'InProcess',
  VoidCancelled = 'VoidCancelled',
  VoidTimeout = 'VoidTimeout',
}

/** Outcome codes of a verification; the "_HIGH_RISK" ones and `PASS` are also the vendor's. */
export enum IdvResultCode {
  TRANSACTION_DELETED = 'TRANSACTION_DELETED',
  BLOCK_CUSTOMER_VERIFY = 'BLOCK_CUSTOMER_VERIFY',
  VELOCITY_HIGH_RISK = 'VELOCITY_HIGH_RISK',
  ID_NETWORK_HIGH_RISK = 'ID_NETWORK_HIGH_RISK',
  BLACKLIST_HIGH_RISK = 'BLACKLIST_HIGH_RISK',
  AGE_MISMATCH_HIGH_RISK = 'AGE_MISMATCH_HIGH_RISK',
  PASS = 'PASS',
  FACE_VERIFICATION_FAILED = 'FACE_VERIFICATION_FAILED',
  VERIFICATION_FAILED = 'VERIFICATION_FAILED',
  RESTRICTED_NATIONALITY = 'RESTRICTED_NATIONALITY',
  MINIMUM_AGE_NOT_MET = 'MINIMUM_AGE_NOT_MET',
  DOCUMENT_EXPIRED = 'DOCUMENT_EXPIRED',
}

/** The modal a result code opens; texts are translation paths under "profileCreation.". */
export interface IdvResultDialog {
  readonly title: string;
  readonly description: string;
  /** Full translation path of the primary button; absent means the modal's "common.dismiss". */
  readonly primary?: string;
}

const RETRY = 'common.retryText';
const dialog = (title: string, description: string, primary?: string): IdvResultDialog =>
  Object.freeze(primary ? { title, description, primary } : { title, description });

/** The dialog of each result code; `PASS` opens none. */
export const IDV_RESULT_DIALOGS: Readonly<Record<IdvResultCode, IdvResultDialog | null>> = {
  [IdvResultCode.TRANSACTION_DELETED]: dialog(
    'idvTransactionDeletedTitle',
    'idvTransactionDeletedDecs',
    RETRY,
  ),
  [IdvResultCode.BLOCK_CUSTOMER_VERIFY]: dialog('idvBlockTitle', 'idvBlockDecs', RETRY),
  [IdvResultCode.VELOCITY_HIGH_RISK]: dialog('velocityHighRiskTitle', 'velocityHighRiskDecs'),
  [IdvResultCode.ID_NETWORK_HIGH_RISK]: dialog('idNetworkHighRiskTitle', 'idNetworkHighRiskDecs'),
  [IdvResultCode.BLACKLIST_HIGH_RISK]: dialog('blacklistHighRiskTitle', 'blacklistHighRiskDecs'),
  [IdvResultCode.AGE_MISMATCH_HIGH_RISK]: dialog(
    'ageMismatchHighRiskTitle',
    'ageMismatchHighRiskDecs',
  ),
  [IdvResultCode.PASS]: null,
  [IdvResultCode.FACE_VERIFICATION_FAILED]: dialog('idvFailedByFaceTitle', 'idvFailedByFaceDecs'),
  [IdvResultCode.VERIFICATION_FAILED]: dialog('idvFailedTitle', 'idvFailedDecs'),
  [IdvResultCode.RESTRICTED_NATIONALITY]: dialog(
    'idvFailedByCountryTitle',
    'idvFailedByCountryDecs',
  ),
  [IdvResultCode.MINIMUM_AGE_NOT_MET]: dialog('idvFailedByAgeTitle', 'idvFailedByAgeDecs'),
  [IdvResultCode.DOCUMENT_EXPIRED]: dialog('idvExpiryTitle', 'idvExpiryDecs', RETRY),
};

/** Locale of the vendor's page by app language. */
export const IDV_LOCALE_BY_LANGUAGE: Readonly<Record<string, IdvLocale>> = {
  en: 'en',
  'zh-TW': 'zh-HK',
  'zh-CN': 'zh-CN',
};

/** `code` of the vendor's callback answer. */
export enum IdvCallbackCode {
  COMPLETED = 1000,
  INTERRUPTED = 1003,
}
