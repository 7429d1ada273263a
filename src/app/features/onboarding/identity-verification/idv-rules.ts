import { isAgeAtLeast } from '../../../core/format/calendar-date';
import { formatDatePattern } from '../../../core/format/date-format';
import { IdentityDocumentType } from '../../../data/onboarding/identity-documents';
import {
  IdvCallbackCode,
  IdvResultCode,
  IdvTransactionStatus,
} from '../../../data/onboarding/idv-constants';
import {
  IdvCallbackResponse,
  IdvCheckResult,
  IdvOcrResult,
} from '../../../data/onboarding/idv-records';
import { PersonalDetailsData } from '../../../data/onboarding/personal-details-data';
import { parseDateSafe } from '../../../data/reference-data/parse-date-safe';

const RANDOM_DIGITS = 16;

/** Random decimal digits from the platform's cryptographic source. */
function randomDigits(count: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(count * 2));
  let digits = '';
  // Values of 250 and above are skipped so that every digit is equally likely.
  for (const byte of bytes) {
    if (byte < 250) digits += String(byte % 10);
    if (digits.length === count) return digits;
  }
  return (digits + randomDigits(count - digits.length)).slice(0, count);
}

/**
 * The business id of a vendor session: random digits, then day, month and year, then hour,
 * minute and second of one clock reading (device time), joined by hyphens. It goes to an
 * outside vendor and into storage, so nothing in it may name the customer (no phone digits).
 */
export function buildIdvBizId(now = new Date(), digits = randomDigits(RANDOM_DIGITS)): string {
  return `${digits}-${formatDatePattern(now, 'ddMMyyyy-HHmmss')}`;
}

const DATE_ONLY = /^(\d{4})[-/](\d{2})[-/](\d{2})$/;

/**
 * Reads a date the vendor wrote. A date without a time is that calendar day, starting at local
 * midnight, in every time zone (read as UTC it would be the day before west of Greenwich).
 */
export function readIdvDate(value: unknown): Date | null {
  if (typeof value === 'string') {
    const match = DATE_ONLY.exec(value.trim());
    if (match) {
      const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
      const date = new Date(year, month - 1, day);
      const real =
        date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
      return real ? date : null;
    }
  }
  return parseDateSafe(value);
}

/** "yyyy-MM-dd" of a date text in local time; empty when it does not read as a date. */
export function formatIsoDate(value: unknown): string {
  return formatDatePattern(readIdvDate(value), 'yyyy-MM-dd');
}

const DELETED = 'DELETED';

/** Whether the vendor has erased the session's personal data. */
export function isIdvTransactionDeleted(result: IdvCheckResult): boolean {
  const ocr = result.ocrResult ?? {};
  const basic = result.extBasicInfo ?? {};
  return [
    ocr.number,
    ocr.gender,
    ocr.nationality,
    ocr.countryOfBirth,
    ocr.fullNameEn,
    basic.certNo,
    basic.certName,
  ].some((value) => value === DELETED);
}

const PASSPORT_REFUSED_NATIONALITIES = new Set(['HKG', 'HK', 'CN', 'CHN']);
const RESTRICTED_NATIONALITIES = new Set(['USA', 'US']);
const SUCCESS = IdvTransactionStatus.Success;
const MINIMUM_AGE = 18;

/**
 * The eligibility outcome of a result as the vendor sent it (before normalising): the first rule
 * that applies. A risk refusal is the platform's own strategy code, which may have no dialog.
 */
export function evaluateIdvResult(
  result: IdvCheckResult,
  typeId: string,
  now = new Date(),
): IdvResultCode | string {
  const ocr = result.ocrResult ?? {};
  if (isIdvTransactionDeleted(result)) return IdvResultCode.TRANSACTION_DELETED;
  if (
    typeId === IdentityDocumentType.PP &&
    PASSPORT_REFUSED_NATIONALITIES.has(ocr.nationalityCode ?? '')
  ) {
    return IdvResultCode.BLOCK_CUSTOMER_VERIFY;
  }
  const risk = result.extRiskInfo ?? {};
  if (
    risk.ekycResultRisk !== SUCCESS &&
    risk.strategyPassResult != null &&
    risk.strategyPassResult !== IdvResultCode.PASS
  ) {
    return String(risk.strategyPassResult);
  }
  if (result.extFaceInfo?.ekycResultFace !== SUCCESS) return IdvResultCode.FACE_VERIFICATION_FAILED;
  if (result.ekycResult !== SUCCESS) return IdvResultCode.VERIFICATION_FAILED;
  const expiry = readIdvDate(ocr.dateOfExpiry);
  if (expiry && expiry.getTime() < now.getTime()) return IdvResultCode.DOCUMENT_EXPIRED;
  if (RESTRICTED_NATIONALITIES.has(ocr.nationalityCode ?? '')) {
    return IdvResultCode.RESTRICTED_NATIONALITY;
  }
  if (ocr.dateOfBirth && !isAgeAtLeast(MINIMUM_AGE, readIdvDate(ocr.dateOfBirth), now)) {
    return IdvResultCode.MINIMUM_AGE_NOT_MET;
  }
  return IdvResultCode.PASS;
}

