/*
 * Runs one table of figures through the number formatters in the three app languages and expects
 * the same text in each. Every formatter first reads its value with toFiniteNumber, so null, NaN,
 * infinite and half-numeric input ends as the missing text. The rest is rounded as a magnitude
 * without a sign, and the sign is added afterwards; many rows therefore sit at zero or at a
 * rounding half, where the sign rules differ. The two parsing helpers have their own small tables
 * at the end.
 */
import {
  formatAmount,
  formatFractionAsPercent,
  formatMoney,
  formatNav,
  formatNumber,
  formatPercent,
  formatRate,
  formatUnits,
  parseDigitsInfo,
  toFiniteNumber,
} from './number-format';

/**
 * These are app language codes, not locale tags: formatLocale maps zh-TW to zh-HK before a format
 * is built, so the table also covers that mapping.
 */
const LANGS = ['en', 'zh-TW', 'zh-CN'] as const;

// Numbers read the same in the three languages: comma groups and a decimal point.
type Case = [
  label: string,
  format: (value: unknown, lang: string) => string,
  value: unknown,
  text: string,
];

/**
 * The sign rows hold the rule most easily broken. An amount of -0.001 rounds to 0.00 and drops its
 * minus, and as a percentage with zero-and-up it even gains a plus. Money takes its sign from the
 * unrounded value by default, giving -$0.00, and gives $0.00 only with signOf 'shown'. The
 * fraction 0.00004 becomes 0.004 percent, shows as 0.00 and so gets no plus under above-zero. The
 * amount 1.005 must give 1.01, although toFixed(2) gives 1.00, so replacing the Intl format with
 * toFixed would break that row.
 */
const CASES: Case[] = [
  ['amount 0', (v, lang) => formatAmount(v, { lang }), 0, '0.00'],
  ['amount negative', (v, lang) => formatAmount(v, { lang }), -2500, '-2,500.00'],
  [
    'amount very large',
    (v, lang) => formatAmount(v, { lang }),
    123456789012.345,
    '123,456,789,012.35',
  ],
  ['amount many decimals', (v, lang) => formatAmount(v, { lang }), 1.23456789, '1.23'],
  ['amount half away from zero', (v, lang) => formatAmount(v, { lang }), -0.125, '-0.13'],
  ['amount decimal half', (v, lang) => formatAmount(v, { lang }), 1.005, '1.01'],
  ['amount loss rounding to zero', (v, lang) => formatAmount(v, { lang }), -0.001, '0.00'],
  ['amount negative zero', (v, lang) => formatAmount(v, { lang }), -0, '0.00'],
  ['amount missing', (v, lang) => formatAmount(v, { lang }), null, ''],
  [
    'amount missing with dash',
    (v, lang) => formatAmount(v, { lang, missing: '-' }),
    undefined,
    '-',
  ],
  ['amount not a number', (v, lang) => formatAmount(v, { lang, missing: '-' }), Number.NaN, '-'],
  ['amount infinite', (v, lang) => formatAmount(v, { lang, missing: '-' }), Infinity, '-'],
  ['amount numeric text', (v, lang) => formatAmount(v, { lang }), '10000', '10,000.00'],
  ['amount grouped text', (v, lang) => formatAmount(v, { lang }), '1,300.5', '1,300.50'],
  ['amount half-numeric text', (v, lang) => formatAmount(v, { lang, missing: '-' }), '12abc', '-'],
  ['amount ungrouped', (v, lang) => formatAmount(v, { lang, grouping: false }), 10000, '10000.00'],
  ['units 0', (v, lang) => formatUnits(v, { lang }), 0, '0.00'],
  ['units two to three decimals', (v, lang) => formatUnits(v, { lang }), 1234.5, '1,234.50'],
  ['units many decimals', (v, lang) => formatUnits(v, { lang }), 8.010767, '8.011'],
  ['units negative', (v, lang) => formatUnits(v, { lang }), -12.3456, '-12.346'],
  ['units fixed decimals', (v, lang) => formatUnits(v, { lang, decimals: 3 }), 0, '0.000'],
  ['units very large', (v, lang) => formatUnits(v, { lang }), 9876543210.1, '9,876,543,210.10'],
  ['units missing', (v, lang) => formatUnits(v, { lang }), undefined, ''],
  ['nav', (v, lang) => formatNav(v, { lang }), 12.3, '12.3000'],
  ['nav many decimals', (v, lang) => formatNav(v, { lang }), 1.234567, '1.2346'],
  ['nav 0', (v, lang) => formatNav(v, { lang }), 0, '0.0000'],
  ['nav large', (v, lang) => formatNav(v, { lang }), 12345.6, '12,345.6000'],
  ['nav missing', (v, lang) => formatNav(v, { lang, missing: '—' }), null, '—'],
  ['rate', (v, lang) => formatRate(v, { lang }), 7.8, '7.80000'],
  ['rate many decimals', (v, lang) => formatRate(v, { lang }), 0.1282051282, '0.12821'],
  ['digits text', (v, lang) => formatNumber(v, '1.0-8', { lang }), 8.010767, '8.010767'],
  ['digits text whole', (v, lang) => formatNumber(v, '1.0-8', { lang }), 1000, '1,000'],
  ['bad digits text', (v, lang) => formatNumber(v, 'two', { lang, missing: '?' }), 1, '?'],
  ['percent', (v, lang) => formatPercent(v, { lang }), 12.3456, '12.35%'],
  [
    'percent 0 as a gain',
    (v, lang) => formatPercent(v, { lang, plus: 'zero-and-up' }),
    0,
    '+0.00%',
  ],
  [
    'percent 0 not above zero',
    (v, lang) => formatPercent(v, { lang, plus: 'above-zero' }),
    0,
    '0.00%',
  ],
  [
    'percent negative',
    (v, lang) => formatPercent(v, { lang, plus: 'zero-and-up' }),
    -3.456,
    '-3.46%',
  ],
  [
    'percent loss rounding to zero',
    (v, lang) => formatPercent(v, { lang, plus: 'zero-and-up' }),
    -0.001,
    '+0.00%',
  ],
  ['percent very large', (v, lang) => formatPercent(v, { lang }), 123456.789, '123,456.79%'],
  ['percent missing', (v, lang) => formatPercent(v, { lang, missing: '—' }), null, '—'],
  [
    'fraction',
    (v, lang) => formatFractionAsPercent(v, { lang, plus: 'zero-and-up' }),
    0.0348,
    '+3.48%',
  ],
  // A gain of 0.004 reads 0.40 %: the sign follows the figure as shown, not the rounded fraction.
  [
    'small fraction above zero',
    (v, lang) => formatFractionAsPercent(v, { lang, plus: 'above-zero' }),
    0.004,
    '+0.40%',
  ],
  [
    'tiny fraction showing zero',
    (v, lang) => formatFractionAsPercent(v, { lang, plus: 'above-zero' }),
    0.00004,
    '0.00%',
  ],
  [
    'fraction negative',
    (v, lang) => formatFractionAsPercent(v, { lang, plus: 'above-zero' }),
    -0.1234,
    '-12.34%',
  ],
  [
    'fraction without binary noise',
    (v, lang) => formatFractionAsPercent(v, { lang, decimals: 4 }),
    0.0123,
    '1.2300%',
  ],
  [
    'fraction missing',
    (v, lang) => formatFractionAsPercent(v, { lang, missing: '-' }),
    undefined,
    '-',
  ],
  ['money', (v, lang) => formatMoney(v, { lang }), 1234.5, '$1,234.50'],
  ['money 0', (v, lang) => formatMoney(v, { lang }), 0, '$0.00'],
  [
    'money negative keeps its sign before the symbol',
    (v, lang) => formatMoney(v, { lang, symbol: '¥' }),
    -2500,
    '-¥2,500.00',
  ],
  [
    'money loss rounding to zero keeps its sign',
    (v, lang) => formatMoney(v, { lang }),
    -0.001,
    '-$0.00',
  ],
  ['money very large', (v, lang) => formatMoney(v, { lang }), 1e15, '$1,000,000,000,000,000.00'],
  ['money signed gain', (v, lang) => formatMoney(v, { lang, plus: 'above-zero' }), 12.5, '+$12.50'],
  [
    'money signed as shown',
    (v, lang) => formatMoney(v, { lang, plus: 'above-zero', signOf: 'shown' }),
    -0.001,
    '$0.00',
  ],
  [
    'money gain rounding to zero as shown',
    (v, lang) => formatMoney(v, { lang, plus: 'above-zero', signOf: 'shown' }),
    0.004,
    '$0.00',
  ],
  [
    'money gain as shown',
    (v, lang) => formatMoney(v, { lang, plus: 'above-zero', signOf: 'shown' }),
    0.005,
    '+$0.01',
  ],
  ['money missing', (v, lang) => formatMoney(v, { lang, missing: '-' }), null, '-'],
];

