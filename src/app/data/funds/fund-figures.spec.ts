/*
 * Checks how raw attribute and date texts become what the fund pages show: tags from flags,
 * calendar dates from ex-dates and percentages from fractions.
 */
import { formatExDate } from './dividend-records';
import { annualisedReturnOf, fundTagKeys } from './fund-figures';

// Tags follow the order of the tag table, and one tag may list several attribute names, so two
// matching attributes still give a single key.
describe('fundTagKeys', () => {
  it.each([
    [
      'complex (capitals) and derivative',
      [
        ['ComplexProduct', 'TRUE'],
        ['DerivateExperienceRequired', 'true'],
      ],
      ['fundDetails.tags.complexProduct', 'fundDetails.tags.derivativeProduct'],
    ],
    [
      'both derivative spellings give one tag',
      [
        ['DerivativeExperienceRequired', 'true'],
        ['DerivateExperienceRequired', 'True'],
      ],
      ['fundDetails.tags.derivativeProduct'],
    ],
    [
      'table order whatever the input order',
      [
        ['PIRequired', 'true'],
        ['ComplexProduct', 'true'],
      ],
      ['fundDetails.tags.complexProduct', 'fundDetails.tags.piOnly'],
    ],
    ['yes is not true', [['PIRequired', 'yes']], []],
  ])('%s', (_, pairs, keys) => {
    expect(fundTagKeys(pairs.map(([name, value]) => ({ name, value })))).toEqual(keys);
  });
});

// Text that does not parse as a date is cut to its first ten characters, so "not a date at all"
// gives "not a date".
describe('formatExDate', () => {
  it.each([
    ['2024-03-15T00:00:00Z', '2024-03-15'],
    ['2024-03-15', '2024-03-15'],
    ['not a date at all', 'not a date'],
    ['', ''],
    [null, ''],
  ])('%s gives %s', (text, expected) => {
    expect(formatExDate(text)).toBe(expected);
  });
});

describe('annualisedReturnOf', () => {
  // The platform states the one-year total return in four decimals, the figure its performance
  // record gives for one year; the header shows the same hundredths as the performance table.
  it.each([
    ['0.0154', 1.54],
    ['-0.0297', -2.97],
    ['0.1081', 10.81],
    ['0.2026', 20.26],
    ['1.0863', 108.63],
    ['0', 0],
    ['-0.00004', 0],
    ['0.0348 p.a.', 3.48],
    ['n/a', null],
  ])('%s reads as %s', (value, percent) => {
    // For "-0.00004" the scaled value is -0.4, which `Math.round` turns into -0; the function
    // returns a plain 0 instead. "0.0348 p.a." is read up to the space.
    const read = annualisedReturnOf([{ name: 'AnnualisedReturnRate', value }]);
    expect(read).toBe(percent);
    if (percent !== null) expect(Object.is(read, -0)).toBe(false);
  });

  it('is none without the figure', () => {
    expect(annualisedReturnOf([{ name: 'DividendYieldRate', value: '0.04' }])).toBeNull();
  });
});
