/*
 * Holds the filter and tab rules of the holdings screen as functions without state. Holdings go
 * through passingByTab, which tests them with passesFilter and groups them by tab; breakdownOf
 * turns the groups into counts and totals, and toBreakdownRows shapes those for the total card.
 * Conversion and sorting are left to summarizeHoldings and sortHoldings, which receive the rates.
 */
import { AppliedHoldingsFilters } from '../../../data/portfolio/holdings-filter-state.service';
import {
  HoldingItem,
  HoldingsSortKey,
  PortfolioSummary,
  RateMap,
  sortHoldings,
  summarizeHoldings,
} from '../../../data/portfolio/holdings';

export type HoldingsTabType = 'Fund' | 'SemiLiquidFund';

export interface HoldingsTab {
  type: HoldingsTabType;
  labelKey: string;
  testId: string;
}

/**
 * The array order is the order of the breakdown entries, as breakdownOf filters and maps it
 * without sorting.
 */
export const HOLDINGS_TABS: readonly HoldingsTab[] = [
  { type: 'Fund', labelKey: 'userDashboard.holdingList.fundsTabText', testId: 'holdings-tab-fund' },
  {
    type: 'SemiLiquidFund',
    labelKey: 'userDashboard.holdingList.alternativesTabText',
    testId: 'holdings-tab-alternatives',
  },
];

/** One shown tab with its count and totals of the holdings that pass the filters. */
export interface HoldingsBreakdownEntry extends HoldingsTab {
  count: number;
  totals: PortfolioSummary;
}

/** What the total card shows per breakdown entry. */
export interface TotalAssetBreakdownRow {
  key: string;
  labelKey: string;
  marketValue: number;
  growthValue: number;
  growthPercentage: number;
}

/** Whether the holding passes the applied filters (none before the first Apply). */
export function passesFilter(
  holding: HoldingItem,
  applied: AppliedHoldingsFilters | null,
): boolean {
  if (!applied) return true;
  // For symbols, null means no limit and an empty list lets nothing through; for currencies and
  // risk levels an empty list means no limit. A missing risk score is compared as -1, so with
  // riskLevels [1] such a holding fails.
  const { matchingSymbols, currencies, riskLevels } = applied;
  return (
    (!matchingSymbols || matchingSymbols.includes(holding.symbol)) &&
    (!currencies?.length || currencies.includes(holding.currency ?? '')) &&
    (!riskLevels?.length || riskLevels.includes(holding.riskScore ?? -1))
  );
}

export function hasActiveFilters(applied: AppliedHoldingsFilters | null): boolean {
  // matchingSymbols is tested against null and not by length, because an empty list still hides
  // the holdings.
  return (
    !!applied &&
    (applied.matchingSymbols !== null ||
      (applied.currencies?.length ?? 0) > 0 ||
      (applied.riskLevels?.length ?? 0) > 0)
  );
}

/** The holdings of each tab that pass the applied filters, in one pass over the list. */
export function passingByTab(
  holdings: readonly HoldingItem[],
  applied: AppliedHoldingsFilters | null,
): Record<HoldingsTabType, HoldingItem[]> {
  const passing: Record<HoldingsTabType, HoldingItem[]> = { Fund: [], SemiLiquidFund: [] };
  for (const holding of holdings ?? []) {
    const type = holding.instrumentType as HoldingsTabType;
    // The cast above checks nothing, so the own keys of passing decide here: a holding of another
    // instrument type is skipped and counts in neither tab.
    if (Object.hasOwn(passing, type) && passesFilter(holding, applied)) passing[type].push(holding);
  }
  return passing;
}

/**
 * Entries without totals share this one object, so it must not be changed in place.
 */
const NO_TOTALS: PortfolioSummary = { marketValue: 0, growthValue: 0, growthPercentage: 0 };

/** The breakdown of tabs already filtered; without totals while they would not be shown. */
export function breakdownOf(
  passing: Record<HoldingsTabType, readonly HoldingItem[]>,
  hideAlternatives: boolean,
  rates: RateMap,
  displayRate: number,
  withTotals = true,
): HoldingsBreakdownEntry[] {
  return HOLDINGS_TABS.filter((tab) => !(hideAlternatives && tab.type === 'SemiLiquidFund')).map(
    (tab) => ({
      ...tab,
      count: passing[tab.type].length,
      totals: withTotals ? summarizeHoldings(passing[tab.type], rates, displayRate) : NO_TOTALS,
    }),
  );
}

/**
 * Filters and totals in one call. HoldingsComponent runs the two steps itself, so that a changed
 * rate does not filter the list again.
 */
export function buildBreakdown(
  holdings: readonly HoldingItem[],
  applied: AppliedHoldingsFilters | null,
  hideAlternatives: boolean,
  rates: RateMap,
  displayRate: number,
): HoldingsBreakdownEntry[] {
  return breakdownOf(passingByTab(holdings, applied), hideAlternatives, rates, displayRate);
}

export function visibleHoldings(
  holdings: readonly HoldingItem[],
  tab: HoldingsTabType,
  applied: AppliedHoldingsFilters | null,
  sort: HoldingsSortKey,
  rates: RateMap,
): HoldingItem[] {
  return sortHoldings(passingByTab(holdings, applied)[tab], sort, rates);
}

/** The distinct investment currencies, sorted and joined: the key the rate lookup follows. */
export function investmentCurrencyKey(
  holdings: readonly Pick<HoldingItem, 'performanceInInvestmentCcy'>[],
): string {
  const set = new Set(
    holdings.map((h) => h.performanceInInvestmentCcy?.currency).filter((c): c is string => !!c),
  );
  // HoldingsComponent splits this key at the commas to get its currencies back. [USD, HKD, USD]
  // gives 'HKD,USD', and no currencies give '', for which no rates are requested.
  return [...set].sort().join(',');
}

export function toBreakdownRows(
  entries: readonly HoldingsBreakdownEntry[],
): TotalAssetBreakdownRow[] {
  return entries.map((entry) => ({
    key: entry.type,
    labelKey: entry.labelKey,
    marketValue: entry.totals.marketValue,
    growthValue: entry.totals.growthValue,
    growthPercentage: entry.totals.growthPercentage,
  }));
}
