/** One cash row of the account overview, in its own currency. */
export interface CashSummary {
  currency: string;
  totalCash: number;
  /** Buying offers a currency only above 0; withdrawal is limited to it. */
  availableCash: number;
  committedCash: number;
}

/** Units of a currency per US dollar. */
export interface CurrencyQuote {
  /** A currency code. */
  symbol: string;
  /** Usable only when it reads as a finite number above 0. */
  last: number | string;
}

/** One named value of a position tranche ("TransactionDate", "Quantity", …). */
export interface PositionDataEntry {
  name: string;
  value: unknown;
}

/** One tranche of a position. */
export interface PositionTranche {
  data: PositionDataEntry[];
}

/** One holding of the account overview. */
export interface PositionSummary {
  symbol: string;
  name: string;
  accountCode: string;
  groupCode: string;
  /** The latest price. */
  quote: { price: number; date: string };
  unrealized: {
    quantity: number;
    avgPrice?: number;
    costBasis?: number;
    pnLAmount: number;
    /** A fraction. */
    pnLPercentage: number;
    /** Market value in the investment currency. */
    value: number;
  };
  performanceInInvestmentCcy: {
    /** The investment currency. */
    currency: string;
    /** Units of that currency per US dollar. */
    currencyQuote: { price: number };
  };
  positionData: PositionTranche[];
}

/** The account summary in the display currency the request asked for. */
export interface AccountOverview {
  totalAsset: number;
  totalCash: number;
  myHoldings: number;
  myCash: number;
  committedCash: number;
  /** The holdings' unrealised gain or loss. */
  dailyPnL: number;
  /** The account group; addresses valuation series with an account code. */
  groupCode: string;
  /** The display currency of the amounts. */
  currency: string;
  accountCodes: string[];
  positionSummaries: PositionSummary[];
  currencyQuotes: CurrencyQuote[];
  cashSummaries?: CashSummary[];
}

/** Body of POST "/account/summaries". */
export interface AccountOverviewRequest {
  accountCodes: string[];
  /** The display currency the amounts come back in. */
  currency: string;
}
