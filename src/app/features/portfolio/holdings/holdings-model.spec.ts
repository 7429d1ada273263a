/*
 * Pins the rules of the holdings screen: which holdings pass the filters, how tabs are counted and
 * totalled, how the currency key is formed and how amounts are written. The cases build their
 * input with one factory and call the plain functions directly, so no component or service is set
 * up.
 */
import { HoldingItem } from '../../../data/portfolio/holdings';
import { formatMaskedAmount } from './balance-mask.pipe';
import {
  buildBreakdown,
  hasActiveFilters,
  investmentCurrencyKey,
  passesFilter,
  visibleHoldings,
} from './holdings-model';

/**
 * The default amounts agree with each other: 10 units at price 10 are worth 100, and bought at 8
 * they gain 20, which is 0.25 of the 80 paid. Fields in over come last and win.
 */
const holding = (symbol: string, type: string, over: Partial<HoldingItem> = {}): HoldingItem =>
  ({
    symbol,
    name: symbol,
    accountCode: 'A1',
    groupCode: 'G1',
    currency: 'USD',
    instrumentType: type,
    riskScore: 3,
    quote: { price: 10, date: '2026-12-23' },
    unrealized: { quantity: 10, avgPrice: 8, pnLAmount: 20, pnLPercentage: 0.25, value: 100 },
    performanceInInvestmentCcy: { currency: 'USD', currencyQuote: { price: 0 } },
    positionData: [],
    roundedPnLAmount: 20,
    assetClass: '',
    strategy: '',
    ...over,
  }) as HoldingItem;

describe('holdings screen rules', () => {
  // The last row shows that the conditions are joined by "and": F1 matches by symbol and currency,
  // yet its risk score 3 is not in [4], so it fails.
  it.each([
    [null, true],
    [{ matchingSymbols: null, currencies: [], riskLevels: [] }, true],
    [{ matchingSymbols: ['X'], currencies: [], riskLevels: [] }, false],
    [{ matchingSymbols: null, currencies: ['HKD'], riskLevels: [] }, false],
    [{ matchingSymbols: null, currencies: [], riskLevels: [3] }, true],
    [{ matchingSymbols: ['F1'], currencies: ['USD'], riskLevels: [4] }, false],
  ])('filters %j: passes %s', (applied, passes) => {
    expect(passesFilter(holding('F1', 'Fund'), applied)).toBe(passes);
  });

  it('a holding without a risk score never matches a chosen level', () => {
    expect(
      passesFilter(holding('F1', 'Fund', { riskScore: undefined }), {
        matchingSymbols: null,
        currencies: [],
        riskLevels: [1],
      }),
    ).toBe(false);
  });

  // An empty symbol list is an active filter that matches nothing, while null means no symbol
  // limit.
  it.each([
    [null, false],
    [{ matchingSymbols: null, currencies: [], riskLevels: [] }, false],
    [{ matchingSymbols: [], currencies: [], riskLevels: [] }, true],
  ])('active filters for %j: %s', (applied, active) =>
    expect(hasActiveFilters(applied)).toBe(active),
  );

  it('counts and totals only passing holdings per tab and converts through the rates', () => {
    const items = [
      holding('F1', 'Fund'),
      holding('F2', 'Fund', {
        currency: 'HKD',
        performanceInInvestmentCcy: { currency: 'HKD', currencyQuote: { price: 0 } },
      }),
      holding('S1', 'SemiLiquidFund'),
    ];
    const applied = { matchingSymbols: null, currencies: ['USD', 'HKD'], riskLevels: [] };
    // The display rate is 2 and HKD stands at 10, so the funds give 100 * 2 = 200 plus 100 / 10 *
    // 2 = 20, together 220. The destructuring relies on the order of HOLDINGS_TABS.
    const [funds, alternatives] = buildBreakdown(items, applied, false, { HKD: 10 }, 2);
    expect(funds.count).toBe(2);
    expect(funds.totals.marketValue).toBe(220);
    expect(alternatives.count).toBe(1);
    expect(buildBreakdown(items, null, true, {}, 1).map((e) => e.type)).toEqual(['Fund']);
  });

  it('keeps two positions of one symbol in different groups', () => {
    const items = [holding('F1', 'Fund'), holding('F1', 'Fund', { groupCode: 'G2' })];
    expect(visibleHoldings(items, 'Fund', null, 'name-asc', {})).toHaveLength(2);
  });

  it('the currency key ignores order and repeats', () => {
    const usd = holding('A', 'Fund');
    const hkd = holding('B', 'Fund', {
      performanceInInvestmentCcy: { currency: 'HKD', currencyQuote: { price: 0 } },
    });
    expect(investmentCurrencyKey([usd, hkd, usd])).toBe(investmentCurrencyKey([hkd, usd]));
  });

  // The minus sign stands before the currency sign and survives rounding to zero; a currency
  // without a sign, such as EUR, is written as its code; hiding keeps the sign.
  it.each([
    [1234.5, 'USD', false, '$1,234.50'],
    [-0.5, 'CNY', false, '-¥0.50'],
    [-0.001, 'USD', false, '-$0.00'],
    [undefined, '', false, '$0.00'],
    [10, 'EUR', false, 'EUR10.00'],
    [10, 'HKD', true, '$******'],
  ])('balanceMask(%s, %s, hidden %s) is %s', (amount, currency, hidden, text) => {
    expect(formatMaskedAmount(amount, currency, hidden, '******')).toBe(text);
  });
});
