/*
 * Runs the filter rules over three small funds chosen so that each rule has something to leave
 * out: F2 has two asset classes, and F3 has no class, a currency that is not offered and a region
 * missing from the reference rows. The expected lists also pin the order of options.
 */
import { LocalizedCode } from '../../../../data/reference-data/common-metadata';
import {
  HOLDINGS_FILTER_SECTIONS,
  buildAssetClassStrategyOptions,
  buildCurrencyOptions,
  buildFilterPanelSections,
  buildRegionOptions,
  buildRiskLevelOptions,
  getMatchingSymbols,
  toSortedKey,
  toggleSetMember,
} from './holdings-filter-rules';

/**
 * The region goes in as an attribute named "Region", because that is where the rules look for it.
 */
const record = (
  symbol: string,
  classes: string[],
  strategies: string[],
  currency = 'USD',
  region = 'Global',
  riskScore = 3,
) => ({
  symbol,
  currency,
  riskScore,
  assetClasses: classes.map((name) => ({ name })),
  strategies: strategies.map((name) => ({ name })),
  attributes: [{ name: 'Region', value: region }],
});
/**
 * zhCN is empty, and zhTW too unless given, so labels fall back to the English text.
 */
const row = (code: string, en: string, zhTW = '') =>
  ({ code, en, zhTW, zhCN: '' }) as LocalizedCode;

describe('holdings filter rules', () => {
  const records = [
    record('F1', ['Fixed Income'], ['Bond - Inv. Grade'], 'USD', 'Global', 2),
    record('F2', ['Public Equity', 'Fixed Income'], ['Equity - Growth'], 'HKD', 'Asia', 5),
    record('F3', [], ['Orphan'], 'EUR', 'Mars'),
  ];

  it('nests strategies under the first asset class and sorts parents by label', () => {
    const options = buildAssetClassStrategyOptions(
      records,
      [row('FI', 'Fixed Income', '固定收益')],
      [],
      'en',
    );
    // "Equity - Growth" stands only under Public Equity, F2's first class, although F2 is Fixed
    // Income too. F3's "Orphan" has no class to stand under and is absent.
    expect(options.map((o) => [o.code, o.children?.map((c) => c.code)])).toEqual([
      ['Fixed Income', ['Bond - Inv. Grade']],
      ['Public Equity', ['Equity - Growth']],
    ]);
    const chinese = buildAssetClassStrategyOptions(
      records,
      [row('FI', 'Fixed Income', '固定收益')],
      [],
      'zh-TW',
    );
    // Looked up by label, so the check does not depend on how Chinese and Latin labels sort; the
    // code stays English.
    expect(chinese.find((o) => o.label === '固定收益')?.code).toBe('Fixed Income');
  });

  // HKD comes first although F1 is in USD: the order is fixed and not taken from the funds.
  it.each([
    [records, ['HKD', 'USD']],
    [[record('X', [], [], 'EUR')], []],
  ])('currency options of case %# are %j', (list, codes) => {
    expect(buildCurrencyOptions(list).map((o) => o.code)).toEqual(codes);
  });

  it('offers the reference regions in list order that some fund names', () => {
    // US is dropped because no fund names it, Mars because no row lists it.
    const rows = [row('Asia', 'Asia'), row('Global', 'Global'), row('US', 'US')];
    expect(buildRegionOptions(records, rows).map((o) => o.code)).toEqual(['Asia', 'Global']);
  });

  it('labels risk levels with their text', () => {
    // The stub wraps the key in brackets, which shows the key that was asked for.
    expect(buildRiskLevelOptions(records, (k) => `<${k}>`).map((o) => o.label)).toEqual([
      '2 - <common.rpq.riskLevel2>',
      '3 - <common.rpq.riskLevel3>',
      '5 - <common.rpq.riskLevel5>',
    ]);
  });

  // Null means no filter is set, while the empty list in the last case means nothing matched: F2
  // has the class but is in Asia.
  it.each([
    [[], [], [], null],
    [['Fixed Income'], [], [], ['F1', 'F2']],
    [['Fixed Income'], ['Equity - Growth'], [], ['F2']],
    [[], [], ['Global', 'Mars'], ['F1', 'F3']],
    [['Public Equity'], [], ['Global'], []],
  ])('classes %j, strategies %j, regions %j match %j', (classes, strategies, regions, expected) => {
    expect(
      getMatchingSymbols(records, new Set(classes), new Set(strategies), new Set(regions)),
    ).toEqual(expected);
  });

  it('drops sections without options and keeps only the one asked for', () => {
    // Risk level and region have no entry here, which must drop them just as an empty list would.
    const options = {
      assetClass: [{ code: 'A', label: 'A' }],
      currency: [{ code: 'USD', label: 'USD' }],
    };
    expect(
      buildFilterPanelSections(HOLDINGS_FILTER_SECTIONS, options, {}, null).map((s) => s.id),
    ).toEqual(['assetClass', 'currency']);
    expect(
      buildFilterPanelSections(HOLDINGS_FILTER_SECTIONS, options, {}, 'currency').map((s) => s.id),
    ).toEqual(['currency']);
  });

  it('keys ignore order and toggles return new sets', () => {
    expect(toSortedKey(['b', 'a'])).toBe(toSortedKey(['a', 'b']));
    const set = new Set(['a']);
    expect([...toggleSetMember(set, 'a')]).toEqual([]);
    expect([...toggleSetMember(set, 'b')]).toEqual(['a', 'b']);
    // The original set is checked last, after both toggles had their chance to change it.
    expect([...set]).toEqual(['a']);
  });
});
