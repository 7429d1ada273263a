/*
 * Checks how much cash counts as available in a currency and whether that falls short of a fund's
 * minimum. The fixtures vary the display cash, the quotes, the per-currency rows and the
 * restriction independently, so each case isolates one source of the amount.
 */
import { AccountOverview, CashSummary } from '../account/account-overview';
import { FundResearch } from '../research/research-records';
import { availableCashIn, isCashBelowMinimum } from './cash-pre-check';

/**
 * Quotes are units per US dollar: HKD 780 at 7.8 gives USD 100. The cast allows a partial record
 * holding just the fields these cases use.
 */
const overview = (patch: Partial<AccountOverview> = {}) =>
  ({
    myCash: 1000,
    currency: 'USD',
    currencyQuotes: [
      { symbol: 'HKD', last: 7.8 },
      { symbol: 'CNY', last: '7.2' },
    ],
    ...patch,
  }) as AccountOverview;
const rows = (...list: [string, number][]): CashSummary[] =>
  list.map(([currency, availableCash]) => ({
    currency,
    availableCash,
    totalCash: 0,
    committedCash: 0,
  }));
/**
 * The minimum has its own currency, separate from the fund's, which stays HKD.
 */
const fund = (minValue: number, currency: string, isEnabled = true) =>
  ({
    currency: 'HKD',
    restrictions: [{ restrictionCode: 'LumpSumNotional', isEnabled, minValue, currency }],
  }) as FundResearch;

describe('availableCashIn', () => {
  // The HKD row gives 5,000, not the 7,800 that converting the display cash would. Without a
  // usable rate the answer is null, not zero.
  it.each([
    ['the cash row of the currency', overview(), rows(['HKD', 5000]), 'HKD', 5000],
    ['the display cash when the currency is the display one', overview(), [], 'USD', 1000],
    ['the display cash converted', overview({ myCash: 780, currency: 'HKD' }), [], 'USD', 100],
    ['an unknown rate', overview({ currencyQuotes: [] }), [], 'HKD', null],
    ['no overview', null, [], 'USD', null],
  ])('%s', (_, record, summaries, currency, expected) => {
    const cash = availableCashIn(record, summaries, currency);
    // Converted amounts are floating-point, so they are compared to six decimals; null needs its
    // own check.
    if (expected === null) expect(cash).toBeNull();
    else expect(cash).toBeCloseTo(expected, 6);
  });
});

describe('isCashBelowMinimum', () => {
  // Cash equal to the minimum is enough. An amount that cannot be converted does not count as too
  // low.
  it.each([
    // HKD 8,000 minimum, HKD 7,000 available: too low, although the USD display cash (1,000) is
    // far below 8,000 as a bare number either way.
    ['HKD cash below an HKD minimum', fund(8000, 'HKD'), overview(), rows(['HKD', 7000]), true],
    ['HKD cash equal to the minimum', fund(8000, 'HKD'), overview(), rows(['HKD', 8000]), false],
    // USD 1,000 display cash is HKD 7,800: enough for HKD 5,000, though 1,000 < 5,000.
    ['display cash converted to the minimum currency', fund(5000, 'HKD'), overview(), [], false],
    ['a disabled restriction', fund(1e9, 'USD', false), overview(), [], false],
    [
      'cash that cannot be converted',
      fund(5000, 'HKD'),
      overview({ currencyQuotes: [] }),
      [],
      false,
    ],
  ])('%s', (_, research, record, summaries, below) => {
    expect(isCashBelowMinimum(research, 'LumpSumNotional', record, summaries)).toBe(below);
  });
});
