/*
 * Turns the gathered onboarding answers and the state of the identity check into the body that
 * creates a profile. `buildCreateProfileRequest` assembles the body and calls
 * `buildProfileAttributes` for its name and value list. Both turn three-letter country codes into
 * the shorter ones through the lookup they are given, and both replace answers that are not
 * strings with ''. One `now` serves the whole request, so the session date, the expiry check and
 * the one-year date rest on the same instant. Nothing here sends the request or changes its
 * inputs.
 */
import { formatDatePattern } from '../../core/format/date-format';
import { IdentityDocumentState, IdentityDocumentType } from '../onboarding/identity-documents';
import { IdvState } from '../onboarding/idv-constants';
import { ProfileCreationData } from '../onboarding/profile-creation-values';
import { CountryRecord } from '../reference-data/common-metadata';
import { ProfileAttributeName as Attr } from './profile-attribute-name';
import { IdentificationDocument, ProfileAttribute, ProfileUser } from './profile-records';

/** The country look-ups the request needs (the reference data's). */
export interface CountryLookup {
  byCode(code: string): CountryRecord | undefined;
  byCode3(code3: string): CountryRecord | undefined;
}

/**
 * Answers may be absent or of another type; anything but a string becomes '', so "undefined" or
 * "null" never reaches the body. A number is dropped too: text(5) gives ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Takes the month as 1 to 12 and shifts it for `Date`, which counts from 0: (2025, 3, 9) is 9
 * March. Callers that read `getMonth()` must therefore add 1 first.
 */
const ymd = (year: number, month: number, day: number) =>
  formatDatePattern(new Date(year, month - 1, day), 'yyyy-MM-dd');

/**
 * A date value as "yyyy-MM-dd"; null when absent or unreadable. A date-only text is a calendar
 * date and stays that day in every time zone; other texts are read as moments in local time.
 */
