/*
 * Builds the request for one page of either fund tab from the page number, search text, filters,
 * risk level and sort options. Both exported page builders pass through one private function and
 * differ in the instrument type they hand it. The result depends on the arguments alone, which
 * lets FundsFirstPage compare two requests by their JSON text; the order in which properties are
 * set here is therefore part of that match.
 */
import { InstrumentQueryRequest } from '../research/research-records';
import {
  FUNDS_PAGE_SIZE,
  FundFilters,
  InstrumentSearchOption,
  InstrumentSortOption,
} from './fund-catalog';
import { ProductAttributeName, ProductSearchField } from './product-enums';

/** Search clauses: the name search first (even when empty), then the attribute filters. */
export function buildFundSearchOptions(
  searchText: string,
  filters: FundFilters | null | undefined,
): InstrumentSearchOption[] {
  const clauses: InstrumentSearchOption[] = [
    {
      searchTarget: 'Instrument',
      searchFields: [ProductSearchField.Name],
      searchText: searchText ?? '',
    },
  ];
  // The order of these rows is the order of the clauses sent, whatever order the filter's own
  // properties have.
  const groups: [string, string[] | undefined][] = [
    [ProductSearchField.Region, filters?.majorInvestmentRegions],
    [ProductAttributeName.PrimaryObjective, filters?.primaryObjectives],
    [ProductAttributeName.SecondaryObjective, filters?.secondaryObjectives],
    [ProductAttributeName.Income, filters?.payouts],
  ];
  for (const [field, codes] of groups) {
    // Each code gets its own clause, so regions US and Japan give two Region clauses; a missing or
    // empty list gives none.
    for (const code of codes ?? []) {
      clauses.push({
        searchTarget: 'InstrumentAttribute',
        searchFields: [field],
        searchText: code,
      });
    }
  }
  return clauses;
}

function buildQuery(
  instrumentType: string,
  page: number,
  searchText: string,
  filters: FundFilters | null | undefined,
  maxRisk: number,
  sortOptions: readonly InstrumentSortOption[] = [],
): InstrumentQueryRequest {
  // With no risk chosen, a maxRisk of 3 becomes [1, 2, 3] and 0 becomes an empty list. The lists
  // are copied, so adding to the request's arrays leaves the caller's filter and sort options as
  // they were.
  const query: InstrumentQueryRequest = {
    filters: {
      instrumentTypes: [instrumentType],
      states: ['Active'],
      // The filter's risk levels are sent as chosen, even above the customer's own level.
      risks: filters?.risks?.length
        ? [...filters.risks]
        : maxRisk > 0
          ? Array.from({ length: maxRisk }, (_, i) => i + 1)
          : [],
    },
    searchOptions: buildFundSearchOptions(searchText, filters),
    sortOptions: [...(sortOptions ?? [])],
    pagingOptions: { pageSize: FUNDS_PAGE_SIZE, page },
  };
  // An empty choice leaves the key out of the request instead of sending an empty list; the same
  // goes for currencies below.
  if (filters?.instrumentCategoryCodes?.length) {
    query.filters.instrumentCategoryCodes = [...filters.instrumentCategoryCodes];
  }
  if (filters?.currencies?.length) query.filters.currencies = [...filters.currencies];
  return query;
}

/** The query of one page of the mutual-funds tab. */
export function buildMutualFundsQuery(
  page: number,
  searchText: string,
  filters: FundFilters | null | undefined,
  maxRisk: number,
  sortOptions: readonly InstrumentSortOption[] = [],
): InstrumentQueryRequest {
  return buildQuery('Fund', page, searchText, filters, maxRisk, sortOptions);
}

/** The query of one page of the alternatives (semi-liquid funds) tab. */
export function buildAlternativesQuery(
  page: number,
  searchText: string,
  filters: FundFilters | null | undefined,
  maxRisk: number,
  sortOptions: readonly InstrumentSortOption[] = [],
): InstrumentQueryRequest {
  return buildQuery('SemiLiquidFund', page, searchText, filters, maxRisk, sortOptions);
}
