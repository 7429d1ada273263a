// The platform's own reading of a vendor result: the same eligibility rules the app shows, decided
// here on the result the platform holds, so a client cannot talk its way past them.

const PASSPORT = '00000001003';
const SUCCESS = 'Success';
const DELETED = 'DELETED';
const DATE_ONLY = /^(\d{4})[-/](\d{2})[-/](\d{2})$/;

function readDate(value) {
  if (typeof value !== 'string' || !value.trim()) return null;
  const match = DATE_ONLY.exec(value.trim());
  const date = match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
    : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function ageOn(born, today) {
  let age = today.getFullYear() - born.getFullYear();
  const month = today.getMonth();
  if (month < born.getMonth() || (month === born.getMonth() && today.getDate() < born.getDate())) {
    age -= 1;
  }
  return age;
}

/** The outcome code of a result for the vendor document code it was opened with. */
export function idvOutcome(result, docType, now = new Date()) {
  const ocr = result?.ocrResult;
  if (!ocr) return 'VERIFICATION_FAILED';
  const basic = result.extBasicInfo ?? {};
  const fields = [ocr.number, ocr.gender, ocr.nationality, ocr.countryOfBirth, ocr.fullNameEn];
  if ([...fields, basic.certNo, basic.certName].includes(DELETED)) return 'TRANSACTION_DELETED';
  if (docType === PASSPORT && ['HKG', 'HK', 'CN', 'CHN'].includes(ocr.nationalityCode)) {
    return 'BLOCK_CUSTOMER_VERIFY';
  }
  const risk = result.extRiskInfo ?? {};
  if (
    risk.ekycResultRisk !== SUCCESS &&
    risk.strategyPassResult &&
    risk.strategyPassResult !== 'PASS'
  ) {
    return String(risk.strategyPassResult);
  }
  if (result.extFaceInfo?.ekycResultFace !== SUCCESS) return 'FACE_VERIFICATION_FAILED';
  if (result.ekycResult !== SUCCESS) return 'VERIFICATION_FAILED';
  const expiry = readDate(ocr.dateOfExpiry);
  if (expiry && expiry.getTime() < now.getTime()) return 'DOCUMENT_EXPIRED';
  if (['USA', 'US'].includes(ocr.nationalityCode)) return 'RESTRICTED_NATIONALITY';
  if (ocr.dateOfBirth) {
    const born = readDate(ocr.dateOfBirth);
    if (!born || ageOn(born, now) < 18) return 'MINIMUM_AGE_NOT_MET';
  }
  return 'PASS';
}
