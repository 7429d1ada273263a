/*
 * Exercises the pure portfolio helpers: rounding, merging positions with research records,
 * sorting, totals, and the small lookups for currencies, user lists and chart requests. Test data
 * comes from two builders, position and research, which fill in fixed identifiers and let a case
 * state just the numbers it is about. Fields a case omits mostly reach the helpers as undefined,
 * which is how the fallbacks to zero, to a rate of 1 or to an empty text get tested.
 */
import { PositionSummary } from '../account/account-overview';
import { FundResearch } from '../research/research-records';
import { getCurrencyFlagIcon, getCurrencySymbol } from './currency';
import {
  HoldingItem,
  filterByInstrumentType,
  getHoldingId,
  getLastPrice,
  getPositionDataValue,
  getSymbolsKey,
  mergeHoldingsWithInstruments,
  roundToTwoDecimals,
  sortHoldings,
  summarizeHoldings,
} from './holdings';
import { isBlockedUserId, isPilotUserId } from './portfolio-constants';
import { QUERY_CODE_PERIODS, buildSummaryDataSeriesRequest, ChartPeriod } from './chart-periods';

interface Spec {
  symbol?: string;
  name?: string;
  ccy?: string;
  /**
   * Units of the investment currency per US dollar, as the position itself quotes them;
   * summarizeHoldings prefers this to the rate map while it is above 0.
   */
  fx?: number;
  value?: number;
  pct?: number;
  qty?: number;
  price?: number;
  pnl?: number;
  /**
   * Takes precedence over cost, even at 0; cost is read when this is missing.
   */
  avg?: number;
  cost?: number;
}

/**
 * The casts let omitted fields through as undefined, while the quote and unrealized objects
 * themselves are present in each position.
 */
function position(s: Spec): PositionSummary {
  return {
    symbol: s.symbol ?? 'F',
    name: s.name as string,
    accountCode: 'HKA1',
    groupCode: 'G1',
    quote: { price: s.price as number, date: '2026-12-23' },
    unrealized: {
      quantity: s.qty as number,
      avgPrice: s.avg,
      costBasis: s.cost,
      pnLAmount: s.pnl as number,
      pnLPercentage: s.pct as number,
      value: s.value as number,
    },
    performanceInInvestmentCcy: {
      currency: s.ccy as string,
      currencyQuote: { price: s.fx as number },
    },
    positionData: [],
  };
}

/**
 * The extra fields are spread last, so they override the defaults.
 */
const research = (symbol: string, instrumentType: string, extra: Partial<FundResearch> = {}) =>
  ({
    symbol,
    instrumentType,
    currency: 'HKD',
    riskScore: 4,
    assetClasses: [],
    strategies: [],
    ...extra,
  }) as unknown as FundResearch;

describe('roundToTwoDecimals', () => {
  // Object.is tells 0 from -0, which === would not. The product 1.005 * 100 falls just under 100.5
  // in binary and rounds to 100, while -12.5 rounds up to -12, giving -0.12.
  it.each([
    [1.005, 1],
    [0.125, 0.13],
    [-0.125, -0.12],
    [2.345, 2.35],
    [-0, 0],
    [-0.001, 0],
  ])('%d gives %d', (x, expected) => expect(Object.is(roundToTwoDecimals(x), expected)).toBe(true));
});

describe('mergeHoldingsWithInstruments', () => {
  // The lookup lower-cases the type first; a type it does not know, such as Bond, falls back to
  // Fund.
  it.each([
    ['SEMILIQUIDFUND', 'SemiLiquidFund'],
    ['Fund', 'Fund'],
    ['Bond', 'Fund'],
    ['', 'Fund'],
  ])('maps the research type %j to %j', (type, expected) => {
    const [item] = mergeHoldingsWithInstruments([position({ symbol: 'A' })], [research('A', type)]);
    expect(item.instrumentType).toBe(expected);
  });

  // The later record replaces the earlier one whole, with no merging of fields: A gets HKD and
  // Growth, but loses the Equity class that only the first record carried.
  it('takes the later of two records, and defaults without one', () => {
    const records = [
      research('A', 'Fund', { currency: 'USD', assetClasses: [{ name: 'Equity' }, { name: 'x' }] }),
      research('A', 'Fund', { currency: 'HKD', strategies: [{ name: 'Growth' }] }),
    ];
    const [a, b] = mergeHoldingsWithInstruments(
      [position({ symbol: 'A', pnl: 12.345 }), position({ symbol: 'B', pnl: -0.125 })],
      records,
    );
    expect(a).toMatchObject({ currency: 'HKD', assetClass: '', strategy: 'Growth', riskScore: 4 });
    expect(a.roundedPnLAmount).toBe(12.35);
    expect(b).toMatchObject({ currency: '', instrumentType: 'Fund', assetClass: '', strategy: '' });
    expect(b.roundedPnLAmount).toBe(-0.12);
    // Without a record the key is absent, not merely undefined, and only an "in" check can tell
    // the two apart.
    expect('riskScore' in b).toBe(false);
    expect(mergeHoldingsWithInstruments(undefined, undefined)).toEqual([]);
  });
});

