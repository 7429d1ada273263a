/*
 * Pins down the pure rules that turn a vendor's identity answer into an outcome, a normalised
 * document and personal details. Table rows for the eligibility rules start from one passing
 * result, apply a single change and compare the code returned against a fixed clock. The remaining
 * groups feed in small hand-written inputs: dates, business ids, country records, OCR fields and
 * the parameters of a vendor return. No Angular injection or network is involved, because clock,
 * digits and country look-ups are passed in as arguments.
 */
import { isAgeAtLeast } from '../../../core/format/calendar-date';
import { IdvResultCode } from '../../../data/onboarding/idv-constants';
import { IdvCheckResult } from '../../../data/onboarding/idv-records';
import {
  CountryLookup,
  buildIdvBizId,
  deepLinkParams,
  evaluateIdvResult,
  formatIsoDate,
  mapOcrToPersonalDetails,
  normalizeCountryNationality,
  readIdvCallback,
  readIdvDate,
} from './idv-rules';

/**
 * Months count from 0, so this is 26 December 2026, 10:30 local time. The expiry and age rows are
 * written around this day: moving it means moving their dates too, for instance 2008-12-26 for the
 * 18th birthday.
 */
const NOW = new Date(2026, 11, 26, 10, 30, 0);

/** A result every rule lets through, for a HKID. */
const passing = (): IdvCheckResult => ({
  ekycResult: 'Success',
  extRiskInfo: { ekycResultRisk: 'Success', strategyPassResult: 'PASS' },
  extFaceInfo: { ekycResultFace: 'Success' },
  extBasicInfo: { certNo: 'A1234563', certName: 'CHAN, TAI MAN' },
  ocrResult: {
    number: 'A1234563',
    gender: 'M',
    nationality: 'CHINA',
    nationalityCode: 'CHN',
    countryOfBirth: 'HONG KONG',
    countryOfBirthCode: 'HKG',
    fullNameEn: 'CHAN, TAI MAN',
    fullName: '陳大文',
    dateOfBirth: '1990-05-12',
    dateOfExpiry: '',
    permanentResidentStatus: 'True',
  },
});

/**
 * Edits the result in place. What the function returns is ignored, which lets rows use short
 * arrows whose assignment or `delete` yields a value.
 */
type Change = (r: IdvCheckResult) => void;
/**
 * Builds a change that overwrites only the named OCR fields and leaves the other passing values
 * alone, so the row's outcome can be traced to the patch.
 */
const ocr =
  (patch: object): Change =>
  (r) =>
    Object.assign(r.ocrResult!, patch);