/** What the normaliser reads of a country record. */
export interface CountryName {
  code: string;
  code3: string | null;
  en: string;
}

/** Country look-ups of the reference data. */
export interface CountryLookup {
  byCode(code: string): CountryName | undefined;
  byCode3(code3: string): CountryName | undefined;
}

/**
 * The read document as the preview and the profile show it: a passport's nationality named from
 * its code; an identity card's issuing country (HK, or CN for a China ID) as nationality and
 * place of birth. Returns a new record.
 */
export function normalizeCountryNationality(
  ocr: IdvOcrResult,
  typeId: string,
  countries: CountryLookup,
): IdvOcrResult {
  const next = { ...ocr };
  if (typeId === IdentityDocumentType.PP) {
    const country = countries.byCode3(ocr.nationalityCode ?? '');
    if (country) next.nationality = country.en;
    return next;
  }
  const country = countries.byCode(typeId === IdentityDocumentType.CN ? 'CN' : 'HK');
  if (country) {
    next.nationality = country.en;
    next.nationalityCode = country.code3 ?? next.nationalityCode;
    next.countryOfBirthCode = country.code3 ?? next.countryOfBirthCode;
    next.countryOfBirth = country.en;
  }
  return next;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The personal details a read document gives. */
export function mapOcrToPersonalDetails(
  ocr: IdvOcrResult,
  typeId: string,
  email: string,
  phone: string,
): PersonalDetailsData {
  const born = ocr.dateOfBirth ? readIdvDate(ocr.dateOfBirth) : null;
  const gender = text(ocr.gender);
  return {
    idDoc: text(ocr.number),
    dob: born ? born.toString() : '',
    email,
    mobileNumber: phone,
    typeId,
    gender: gender === 'M' ? 'Male' : gender ? 'Female' : '',
    nationality: text(ocr.nationality),
    nationalityCode: text(ocr.nationalityCode),
    countryOfBirthCode: text(ocr.countryOfBirthCode),
    countryOfBirth: text(ocr.countryOfBirth),
    countryOfResidence: '',
    countryOfResidenceCode: '',
    preferredName: '',
    surnameOrLastname: '',
    fullEnglishLegalName: text(ocr.fullNameEn),
    fullChineseLegalName: text(ocr.fullName),
    dateOfExpiry: text(ocr.dateOfExpiry),
    permanentResidentStatus: text(ocr.permanentResidentStatus),
  };
}

/** The sign-in claims that complete the personal details. */
export interface IdvClaims {
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
}

/** The personal details of a (normalised) result and the customer's sign-in claims. */
export function populatePersonalDetails(
  ocr: IdvOcrResult,
  typeId: string,
  claims: IdvClaims,
): PersonalDetailsData {
  return {
    ...mapOcrToPersonalDetails(ocr, typeId, claims.email, claims.phone),
    email: claims.email,
    mobileNumber: claims.phone,
    surnameOrLastname: claims.lastName,
    preferredName: claims.firstName,
  };
}

/** The query parameters of a deep link, each decoded once; a repeated name keeps its last value. */
export function deepLinkParams(url: string): Record<string, string> {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1).split('#')[0] : '';
  const params: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(query)) params[name] = value;
  return params;
}

function parseJsonOnce(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // A vendor that encoded its answer twice still leaves one encoding after the address's.
    if (!/^%7B/i.test(raw)) return null;
    try {
      return JSON.parse(decodeURIComponent(raw));
    } catch {
      return null;
    }
  }
}

/** What a return from the vendor asks for. */
export type IdvCallbackOutcome =
  { kind: 'error' } | { kind: 'interrupted' } | { kind: 'result'; response: IdvCallbackResponse };

/**
 * Reads the vendor's return. The router and the deep-link reader have already decoded the
 * value once; decoding it again would corrupt any "%" the answer holds.
 */
export function readIdvCallback(params: Readonly<Record<string, unknown>>): IdvCallbackOutcome {
  const error = params['error'];
  if (error !== undefined && error !== null && error !== '') return { kind: 'error' };
  const raw = params['response'];
  if (typeof raw !== 'string' || raw === '') return { kind: 'interrupted' };
  const response = parseJsonOnce(raw);
  if (!response || typeof response !== 'object' || Array.isArray(response)) {
    return { kind: 'interrupted' };
  }
  const answer = response as IdvCallbackResponse;
  if (Number(answer.code) === IdvCallbackCode.INTERRUPTED) return { kind: 'interrupted' };
  return { kind: 'result', response: answer };
}