describe('small helpers', () => {
  // Sorting goes by character code, so the capital B comes before a, and b and B stay two symbols.
  it.each([
    [['B', 'A', 'B'], 'A,B'],
    [['b', 'B', 'a'], 'B,a,b'],
    [[], ''],
  ])('getSymbolsKey of %j is %j', (symbols, key) => {
    expect(getSymbolsKey(symbols.map((symbol) => ({ symbol })))).toBe(key);
  });

  // A numeric text is converted, whereas 0, a negative number and a text that gives NaN all count
  // as no price.
  it.each([
    [[{ symbol: 'HKD', last: 0 }], undefined],
    [[{ symbol: 'HKD', last: 'abc' }], undefined],
    [[{ symbol: 'HKD', last: '7.85' }], 7.85],
    [[{ symbol: 'HKD', last: -1 }], undefined],
    [[{ symbol: 'USD', last: 1 }], undefined],
    [undefined, undefined],
  ])('getLastPrice of HKD in %j is %j', (quotes, expected) => {
    expect(getLastPrice(quotes, 'HKD')).toBe(expected);
  });

  it.each([
    ['USD', '$', 'assets/icons/usa-flag-small.svg'],
    ['HKD', '$', 'assets/icons/hk-flag-small.svg'],
    ['CNY', '¥', 'assets/icons/cn-flag-small.svg'],
    ['EUR', '$', 'assets/icons/usa-flag-small.svg'],
  ])('%s has the symbol %s and the flag %s', (ccy, symbol, flag) => {
    expect(getCurrencySymbol(ccy)).toBe(symbol);
    expect(getCurrencyFlagIcon(ccy)).toBe(flag);
  });

  // Both user lists run through one table, so they must treat a missing id alike.
  it.each([
    [['u-1'], undefined, false],
    [['u-1', ''], undefined, true],
    [['u-1'], 'u-1', true],
  ])('with the list %j the id %j is listed: %s', (ids, id, listed) => {
    expect(isPilotUserId(id, { pilotUserIds: ids })).toBe(listed);
    expect(isBlockedUserId(id, { blockedUserIds: ids })).toBe(listed);
  });

  it('reads holding ids, tranche values, types and series requests', () => {
    expect(getHoldingId(position({ symbol: 'HBGB' }))).toBe('HKA1-HBGB-G1');
    const tranche = {
      data: [
        { name: 'Quantity', value: 3 },
        { name: 'Quantity', value: 9 },
      ],
    };
    // Quantity appears twice; the first entry wins, hence 3 and not 9.
    expect(getPositionDataValue(tranche, 'Quantity')).toBe(3);
    expect(getPositionDataValue(tranche, 'TransactionDate')).toBeUndefined();
    expect(getPositionDataValue(undefined, 'Quantity')).toBeUndefined();
    const items = [
      { instrumentType: 'Fund' },
      { instrumentType: 'SemiLiquidFund' },
    ] as HoldingItem[];
    expect(filterByInstrumentType(items, 'SemiLiquidFund')).toEqual([items[1]]);
    expect(filterByInstrumentType(undefined, 'Fund')).toEqual([]);
    // The period does not change the request body, so two different periods must give equal
    // bodies.
    expect(buildSummaryDataSeriesRequest('HKA1', ChartPeriod.ONE_YEAR)).toEqual(
      buildSummaryDataSeriesRequest('HKA1', ChartPeriod.ALL),
    );
    expect(QUERY_CODE_PERIODS['2y']).toBe(ChartPeriod.TWO_YEARS);
  });
});

