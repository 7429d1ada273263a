// What the platform checks in a profile creation request (POST /profile/users) before it
// creates anything: the attribute list's shape, the fixed attributes, the numbered tax rows and
// the identification document.

/** The attributes every new profile carries, in any order. */
export const REQUIRED_ATTRIBUTES = Object.freeze([
  'IdvTransactionId',
  'IdvBusinessId',
  'IdvSessionDate',
  'FullNameEnglish',
  'FullNameChinese',
  'USCitizenOrPermanentResident',
  'AddressLine1',
  'AddressLine2',
  'AddressLine3',
  'AddressLine4',
  'CitizenshipOrIncorporatedCountryCode',
  'EducationLevel',
  'EducationLevelDesc',
  'IndustryOrBusiness',
  'EmploymentStatus',
  'EmploymentStatusDesc',
  'JobTitle',
  'IsFinancialInstitutionEmployee',
  'SourceOfWealth',
  'SourceOfFunds',
  'AnnualIncomeRange',
  'NetLiquidAssetValue',
  'HasNonFixedDepositInvestmentExperience',
  'PreferredLanguage',
  'HasDerivKnowledge',
  'IsProfessionalInvestor',
  'ProfessionalInvestorExpiryDate',
  'PlaceOfBirth',
  'Nationality',
  'PromotionalCode',
  'IsHongKongPermanentResident',
]);

const BOOLEAN_ATTRIBUTES = [
  'USCitizenOrPermanentResident',
  'IsFinancialInstitutionEmployee',
  'HasNonFixedDepositInvestmentExperience',
  'HasDerivKnowledge',
  'IsProfessionalInvestor',
];
const NOT_EMPTY = [
  'IdvTransactionId',
  'IdvBusinessId',
  'AddressLine1',
  'EducationLevel',
  'EmploymentStatus',
  'SourceOfWealth',
  'SourceOfFunds',
  'AnnualIncomeRange',
  'NetLiquidAssetValue',
  'PreferredLanguage',
];
const LANGUAGES = ['English', 'Traditional Chinese', 'Simplified Chinese'];
const TAX_ROW = /^(TINCountryCode|TINNumber|ReasonOfNoTIN|ReasonOfNoTINDesc)([1-9]\d*)$/;
const MAX_TAX_ROWS = 4;
const COUNTRY = /^[A-Z]{2}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const isRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value);
const isText = (value) => typeof value === 'string';

/**
 * Why a creation request is refused (an error code for a 400), or undefined when its shape is
 * sound. It checks shapes only; who may create the profile is the endpoint's to check.
 */
