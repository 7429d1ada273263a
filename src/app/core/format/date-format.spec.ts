/*
 * Compares the date functions with literal texts, so a change of token, locale or clock option
 * shows up as a changed string. Values first go through toDate, which turns unreadable input into
 * null and so into the caller's missing text. Readable dates go on to a fixed token pattern or to
 * a locale format chosen by language.
 */
import {
  formatDate,
  formatDatePattern,
  formatDateTime,
  formatMonth,
  formatReceiptDateTime,
  toDate,
} from './date-format';

// Local times, so the cases hold in any time zone the tests run in.
const DEC_27 = new Date(2026, 11, 27, 14, 5, 9);
/**
 * Single-digit month, day and hour reveal lost zero padding, and hour 0 reveals a clock that
 * writes 24 after midnight.
 */
const JAN_5_AFTER_MIDNIGHT = new Date(2027, 0, 5, 0, 7, 3);
const SEP_1 = new Date(2026, 8, 1, 9, 0, 0);

describe('formatDatePattern', () => {
  it.each([
    [DEC_27, 'yyyy-MM-dd', '2026-12-27'],
    [DEC_27, 'yyyy-MM-dd HH:mm', '2026-12-27 14:05'],
    [DEC_27, 'yyyy-MM-dd, HH:mm', '2026-12-27, 14:05'],
    [DEC_27, 'yyyyMMddHHmmss', '20261227140509'],
    [JAN_5_AFTER_MIDNIGHT, 'yyyy-MM-dd HH:mm:ss', '2027-01-05 00:07:03'],
    [JAN_5_AFTER_MIDNIGHT, 'd MMM yyyy', '5 Jan 2027'],
    [SEP_1, 'd MMM yyyy', '1 Sep 2026'],
    [JAN_5_AFTER_MIDNIGHT, 'yyyy/MM', '2027/01'],
    [JAN_5_AFTER_MIDNIGHT, 'MM-dd', '01-05'],
    [DEC_27.getTime(), 'yyyy-MM', '2026-12'],
  ])('%s as %s', (value, pattern, text) => expect(formatDatePattern(value, pattern)).toBe(text));

  it('writes English month names in every language', () => {
    for (const lang of ['en', 'zh-TW', 'zh-CN']) {
      expect(formatDatePattern(DEC_27, 'd MMM yyyy', { lang })).toBe('27 Dec 2026');
    }
  });

  // 20:00 UTC is 04:00 the next day at UTC+8, so both the day and the hour must come from the
  // given zone.
  it('reads a time zone when one is given', () => {
    expect(
      formatDatePattern(new Date(Date.UTC(2026, 11, 27, 20, 0)), 'yyyy-MM-dd HH:mm', {
        timeZone: 'Asia/Hong_Kong',
      }),
    ).toBe('2026-12-28 04:00');
  });

  // The object is refused by its type, while the bad text and NaN make an invalid Date that toDate
  // turns into null.
  it.each([null, undefined, '', 'not a date', Number.NaN, {}])('missing %j', (value) => {
    expect(formatDatePattern(value, 'yyyy-MM-dd')).toBe('');
    expect(formatDatePattern(value, 'yyyy-MM-dd', { missing: '-' })).toBe('-');
  });
});

describe('dates for reading', () => {
  it.each([
    ['en', '27 Dec 2026', '27 Dec 2026 14:05', 'Dec 2026'],
    ['zh-TW', '2026年12月27日', '2026年12月27日 14:05', '2026年12月'],
    ['zh-CN', '2026年12月27日', '2026年12月27日 14:05', '2026年12月'],
    [undefined, '27 Dec 2026', '27 Dec 2026 14:05', 'Dec 2026'],
  ])('%s', (lang, date, dateTime, month) => {
    expect(formatDate(DEC_27, { lang })).toBe(date);
    expect(formatDateTime(DEC_27, { lang })).toBe(dateTime);
    expect(formatMonth(DEC_27, { lang })).toBe(month);
  });

  it('writes a September the same short way in English', () => {
    expect(formatDate(SEP_1, { lang: 'en' })).toBe('1 Sep 2026');
  });

  it.each(['en', 'zh-TW', 'zh-CN'])('%s: a missing date gives the missing text', (lang) => {
    expect(formatDate(null, { lang, missing: '-' })).toBe('-');
    expect(formatDateTime('garbage', { lang })).toBe('');
    expect(formatMonth(undefined, { lang, missing: '—' })).toBe('—');
  });
});

describe('formatReceiptDateTime', () => {
  // The comma is optional because the English separator between date and time depends on the
  // engine's locale data.
  it.each([
    ['en', /^05 Jan 2027,? 00:07:03$/],
    ['zh-TW', /^2027年1月05日 00:07:03$/],
    ['zh-CN', /^2027年1月05日 00:07:03$/],
  ])('%s keeps a 0–23 clock after midnight', (lang, text) => {
    expect(formatReceiptDateTime(JAN_5_AFTER_MIDNIGHT, { lang })).toMatch(text);
  });
});

describe('toDate', () => {
  it('reads dates, times and date texts', () => {
    // The same Date object comes back, not a copy, so a caller that changes the result changes its
    // input too.
    expect(toDate(DEC_27)).toBe(DEC_27);
    expect(toDate(DEC_27.getTime())?.getTime()).toBe(DEC_27.getTime());
    expect(toDate('2026-12-27T06:05:09Z')?.toISOString()).toBe('2026-12-27T06:05:09.000Z');
    expect(toDate(new Date(Number.NaN))).toBeNull();
  });

  it('reads a date without a time as that calendar day', () => {
    expect(formatDatePattern('2026-12-23', 'yyyy-MM-dd HH:mm')).toBe('2026-12-23 00:00');
    // new Date(2026, 1, 30) rolls over to 2 March, so the month check fails and the result is
    // null.
    expect(toDate('2026-02-30')).toBeNull();
  });
});
