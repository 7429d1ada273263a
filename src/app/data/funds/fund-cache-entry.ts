import { FundInstrument } from '../account/fund-instrument';
import { MarketQuote } from '../portfolio/valuation-records';
import { FundResearch } from '../research/research-records';

/** Everything that describes one fund; any record may be missing. */
export interface FundCacheEntry {
  instrument: FundInstrument | null;
  research: FundResearch | null;
  quote: MarketQuote | null;
}
