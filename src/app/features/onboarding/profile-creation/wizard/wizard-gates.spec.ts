/*
 * Runs the age check, the vulnerable-customer rule and the tax-residence check through tables of
 * inputs and expected results. The age tables pair a birthday that falls on the fixed current day
 * with one a day later, so that a slip of one day changes a result. The customer rule gets the
 * same fixed day as its second argument, which keeps the outcome independent of the clock.
 */
import { isAgeAtLeast, readCalendarDate } from '../../../../core/format/calendar-date';
import {
  LOWEST_INCOME_BAND,
  isTaxResidencyMismatch,
  passesVulnerableCustomerRule,
} from './wizard-gates';

/**
 * Month index 11 is December, so a birthday on the 26th is reached on this very day and one on the
 * 27th is still a day short.
 */
const TODAY = new Date(2026, 11, 26, 9, 0);
/**
 * The rule looks for a selected tile whose value is "Yes"; the unselected "No" beside it has no
 * effect.
 */
const YES = [
  { value: 'Yes', selected: true },
  { value: 'No', selected: false },
];
const NO = [
  { value: 'Yes', selected: false },
  { value: 'No', selected: true },
];

describe('wizard gates', () => {
  it.each([
    ['1961-12-26', 65, true],
    ['1961-12-27', 65, false],
    ['1961-11-30', 65, true],
    ['2008-12-26', 18, true],
    ['2008-12-27', 18, false],
    ['', 65, false],
    ['1961-02-30', 65, false],
    ['not a date', 18, false],
    ['1961-12-26T00:00:00', 65, true],
  ])('counts a person born %j as at least %i: %s', (dob, years, result) => {
    expect(isAgeAtLeast(years, readCalendarDate(dob), TODAY)).toBe(result);
  });

  it('reads a date-only value as the same calendar date in any time zone', () => {
    // The reader returns plain year, month and day with month counted from 1, unlike the Date
    // constructor above.
    expect(readCalendarDate('2000-01-01')).toEqual({ year: 2000, month: 1, day: 1 });
    expect(readCalendarDate('2000-13-01')).toBeNull();
  });

  it.each([
    [
      'experience outweighs every mark',
      {
        educationLevel: 'Primary',
        annualIncome: LOWEST_INCOME_BAND,
        dob: '1950-01-01',
        investFinancialProduct: YES,
      },
      true,
    ],
    [
      'no experience, primary education',
      { educationLevel: 'Primary', annualIncome: '$120,001-$500,000', investFinancialProduct: NO },
      false,
    ],
    [
      'no experience, lowest income',
      { educationLevel: 'Tertiary', annualIncome: LOWEST_INCOME_BAND, investFinancialProduct: NO },
      false,
    ],
    [
      'no experience, 65 today',
      {
        educationLevel: 'Tertiary',
        annualIncome: '$120,001-$500,000',
        dob: '1961-12-26',
        investFinancialProduct: NO,
      },
      false,
    ],
    [
      'no experience, none of the marks',
      {
        educationLevel: 'Others',
        annualIncome: '$120,001-$500,000',
        dob: '1961-12-27',
        investFinancialProduct: NO,
      },
      true,
    ],
    [
      'no answer and no birth date',
      { educationLevel: 'Secondary', annualIncome: '$120,001-$500,000', dob: '' },
      true,
    ],
  ])('the vulnerable-customer rule: %s', (_name, input, passes) => {
    // With NO or a missing answer one mark is enough to fail, so each failing row sets exactly one
    // of them.
    expect(passesVulnerableCustomerRule(input, TODAY)).toBe(passes);
  });

  it.each([
    [[{ countryJurisdiction: 'HK' }], 'HK', false],
    [[{ countryJurisdiction: 'CN' }, { countryJurisdiction: 'HK' }], 'HK', false],
    [[{ countryJurisdiction: 'CN' }, { countryJurisdiction: 'SG' }], 'HK', true],
    [[], 'HK', false],
    [[{ countryJurisdiction: 'CN' }], '', false],
  ])('tax rows %j against residence %j mismatch: %s', (rows, residence, mismatch) => {
    // One matching row anywhere clears the mismatch, and an empty list or empty residence gives
    // false because there is nothing to compare.
    expect(isTaxResidencyMismatch(rows, residence)).toBe(mismatch);
  });
});
