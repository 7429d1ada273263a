import { LocalizedCode, LocalizedField } from '../reference-data/common-metadata';
import { FundResearch } from '../research/research-records';
import { annualisedReturnOf, dividendYieldOf } from './fund-figures';

/** One row of the fund list. */
export interface FundListItem {
  symbol: string;
  /** The symbol when the fund has no name. */
  name: string;
  /** "—" when the fund has no asset class. */
  assetClassDisplay: string;
  /** Empty when the fund has no strategy. */
  strategyDisplay: string;
  currency: string;
  /** 1 to 5; 0 when absent. */
  riskScore: number;
  inWatchlist: boolean;
  /** Percent, two decimals; none when missing, unreadable or zero. */
  dividendYield: number | null;
  /** Percent, two decimals; none when missing or unreadable. */
  annualisedReturn: number | null;
}

export const EM_DASH = '—';

const labelOf = (rows: readonly LocalizedCode[], english: string, field: LocalizedField) => {
  const row = rows.find((r) => r.en === english);
  return (row && row[field]) || english;
};

/** A research record as one row of the fund list, in the language of `labelField`. */
export function toFundListItem(
  research: FundResearch,
  assetClasses: readonly LocalizedCode[],
  strategies: readonly LocalizedCode[],
  labelField: LocalizedField,
  watchedSymbols: ReadonlySet<string>,
): FundListItem {
  const categories = research.categories ?? [];
  const assetClass = categories.find((c) => c?.level === 1)?.name;
  const strategy =
    categories.find((c) => c?.level === 3)?.name ?? research.strategies?.[0]?.name ?? '';
  return {
    symbol: research.symbol,
    name: research.name || research.symbol,
    assetClassDisplay: assetClass ? labelOf(assetClasses, assetClass, labelField) : EM_DASH,
    strategyDisplay: strategy ? labelOf(strategies, strategy, labelField) : '',
    currency: research.currency ?? '',
    riskScore: research.riskScore ?? 0,
    inWatchlist: watchedSymbols.has(research.symbol),
    dividendYield: dividendYieldOf(research.attributes),
    annualisedReturn: annualisedReturnOf(research.attributes),
  };
}