describe('evaluateIdvResult', () => {
  // The first rule that applies decides: deletion, passport nationality, risk strategy, face,
  // overall verification, expiry, restricted nationality, then age. Rows with two faults hold that
  // order in place, such as the expired document of a US national, which gives DOCUMENT_EXPIRED.
  // The risk rule needs both a result other than Success and a strategy code other than PASS,
  // hence the two failed risk checks that still pass.
  it.each<[string, string, Change, string]>([
    ['every check passing', 'HKID', () => undefined, IdvResultCode.PASS],
    ['a deleted number', 'HKID', ocr({ number: 'DELETED' }), IdvResultCode.TRANSACTION_DELETED],
    [
      'a deleted certificate name, before a failed face check',
      'HKID',
      (r) => {
        // Two faults at once: with the face check evaluated first, this row would give
        // FACE_VERIFICATION_FAILED instead.
        r.extBasicInfo!.certName = 'DELETED';
        r.extFaceInfo!.ekycResultFace = 'Failure';
      },
      IdvResultCode.TRANSACTION_DELETED,
    ],
    [
      'a passport of a HK national',
      'PASSPORT',
      ocr({ nationalityCode: 'HKG' }),
      'BLOCK_CUSTOMER_VERIFY',
    ],
    [
      'a passport of a "HK" national',
      'PASSPORT',
      ocr({ nationalityCode: 'HK' }),
      'BLOCK_CUSTOMER_VERIFY',
    ],
    [
      'a passport of a "CN" national',
      'PASSPORT',
      ocr({ nationalityCode: 'CN' }),
      'BLOCK_CUSTOMER_VERIFY',
    ],
    [
      'a passport of a mainland national',
      'PASSPORT',
      ocr({ nationalityCode: 'CHN' }),
      'BLOCK_CUSTOMER_VERIFY',
    ],
    ['a HKID with a HKG nationality', 'HKID', ocr({ nationalityCode: 'HKG' }), IdvResultCode.PASS],
    [
      'a China ID with a CHN nationality',
      'CNID',
      ocr({ nationalityCode: 'CHN' }),
      IdvResultCode.PASS,
    ],
    ['a British passport', 'PASSPORT', ocr({ nationalityCode: 'GBR' }), IdvResultCode.PASS],
    ...(
      [
        'VELOCITY_HIGH_RISK',
        'ID_NETWORK_HIGH_RISK',
        'BLACKLIST_HIGH_RISK',
        'AGE_MISMATCH_HIGH_RISK',
        'DEVICE_HIGH_RISK',
      ] as const
    ).map((code): [string, string, Change, string] => [
      `the risk strategy ${code}`,
      'HKID',
      (r) => (r.extRiskInfo = { ekycResultRisk: 'Failure', strategyPassResult: code }),
      code,
    ]),
    [
      'a failed risk check whose strategy passed',
      'HKID',
      (r) => (r.extRiskInfo = { ekycResultRisk: 'Failure', strategyPassResult: 'PASS' }),
      IdvResultCode.PASS,
    ],
    [
      'a failed risk check without a strategy',
      'HKID',
      (r) => (r.extRiskInfo = { ekycResultRisk: 'Failure' }),
      IdvResultCode.PASS,
    ],
    [
      'a face mismatch',
      'HKID',
      (r) => (r.extFaceInfo = { ekycResultFace: 'Failure' }),
      IdvResultCode.FACE_VERIFICATION_FAILED,
    ],
    ['no face result', 'HKID', (r) => delete r.extFaceInfo, IdvResultCode.FACE_VERIFICATION_FAILED],
    ['a failed verification', 'HKID', (r) => (r.ekycResult = 'Pending'), 'VERIFICATION_FAILED'],
    [
      'a document expired yesterday',
      'HKID',
      ocr({ dateOfExpiry: '2026-12-25' }),
      'DOCUMENT_EXPIRED',
    ],
    // Date-only expiry is midnight of that day: expiring today counts as past this morning.
    ['a document expiring today', 'HKID', ocr({ dateOfExpiry: '2026-12-26' }), 'DOCUMENT_EXPIRED'],
    [
      'a document expiring tomorrow',
      'HKID',
      ocr({ dateOfExpiry: '2026-12-27' }),
      IdvResultCode.PASS,
    ],
    ['an unreadable expiry', 'HKID', ocr({ dateOfExpiry: 'soon' }), IdvResultCode.PASS],
    ['a US national', 'HKID', ocr({ nationalityCode: 'USA' }), 'RESTRICTED_NATIONALITY'],
    ['a "US" national', 'PASSPORT', ocr({ nationalityCode: 'US' }), 'RESTRICTED_NATIONALITY'],
    [
      'an expired document of a US national',
      'HKID',
      ocr({ nationalityCode: 'USA', dateOfExpiry: '2020-01-01' }),
      'DOCUMENT_EXPIRED',
    ],
    ['a 17-year-old', 'HKID', ocr({ dateOfBirth: '2008-12-27' }), 'MINIMUM_AGE_NOT_MET'],
    ['an 18th birthday today', 'HKID', ocr({ dateOfBirth: '2008-12-26' }), IdvResultCode.PASS],
    ['an unreadable birth date', 'HKID', ocr({ dateOfBirth: 'unknown' }), 'MINIMUM_AGE_NOT_MET'],
    ['no birth date', 'HKID', ocr({ dateOfBirth: '' }), IdvResultCode.PASS],
  ])('%s (%s) gives %s', (_name, typeId, change, expected) => {
    // A fresh object for each row, since the change mutates it; a shared one would carry one row's
    // fault into the next.
    const result = passing();
    change(result);
    expect(evaluateIdvResult(result, typeId, NOW)).toBe(expected);
  });
});

