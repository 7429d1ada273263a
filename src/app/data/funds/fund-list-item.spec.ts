/*
 * Checks the mapping of a research record to a list row: labels looked up by English name in the
 * reference tables, rates turned into percent, and the fallbacks for absent fields. Each test
 * changes one complete sample record through a patch.
 */
import { LocalizedCode } from '../reference-data/common-metadata';
import { FundResearch } from '../research/research-records';
import { toFundListItem } from './fund-list-item';

const ASSET_CLASSES: LocalizedCode[] = [
  { code: 'FI', en: 'Fixed Income', zhTW: '固定收益', zhCN: '固定收益' },
];
const STRATEGIES: LocalizedCode[] = [
  { code: 'BOND_HY', en: 'Bond - High Yield', zhTW: '債券 - 高收益', zhCN: '债券 - 高收益' },
];

/**
 * The patch is spread last, so it replaces whole fields, and a key given as undefined overrides
 * the default as well. `rates` is a shorthand for the attribute list.
 */
const research = (patch: Partial<FundResearch> & { rates?: [string, string][] }) =>
  ({
    symbol: 'F1',
    name: 'Fund One',
    currency: 'USD',
    riskScore: 2,
    categories: [
      { level: 1, name: 'Fixed Income' },
      { level: 3, name: 'Bond - High Yield' },
    ],
    strategies: [],
    attributes: (patch.rates ?? []).map(([name, value]) => ({ name, value })),
    ...patch,
  }) as FundResearch;

/**
 * Defaults to English labels and an empty watchlist.
 */
const item = (r: FundResearch, field: 'en' | 'zhTW' | 'zhCN' = 'en', watched: string[] = []) =>
  toFundListItem(r, ASSET_CLASSES, STRATEGIES, field, new Set(watched));

describe('toFundListItem', () => {
  it('labels asset class and strategy in the language', () => {
    expect(item(research({}), 'zhTW', ['F1'])).toMatchObject({
      assetClassDisplay: '固定收益',
      strategyDisplay: '債券 - 高收益',
      inWatchlist: true,
    });
  });

  // A name without a row in the tables is shown as it stands, as "Space" and "Macro" are. The
  // strategies list is used only when there is no level 3 category.
  it.each([
    ['no level-1 category', { categories: [] }, '—', ''],
    ['an unknown class name', { categories: [{ level: 1, name: 'Space' }] }, 'Space', ''],
    [
      'strategy from the strategies list',
      { categories: [{ level: 1, name: 'Fixed Income' }], strategies: [{ name: 'Macro' }] },
      'Fixed Income',
      'Macro',
    ],
  ])('%s', (_, patch, assetClass, strategy) => {
    const row = item(research(patch as Partial<FundResearch>));
    expect([row.assetClassDisplay, row.strategyDisplay]).toEqual([assetClass, strategy]);
  });

  // A yield that rounds to zero counts as none: 0.00001 is 0.001 percent, which becomes 0 and then
  // null.
  it.each([
    ['0.05', 5],
    ['0', null],
    ['0.00001', null],
    ['abc', null],
    ['0.0345xyz', 3.45],
  ])('dividend yield %s gives %s', (value, expected) => {
    expect(item(research({ rates: [['DividendYieldRate', value]] })).dividendYield).toBe(expected);
  });

  // Unlike the yield, a zero return is a real figure and stays 0, also when a tiny negative rate
  // rounds to it.
  it.each([
    ['0', 0],
    ['-0.1234', -12.34],
    ['-0.00001', 0],
    ['n/a', null],
  ])('annualised return %s gives %s', (value, expected) => {
    expect(item(research({ rates: [['AnnualisedReturnRate', value]] })).annualisedReturn).toBe(
      expected,
    );
  });

  it('no return attribute gives none', () => {
    expect(item(research({})).annualisedReturn).toBeNull();
  });

  // An empty name falls back to the symbol just as a missing one would.
  it('falls back to the symbol, empty currency and risk 0', () => {
    const row = item(research({ name: '', currency: undefined, riskScore: undefined } as never));
    expect([row.name, row.currency, row.riskScore]).toEqual(['F1', '', 0]);
  });
});
