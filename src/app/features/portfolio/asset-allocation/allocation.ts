import { CurrencyQuote, PositionSummary } from '../../../data/account/account-overview';
import { getLastPrice } from '../../../data/portfolio/holdings';
import { ColouredLocalizedCode, LocalizedCode } from '../../../data/reference-data/common-metadata';

/** One slice and legend row. */
export interface AllocationItem {
  code: string;
  label: string;
  colorCode: string;
  /** Percent of the total position value, two decimals at most. */
  percentage: number;
}

type LabelField = 'en' | 'zhTW' | 'zhCN';

/** The fund fields the allocation reads. */
export interface AllocationFund {
  symbol: string;
  strategies?: { name: string }[] | null;
  assetClasses?: { name: string }[] | null;
}

type AllocationPosition = Pick<PositionSummary, 'symbol'> & {
  unrealized?: Partial<PositionSummary['unrealized']> | null;
  performanceInInvestmentCcy?: {
    currency?: string;
    currencyQuote?: { price?: number } | null;
  } | null;
};

/** The field of a reference row holding its name in the language. */
export function getLabelFieldKey(language: string | null | undefined): LabelField {
  if (language === 'zh-TW') return 'zhTW';
  if (language === 'zh-CN') return 'zhCN';
  return 'en';
}

const positiveNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The position's own quote price, else the overview quote of its currency; none below or at 0. */
export function getHoldingFxRate(
  position: AllocationPosition,
  quotes: readonly CurrencyQuote[] | null | undefined,
): number | undefined {
  const own = positiveNumber(position.performanceInInvestmentCcy?.currencyQuote?.price);
  if (own !== undefined) return own;
  return getLastPrice(quotes, position.performanceInInvestmentCcy?.currency ?? '');
}

/** Distinct non-USD position currencies, first met first, that have no rate in the overview. */
export function getCurrenciesWithoutRate(
  positions: readonly AllocationPosition[],
  quotes: readonly CurrencyQuote[] | null | undefined,
): string[] {
  const out: string[] = [];
  for (const position of positions ?? []) {
    const currency = position.performanceInInvestmentCcy?.currency ?? '';
    if (!currency || currency === 'USD' || out.includes(currency)) continue;
    if (getHoldingFxRate(position, quotes) === undefined) out.push(currency);
  }
  return out;
}

/** The position's value in US dollars. */
export function getHoldingUsdValue(
  position: AllocationPosition,
  quotes: readonly CurrencyQuote[] | null | undefined,
  fallbackRates: ReadonlyMap<string, number>,
): number {
  const currency = position.performanceInInvestmentCcy?.currency ?? '';
  const rate =
    getHoldingFxRate(position, quotes) ?? positiveNumber(fallbackRates.get(currency)) ?? 1;
  return (position.unrealized?.value ?? 0) / rate;
}

/** Summed US-dollar values per asset class and per strategy, and the total of every position. */
export function computeAllocationValueMaps(
  funds: readonly AllocationFund[],
  positions: readonly AllocationPosition[],
  quotes: readonly CurrencyQuote[] | null | undefined,
  fallbackRates: ReadonlyMap<string, number>,
) {
  const bySymbol = new Map(funds.map((fund) => [fund.symbol, fund]));
  const assetClassValueMap = new Map<string, number>();
  const strategyValueMap = new Map<string, number>();
  let totalPositionValue = 0;
  const add = (map: Map<string, number>, name: string, value: number) =>
    map.set(name, (map.get(name) ?? 0) + value);
  for (const position of positions) {
    const value = getHoldingUsdValue(position, quotes, fallbackRates);
    totalPositionValue += value;
    const fund = bySymbol.get(position.symbol);
    if (!fund) continue;
    for (const assetClass of fund.assetClasses ?? [])
      add(assetClassValueMap, assetClass.name, value);
    for (const strategy of fund.strategies ?? []) add(strategyValueMap, strategy.name, value);
  }
  return { assetClassValueMap, strategyValueMap, totalPositionValue };
}

/** Two decimals, halves away from zero, as a number (12.5, not 12.50). */
export function roundPercentage(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100 + 0;
}

const labelOf = (row: LocalizedCode, field: LabelField) => row[field] || row.en;

/** Slices of the strategies found in the reference rows, largest first. */
export function buildAllocationBreakdown(
  values: ReadonlyMap<string, number>,
  rows: readonly ColouredLocalizedCode[],
  total: number,
  field: LabelField,
): AllocationItem[] {
  const items: AllocationItem[] = [];
  for (const [name, value] of values) {
    const row = rows.find((r) => r.en?.toLowerCase() === name.toLowerCase());
    if (!row) continue;
    items.push({
      code: row.code,
      colorCode: row.colorCode ?? '#999999',
      label: labelOf(row, field),
      percentage: total > 0 ? roundPercentage((value / total) * 100) : 0,
    });
  }
  return items.sort((a, b) => b.percentage - a.percentage);
}

/** The items with their labels in the new language. */
export function relabelAllocationItems(
  items: readonly AllocationItem[],
  rows: readonly LocalizedCode[],
  field: LabelField,
): AllocationItem[] {
  return items.map((item) => {
    const row = rows.find((r) => r.code === item.code);
    return row ? { ...item, label: labelOf(row, field) } : item;
  });
}
