/*
 * Checks the two rules that decide whether a fund may be offered, risk level and
 * professional-investor status, and then the lookup of a restriction's minimum amount. The records
 * are partial objects cast to the research type, holding just the fields these functions read.
 */
import { FundResearch } from '../research/research-records';
import { getEnabledRestrictionMinValue, isFundEligible } from './fund-eligibility';

/**
 * Without `pi` the attribute list is empty, which differs from a fund that carries the attribute
 * with the value false.
 */
const fund = (riskScore: number | undefined, pi?: string) =>
  ({
    symbol: 'F',
    riskScore,
    attributes: pi === undefined ? [] : [{ name: 'PIRequired', value: pi }],
  }) as unknown as FundResearch;

describe('isFundEligible', () => {
  // Columns are title, fund, customer risk level, professional investor, expected result. Level 0
  // switches the risk comparison off, and a missing score counts as 0, so it passes at level 1.
  it.each([
    ['risk 4 for level 3', fund(4), 3, false, false],
    ['risk 4 for no level', fund(4), 0, false, true],
    ['risk 3 for level 3', fund(3), 3, false, true],
    ['no risk score for level 1', fund(undefined), 1, false, true],
    ['PI fund (TRUE) for a non-PI', fund(1, 'TRUE'), 5, false, false],
    ['PI fund for a PI', fund(1, 'true'), 5, true, true],
    ['PI value "yes" for a non-PI', fund(1, 'yes'), 5, false, true],
    ['PI value "false"', fund(1, 'false'), 5, false, true],
  ])('%s', (_, research, level, isPi, eligible) => {
    expect(isFundEligible(research, level, isPi)).toBe(eligible);
  });

  it('no research record is never eligible', () => {
    expect(isFundEligible(null, 0, true)).toBe(false);
  });
});

describe('getEnabledRestrictionMinValue', () => {
  const restrictions = (...list: [string, boolean, number | undefined, string][]) =>
    ({
      restrictions: list.map(([restrictionCode, isEnabled, minValue, currency]) => ({
        restrictionCode,
        isEnabled,
        minValue,
        currency,
      })),
    }) as unknown as FundResearch;

  // List order decides, not currency: with 7800 HKD before 1000 USD the result is 7800. A missing
  // minimum gives null, never 0.
  it.each([
    ['first enabled of the code', restrictions(['LumpSumNotional', true, 1000, 'USD']), 1000],
    [
      'skips a disabled one',
      restrictions(['LumpSumNotional', false, 1000, 'USD'], ['LumpSumNotional', true, 8000, 'HKD']),
      8000,
    ],
    [
      'first of two currencies',
      restrictions(['LumpSumNotional', true, 7800, 'HKD'], ['LumpSumNotional', true, 1000, 'USD']),
      7800,
    ],
    ['other codes only', restrictions(['TopUpNotional', true, 100, 'USD']), null],
    ['no minimum value', restrictions(['LumpSumNotional', true, undefined, 'USD']), null],
    ['no list', {} as FundResearch, null],
    ['no record', null, null],
  ])('%s', (_, research, expected) => {
    expect(getEnabledRestrictionMinValue(research, 'LumpSumNotional')).toBe(expected);
  });
});