describe('number formats', () => {
  for (const lang of LANGS) {
    // Each row runs once per language, so a new row adds three tests. The label only fills the %s
    // of the title; the language in front of it tells which locale failed.
    it.each(CASES)(`${lang}: %s`, (_label, format, value, text) => {
      expect(format(value, lang)).toBe(text);
    });
  }

  // A real French format would use a decimal comma and a different group separator, so this text
  // proves that the fallback language was used and that the code was not passed to Intl.
  it('reads an unknown language as English', () => {
    expect(formatAmount(10000, { lang: 'fr' })).toBe('10,000.00');
  });
});

describe('parseDigitsInfo', () => {
  // The digit before the point must be there but is dropped from the result. '1.3-2' has the right
  // shape yet gives null because its minimum exceeds its maximum, and '1.2' gives null because it
  // lacks the range.
  it.each([
    ['1.2-2', { min: 2, max: 2 }],
    ['1.0-8', { min: 0, max: 8 }],
    [' 1.2-3 ', { min: 2, max: 3 }],
    ['1.3-2', null],
    ['1.2', null],
    ['', null],
  ])('%j', (text, decimals) => expect(parseDigitsInfo(text)).toEqual(decimals));
});

describe('toFiniteNumber', () => {
  // Number('') is 0 and Number(true) is 1, so blank text and booleans must be turned away before
  // conversion, or a missing value would show as a real figure. Commas are removed before the text
  // is read, which makes '1,234.5' into 1234.5.
  it.each([
    [12, 12],
    ['12.5', 12.5],
    ['1,234.5', 1234.5],
    [' 7 ', 7],
    ['', null],
    ['  ', null],
    ['12abc', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{}, null],
    [true, null],
  ])('%j', (value, number) => expect(toFiniteNumber(value)).toBe(number));
});
