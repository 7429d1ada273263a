/*
 * Turns the platform's filter groups and the reference data into the options of the fund filter,
 * and converts ticked codes to and from the filter that is applied. Asset classes and strategies
 * share one list in the applied filter but have separate sets in a selection. The strategyCodes
 * built along with the options tell them apart, so selectionFromFilters and toggleSelection need
 * that set from the current options. No state is kept here: a toggle works on a copy, and the
 * caller stores what it gets back.
 */
import { LocalizedCode, LocalizedField } from '../../../data/reference-data/common-metadata';
import { FundFilterGroup } from '../../../data/research/research-records';
import { FundFilters } from '../../../data/funds/fund-catalog';

/** One choice of a filter section (nested sections carry children one level deep). */
export interface FundFilterOption {
  code: string;
  label: string;
  /**
   * Left undefined, not empty, when a class has no strategies.
   */
  children?: FundFilterOption[];
}

/** The fund filter's sections, in panel order. */
export type FundFilterSectionId =
  | 'assetClass'
  | 'currency'
  | 'majorInvestmentRegion'
  | 'primaryObjective'
  | 'secondaryObjective'
  | 'payout'
  | 'risk';

/**
 * This order is the order of the sections on screen, and toggleSelection accepts no other ids.
 * Strategy is missing because its codes are ticked inside the assetClass section.
 */
export const FUND_FILTER_SECTION_IDS: readonly FundFilterSectionId[] = [
  'assetClass',
  'currency',
  'majorInvestmentRegion',
  'primaryObjective',
  'secondaryObjective',
  'payout',
  'risk',
];

export const FUND_FILTER_TITLE_KEYS: Readonly<Record<FundFilterSectionId, string>> = {
  assetClass: 'funds.filter.assetClassText',
  currency: 'funds.filter.currencyText',
  majorInvestmentRegion: 'funds.filter.majorInvestmentRegionText',
  primaryObjective: 'funds.filter.primaryObjectiveText',
  secondaryObjective: 'funds.filter.secondaryObjectiveText',
  payout: 'funds.filter.payoutText',
  risk: 'funds.filter.riskLevelText',
};

/**
 * Names are trimmed and upper-cased before the comparison, so entries here must be in upper case.
 */
export const EXCLUDED_ASSET_CLASSES: readonly string[] = ['ETF', 'CRYPTO'];
/**
 * Names are only trimmed before the comparison, so the case must match exactly.
 */
export const EXCLUDED_STRATEGIES: readonly string[] = ['AL - Private Equity Others'];

/**
 * Both ends are included: range(1020401, 1020402, '114') gives the pairs 1020401 to 114 and
 * 1020402 to 114. The codes become strings to match the option symbols.
 */
const range = (from: number, to: number, asset: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => [String(from + i), asset] as const);

/** Level-3 strategy codes and the level-1 asset class each belongs to. */
export const STRATEGY_TO_ASSET_CLASS: Readonly<Record<string, string>> = Object.fromEntries([
  ...range(1010101, 1010104, '101'),
  ...range(1010201, 1010207, '102'),
  ...range(1010301, 1010306, '103'),
  ...range(1010401, 1010406, '104'),
  ...range(1010501, 1010501, '105'),
  ...range(1010601, 1010610, '106'),
  ...range(1020101, 1020107, '111'),
  ...range(1020201, 1020205, '112'),
  ...range(1020301, 1020303, '113'),
  ...range(1020401, 1020402, '114'),
  ...range(1020501, 1020502, '115'),
]);

/** The reference data the options are labelled from. */
export interface FilterReferenceData {
  assetClasses: readonly LocalizedCode[];
  strategies: readonly LocalizedCode[];
  /**
   * The two lists above only lend labels to platform options; the four from here on supply the
   * options themselves, in their own order.
   */
  regions: readonly LocalizedCode[];
  primaryObjectives: readonly LocalizedCode[];
  secondaryObjectives: readonly LocalizedCode[];
  payouts: readonly LocalizedCode[];
}

