/*
 * Pure functions that turn fund records and reference rows into the options of the holdings
 * filter, and selected codes into matching symbols. The option builders each serve one section;
 * their lists, keyed by section id, go to buildFilterPanelSections together with the selected
 * codes. getMatchingSymbols covers asset class, strategy and region only, so currency and risk
 * level have no part in its result. Class and strategy names double as codes, so changing the
 * language changes labels and order but not a selection.
 */
import { FundResearch } from '../../../../data/research/research-records';
import { LocalizedCode } from '../../../../data/reference-data/common-metadata';
import { toLanguageFieldSuffix } from '../../../../data/reference-data/language-field-suffix';
import {
  FilterOption,
  FilterSection,
  FilterSectionType,
} from '../../../../ui-kit/components/filter-panel/public-api';

/** One section of the holdings filter. */
export interface FilterSectionConfig {
  /**
   * Also the key under which buildFilterPanelSections finds the section's options and selected
   * codes.
   */
  id: string;
  titleKey: string;
  /**
   * Plain checkboxes when left out.
   */
  type?: FilterSectionType;
}

/**
 * The panel shows its sections in this order.
 */
export const HOLDINGS_FILTER_SECTIONS: readonly FilterSectionConfig[] = [
  {
    id: 'assetClass',
    titleKey: 'userDashboard.holdingsFilter.assetTypeText',
    type: FilterSectionType.NESTED_CHECKBOX,
  },
  {
    id: 'riskLevel',
    titleKey: 'userDashboard.holdingsFilter.riskLevelText',
    type: FilterSectionType.CHECKBOX,
  },
  {
    id: 'currency',
    titleKey: 'userDashboard.holdingsFilter.currencyText',
    type: FilterSectionType.CHECKBOX,
  },
  {
    id: 'region',
    titleKey: 'userDashboard.holdingsFilter.regionText',
    type: FilterSectionType.CHECKBOX,
  },
];

/**
 * Only the symbol is certain to be there, so the functions below allow for each other field being
 * absent.
 */
type Research = Pick<FundResearch, 'symbol'> & Partial<FundResearch>;

/** A sorted copy joined with ",". */
export function toSortedKey(values: readonly string[]): string {
  // Sorted on a copy because sort() works in place. The order is by character code and not by
  // language, so ['b', 'a'] and ['a', 'b'] both give "a,b" in each locale.
  return [...values].sort().join(',');
}

/** A new set with the code removed when present, added otherwise. */
export function toggleSetMember(set: ReadonlySet<string>, code: string): Set<string> {
  // The caller's set stays untouched, and the new reference lets a comparison by identity see the
  // change.
  const next = new Set(set);
  if (next.has(code)) next.delete(code);
  else next.add(code);
  return next;
}

const labelFor = (rows: readonly LocalizedCode[], language: string) => {
  const field = toLanguageFieldSuffix(language) as 'en' | 'zhTW' | 'zhCN';
  // Keyed by the English name, not the row's code, because the records carry names. An empty
  // translation falls back to English.
  return new Map(rows.map((row) => [row.en, row[field] || row.en]));
};

/** Asset classes with the strategies first met under each, sorted by label in the language. */
export function buildAssetClassStrategyOptions(
  records: readonly Research[],
  assetClassRows: readonly LocalizedCode[],
  strategyRows: readonly LocalizedCode[],
  language = 'en',
): FilterOption[] {
  const classLabels = labelFor(assetClassRows, language);
  const strategyLabels = labelFor(strategyRows, language);
  const children = new Map<string, FilterOption[]>();
  for (const record of records) {
    // Only the first class collects a record's strategies: classes A and B with strategy S put S
    // under A alone. Records without a class gather under '', so their strategies do not show up
    // under a named class.
    const key = record.assetClasses?.[0]?.name ?? '';
    const list = children.get(key) ?? [];
    for (const strategy of record.strategies ?? []) {
      // Skips repeats within one class; the same strategy may still appear under another.
      if (list.some((c) => c.code === strategy.name)) continue;
      list.push({ code: strategy.name, label: strategyLabels.get(strategy.name) || strategy.name });
    }
    children.set(key, list);
  }
  // This second pass takes each class of a record, not just the first, so a class that only ever
  // comes second is still offered, without children.
  const parents: FilterOption[] = [];
  for (const record of records) {
    for (const assetClass of record.assetClasses ?? []) {
      if (parents.some((p) => p.code === assetClass.name)) continue;
      const list = children.get(assetClass.name);
      const option: FilterOption = {
        code: assetClass.name,
        label: classLabels.get(assetClass.name) || assetClass.name,
      };
      // Left unset when there are no strategies, so the option has no empty child list.
      if (list?.length) option.children = list;
      parents.push(option);
    }
  }
  // Only the parents are sorted; children keep the order in which they were met.
  return parents.sort((a, b) => a.label.localeCompare(b.label, language));
}

