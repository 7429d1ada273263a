import { CurrencyQuote, PositionSummary, PositionTranche } from '../account/account-overview';
import { FundResearch } from '../research/research-records';
import { HOLDING_INSTRUMENT_TYPES } from './portfolio-constants';

/** A position merged with its fund's research record. */
export interface HoldingItem extends PositionSummary {
  /** The fund's currency; "" without a research record. */
  currency: string;
  roundedPnLAmount: number;
  /** "Fund" or "SemiLiquidFund". */
  instrumentType: string;
  assetClass: string;
  strategy: string;
  riskScore?: number;
}

export type HoldingsSortKey =
  | 'name-asc'
  | 'name-desc'
  | 'performance-high-low'
  | 'performance-low-high'
  | 'position-high-low'
  | 'position-low-high';

export interface PortfolioSummary {
  marketValue: number;
  growthValue: number;
  /** A fraction, not rounded. */
  growthPercentage: number;
}

/** Investment currency to units per US dollar. */
export type RateMap = Readonly<Record<string, number>>;

type PositionLike = Pick<PositionSummary, 'symbol'> & Partial<PositionSummary>;

/** The route parameter of a holding's details: account code, symbol and group code. */
export function getHoldingId(
  holding: Pick<PositionSummary, 'accountCode' | 'symbol' | 'groupCode'>,
) {
  return `${holding.accountCode}-${holding.symbol}-${holding.groupCode}`;
}

/** x to cents, halves towards positive infinity, in binary floating point (1.005 gives 1). */
export function roundToTwoDecimals(x: number): number {
  // "+ 0" turns a negative zero (-0.001 rounds to -0) into 0, so it never shows as "-0.00".
  return Math.round(x * 100) / 100 + 0;
}

/** The value of the tranche's first entry of that name; undefined when none. */
export function getPositionDataValue(
  tranche: PositionTranche | null | undefined,
  name: string,
): unknown {
  return tranche?.data?.find((entry) => entry?.name === name)?.value;
}

const instrumentTypeOf = (record: FundResearch | undefined): string => {
  const key = record?.instrumentType?.toLowerCase() as keyof typeof HOLDING_INSTRUMENT_TYPES;
  return (key && HOLDING_INSTRUMENT_TYPES[key]) || HOLDING_INSTRUMENT_TYPES.fund;
};

/** Each position with its fund's currency, type, first asset class and strategy, and risk score. */
export function mergeHoldingsWithInstruments(
  positions: readonly PositionSummary[] | null | undefined,
  records: readonly FundResearch[] | null | undefined,
): HoldingItem[] {
  const bySymbol = new Map<string, FundResearch>();
  // A later record of the same symbol wins.
  for (const record of records ?? []) bySymbol.set(record.symbol, record);
  return (positions ?? []).map((position) => {
    const record = bySymbol.get(position.symbol);
    const item: HoldingItem = {
      ...position,
      currency: record?.currency ?? '',
      roundedPnLAmount: roundToTwoDecimals(position.unrealized?.pnLAmount ?? 0),
      instrumentType: instrumentTypeOf(record),
      assetClass: record?.assetClasses?.[0]?.name ?? '',
      strategy: record?.strategies?.[0]?.name ?? '',
    };
    if (record) item.riskScore = record.riskScore;
    return item;
  });
}

/** The distinct symbols, sorted by character code and joined with ","; "" for none. */
export function getSymbolsKey(items: readonly PositionLike[] | null | undefined): string {
  const symbols = [...new Set((items ?? []).map((item) => item.symbol))];
  return symbols.sort().join(',');
}

/** The holdings of that instrument type, in order. */
export function filterByInstrumentType(
  holdings: readonly HoldingItem[] | null | undefined,
  instrumentType: string,
): HoldingItem[] {
  return (holdings ?? []).filter((holding) => holding.instrumentType === instrumentType);
}

const investmentCurrency = (position: Partial<PositionSummary>) =>
  position.performanceInInvestmentCcy?.currency;

const usdValue = (position: Partial<PositionSummary>, rates: RateMap) => {
  const currency = investmentCurrency(position);
  const rate = (currency && rates[currency]) || 1;
  return (position.unrealized?.value ?? 0) / rate;
};

/**
 * The locale comparison of names (as `localeCompare` without arguments orders), made on first
 * use: building a collator is costly, and screens that load this module often never sort.
 */
let nameOrder: Intl.Collator | undefined;
const compareNames = (a: string, b: string) => (nameOrder ??= new Intl.Collator()).compare(a, b);

/** A sorted copy; equal keys keep their input order; an unknown key keeps the order. */
export function sortHoldings<T extends Partial<PositionSummary>>(
  holdings: readonly T[],
  key: HoldingsSortKey | string,
  rates: RateMap = {},
): T[] {
  const copy = [...(holdings ?? [])];
  // Each holding's position value is worked out once, not once per comparison.
  const values = new Map<T, number>();
  const valueOf = (h: T) => {
    let value = values.get(h);
    if (value === undefined) values.set(h, (value = usdValue(h, rates)));
    return value;
  };
  const byName = (a: T, b: T) => compareNames(a.name ?? '', b.name ?? '');
  const byPerformance = (a: T, b: T) =>
    (a.unrealized?.pnLPercentage ?? 0) - (b.unrealized?.pnLPercentage ?? 0);
  const byPosition = (a: T, b: T) => valueOf(a) - valueOf(b);
  const compare: Record<string, (a: T, b: T) => number> = {
    'name-asc': byName,
    'name-desc': (a, b) => byName(b, a),
    'performance-high-low': (a, b) => byPerformance(b, a),
    'performance-low-high': byPerformance,
    'position-high-low': (a, b) => byPosition(b, a),
    'position-low-high': byPosition,
  };
  const chosen = compare[key];
  // Array.prototype.sort is stable, so equal keys keep their order.
  return chosen ? copy.sort(chosen) : copy;
}

/** Market value, growth and growth fraction in US dollars times the display rate. */
export function summarizeHoldings(
  holdings: readonly Partial<PositionSummary>[] | null | undefined,
  rates: RateMap = {},
  displayRate = 1,
): PortfolioSummary {
  if (!holdings?.length) return { marketValue: 0, growthValue: 0, growthPercentage: 0 };
  let market = 0;
  let growth = 0;
  let cost = 0;
  for (const holding of holdings) {
    const quoted = holding.performanceInInvestmentCcy?.currencyQuote?.price ?? 0;
    const currency = investmentCurrency(holding);
    const rate = quoted > 0 ? quoted : (currency && rates[currency]) || 1;
    const unrealized = holding.unrealized;
    const quantity = unrealized?.quantity ?? 0;
    market += (quantity * (holding.quote?.price ?? 0)) / rate;
    growth += (unrealized?.pnLAmount ?? 0) / rate;
    const avgPrice = unrealized?.avgPrice;
    cost +=
      avgPrice !== undefined && avgPrice !== null
        ? (quantity * avgPrice) / rate
        : (unrealized?.costBasis ?? 0) / rate;
  }
  return {
    marketValue: roundToTwoDecimals(market * displayRate),
    growthValue: roundToTwoDecimals(growth * displayRate),
    growthPercentage: cost > 0 ? growth / cost : 0,
  };
}

/** The `last` of the first quote of that symbol, when it is a finite number above 0. */
export function getLastPrice(
  quotes: readonly CurrencyQuote[] | null | undefined,
  symbol: string,
): number | undefined {
  const quote = (quotes ?? []).find((q) => q?.symbol === symbol);
  if (!quote) return undefined;
  const value = Number(quote.last);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}
