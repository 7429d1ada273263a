/** The kind of a filter section. */
export enum FilterSectionType {
  CHECKBOX = 'checkbox',
  RADIO = 'radio',
  DATE_PICKER = 'datepicker',
  RANGE = 'range',
  NESTED_CHECKBOX = 'nestedCheckbox',
}

/** One choice; `label` is already in the customer's language. */
export interface FilterOption {
  code: string;
  label: string;
  /** Nested sections only, one level deep. */
  children?: FilterOption[];
}

/** One section as its owner describes it; the owner keeps the selection. */
export interface FilterSection {
  id: string;
  titleKey: string;
  type?: FilterSectionType;
  options: FilterOption[];
  selectedCodes: ReadonlySet<string>;
  disabledCodes?: ReadonlySet<string>;
  rangeMin?: number;
  rangeMax?: number;
  rangeValue?: number;
}

export interface FilterToggleEvent {
  sectionId: string;
  code: string;
}

export interface FilterRangeEvent {
  sectionId: string;
  value: number;
}

const typeOf = (section: FilterSection) => section.type ?? FilterSectionType.CHECKBOX;
const isCheckLike = (section: FilterSection) =>
  typeOf(section) === FilterSectionType.CHECKBOX ||
  typeOf(section) === FilterSectionType.NESTED_CHECKBOX;

/** The codes of every checkbox and nested section, as one set. */
export function collectSelectedCodes(sections: readonly FilterSection[]): Set<string> {
  const codes = new Set<string>();
  for (const section of sections) {
    if (isCheckLike(section)) for (const code of section.selectedCodes ?? []) codes.add(code);
  }
  return codes;
}

/** Same codes, whatever the order. */
export function sameCodes(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((code) => b.has(code));
}

/** The range bounds and position after their defaults (1, 5, and the maximum). */
export function rangeOf(section: FilterSection) {
  const min = section.rangeMin ?? 1;
  const max = section.rangeMax ?? 5;
  return { min, max, value: section.rangeValue ?? max };
}

/** Every option is locked: no range section, and every checkbox-like section is fully disabled. */
export function allOptionsDisabled(sections: readonly FilterSection[]): boolean {
  if (sections.some((s) => typeOf(s) === FilterSectionType.RANGE)) return false;
  const checkLike = sections.filter(isCheckLike);
  return (
    checkLike.length > 0 &&
    checkLike.every(
      (s) => s.options.length > 0 && s.options.every((o) => s.disabledCodes?.has(o.code)),
    )
  );
}

/**
 * The toggles a nested parent's new state causes: the parent (when it differs) and then every
 * child whose state differs, read from the section as it was.
 */
export function parentToggles(
  section: FilterSection,
  parent: FilterOption,
  checked: boolean,
): string[] {
  const selected = section.selectedCodes;
  const codes: string[] = [];
  if (selected.has(parent.code) !== checked) codes.push(parent.code);
  for (const child of parent.children ?? []) {
    if (selected.has(child.code) !== checked) codes.push(child.code);
  }
  return codes;
}

/** The toggles a child's change causes: the child, then its parent when all-selected flips. */
export function childToggles(
  section: FilterSection,
  parent: FilterOption,
  child: FilterOption,
): string[] {
  const selected = section.selectedCodes;
  const next = !selected.has(child.code);
  const all = (parent.children ?? []).every((c) =>
    c.code === child.code ? next : selected.has(c.code),
  );
  const codes = [child.code];
  if (all !== selected.has(parent.code)) codes.push(parent.code);
  return codes;
}
