/*
 * Pins the pure rules behind the holding details screen: which period opens, which position and
 * order constraint are picked, and how dates and gains are written. The functions take plain
 * values, so the cases run without Angular, and partial objects are cast to the full types because
 * only the fields given are read.
 */
import { ChartPeriod } from '../../../data/portfolio/chart-periods';
import { OrderConstraint } from '../../../data/trading/order-records';
import {
  closeAllConstraint,
  defaultPeriod,
  findHolding,
  trancheMonth,
  unrealizedGainTexts,
} from './holding-details-model';

describe('holding details rules', () => {
  // In the third case neither 1Y, 6M nor All is offered, so the longest remaining period wins; its
  // upper-case codes also show that letter case is ignored. Null means no codes are known, which
  // is not the same as an empty list.
  it.each([
    [['1m', '3m', '6m', '1y', 'all'], ChartPeriod.ONE_YEAR],
    [['1m', '3m', 'all'], ChartPeriod.ALL],
    [['1M', '3M'], ChartPeriod.THREE_MONTHS],
    [null, ChartPeriod.ONE_MONTH],
  ])('range codes %j open on %s', (codes, period) => expect(defaultPeriod(codes)).toBe(period));

  it('finds the position by account, symbol and group, an empty group ending in a hyphen', () => {
    const positions = [
      { accountCode: 'ACC1', symbol: 'FUND1', groupCode: 'G1' },
      { accountCode: 'ACC1', symbol: 'FUND1', groupCode: '' },
    ] as never[];
    // The two positions differ only in their group, so the identity check proves the group is part
    // of the id.
    expect(findHolding(positions, 'ACC1-FUND1-G1')).toBe(positions[0]);
    expect(findHolding(positions, 'ACC1-FUND1-')).toBe(positions[1]);
    expect(findHolding(positions, 'ACC1-FUND2-G1')).toBeNull();
  });

  it('takes the CloseAll constraint of the fund currency', () => {
    const list = [
      { orderPosnAction: 'Close', constraintCurrency: 'USD' },
      { orderPosnAction: 'CloseAll', constraintCurrency: 'HKD' },
      { orderPosnAction: 'CloseAll', constraintCurrency: 'USD' },
    ] as OrderConstraint[];
    // The first entry has the right currency but closes only with "Close", so it is passed over.
    expect(closeAllConstraint(list, 'USD')).toBe(list[2]);
    // Without a fund currency the first CloseAll entry is taken, here the HKD one.
    expect(closeAllConstraint(list, '')).toBe(list[1]);
  });

  it.each([
    ['2025-03-12', '2025/03'],
    ['', ''],
    [undefined, ''],
  ])('tranche date %j reads %j', (value, text) => expect(trancheMonth(value)).toBe(text));
});

describe('unrealizedGainTexts', () => {
  it.each([
    // The sign follows the figure as shown, not the fraction rounded to two decimals.
    [1.2, 0.004, { amount: '+$1.20', percent: '( +0.40% )' }],
    [12345.678, 0.1234, { amount: '+$12,345.68', percent: '( +12.34% )' }],
    [-12.5, -0.004, { amount: '-$12.50', percent: '( -0.40% )' }],
    [0, 0, { amount: '$0.00', percent: '( 0.00% )' }],
    [0.004, 0.00004, { amount: '$0.00', percent: '( 0.00% )' }],
    [-0.004, -0.00004, { amount: '$0.00', percent: '( 0.00% )' }],
    [null, undefined, { amount: '$0.00', percent: '( 0.00% )' }],
  ])('%s and %s', (amount, fraction, texts) => {
    // The wording must be the same in every listed language, so a locale may not alter separators,
    // signs or the brackets.
    for (const lang of ['en', 'zh-TW', 'zh-CN']) {
      expect(unrealizedGainTexts(amount, fraction, '$', lang)).toEqual(texts);
    }
  });
});
