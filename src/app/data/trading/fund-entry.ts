import { FundInstrument } from '../account/fund-instrument';
import { FundResearch } from '../research/research-records';

/** What the order screens read of a fund: its research and instrument records, either missing. */
export interface FundCacheEntryLike {
  instrument: FundInstrument | null;
  research: FundResearch | null;
}
