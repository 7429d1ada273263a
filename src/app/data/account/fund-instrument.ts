/** A fund's localized instrument record (language of the request's Accept-Language). */
export interface FundInstrument {
  instrumentSymbol: { isin: string };
  instrumentData: { name: string; currency: string };
  /** Region key. */
  market: string;
  description: string;
  /** The description is English because no translation exists. */
  descriptionIsEnglishFallback: boolean;
  navFrequency: string;
  subscriptionDealingFrequency: string;
  redemptionDealingFrequency: string;
  fees: { code: string; valueText: string }[];
  attributes: { name: string; value: string }[];
  /** Absent means false. */
  softLock?: boolean;
}

/** A fee entry of the raw instrument record. */
export interface InstrumentFeeValue {
  code: string;
  [field: string]: unknown;
}