/** All options of the fund filter, per section. */
export interface FundFilterOptions {
  assetClass: FundFilterOption[];
  /** Codes of the strategy options (children of the asset classes). */
  strategyCodes: ReadonlySet<string>;
  currency: FundFilterOption[];
  majorInvestmentRegion: FundFilterOption[];
  primaryObjective: FundFilterOption[];
  secondaryObjective: FundFilterOption[];
  payout: FundFilterOption[];
  risk: FundFilterOption[];
}

/**
 * An empty translation falls back to English. Undefined means there was no row, which lets
 * labelled move on to its next lookup.
 */
const localized = (row: LocalizedCode | undefined, field: LocalizedField) =>
  row ? row[field] || row.en : undefined;

function labelled(
  options: readonly { symbol: string; name: string }[],
  rows: readonly LocalizedCode[],
  field: LocalizedField,
): FundFilterOption[] {
  // A row with the same code wins, then one with the same English name, then the platform's own
  // name. Symbol 112 named Fixed Income matches a row coded FI by name and takes its translation,
  // but the option's code stays 112.
  return options.map((o) => ({
    code: o.symbol,
    label:
      localized(
        rows.find((r) => r.code === o.symbol),
        field,
      ) ??
      localized(
        rows.find((r) => r.en === o.name),
        field,
      ) ??
      o.name,
  }));
}

/** Builds every section's options from the platform's groups and the reference data. */
export function buildFundFilterOptions(
  groups: readonly FundFilterGroup[],
  ref: FilterReferenceData,
  field: LocalizedField,
  locale: string,
  maxRisk: number,
  riskLabel: (level: number) => string,
): FundFilterOptions {
  // A group that is absent yields an empty list, and null entries are dropped, so the steps below
  // can read each option directly.
  const group = (name: string) =>
    (groups.find((g) => g?.name === name)?.filterDataOptions ?? []).filter(Boolean);
  const level1 = group('InstrumentCategoryLevel1').filter(
    (o) =>
      !EXCLUDED_ASSET_CLASSES.includes(
        String(o.name ?? '')
          .trim()
          .toUpperCase(),
      ),
  );
  // The exclusion has to come before labelling, because it compares the platform's name and a
  // translated label would no longer match.
  const level3 = group('InstrumentCategoryLevel3').filter(
    (o) => !EXCLUDED_STRATEGIES.includes(String(o.name ?? '').trim()),
  );
  const strategies = labelled(level3, ref.strategies, field);
  // An empty locale would make Intl.Collator throw, hence the fallback.
  const collator = new Intl.Collator(locale || 'en');
  const assetClass = labelled(level1, ref.assetClasses, field)
    .map((parent) => {
      // Children keep the platform's order; just the classes are sorted. A strategy without an
      // entry in the map gets no parent, yet its code stays in strategyCodes below.
      const children = strategies.filter((s) => STRATEGY_TO_ASSET_CLASS[s.code] === parent.code);
      return children.length ? { ...parent, children } : parent;
    })
    .sort((a, b) => collator.compare(a.label, b.label));
  // A Map keeps the position of a code's first row while a later row with the same code replaces
  // the label.
  const currencies = new Map<string, string>();
  for (const option of group('Currency')) {
    // The name stands in for the code when the symbol is missing, not when it is blank: a symbol
    // of two spaces trims to nothing and the row is skipped.
    const code = (
      option.symbol === undefined || option.symbol === null ? option.name : option.symbol
    )
      ?.toString()
      .trim();
    if (!code) continue;
    const label = String(option.name ?? '').trim() || code;
    currencies.set(code, label);
  }
  const fromReference = (rows: readonly LocalizedCode[]) =>
    rows.map((r) => ({ code: r.code, label: r[field] || r.en }));
  // Risk options are made from maxRisk alone: 3 gives the codes 1, 2 and 3 as strings, and zero or
  // less gives none, which leaves the section empty.
  return {
    assetClass,
    strategyCodes: new Set(strategies.map((s) => s.code)),
    currency: [...currencies].map(([code, label]) => ({ code, label })),
    majorInvestmentRegion: fromReference(ref.regions),
    primaryObjective: fromReference(ref.primaryObjectives),
    secondaryObjective: fromReference(ref.secondaryObjectives),
    payout: fromReference(ref.payouts),
    risk: Array.from({ length: Math.max(0, maxRisk) }, (_, i) => ({
      code: String(i + 1),
      label: `${i + 1} - ${riskLabel(i + 1)}`,
    })),
  };
}

