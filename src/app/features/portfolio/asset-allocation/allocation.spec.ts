/*
 * Checks the sums behind the allocation chart and the labels drawn around it. Most cases run in
 * two steps, as the code needs: computeAllocationValueMaps adds up the holdings per strategy and
 * in total, then buildAllocationBreakdown turns those sums into named percentages using the
 * reference rows. The remaining cases cover conversion to US dollars, the choice of language,
 * relabelling and line breaks. Small builders supply just the fields that matter here.
 */
import { ColouredLocalizedCode } from '../../../data/reference-data/common-metadata';
import {
  buildAllocationBreakdown,
  computeAllocationValueMaps,
  getCurrenciesWithoutRate,
  getHoldingUsdValue,
  getLabelFieldKey,
  relabelAllocationItems,
} from './allocation';
import {
  breakLabel,
  labelledSlices,
} from '../../../widgets/performance-chart/allocation-datalabels';

/**
 * The suffixes make the three names differ, so a test can tell which language was read. An
 * explicit empty zhTW stays empty and stands for a missing name.
 */
const row = (code: string, en: string, zhTW = `${en}繁`): ColouredLocalizedCode => ({
  code,
  en,
  zhTW,
  zhCN: `${en}简`,
  colorCode: '#123456',
});
/**
 * A price of 0 means that the position brings no exchange rate of its own.
 */
const position = (symbol: string, value: number, currency = 'USD', price = 0) => ({
  symbol,
  unrealized: { value },
  performanceInInvestmentCcy: { currency, currencyQuote: { price } },
});
const fund = (symbol: string, ...strategies: string[]) => ({
  symbol,
  strategies: strategies.map((name) => ({ name })),
  assetClasses: [{ name: 'Equity' }],
});
const rows = ['A', 'B', 'C', 'D', 'E', 'F'].map((l) => row(l, `Strategy ${l}`));

