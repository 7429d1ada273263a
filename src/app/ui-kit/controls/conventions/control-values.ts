/** The required marker's text: an empty or missing text shows "*". */
export function markerText(value: string | null | undefined): string {
  return value ? value : '*';
}

/** The word a colour-theme class carries: the theme, or "theme" when none is set. */
export function themeWord(theme: string | null | undefined): string {
  return theme ? theme : 'theme';
}

/** Whether a form value counts as empty for the filled look: empty, null, missing, 0 or false. */
export function isEmptyFormValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  return value === '' || value == null || value === 0 || value === false;
}

/** Whether a value has a non-zero length (texts and lists); numbers and records have none. */
export function hasLength(value: unknown): boolean {
  return (
    (typeof value === 'string' || Array.isArray(value)) && (value as { length: number }).length > 0
  );
}