/** The eight selected (or applied) sets of the fund filter; each keeps its codes in order added. */
export interface FundFilterSelection {
  assetClass: Set<string>;
  strategy: Set<string>;
  currency: Set<string>;
  majorInvestmentRegion: Set<string>;
  primaryObjective: Set<string>;
  secondaryObjective: Set<string>;
  payout: Set<string>;
  /**
   * Levels are held as strings, like the option codes; filtersFromSelection turns them back into
   * numbers.
   */
  risk: Set<string>;
}

/** The selection that an applied filter stands for; categories split by the strategy codes. */
export function selectionFromFilters(
  filters: FundFilters | null | undefined,
  strategyCodes: ReadonlySet<string>,
): FundFilterSelection {
  // No filter gives eight empty sets. A category that is not among strategyCodes counts as an
  // asset class, so the split depends on the options known at the time of the call.
  const categories = filters?.instrumentCategoryCodes ?? [];
  return {
    assetClass: new Set(categories.filter((c) => !strategyCodes.has(c))),
    strategy: new Set(categories.filter((c) => strategyCodes.has(c))),
    currency: new Set(filters?.currencies ?? []),
    majorInvestmentRegion: new Set(filters?.majorInvestmentRegions ?? []),
    primaryObjective: new Set(filters?.primaryObjectives ?? []),
    secondaryObjective: new Set(filters?.secondaryObjectives ?? []),
    payout: new Set(filters?.payouts ?? []),
    risk: new Set((filters?.risks ?? []).map(String)),
  };
}

export function copySelection(selection: FundFilterSelection): FundFilterSelection {
  // Each set is rebuilt because a spread of the object would share the sets, and a tick in the
  // draft would then change the applied selection too.
  return {
    assetClass: new Set(selection.assetClass),
    strategy: new Set(selection.strategy),
    currency: new Set(selection.currency),
    majorInvestmentRegion: new Set(selection.majorInvestmentRegion),
    primaryObjective: new Set(selection.primaryObjective),
    secondaryObjective: new Set(selection.secondaryObjective),
    payout: new Set(selection.payout),
    risk: new Set(selection.risk),
  };
}

export function emptySelection(): FundFilterSelection {
  // Builds new sets on every call, so no two callers share one that can be changed.
  return selectionFromFilters(null, new Set());
}

/** Toggles a code: asset-class section codes go to strategies when they are strategy codes. */
export function toggleSelection(
  selection: FundFilterSelection,
  sectionId: string,
  code: string,
  strategyCodes: ReadonlySet<string>,
): FundFilterSelection {
  const next = copySelection(selection);
  let key: keyof FundFilterSelection | null = null;
  if (sectionId === 'assetClass') key = strategyCodes.has(code) ? 'strategy' : 'assetClass';
  else if ((FUND_FILTER_SECTION_IDS as readonly string[]).includes(sectionId)) {
    key = sectionId as keyof FundFilterSelection;
  }
  // An unknown section returns the very same object, so a signal set to it sees no change.
  if (!key) return selection;
  // A code that is unticked and ticked again moves to the end of its set.
  if (next[key].has(code)) next[key].delete(code);
  else next[key].add(code);
  return next;
}

/** The filter a selection applies. */
export function filtersFromSelection(selection: FundFilterSelection): FundFilters {
  // Classes come before strategies whatever the order of ticking. Risks are sorted as numbers, so
  // ticks 3 then 1 give 1, 3.
  return {
    instrumentCategoryCodes: [...selection.assetClass, ...selection.strategy],
    currencies: [...selection.currency],
    majorInvestmentRegions: [...selection.majorInvestmentRegion],
    primaryObjectives: [...selection.primaryObjective],
    secondaryObjectives: [...selection.secondaryObjective],
    payouts: [...selection.payout],
    risks: [...selection.risk].map(Number).sort((a, b) => a - b),
  };
}

export function hasAnySelection(selection: FundFilterSelection): boolean {
  // Looks at all the sets, so a ticked strategy alone is enough.
  return Object.values(selection).some((set) => set.size > 0);
}