describe('isAgeAtLeast', () => {
  // Someone born on 29 February 2008 has no such day in 2026, so they turn 18 on 1 March, not on
  // 28 February. Month 13 does not read as a date, and a null birth date is never old enough, even
  // with today set in 2030.
  it.each<[string, Date, boolean]>([
    ['2008-02-29', new Date(2026, 1, 28), false],
    ['2008-02-29', new Date(2026, 2, 1), true],
    ['2008-12-26', new Date(2026, 11, 26), true],
    ['2008-12-26', new Date(2026, 11, 25), false],
    ['2008-13-01', new Date(2030, 0, 1), false],
  ])('born %s, on %s: %s', (born, today, expected) => {
    expect(isAgeAtLeast(18, readIdvDate(born), today)).toBe(expected);
  });
});

describe('buildIdvBizId', () => {
  const at = new Date(2026, 0, 5, 7, 8, 9);

  it('keeps the form digits, date and time, with the time of one clock reading', () => {
    // 5 January 2026 at 07:08:09 becomes 05012026-070809, zero-padded, with the day before the
    // month. The second call leaves the digits to the random default and checks only their count.
    expect(buildIdvBizId(at, '0123456789012345')).toBe('0123456789012345-05012026-070809');
    expect(buildIdvBizId(at)).toMatch(/^\d{16}-05012026-070809$/);
  });

  it('is random: two sessions opened in the same second never share an id', () => {
    // The clock is the same for all 50 ids, so only the random digits can tell them apart; the set
    // would shrink on any repeat.
    const ids = new Set(Array.from({ length: 50 }, () => buildIdvBizId(at)));
    expect(ids.size).toBe(50);
  });
});

describe('dates', () => {
  it('reads a date-only text as that calendar day in local time', () => {
    const date = readIdvDate('1990-05-12')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      1990, 4, 12, 0,
    ]);
    // A Date's own text does not match the date-only pattern, so it takes the general parser's
    // path. Personal details store the birth date in this form, which must format back to the same
    // day.
    expect(formatIsoDate(date.toString())).toBe('1990-05-12');
    expect(formatIsoDate('1990/05/12')).toBe('1990-05-12');
    expect(formatIsoDate('')).toBe('');
    // The Date constructor rolls 30 February over to 2 March; comparing the parts afterwards
    // exposes the change and gives null.
    expect(readIdvDate('1990-02-30')).toBeNull();
  });
});

describe('normalizeCountryNationality', () => {
  // USA and ZZZ are left out on purpose: the passport row below relies on a look-up that finds
  // nothing.
  const records = [
    { code: 'HK', code3: 'HKG', en: 'Hong Kong' },
    { code: 'CN', code3: 'CHN', en: 'China' },
    { code: 'GB', code3: 'GBR', en: 'United Kingdom' },
  ];
  const countries: CountryLookup = {
    byCode: (code) => records.find((c) => c.code === code),
    byCode3: (code3) => records.find((c) => c.code3 === code3),
  };
  // Shared by the rows below, with values that match no expected card result, so a field the
  // normaliser failed to overwrite would show up.
  const read = {
    nationality: 'X',
    nationalityCode: 'USA',
    countryOfBirth: 'Y',
    countryOfBirthCode: 'ZZZ',
  };

  // For the two cards the country comes from the document type and replaces all four fields,
  // whatever was read. The passport is looked up by its own code, USA, which is unknown here, so
  // the record comes back unchanged.
  it.each([
    [
      'HKID',
      {
        nationality: 'Hong Kong',
        nationalityCode: 'HKG',
        countryOfBirth: 'Hong Kong',
        countryOfBirthCode: 'HKG',
      },
    ],
    [
      'CNID',
      {
        nationality: 'China',
        nationalityCode: 'CHN',
        countryOfBirth: 'China',
        countryOfBirthCode: 'CHN',
      },
    ],
    ['PASSPORT', { ...read, nationality: 'X' }],
  ])('%s', (typeId, expected) => {
    expect(normalizeCountryNationality(read, typeId, countries)).toEqual(expected);
    // The input must stay untouched: the flow service evaluates the values as sent, apart from the
    // normalised copy it displays.
    expect(read.nationalityCode).toBe('USA');
  });

  it('names a passport nationality it knows', () => {
    // Only the name is replaced, BRITISH by United Kingdom; no place-of-birth fields are added for
    // a passport.
    expect(
      normalizeCountryNationality(
        { nationalityCode: 'GBR', nationality: 'BRITISH' },
        'PASSPORT',
        countries,
      ),
    ).toEqual({ nationalityCode: 'GBR', nationality: 'United Kingdom' });
  });
});