// With the HKD rate of 7.8, H is worth 78 / 7.8 = 10 US dollars, U is worth 9 and N counts as 0. T
// is worth 10 as well and shares H's name and performance, so it tests that ties keep their input
// order.
describe('sortHoldings', () => {
  const hkd = position({ symbol: 'H', name: 'beta', ccy: 'HKD', value: 78, pct: 0.1 });
  const usd = position({ symbol: 'U', name: 'Alpha', ccy: 'USD', value: 9, pct: -0.2 });
  const bare = position({ symbol: 'N' });
  const tie = position({ symbol: 'T', name: 'beta', ccy: 'USD', value: 10, pct: 0.1 });
  const rates = { HKD: 7.8 };

  // N has no name or performance, so it sorts as an empty name and as 0, between 0.1 and -0.2. An
  // unknown key leaves the input order alone.
  it.each<[string, PositionSummary[], string[]]>([
    ['name-asc', [hkd, usd, bare], ['N', 'U', 'H']],
    ['name-desc', [hkd, usd, bare], ['H', 'U', 'N']],
    ['performance-high-low', [usd, bare, hkd], ['H', 'N', 'U']],
    ['performance-low-high', [hkd, bare, usd], ['U', 'N', 'H']],
    ['position-high-low', [usd, hkd, bare], ['H', 'U', 'N']],
    ['position-low-high', [hkd, usd, bare], ['N', 'U', 'H']],
    ['performance-high-low', [tie, hkd], ['T', 'H']],
    ['position-high-low', [tie, hkd], ['T', 'H']],
    ['unknown', [usd, hkd], ['U', 'H']],
  ])('%s orders %#', (key, input, order) => {
    // Array sort works in place, so this snapshot shows whether the helper sorted its own copy.
    const before = [...input];
    expect(sortHoldings(input, key, rates).map((h) => h.symbol)).toEqual(order);
    expect(input).toEqual(before);
  });

  it('takes a currency without a rate at 1', () => {
    // No rate map is passed, so the values compare undivided, as 78 and 9.
    const order = sortHoldings([hkd, usd], 'position-high-low').map((h) => h.symbol);
    expect(order).toEqual(['H', 'U']);
  });
});

describe('summarizeHoldings', () => {
  const holding = position({ qty: 10, price: 5, pnl: 10, avg: 4, ccy: 'HKD', fx: 7.8 });

  // Market value is 10 * 5 / 7.8 = 6.41 and growth 10 / 7.8 = 1.28. The cost, 10 * 4, is divided
  // by the same rate, so the fraction stays 10 / 40 = 0.25 whatever the display rate.
  it('sums in US dollars and scales by the display rate', () => {
    expect(summarizeHoldings([holding])).toEqual({
      marketValue: 6.41,
      growthValue: 1.28,
      growthPercentage: 0.25,
    });
    expect(summarizeHoldings([holding], {}, 7.8)).toEqual({
      marketValue: 50,
      growthValue: 10,
      growthPercentage: 0.25,
    });
  });

  // The undivided value is 10 * 5 = 50; a map rate of 5 turns it into 10, and a rate of 1 leaves
  // it.
  it.each<[string, Spec, Record<string, number>, { marketValue: number }]>([
    [
      'a zero quote price takes the rate map',
      { fx: 0, ccy: 'HKD' },
      { HKD: 5 },
      { marketValue: 10 },
    ],
    [
      'a zero quote price without a map entry takes 1',
      { fx: 0, ccy: 'HKD' },
      {},
      { marketValue: 50 },
    ],
    ['no currency takes 1', { fx: undefined, ccy: undefined }, { HKD: 5 }, { marketValue: 50 }],
  ])('%s', (_name, spec, rates, expected) => {
    const h = position({ qty: 10, price: 5, pnl: 0, avg: 4, ...spec });
    expect(summarizeHoldings([h], rates)).toMatchObject(expected);
  });

  // An average price of 0 makes the cost 0 although a cost basis of 40 is there, and a cost of 0
  // gives 0 instead of dividing by it. From the cost basis the result is 10 / 40 = 0.25.
  it.each<[string, Spec, number]>([
    [
      'an average price of 0 counts as present',
      { qty: 10, price: 5, pnl: 10, avg: 0, cost: 40 },
      0,
    ],
    [
      'without an average price the cost basis counts',
      { qty: 10, price: 5, pnl: 10, cost: 40 },
      0.25,
    ],
    ['no cost gives 0', { qty: 0, price: 5, pnl: 10 }, 0],
  ])('%s', (_name, spec, growthPercentage) => {
    expect(summarizeHoldings([position({ fx: 1, ...spec })]).growthPercentage).toBe(
      growthPercentage,
    );
  });

  // Each row is a list of arguments, so the first passes one empty array.
  it.each([[[]], [undefined]])('gives zeros for %j', (holdings) => {
    expect(summarizeHoldings(holdings)).toEqual({
      marketValue: 0,
      growthValue: 0,
      growthPercentage: 0,
    });
  });
});
