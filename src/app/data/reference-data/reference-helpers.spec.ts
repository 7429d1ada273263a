/*
 * Checks seven reference-data helpers, mostly through tables whose rows hold a label or input and
 * the expected result, so a new case is usually one more row. The helpers are plain functions
 * called directly, without an Angular test bed. The rows share no changing state, but two tests
 * replace something global while they run: `console.error` for the JSON failures and the clock for
 * the default moment of the time window.
 */
import { escapeHtml } from './escape-html';
import { toLanguageFieldSuffix } from './language-field-suffix';
import { parseDateSafe } from './parse-date-safe';
import { safeParseJSON } from './safe-parse-json';
import { sortCountriesHomeFirst } from './sort-countries-home-first';
import { isWithinTimeWindow } from './time-window';
import { unwrapResponseData } from './unwrap-response-data';

/**
 * The name falls back to the code, so `country('MO')` has `en` 'MO'; home entries need no real
 * name, as their place comes from the code.
 */
const country = (code: string, en = code) => ({ code, en });

describe('sortCountriesHomeFirst', () => {
  it.each([
    [
      'home entries first, then by English name',
      [
        country('FR', 'France'),
        country('MO'),
        country('AT', 'Austria'),
        country('CN'),
        country('HK'),
      ],
      ['HK', 'CN', 'MO', 'AT', 'FR'],
    ],
    ['no MO', [country('JP', 'Japan'), country('CN'), country('HK')], ['HK', 'CN', 'JP']],
    ['only MO and HK', [country('MO'), country('HK')], ['HK', 'MO']],
    [
      'case and accents ignored',
      [country('CW', 'curaçao'), country('CU', 'Cuba'), country('CR', 'Costa Rica')],
      ['CR', 'CU', 'CW'],
    ],
    ['ties keep input order', [country('B', 'same'), country('A', 'Same')], ['B', 'A']],
    ['empty', [], []],
  ])('%s', (_, input, expected) => {
    // Taken before the call, so the last check would notice a sort done in place on the caller's
    // list.
    const copy = [...input];
    // Equal names show up through their codes: 'same' and 'Same' compare as equal, so B stays
    // before A.
    expect(sortCountriesHomeFirst(input).map((c) => c.code)).toEqual(expected);
    expect(input).toEqual(copy);
  });
});

