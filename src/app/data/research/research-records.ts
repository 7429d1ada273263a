/** Research record of one fund, as the fund list, fund details, holdings and the loader read it. */
export interface FundResearch {
  symbol: string;
  name: string;
  currency: string;
  /** 1 to 5. */
  riskScore: number;
  /** "Active" for listed funds. */
  state: string;
  /** "Fund" or "SemiLiquidFund" (any letter case from the platform). */
  instrumentType: string;
  distributionType: string;
  assetClasses: { name: string }[];
  strategies: { name: string }[];
  /** Level 1 asset class, level 3 strategy. */
  categories: { level: number; name: string }[];
  attributes: { name: string; value: string }[];
  restrictions: {
    restrictionCode: string;
    isEnabled: boolean;
    minValue: number;
    currency: string;
  }[];
  fees: { code: string; feeRules: { value: number }[] }[];
  documents: { locale: string; documentType: string; name: string; url: string }[];
}

export type SearchTarget = 'Instrument' | 'InstrumentAttribute';

/** Body of the fund query. */
export interface InstrumentQueryRequest {
  filters: {
    instrumentTypes: string[];
    states: string[];
    /** Only when not empty. */
    instrumentCategoryCodes?: string[];
    /** Only when not empty. */
    currencies?: string[];
    risks: number[];
  };
  searchOptions: { searchTarget: SearchTarget; searchFields: string[]; searchText: string }[];
  sortOptions: {
    fieldName: string;
    sortOrder: 'Ascending' | 'Descending';
    numericSort: boolean;
    sortTarget: SearchTarget;
    /** Attribute sorts only. */
    attributeName?: string;
  }[];
  /** `page` is 1-based. */
  pagingOptions: { pageSize: number; page: number };
}

export interface InstrumentQueryResult {
  pageNumber: number;
  pageSize: number;
  totalNumberOfPages: number;
  totalNumberOfRecords: number;
  results: FundResearch[];
}

/** Names of the fund list's filter groups. */
export const FUND_FILTER_GROUP_NAMES = [
  'InstrumentCategoryLevel1',
  'InstrumentCategoryLevel2',
  'InstrumentCategoryLevel3',
  'Currency',
] as const;

export interface FundFilterGroup {
  name: (typeof FUND_FILTER_GROUP_NAMES)[number] | string;
  /** `symbol` is the code, `name` the label. */
  filterDataOptions: { symbol: string; name: string }[];
}

/** A watched fund. */
export interface WatchlistItem {
  /** The fund's symbol. */
  itemCode: string;
}

/** Only `suppressErrors: false` lets a failure reach the caller; absent counts as on. */
export interface ResearchReadOptions {
  suppressErrors?: boolean;
}
