import { InstrumentQueryRequest } from '../research/research-records';

/** Funds per page of every fund query. */
export const FUNDS_PAGE_SIZE = 150;

/** One placeholder row per entry while a list loads from its first page. */
export const FUND_SKELETON_ROWS: readonly number[] = [0, 1, 2, 3, 4, 5];

/** The fund list's two tabs. */
export type FundsTab = 'mutualFunds' | 'alternatives';

/** One sort key of a fund query. */
export type InstrumentSortOption = InstrumentQueryRequest['sortOptions'][number];

/** One search clause of a fund query. */
export type InstrumentSearchOption = InstrumentQueryRequest['searchOptions'][number];

/** One choice of the sort sheet. */
export interface FundSortOption {
  value: string;
  labelKey: string;
  /** Sent with every query; empty for the name sorts. */
  sortOptions: InstrumentSortOption[];
  /** Name sorts only: the list sorts its loaded funds by name on the device. */
  feSort?: 'asc' | 'desc';
}

const highestFirst = (attributeName: string): InstrumentSortOption[] => [
  {
    fieldName: '',
    sortOrder: 'Descending',
    numericSort: true,
    sortTarget: 'InstrumentAttribute',
    attributeName,
  },
  { fieldName: 'Symbol', sortOrder: 'Ascending', numericSort: false, sortTarget: 'Instrument' },
];

/** The sort sheet's choices; the first is the default. */
export const FUND_SORT_OPTIONS: readonly FundSortOption[] = [
  { value: 'nameAZ', labelKey: 'funds.sort.nameAZ', sortOptions: [], feSort: 'asc' },
  { value: 'nameZA', labelKey: 'funds.sort.nameZA', sortOptions: [], feSort: 'desc' },
  {
    value: 'annualisedReturn',
    labelKey: 'funds.sort.annualisedReturn',
    sortOptions: highestFirst('AnnualisedReturnRate'),
  },
  {
    value: 'dividendYield',
    labelKey: 'funds.sort.dividendYield',
    sortOptions: highestFirst('DividendYieldRate'),
  },
];

/** The applied filter of the fund list; every list is present, empty when nothing is chosen. */
export interface FundFilters {
  /** Asset-class codes followed by strategy codes. */
  instrumentCategoryCodes: string[];
  currencies: string[];
  majorInvestmentRegions: string[];
  primaryObjectives: string[];
  secondaryObjectives: string[];
  payouts: string[];
  /** Whole levels, ascending. */
  risks: number[];
}

/** A filter with nothing chosen. */
export function emptyFundFilters(): FundFilters {
  return {
    instrumentCategoryCodes: [],
    currencies: [],
    majorInvestmentRegions: [],
    primaryObjectives: [],
    secondaryObjectives: [],
    payouts: [],
    risks: [],
  };
}

/** Whether any list of the filter holds a choice. */
export function hasAnyFilter(filters: FundFilters | null | undefined): boolean {
  return !!filters && Object.values(filters).some((list) => Array.isArray(list) && list.length > 0);
}