describe('toLanguageFieldSuffix', () => {
  it.each([
    ['en', 'en'],
    ['zh-TW', 'zhTW'],
    ['zh-CN', 'zhCN'],
    ['en-US', 'en'],
    ['zh-HK', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%j gives %s', (code, suffix) => {
    // Codes match exactly, with no fallback by language part: 'zh-HK' reads English like any
    // unknown code.
    expect(toLanguageFieldSuffix(code)).toBe(suffix);
  });
});

describe('unwrapResponseData', () => {
  it.each([
    ['data holds a record', { data: { a: 1 } }, { a: 1 }],
    ['data is an empty list', { data: [] }, []],
    ['data is an empty record', { data: {} }, {}],
    ['data is absent', { other: 1 }, { other: 1 }],
    ['data is null', { data: null }, { data: null }],
    ['data is false', { data: false }, { data: false }],
    ['data is zero', { data: 0 }, { data: 0 }],
    ['data is an empty text', { data: '' }, { data: '' }],
    ['no body', null, null],
    ['a list body', [1, 2], [1, 2]],
  ])('%s', (_, body, expected) => {
    // What counts is whether `data` is truthy: [] and {} are unwrapped, while null, false, 0 and
    // '' give back the whole body.
    expect(unwrapResponseData(body)).toEqual(expected);
  });
});

describe('escapeHtml', () => {
  it.each([
    ['a < b & c', 'a &lt; b &amp; c'],
    ['<img src="x" onerror=\'y\'>', '&lt;img src=&quot;x&quot; onerror=&#39;y&#39;&gt;'],
    ['&amp;', '&amp;amp;'],
    ['plain', 'plain'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, escaped) => {
    // Escaping twice is not neutral: '&amp;' becomes '&amp;amp;', so a text must pass through once
    // only.
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('parseDateSafe', () => {
  const date = new Date('2026-01-02T03:04:05Z');

  it.each([
    ['null', null, null],
    ['undefined', undefined, null],
    ['empty text', '', null],
    ['unreadable text', 'not a date', null],
    ['invalid date', new Date('x'), null],
    ['ISO text', '2026-01-02T03:04:05Z', date.getTime()],
    ['epoch milliseconds', date.getTime(), date.getTime()],
  ])('%s', (_, value, time) => {
    // Compares times as numbers, since `toBe` on two dates compares identity; a null result stays
    // null.
    expect(parseDateSafe(value)?.getTime() ?? null).toBe(time);
  });

  it('returns a date value as it is', () => {
    // The same instance comes back, not a copy, so a caller that changes the date must copy it
    // first, as `isWithinTimeWindow` does.
    expect(parseDateSafe(date)).toBe(date);
  });
});

describe('safeParseJSON', () => {
  it.each([
    ['plain JSON', '{"a":1}', { a: 1 }],
    ['percent-encoded JSON', encodeURIComponent('{"a":"b c"}'), { a: 'b c' }],
    ['a list', '[1,2]', [1, 2]],
  ])('parses %s', (_, text, value) => {
    expect(safeParseJSON(text)).toEqual(value);
  });

  it.each([
    ['malformed JSON', '{a:1}'],
    ['bad percent encoding', '%E0%A4%A'],
    ['undefined', undefined],
  ])('returns null and logs for %s', (_, text) => {
    // Keeps the expected errors out of the test output. The rows fail at different steps:
    // '%E0%A4%A' while decoding, '{a:1}' while parsing, and undefined because it decodes to the
    // text "undefined", which is not JSON.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(safeParseJSON(text)).toBeNull();
    expect(error).toHaveBeenCalledWith('safeParseJSON failed', expect.anything());
    error.mockRestore();
  });
});

describe('isWithinTimeWindow', () => {
  // Texts without an offset are read as local time, for the window and the moment alike.
  const at = (text: string) => new Date(text);

  it.each([
    ['inside', '2026-03-01T10:00', '2026-03-01T12:00', '2026-03-01T11:00', true],
    ['at the start', '2026-03-01T10:00', '2026-03-01T12:00', '2026-03-01T10:00', true],
    ['at the end', '2026-03-01T10:00', '2026-03-01T12:00', '2026-03-01T12:00', true],
    ['before', '2026-03-01T10:00', '2026-03-01T12:00', '2026-03-01T09:59', false],
    ['after', '2026-03-01T10:00', '2026-03-01T12:00', '2026-03-01T12:01', false],
    [
      'over midnight, late evening',
      '2026-03-01T22:00',
      '2026-03-01T02:00',
      '2026-03-01T23:30',
      true,
    ],
    [
      'over midnight, next morning',
      '2026-03-01T22:00',
      '2026-03-01T02:00',
      '2026-03-02T01:59',
      true,
    ],
    ['over midnight, after it', '2026-03-01T22:00', '2026-03-01T02:00', '2026-03-02T02:01', false],
    [
      'over midnight, same early morning',
      '2026-03-01T22:00',
      '2026-03-01T02:00',
      '2026-03-01T01:00',
      false,
    ],
    ['with offsets', '2026-03-01T10:00+08:00', '2026-03-01T12:00+08:00', '2026-03-01T03:00Z', true],
    ['unreadable start', 'soon', '2026-03-01T12:00', '2026-03-01T11:00', false],
    ['missing end', '2026-03-01T10:00', null, '2026-03-01T11:00', false],
  ])('%s', (_, start, end, now, expected) => {
    // With 22:00 to 02:00 the end moves to 2 March, so 01:59 that day is inside, but 01:00 on 1
    // March lies before the start.
    expect(isWithinTimeWindow(start, end, at(now))).toBe(expected);
  });

  it('reads the clock when no moment is given', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(at('2026-03-01T11:00'));
      expect(isWithinTimeWindow('2026-03-01T10:00', '2026-03-01T12:00')).toBe(true);
      // The default moment is evaluated on every call, so moving the clock alone turns the answer
      // for the same window.
      vi.setSystemTime(at('2026-03-01T13:00'));
      expect(isWithinTimeWindow('2026-03-01T10:00', '2026-03-01T12:00')).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
