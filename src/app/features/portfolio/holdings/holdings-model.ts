import { AppliedHoldingsFilters } from '../../../data/portfolio/holdings-filter-state.service';
import {
  HoldingItem,
  HoldingsSortKey,
  PortfolioSummary,
  RateMap,
  filterByInstrumentType,
  sortHoldings,
  summarizeHoldings,
} from '../../../data/portfolio/holdings';

export type HoldingsTabType = 'Fund' | 'SemiLiquidFund';

export interface HoldingsTab {
  type: HoldingsTabType;
  labelKey: string;
  testId: string;
}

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
  const { matchingSymbols, currencies, riskLevels } = applied;
  return (
    (!matchingSymbols || matchingSymbols.includes(holding.symbol)) &&
    (!currencies?.length || currencies.includes(holding.currency ?? '')) &&
    (!riskLevels?.length || riskLevels.includes(holding.riskScore ?? -1))
  );
}

export function hasActiveFilters(applied: AppliedHoldingsFilters | null): boolean {
  return (
    !!applied &&
    (applied.matchingSymbols !== null ||
      (applied.currencies?.length ?? 0) > 0 ||
      (applied.riskLevels?.length ?? 0) > 0)
  );
}

export function buildBreakdown(
  holdings: readonly HoldingItem[],
  applied: AppliedHoldingsFilters | null,
  hideAlternatives: boolean,
  rates: RateMap,
  displayRate: number,
): HoldingsBreakdownEntry[] {
  return HOLDINGS_TABS.filter((tab) => !(hideAlternatives && tab.type === 'SemiLiquidFund')).map(
    (tab) => {
      const passing = filterByInstrumentType(holdings, tab.type).filter((h) =>
        passesFilter(h, applied),
      );
      return {
        ...tab,
        count: passing.length,
        totals: summarizeHoldings(passing, rates, displayRate),
      };
    },
  );
}

export function visibleHoldings(
  holdings: readonly HoldingItem[],
  tab: HoldingsTabType,
  applied: AppliedHoldingsFilters | null,
  sort: HoldingsSortKey,
  rates: RateMap,
): HoldingItem[] {
  const passing = filterByInstrumentType(holdings, tab).filter((h) => passesFilter(h, applied));
  return sortHoldings(passing, sort, rates);
}

/** The distinct investment currencies, sorted and joined: the key the rate lookup follows. */
export function investmentCurrencyKey(holdings: readonly HoldingItem[]): string {
  const set = new Set(
    holdings.map((h) => h.performanceInInvestmentCcy?.currency).filter((c): c is string => !!c),
  );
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
