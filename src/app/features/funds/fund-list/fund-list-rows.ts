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

/** The rows a tab shows: eligible funds as list rows, favourites only when asked, name-sorted. */
export function displayedFundRows(
  funds: readonly FundResearch[],
  ctx: FundRowsContext,
): FundListItem[] {
  let rows = funds
    .filter((fund) => isFundEligible(fund, ctx.userRiskLevel, ctx.isProfessionalInvestor))
    .map((fund) =>
      toFundListItem(fund, ctx.assetClasses, ctx.strategies, ctx.labelField, ctx.watched),
    );
  if (ctx.favouritesOnly) rows = rows.filter((row) => row.inWatchlist);
  if (ctx.sort.feSort) {
    const collator = new Intl.Collator(ctx.locale || 'en');
    const direction = ctx.sort.feSort === 'desc' ? -1 : 1;
    rows = [...rows].sort((a, b) => direction * collator.compare(a.name, b.name));
  }
  return rows;
}
