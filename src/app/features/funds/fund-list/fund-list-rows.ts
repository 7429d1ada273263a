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
  assetClasses: readonly LocalizedCode[];
  strategies: readonly LocalizedCode[];
  inWatchlist: boolean;
  item: FundListItem;
}

// A row is built once per fund record, language, label lists and heart state: appending a page
// or toggling one heart rebuilds only the rows that changed, so long lists stay cheap to update.
// The label lists count because the reference data may arrive after the first rows were built.
const keptRows = new WeakMap<FundResearch, KeptRow>();

function rowOf(fund: FundResearch, ctx: FundRowsContext): FundListItem {
  const inWatchlist = ctx.watched.has(fund.symbol);
  const kept = keptRows.get(fund);
  if (
    kept &&
    kept.labelField === ctx.labelField &&
    kept.assetClasses === ctx.assetClasses &&
    kept.strategies === ctx.strategies &&
    kept.inWatchlist === inWatchlist
  ) {
    return kept.item;
  }
  const { labelField, assetClasses, strategies } = ctx;
  const item = toFundListItem(fund, assetClasses, strategies, labelField, ctx.watched);
  keptRows.set(fund, { labelField, assetClasses, strategies, inWatchlist, item });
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
  return sortRows(rowsOf(funds, ctx), ctx);
}

function rowsOf(funds: readonly FundResearch[], ctx: FundRowsContext): FundListItem[] {
  const rows: FundListItem[] = [];
  for (const fund of funds) {
    if (!isFundEligible(fund, ctx.userRiskLevel, ctx.isProfessionalInvestor)) continue;
    const row = rowOf(fund, ctx);
    if (!ctx.favouritesOnly || row.inWatchlist) rows.push(row);
  }
  return rows;
}

function compareOf(ctx: FundRowsContext): ((a: FundListItem, b: FundListItem) => number) | null {
  if (!ctx.sort.feSort) return null;
  const collator = collatorOf(ctx.locale);
  const direction = ctx.sort.feSort === 'desc' ? -1 : 1;
  return (a, b) => direction * collator.compare(a.name, b.name);
}

function sortRows(rows: FundListItem[], ctx: FundRowsContext): FundListItem[] {
  const compare = compareOf(ctx);
  return compare ? rows.sort(compare) : rows;
}

const sameContext = (a: FundRowsContext, b: FundRowsContext) =>
  (Object.keys(a) as (keyof FundRowsContext)[]).every((key) => a[key] === b[key]);

/**
 * `displayedFundRows` for one tab, remembering its last answer: when the funds only grew by a
 * page at the end and nothing else changed, only the new page is mapped and sorted, then merged
 * into the rows already shown, so a page that arrives costs the same at 150 rows as at 1,000.
 */
export class FundRowsMemo {
  private last: {
    funds: readonly FundResearch[];
    ctx: FundRowsContext;
    rows: FundListItem[];
  } | null = null;

  /** The displayed rows of `funds`; the same rows `displayedFundRows` gives. */
  rows(funds: readonly FundResearch[], ctx: FundRowsContext): FundListItem[] {
    const last = this.last;
    let rows: FundListItem[];
    if (last && last.funds === funds && sameContext(last.ctx, ctx)) return last.rows;
    if (last && sameContext(last.ctx, ctx) && extends_(funds, last.funds)) {
      const added = sortRows(rowsOf(funds.slice(last.funds.length), ctx), ctx);
      const compare = compareOf(ctx);
      rows = compare ? merge(last.rows, added, compare) : [...last.rows, ...added];
    } else {
      rows = displayedFundRows(funds, ctx);
    }
    this.last = { funds, ctx, rows };
    return rows;
  }
}

/** Whether `funds` is `before` with records added at its end (pages are appended as they come). */
function extends_(funds: readonly FundResearch[], before: readonly FundResearch[]): boolean {
  if (!before.length || funds.length <= before.length) return false;
  for (let i = 0; i < before.length; i += 1) if (funds[i] !== before[i]) return false;
  return true;
}

/** Merges two sorted lists; on a tie the earlier list comes first, as a stable sort would. */
function merge<T>(a: readonly T[], b: readonly T[], compare: (x: T, y: T) => number): T[] {
  const out: T[] = new Array(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length && j < b.length) out[k++] = compare(b[j], a[i]) < 0 ? b[j++] : a[i++];
  while (i < a.length) out[k++] = a[i++];
  while (j < b.length) out[k++] = b[j++];
  return out;
}
