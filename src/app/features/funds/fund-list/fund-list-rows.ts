import { isFundEligible } from '../../../data/funds/fund-eligibility';
import { FundListItem, toFundListItem } from '../../../data/funds/fund-list-item';
import { FundSortOption } from '../../../data/funds/fund-catalog';
import { LocalizedCode, LocalizedField } from '../../../data/reference-data/common-metadata';
import { FundResearch } from '../../../data/research/research-records';

/** What the displayed rows of one tab depend on. */
export interface FundRowsContext {
  userRiskLevel: number;
  /** The alternatives tab passes true: professional-investor funds are never dropped there. */
  isProfessionalInvestor: boolean;
  assetClasses: readonly LocalizedCode[];
  strategies: readonly LocalizedCode[];
  labelField: LocalizedField;
  /** Locale of the name collation. */
  locale: string;
  watched: ReadonlySet<string>;
  favouritesOnly: boolean;
  sort: FundSortOption;
}

interface KeptRow {
  labelField: string;
  inWatchlist: boolean;
  item: FundListItem;
}

// A row is built once per fund record, language and heart state: appending a page or toggling
// one heart rebuilds only the rows that changed, so long lists stay cheap to update.
const keptRows = new WeakMap<FundResearch, KeptRow>();

function rowOf(fund: FundResearch, ctx: FundRowsContext): FundListItem {
  const inWatchlist = ctx.watched.has(fund.symbol);
  const kept = keptRows.get(fund);
  if (kept && kept.labelField === ctx.labelField && kept.inWatchlist === inWatchlist) {
    return kept.item;
  }
  const item = toFundListItem(fund, ctx.assetClasses, ctx.strategies, ctx.labelField, ctx.watched);
  keptRows.set(fund, { labelField: ctx.labelField, inWatchlist, item });
  return item;
}

const collators = new Map<string, Intl.Collator>();

function collatorOf(locale: string): Intl.Collator {
  let collator = collators.get(locale);
  if (!collator) {
    collator = new Intl.Collator(locale || 'en');
    collators.set(locale, collator);
  }
  return collator;
}

/** The rows a tab shows: eligible funds as list rows, favourites only when asked, name-sorted. */
export function displayedFundRows(
  funds: readonly FundResearch[],
  ctx: FundRowsContext,
): FundListItem[] {
  let rows = funds
    .filter((fund) => isFundEligible(fund, ctx.userRiskLevel, ctx.isProfessionalInvestor))
    .map((fund) => rowOf(fund, ctx));
  if (ctx.favouritesOnly) rows = rows.filter((row) => row.inWatchlist);
  if (ctx.sort.feSort) {
    const collator = collatorOf(ctx.locale);
    const direction = ctx.sort.feSort === 'desc' ? -1 : 1;
    rows = [...rows].sort((a, b) => direction * collator.compare(a.name, b.name));
  }
  return rows;
}