/** HKD, USD and CNY, in that order, where some fund is in that currency. */
export function buildCurrencyOptions(records: readonly Research[]): FilterOption[] {
  const present = new Set(records.map((r) => r.currency).filter(Boolean));
  // Filtering the fixed list gives the order and leaves out other currencies: EUR and USD funds
  // yield USD alone.
  return ['HKD', 'USD', 'CNY'].filter((c) => present.has(c)).map((code) => ({ code, label: code }));
}

/**
 * A list, since a record may carry several "Region" attributes or none.
 */
const regionOf = (record: Research) =>
  (record.attributes ?? []).filter((a) => a?.name === 'Region').map((a) => a.value);

/** Reference regions, in list order, that some fund names as its "Region" attribute. */
export function buildRegionOptions(
  records: readonly Research[],
  regionRows: readonly LocalizedCode[],
  language = 'en',
): FilterOption[] {
  const present = new Set(records.flatMap(regionOf));
  const field = toLanguageFieldSuffix(language) as 'en' | 'zhTW' | 'zhCN';
  // Regions are matched by the row's code, unlike classes and strategies, which go by the English
  // name.
  return regionRows
    .filter((row) => present.has(row.code))
    .map((row) => ({ code: row.code, label: row[field] || row.en }));
}

/** Risk levels 1 to 5 that occur, labelled "n - " and the level's text. */
export function buildRiskLevelOptions(
  records: readonly Research[],
  translate: (key: string) => string,
): FilterOption[] {
  // Scores are compared as numbers without rounding, so a score of 2.5 would match no level.
  const present = new Set(records.map((r) => r.riskScore));
  return [1, 2, 3, 4, 5]
    .filter((level) => present.has(level))
    .map((level) => ({
      code: String(level),
      label: `${level} - ${translate(`common.rpq.riskLevel${level}`)}`,
    }));
}

/** Symbols matching the asset classes, strategies and regions (AND across, OR within); null for none. */
export function getMatchingSymbols(
  records: readonly Research[],
  assetClasses: ReadonlySet<string>,
  strategies: ReadonlySet<string>,
  regions: ReadonlySet<string>,
): string[] | null {
  // Null tells the caller not to filter at all; an empty list means that filters are set and no
  // fund passes.
  if (!assetClasses.size && !strategies.size && !regions.size) return null;
  // An empty group lets each record through. Class and strategy are tested separately, so a fund
  // can match a class that is not the one its strategy is listed under.
  return records
    .filter(
      (r) =>
        (!assetClasses.size || (r.assetClasses ?? []).some((a) => assetClasses.has(a.name))) &&
        (!strategies.size || (r.strategies ?? []).some((s) => strategies.has(s.name))) &&
        (!regions.size || regionOf(r).some((value) => regions.has(value))),
    )
    .map((r) => r.symbol);
}

/** Panel sections from the configs, dropping those without options, or only the one asked for. */
export function buildFilterPanelSections(
  configs: readonly FilterSectionConfig[],
  options: Record<string, FilterOption[] | undefined>,
  selected: Record<string, ReadonlySet<string> | undefined>,
  onlySection: string | null,
): FilterSection[] {
  // A section asked for by id is still dropped when it has no options, so the result can be empty.
  return configs
    .map((config) => ({
      id: config.id,
      titleKey: config.titleKey,
      type: config.type ?? FilterSectionType.CHECKBOX,
      options: options[config.id] ?? [],
      selectedCodes: selected[config.id] ?? new Set<string>(),
    }))
    .filter((section) => section.options.length > 0)
    .filter((section) => !onlySection || section.id === onlySection);
}
