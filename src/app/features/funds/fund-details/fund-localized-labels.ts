import { LocalizedCode, LocalizedField } from '../../../data/reference-data/common-metadata';

/** A research record's English class or strategy name in the active language; empty for none. */
export function localizedName(
  name: string | null | undefined,
  rows: readonly LocalizedCode[],
  field: LocalizedField,
): string {
  if (!name) return '';
  const row = rows.find((r) => r.en === name);
  return (row && row[field]) || name;
}

/** The translation key of a value under a prefix, blanks removed when asked; null for none. */
export function valueKey(
  prefix: string,
  value: string | null | undefined,
  dropBlanks = false,
): string | null {
  if (!value) return null;
  return `${prefix}${dropBlanks ? value.replace(/\s+/g, '') : value}`;
}
