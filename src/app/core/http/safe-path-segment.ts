/** Symbols, ids and codes the platform issues: letters, digits and a few separators. */
export const PLATFORM_ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

/** A file path the platform hands out: segments of safe characters, no "." or ".." segments. */
export const PLATFORM_FILE_PATH_PATTERN =
  /^(?!.*(?:^|\/)\.{1,2}(?:\/|$))[A-Za-z0-9_.-]+(?:\/[A-Za-z0-9_.-]+)*$/;

/**
 * The value as one encoded path segment. A value outside the pattern would let outside data change
 * the request's path, so it is refused instead of sent.
 */
export function safePathSegment(value: unknown, pattern: RegExp = PLATFORM_ID_PATTERN): string {
  const text = typeof value === 'string' ? value : '';
  if (!pattern.test(text)) throw new Error('Refused unsafe path segment');
  return encodeURIComponent(text);
}

/** A checked file path, each segment encoded and the separators kept. */
export function safeFilePath(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  if (!PLATFORM_FILE_PATH_PATTERN.test(text)) throw new Error('Refused unsafe file path');
  return text.split('/').map(encodeURIComponent).join('/');
}