export function creationRequestFault(body) {
  if (!isRecord(body)) return 'INVALID_PROFILE';
  if (!Array.isArray(body.attributes)) return 'PROFILE_ATTRIBUTES_REQUIRED';
  const values = new Map();
  for (const attribute of body.attributes) {
    if (!isRecord(attribute) || !isText(attribute.name) || !attribute.name) {
      return 'INVALID_ATTRIBUTE';
    }
    if (!isText(attribute.value)) return 'INVALID_ATTRIBUTE';
    if (values.has(attribute.name)) return 'DUPLICATE_ATTRIBUTE';
    values.set(attribute.name, attribute.value);
  }
  for (const name of REQUIRED_ATTRIBUTES) if (!values.has(name)) return 'MISSING_ATTRIBUTE';
  for (const name of NOT_EMPTY) if (!values.get(name).trim()) return 'MISSING_ATTRIBUTE';
  for (const name of BOOLEAN_ATTRIBUTES) {
    if (!['true', 'false'].includes(values.get(name).toLowerCase())) return 'INVALID_ATTRIBUTE';
  }
  if (!LANGUAGES.includes(values.get('PreferredLanguage'))) return 'INVALID_ATTRIBUTE';
  for (const name of ['Nationality', 'PlaceOfBirth', 'CitizenshipOrIncorporatedCountryCode']) {
    if (!COUNTRY.test(values.get(name))) return 'INVALID_ATTRIBUTE';
  }
  if (!DATE.test(values.get('ProfessionalInvestorExpiryDate'))) return 'INVALID_ATTRIBUTE';
  if (Number.isNaN(Date.parse(values.get('IdvSessionDate')))) return 'INVALID_ATTRIBUTE';

  // Tax rows are numbered from 1 without gaps; each names its country and either a number or
  // none with a reason.
  const rows = new Map();
  for (const [name, value] of values) {
    if (REQUIRED_ATTRIBUTES.includes(name)) continue;
    const match = TAX_ROW.exec(name);
    if (!match) return 'UNKNOWN_ATTRIBUTE';
    const k = Number(match[2]);
    rows.set(k, { ...rows.get(k), [match[1]]: value });
  }
  if (rows.size === 0) return 'TAX_RESIDENCE_REQUIRED';
  if (rows.size > MAX_TAX_ROWS) return 'TOO_MANY_TAX_RESIDENCES';
  for (let k = 1; k <= rows.size; k++) {
    const row = rows.get(k);
    if (!row || !isText(row.TINCountryCode) || !isText(row.TINNumber)) return 'INVALID_TAX_ROW';
    if (!COUNTRY.test(row.TINCountryCode)) return 'INVALID_TAX_ROW';
    if (!row.TINNumber && !row.ReasonOfNoTIN) return 'INVALID_TAX_ROW';
    if (row.TINNumber && (row.ReasonOfNoTIN || row.ReasonOfNoTINDesc)) return 'INVALID_TAX_ROW';
  }

  const documents = body.identificationDocuments;
  if (!Array.isArray(documents) || documents.length !== 1 || !isRecord(documents[0])) {
    return 'IDENTIFICATION_DOCUMENT_REQUIRED';
  }
  const [document] = documents;
  if (!isText(document.number) || !document.number.trim())
    return 'IDENTIFICATION_DOCUMENT_REQUIRED';
  if (!['Passport', 'IdentityCard'].includes(document.type))
    return 'INVALID_IDENTIFICATION_DOCUMENT';
  if (!['Active', 'Inactive'].includes(document.state)) return 'INVALID_IDENTIFICATION_DOCUMENT';
  if (document.expiryDate != null && !DATE.test(document.expiryDate)) {
    return 'INVALID_IDENTIFICATION_DOCUMENT';
  }
  if (!Array.isArray(body.phones) || !body.phones.every(isRecord)) return 'INVALID_PROFILE';
  if (!Array.isArray(body.addresses) || !body.addresses.every(isRecord)) return 'INVALID_PROFILE';
  for (const field of ['preferredName', 'lastName', 'email', 'advisorCode']) {
    if (body[field] != null && !isText(body[field])) return 'INVALID_PROFILE';
  }
  if (!isText(body.lastName) || !body.lastName.trim()) return 'INVALID_PROFILE';
  if (body.birthdate != null && !DATE.test(body.birthdate)) return 'INVALID_PROFILE';
  return undefined;
}

/** The consents a profile is created on, with the versions of the texts the app shows. */
export const CONSENT_VERSIONS = Object.freeze({
  termAndCondition: '2026.1',
  riskDisclosure: '2026.1',
  privacyPolicy: '2026.1',
  termOfUse: '2026.1',
  identityVerificationConsent: '2026.1',
  professionalInvestorDeclaration: '2026.1',
  mainlandInvestorDeclaration: '2026.1',
  mainlandInvestorAgreement: '2026.1',
});
const ALWAYS = [
  'termAndCondition',
  'riskDisclosure',
  'privacyPolicy',
  'termOfUse',
  'identityVerificationConsent',
  'professionalInvestorDeclaration',
];
const MAINLAND = ['mainlandInvestorDeclaration', 'mainlandInvestorAgreement'];

/**
 * Why the request's consents do not cover what the profile needs (an error code), or undefined.
 * Each needed document must be there once, in its current version, accepted at a real moment
 * that is not in the future; a mainland identity card also needs the mainland investor's two.
 */
export function consentFault(consents, { mainland = false, now = Date.now() } = {}) {
  if (!Array.isArray(consents) || !consents.every(isRecord)) return 'CONSENT_REQUIRED';
  const needed = mainland ? [...ALWAYS, ...MAINLAND] : ALWAYS;
  for (const document of needed) {
    const given = consents.filter((c) => c.document === document);
    if (given.length !== 1) return 'CONSENT_REQUIRED';
    const [consent] = given;
    if (consent.version !== CONSENT_VERSIONS[document]) return 'CONSENT_VERSION_OUTDATED';
    const at = isText(consent.acceptedAt) ? Date.parse(consent.acceptedAt) : NaN;
    if (Number.isNaN(at) || at > now + 60_000) return 'CONSENT_REQUIRED';
  }
  return undefined;
}
