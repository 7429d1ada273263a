/*
 * Checks that filter groups and reference data become the right options, and that an applied
 * filter survives the trip into a selection and back. The first suite feeds GROUPS and REF through
 * build and compares codes, labels and order. The second starts from filters or from null, toggles
 * codes, and reads the result as arrays, because the order inside each set matters there.
 * Everything runs as plain functions, with no Angular setup.
 */
import { LocalizedCode } from '../../../data/reference-data/common-metadata';
import {
  FundFilterSelection,
  buildFundFilterOptions,
  copySelection,
  filtersFromSelection,
  selectionFromFilters,
  toggleSelection,
} from './funds-filter-sections';

const row = (code: string, en: string, zhTW = en): LocalizedCode => ({ code, en, zhTW, zhCN: en });
/**
 * The codes FI, PEQ and BOND_HY differ from the symbols in GROUPS, so these rows are found by
 * their English name, the second lookup in labelled.
 */
const REF = {
  assetClasses: [row('FI', 'Fixed Income', '固定收益'), row('PEQ', 'Public Equity', '股票')],
  strategies: [row('BOND_HY', 'Bond - High Yield', '債券 - 高收益')],
  regions: [row('Asia EM', 'Asia EM')],
  primaryObjectives: [],
  secondaryObjectives: [],
  payouts: [row('High', 'High')],
};
/**
 * Holds the awkward input on purpose: an ETF name in lower case with spaces around it, a strategy
 * code outside every mapped range, and currencies with a missing, a blank and a repeated symbol.
 */
const GROUPS = [
  {
    name: 'InstrumentCategoryLevel1',
    filterDataOptions: [
      { symbol: '112', name: 'Fixed Income' },
      { symbol: '111', name: 'Public Equity' },
      { symbol: '116', name: ' etf ' },
      { symbol: '119', name: 'Crypto' },
    ],
  },
  {
    name: 'InstrumentCategoryLevel3',
    filterDataOptions: [
      { symbol: '1020202', name: 'Bond - High Yield' },
      { symbol: '1020203', name: 'AL - Private Equity Others' },
      { symbol: '9999999', name: 'Unmapped' },
    ],
  },
  {
    name: 'Currency',
    filterDataOptions: [
      { symbol: 'USD', name: 'US Dollar' },
      { name: 'HKD' } as { symbol: string; name: string },
      { symbol: '  ', name: 'Blank' },
      { symbol: 'USD', name: 'USD' },
    ],
  },
];

const build = (field: 'en' | 'zhTW' = 'en', maxRisk = 3) =>
  buildFundFilterOptions(
    GROUPS,
    REF,
    field,
    field === 'en' ? 'en' : 'zh-TW',
    maxRisk,
    (l) => `L${l}`,
  );

describe('fund filter options', () => {
  it('leaves out ETF and crypto classes and excluded or unmapped strategies', () => {
    const options = build();
    // 1020202 lies in the range 1020201 to 1020205, which belongs to 112, so it becomes a child of
    // Fixed Income. Public Equity has no strategy here and so no children property, hence the
    // fallback to an empty list.
    expect(
      options.assetClass.map((o) => [o.code, o.label, o.children?.map((c) => c.code) ?? []]),
    ).toEqual([
      ['112', 'Fixed Income', ['1020202']],
      ['111', 'Public Equity', []],
    ]);
    // The unmapped 9999999 hangs under no class but still counts as a strategy code; 1020203 is
    // gone because its name is excluded.
    expect([...options.strategyCodes]).toEqual(['1020202', '9999999']);
  });

  it('labels in the language and orders classes by the new labels', () => {
    // The expected order comes from the same kind of collator, so the test does not depend on how
    // the runtime sorts Chinese labels.
    expect(build('zhTW').assetClass.map((o) => o.label)).toEqual(
      ['固定收益', '股票'].sort(new Intl.Collator('zh-TW').compare),
    );
  });

  it('takes a currency name as code without a symbol, drops blank codes, keeps the last label', () => {
    // USD keeps the place of its first row but takes the label of its last, so US Dollar gives way
    // to USD.
    expect(build().currency).toEqual([
      { code: 'USD', label: 'USD' },
      { code: 'HKD', label: 'HKD' },
    ]);
  });

  it.each([
    [3, ['1 - L1', '2 - L2', '3 - L3']],
    [0, []],
  ])('risk levels up to %s', (maxRisk, labels) => {
    expect(build('en', maxRisk).risk.map((o) => o.label)).toEqual(labels);
  });
});

describe('fund filter selection', () => {
  const strategies = new Set(['1020202', '1020201']);

  it('splits applied categories into classes and strategies', () => {
    const selection = selectionFromFilters(
      {
        instrumentCategoryCodes: ['112', '1020202'],
        currencies: [],
        majorInvestmentRegions: [],
        primaryObjectives: [],
        secondaryObjectives: [],
        payouts: [],
        risks: [3, 1],
      },
      strategies,
    );
    expect([...selection.assetClass]).toEqual(['112']);
    expect([...selection.strategy]).toEqual(['1020202']);
  });

  it('applies classes then strategies, and risks ascending', () => {
    let selection = selectionFromFilters(null, strategies);
    // The strategy is ticked before the class and risk 3 before risk 1, so the result shows the
    // order is set on applying, not by the clicks. The unknown section must change nothing.
    for (const [section, code] of [
      ['assetClass', '1020202'],
      ['risk', '3'],
      ['assetClass', '112'],
      ['risk', '1'],
      ['payout', 'High'],
      ['nothing', 'x'],
    ]) {
      selection = toggleSelection(selection, section, code, strategies);
    }
    expect(filtersFromSelection(selection)).toEqual({
      instrumentCategoryCodes: ['112', '1020202'],
      currencies: [],
      majorInvestmentRegions: [],
      primaryObjectives: [],
      secondaryObjectives: [],
      payouts: ['High'],
      risks: [1, 3],
    });
  });

  it('copies every set in its order, so changing the copy leaves the original as it was', () => {
    const original: FundFilterSelection = {
      assetClass: new Set(['112']),
      strategy: new Set(['1020202']),
      currency: new Set(['USD', 'HKD']),
      majorInvestmentRegion: new Set(['Asia EM']),
      primaryObjective: new Set(['Growth']),
      secondaryObjective: new Set(['Income']),
      payout: new Set(['High']),
      risk: new Set(['3', '1']),
    };
    const copy = copySelection(original);
    expect(copy).toEqual(original);
    // Equality of sets ignores order, so the order is compared separately as an array.
    expect([...copy.currency]).toEqual(['USD', 'HKD']);
    for (const key of Object.keys(original) as (keyof FundFilterSelection)[]) {
      expect(copy[key]).not.toBe(original[key]);
      copy[key].add('changed');
      expect(original[key].has('changed')).toBe(false);
    }
  });
});
