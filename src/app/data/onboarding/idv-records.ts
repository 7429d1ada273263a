import { IdvLocale } from './idv-constants';

/** Body of the request that opens a vendor session. */
export interface IdvInitializeRequest {
  /** The business id again: the vendor files the session under it. */
  userId: string;
  /** The vendor's code of the chosen document. */
  docType: string;
  bizId: string;
  h5ModeConfig: {
    locale: IdvLocale;
    isIframe: 'N';
    /** Phone only: the deep link the vendor returns to when the customer finishes. */
    completeCallbackUrl?: string;
    /** Phone only: the deep link the vendor returns to when the customer breaks off. */
    interruptCallbackUrl?: string;
  };
}

/** The platform's answer to opening a session. */
export interface IdvInitializeResponse {
  transactionId: string;
  /** Opaque configuration handed to the vendor's page. */
  clientCfg: string;
}

/** Body of the result check. */
export interface IdvCheckResultRequest {
  bizId: string;
  transactionId: string;
}

/** What the vendor read from the document. */
export interface IdvOcrResult {
  number?: string;
  /** "M" is male. */
  gender?: string;
  nationality?: string;
  nationalityCode?: string;
  countryOfBirth?: string;
  countryOfBirthCode?: string;
  fullNameEn?: string;
  /** The Chinese name. */
  fullName?: string;
  dateOfBirth?: string;
  dateOfExpiry?: string;
  /** "True" or "False". */
  permanentResidentStatus?: string;
}

/** The platform's answer to the result check, as the app reads it. */
export interface IdvCheckResult {
  ekycResult?: string;
  extRiskInfo?: { ekycResultRisk?: string; strategyPassResult?: string };
  extFaceInfo?: { ekycResultFace?: string };
  extBasicInfo?: { certNo?: string; certName?: string };
  ocrResult?: IdvOcrResult;
}

/** The vendor's answer carried back in the `response` parameter. */
export interface IdvCallbackResponse {
  code?: number;
  /** The vendor transaction id of the session that answers. */
  state?: string;
}

/** One vendor log entry. */
export interface IdvLogRequest {
  transactionId: string;
  bizId: string;
  content: string;
  type: string;
}