describe('mapOcrToPersonalDetails', () => {
  it.each([
    ['M', 'Male'],
    ['F', 'Female'],
    ['X', 'Female'],
    ['', ''],
  ])('gender %j is %j', (gender, expected) => {
    expect(mapOcrToPersonalDetails({ gender }, 'HKID', '', '').gender).toBe(expected);
  });

  it('keeps the birth day whatever the time zone and leaves an absent one empty', () => {
    // The birth date is stored as the text of local midnight and formatted in local time again, so
    // both conversions use the same zone and the day cannot shift.
    const details = mapOcrToPersonalDetails(passing().ocrResult!, 'HKID', 'a@b.hk', '+852');
    expect(formatIsoDate(details.dob)).toBe('1990-05-12');
    expect(details).toMatchObject({
      idDoc: 'A1234563',
      fullChineseLegalName: '陳大文',
      typeId: 'HKID',
      email: 'a@b.hk',
      countryOfResidence: '',
    });
    expect(mapOcrToPersonalDetails({}, 'HKID', '', '').dob).toBe('');
  });
});

describe('vendor returns', () => {
  const response = (value: object) => JSON.stringify(value);

  // A non-empty error wins over any answer beside it, while an empty one counts as absent. Text
  // that does not parse to a JSON object is treated as an interruption, not an error. The
  // twice-encoded answer is decoded again only because parsing it failed and it begins with %7B.
  it.each<[string, Record<string, string>, string]>([
    ['an error', { error: 'true' }, 'error'],
    [
      'an error with an answer',
      { error: '1', response: response({ code: 1000, state: 't' }) },
      'error',
    ],
    [
      'an empty error with an answer',
      { error: '', response: response({ code: 1000, state: 't' }) },
      'result',
    ],
    ['no answer', {}, 'interrupted'],
    ['a garbage answer', { response: '{not json' }, 'interrupted'],
    ['a JSON list', { response: '[1]' }, 'interrupted'],
    ['an interruption', { response: response({ code: 1003, state: 't' }) }, 'interrupted'],
    ['a completion', { response: response({ code: 1000, state: 't' }) }, 'result'],
    ['an answer holding "%"', { response: response({ code: 1000, state: '100%25' }) }, 'result'],
    [
      'an answer encoded twice',
      { response: encodeURIComponent(response({ code: 1000, state: 't' })) },
      'result',
    ],
  ])('%s is %s', (_name, params, kind) => {
    expect(readIdvCallback(params).kind).toBe(kind);
  });

  it('decodes the answer once', () => {
    // The state must come through as a%2Fb. Another decode would make it a/b, and the service,
    // which compares the state with the cached transaction id, would reject the session.
    const outcome = readIdvCallback({ response: response({ code: 1000, state: 'a%2Fb' }) });
    expect(outcome).toEqual({ kind: 'result', response: { code: 1000, state: 'a%2Fb' } });
  });

  it('reads a deep link’s parameters once, the last repeated one winning', () => {
    const json = response({ code: 1000, state: 'tx-1' });
    // The fragment #f is cut off before parsing; otherwise the last x would read as 2#f.
    expect(
      deepLinkParams(
        `hk.app://realid-callback/idv-completed?response=${encodeURIComponent(json)}&x=1&x=2#f`,
      ),
    ).toEqual({ response: json, x: '2' });
    expect(deepLinkParams('hk.app://realid-callback')).toEqual({});
  });
});
