import { formatExDate } from './dividend-records';
import { fundTagKeys } from './fund-figures';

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