export function toDateOnly(value: unknown): string | null {
  const raw = text(value).trim();
  if (!raw) return null;
  const calendar = /^(\d{4})-(\d{2})-(\d{2})$/.exec(raw);
  if (calendar) {
    const [year, month, day] = calendar.slice(1).map(Number);
    // `Date` rolls an impossible day over instead of failing, so the parts are compared after the
    // round trip: "2023-02-30" turns into 2 March, the month no longer matches and the result is
    // null. UTC keeps daylight-saving shifts out of the check.
    const check = new Date(Date.UTC(year, month - 1, day));
    return check.getUTCMonth() === month - 1 && check.getUTCDate() === day
      ? ymd(year, month, day)
      : null;
  }
  const moment = new Date(raw);
  if (Number.isNaN(moment.getTime())) return null;
  // The local parts can differ from the day written in the text: "2024-05-01T20:00:00Z" gives
  // "2024-05-02" in Hong Kong, eight hours ahead.
  return ymd(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** Today one year on; 29 February gives 1 March. */
export function oneYearOn(now: Date): string {
  const next = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  return ymd(next.getFullYear(), next.getMonth() + 1, next.getDate());
}

/**
 * Gives '' both for an empty code, without asking the lookup, and for a code the lookup does not
 * know, so callers have one "no country" value to test.
 */
const code2Of = (lookup: CountryLookup, code3: string) =>
  code3 ? (lookup.byCode3(code3)?.code ?? '') : '';

/** The `ProfileAttribute` list of a new profile: 31 fixed entries, then the numbered tax rows. */
export function buildProfileAttributes(
  data: ProfileCreationData,
  idvState: IdvState,
  lookup: CountryLookup,
  now: Date,
): ProfileAttribute[] {
  const personal = data.personalDetails.personalInfo;
  const contact = data.personalDetails.contactInfo;
  const ocr = data.personalDetails.ocrResult;
  const occupation = data.occupation;
  // The comparisons passed in are case-sensitive: the licensed-corporation answer is 'yes', the
  // other two are 'Yes'. A missing answer counts as false.
  const flag = (on: boolean) => (on ? Attr.True : Attr.False);
  // Worked out once because it fills two entries, citizenship and nationality, which therefore
  // always agree.
  const nationality = code2Of(lookup, text(personal.nationalityCode));
  // An unanswered question keeps its entry with the value '', so the length and order of this part
  // do not depend on the answers.
  const fixed: [Attr, string][] = [
    [Attr.IdvTransactionId, text(idvState.initializeData?.transactionId)],
    [Attr.IdvBusinessId, text(idvState.initializeData?.bizId)],
    [Attr.IdvSessionDate, now.toISOString()],
    [Attr.FullNameEnglish, text(personal.fullEnglishLegalName)],
    [Attr.FullNameChinese, text(personal.fullChineseLegalName)],
    [Attr.USCitizenOrPermanentResident, Attr.False],
    [Attr.AddressLine1, text(contact.residentialAddress)],
    [Attr.AddressLine2, text(contact.residentialAddressLine1)],
    [Attr.AddressLine3, text(contact.residentialAddressLine2)],
    [Attr.AddressLine4, text(contact.residentialAddressLine3)],
    // Citizenship is the nationality, not the residence: a Hong Kong resident may be a citizen
    // of anywhere.
    [Attr.CitizenshipOrIncorporatedCountryCode, nationality],
    [Attr.EducationLevel, text(occupation.educationLevel)],
    [Attr.EducationLevelDesc, text(occupation.educationLevelOther)],
    [Attr.IndustryOrBusiness, text(occupation.industryBusiness)],
    [Attr.EmploymentStatus, text(occupation.employmentStatus)],
    [Attr.EmploymentStatusDesc, text(occupation.employmentStatusOther)],
    [Attr.JobTitle, text(occupation.occupation)],
    [Attr.IsFinancialInstitutionEmployee, flag(occupation.licensedCorporationEmployee === 'yes')],
    [Attr.SourceOfWealth, text(occupation.sourceOfWealth)],
    [Attr.SourceOfFunds, text(occupation.sourceOfFunds)],
    [Attr.AnnualIncomeRange, text(occupation.annualIncome)],
    [Attr.NetLiquidAssetValue, text(occupation.netLiquidAssetValue)],
    [
      Attr.HasNonFixedDepositInvestmentExperience,
      flag(occupation.investFinancialProduct === 'Yes'),
    ],
    [Attr.PreferredLanguage, data.preferredLanguage],
    [Attr.HasDerivKnowledge, Attr.False],
    [Attr.IsProfessionalInvestor, flag(data.piDeclaration.professionalInvestor === 'Yes')],
    [Attr.ProfessionalInvestorExpiryDate, oneYearOn(now)],
    [Attr.PlaceOfBirth, code2Of(lookup, text(personal.placeOfBirthCode))],
    [Attr.Nationality, nationality],
    [Attr.PromotionalCode, text(data.servicingAdvisor.promotionalCode)],
    [
      Attr.IsHongKongPermanentResident,
      idvState.typeId === IdentityDocumentType.HK ? text(ocr.permanentResidentStatus) : '',
    ],
  ];
  const attributes: ProfileAttribute[] = fixed.map(([name, value]) => ({ name, value }));
  data.taxInformation.forEach((row, index) => {
    // The suffix is the row's position counted from 1, and all entries of a row share it; the
    // first tax row gets names ending in 1, the second in 2.
    const k = index + 1;
    const code = text(row.countryJurisdictionCode);
    const number = text(row.taxNumber);
    attributes.push({ name: `${Attr.TINCountryCode}${k}`, value: code });
    // A tax number counts only together with its country code. The early return also keeps a
    // reason that was left beside a valid number out of the request.
    if (number && code) {
      attributes.push({ name: `${Attr.TINNumber}${k}`, value: number });
      return;
    }
    // Without a usable number the entry is still sent, but empty; the two reason entries are added
    // only when they hold text, each independently of the other.
    attributes.push({ name: `${Attr.TINNumber}${k}`, value: '' });
    if (text(row.reason))
      attributes.push({ name: `${Attr.ReasonOfNoTIN}${k}`, value: text(row.reason) });
    if (text(row.detailReason)) {
      attributes.push({ name: `${Attr.ReasonOfNoTINDesc}${k}`, value: text(row.detailReason) });
    }
  });
  return attributes;
}

/** The body of POST "/profile/users" for the gathered answers and the verified document. */
export function buildCreateProfileRequest(
  data: ProfileCreationData,
  idvState: IdvState,
  lookup: CountryLookup,
  now = new Date(),
): ProfileUser {
  const personal = data.personalDetails.personalInfo;
  const contact = data.personalDetails.contactInfo;
  const ocr = data.personalDetails.ocrResult;
  // Decides the document type and whether expiry matters: only an expired passport is sent as
  // inactive, while another document stays active even past its date.
  const isPassport = idvState.typeId === IdentityDocumentType.PP;
  const expiryDate = toDateOnly(ocr.dateOfExpiry);
  // With today at "2025-06-10", a passport expiring "2025-06-10" is still active and one expiring
  // "2025-06-09" is not. A missing expiry date is null and never counts as expired.
  const today = ymd(now.getFullYear(), now.getMonth() + 1, now.getDate());
  // A document is valid through its expiry day; date texts of one form compare as texts.
  const expired = !!expiryDate && expiryDate < today;
  // Comes from the document's own data, whereas the nationality attributes come from the personal
  // answers, so the two may differ.
  const countryOrRegion = code2Of(lookup, text(ocr.nationalityCode));
  return {
    advisorCode: text(data.servicingAdvisor.advisorCode),
    attributes: buildProfileAttributes(data, idvState, lookup, now),
    salutation: '',
    maritalStatus: '',
    healthStatus: '',
    jobTitle: '',
    firstName: '',
    middleName: '',
    preferredName: text(personal.preferredName),
    lastName: text(personal.surnameOrLastname),
    email: text(personal.email),
    gender: text(personal.gender),
    birthdate: toDateOnly(ocr.dateOfBirth),
    identificationDocuments: [
      {
        number: text(ocr.number),
        type: isPassport ? Attr.Passport : Attr.IdentityCard,
        ...(countryOrRegion ? { countryOrRegion } : {}),
        expiryDate,
        state:
          isPassport && expired ? IdentityDocumentState.Inactive : IdentityDocumentState.Active,
        // The platform takes no country rather than an empty one.
      } as IdentificationDocument,
    ],
    phones: [{ type: Attr.MobilePhone, number: text(personal.mobileNumber) }],
    addresses: [
      { city: text(contact.city), countryOrRegion: text(contact.countryOfResidenceCode) },
    ],
  };
}
