/** Whether two option records hold the same fields and values. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) =>
      sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/** The selected items in value order, then the supplied options that are not among them. */
export function selectedFirst<T>(selected: readonly T[], supplied: readonly T[]): T[] {
  const rest = supplied.filter((option) => !selected.some((item) => sameRecord(item, option)));
  return [...selected, ...rest];
}