describe('allocation maths', () => {
  it('slices 50/30/10/5/3/2 in order and labels only the first four', () => {
    // The values add up to 100, so each one equals its expected percentage; being in US dollars,
    // they need no rate.
    const values = [50, 30, 10, 5, 3, 2];
    const positions = values.map((v, i) => position(`F${i}`, v));
    const funds = values.map((_, i) => fund(`F${i}`, `Strategy ${'ABCDEF'[i]}`));
    const maps = computeAllocationValueMaps(funds, positions, [], new Map());
    const items = buildAllocationBreakdown(
      maps.strategyValueMap,
      rows,
      maps.totalPositionValue,
      'en',
    );
    expect(items.map((i) => i.percentage)).toEqual([50, 30, 10, 5, 3, 2]);
    // The result lists positions in the array, not percentages: 0 to 3 are the slices of 50, 30,
    // 10 and 5, while 3 and 2 get no label.
    expect(labelledSlices(items.map((i) => i.percentage))).toEqual([0, 1, 2, 3]);
  });

  // One part of three is 33.333..., kept to two decimals as 33.33; one part of 1 + 7 is 12.5.
  it.each([
    [[1, 1, 1], 33.33],
    [[1, 7], 12.5],
  ])('shares of %j start with %s', (values, first) => {
    const positions = values.map((v, i) => position(`F${i}`, v));
    const funds = values.map((_, i) => fund(`F${i}`, `Strategy ${'ABC'[i]}`));
    const maps = computeAllocationValueMaps(funds, positions, [], new Map());
    const items = buildAllocationBreakdown(
      maps.strategyValueMap,
      rows,
      maps.totalPositionValue,
      'en',
    );
    expect(items.map((i) => i.percentage)).toContain(first);
  });

  it('matches names in any letter case, drops unknown names and counts a fund under both strategies', () => {
    const maps = computeAllocationValueMaps(
      [fund('F1', 'strategy a', 'Strategy B'), fund('F2', 'Unknown')],
      [position('F1', 60), position('F2', 40)],
      [],
      new Map(),
    );
    const items = buildAllocationBreakdown(
      maps.strategyValueMap,
      rows,
      maps.totalPositionValue,
      'en',
    );
    // F1 counts with its full 60 under both strategies. F2 is dropped from the items, but its 40
    // stays in the total of 100, so A is 60 % rather than 100 %. The shares therefore need not add
    // up to 100.
    expect(items.map((i) => [i.code, i.percentage])).toEqual([
      ['A', 60],
      ['B', 60],
    ]);
  });

  // Dividing 0 by a total of 0 would give NaN; the item has to stay in the list with a plain 0,
  // and such a slice gets no label.
  it('gives every item 0 % when the total is 0', () => {
    const maps = computeAllocationValueMaps(
      [fund('F1', 'Strategy A')],
      [position('F1', 0)],
      [],
      new Map(),
    );
    const items = buildAllocationBreakdown(
      maps.strategyValueMap,
      rows,
      maps.totalPositionValue,
      'en',
    );
    expect(items).toEqual([expect.objectContaining({ percentage: 0 })]);
    expect(labelledSlices([0])).toEqual([]);
  });

  // Each source of a rate is tried in turn: the position's own price, a quote, then the fallback
  // map, with 780 / 7.8 = 100 each time. A quote of 0 counts as no rate. Without any rate the
  // value stays 780, unconverted.
  it.each([
    [position('H', 780, 'HKD', 7.8), [], new Map(), 100],
    [position('H', 780, 'HKD'), [{ symbol: 'HKD', last: 7.8 }], new Map(), 100],
    [position('H', 780, 'HKD'), [{ symbol: 'HKD', last: 0 }], new Map([['HKD', 7.8]]), 100],
    [position('H', 780, 'HKD'), [], new Map(), 780],
  ])('converts %j to US dollars', (p, quotes, fallback, usd) => {
    expect(getHoldingUsdValue(p, quotes, fallback)).toBeCloseTo(usd);
  });

  // HKD occurs twice without a rate and is listed once; CNY is left out because its position
  // carries 7.2, and USD is left out although its price is 0.
  it('lists the currencies without a rate once, never USD', () => {
    const positions = [
      position('A', 1, 'HKD'),
      position('B', 1, 'USD'),
      position('C', 1, 'HKD'),
      position('D', 1, 'CNY', 7.2),
    ];
    expect(getCurrenciesWithoutRate(positions, [])).toEqual(['HKD']);
  });

  it.each([
    ['en', 'en'],
    ['zh-TW', 'zhTW'],
    ['zh-CN', 'zhCN'],
    ['fr', 'en'],
  ])('language %s reads the %s field', (language, field) =>
    expect(getLabelFieldKey(language)).toBe(field),
  );

  // The label follows the row's name in the wanted language, and an empty name leaves 'Strategy A'
  // instead of a blank label.
  it('relabels without losing items and keeps en where the language has no name', () => {
    const items = [{ code: 'A', label: 'Strategy A', colorCode: '#1', percentage: 10 }];
    expect(relabelAllocationItems(items, [row('A', 'Strategy A')], 'zhTW')[0].label).toBe(
      'Strategy A繁',
    );
    expect(relabelAllocationItems(items, [row('A', 'Strategy A', '')], 'zhTW')[0].label).toBe(
      'Strategy A',
    );
  });
});

describe('outside label lines', () => {
  // Counts 6 px for each character, so the widths can be worked out by hand without a canvas.
  const measure = (t: string) => t.length * 6;
  // 'Short words' needs 66 px and fits into 100. The long single word needs 120 px but has no
  // space to break at, so it stays whole. The last text needs 162 px and becomes two lines of 78
  // px each, still wider than 60: the width decides whether to break, and is no limit that each
  // line keeps.
  it.each([
    ['Single', 10, ['Single']],
    ['Supercalifragilistic', 30, ['Supercalifragilistic']],
    ['Short words', 100, ['Short words']],
    ['Multi Asset - Balanced fund', 60, ['Multi Asset -', 'Balanced fund']],
  ])('%s at %s px breaks into %j', (text, width, lines) => {
    expect(breakLabel(text, width, measure)).toEqual(lines);
  });
});
