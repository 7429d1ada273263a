/** What the native input of an input field is, and the pattern it checks by default. */
export interface InputKind {
  type: string;
  inputMode?: string;
  pattern: string;
}

// Numbers stay text, so the leading zeros of a code survive; the pattern checks the number form.
const NUMERIC: Record<string, InputKind> = {
  integer: { type: 'text', inputMode: 'numeric', pattern: '-?\\d+' },
  number: { type: 'text', inputMode: 'decimal', pattern: '-?\\d+(\\.\\d+)?' },
};

/** The native kind for `props.type`, with `props.pattern` winning over the numeric check. */
export function inputKind(type: unknown, pattern: unknown): InputKind {
  const name = typeof type === 'string' && type ? type : 'text';
  const numeric = NUMERIC[name];
  const own = typeof pattern === 'string' && pattern ? pattern : undefined;
  if (numeric) return { ...numeric, pattern: own ?? numeric.pattern };
  return { type: name, pattern: own ?? '.*' };
}

/** Whole-text match; an empty text passes. */
export function matchesPattern(value: unknown, pattern: string): boolean {
  if (value === null || value === undefined || value === '') return true;
  return new RegExp(`^(?:${pattern})$`).test(String(value));
}
