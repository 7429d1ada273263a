/** An address without its query and fragment, so no code, state or token reaches a log line. */
export function withoutQueryAndFragment(url: string | null | undefined): string {
  if (!url) return '';
  const cut = url.search(/[?#]/);
  return cut >= 0 ? url.slice(0, cut) : url;
}

/**
 * Writes a sign-in diagnostic "[AUTH-URL] event {data}" straight to the console (outside the
 * logging switch). Callers pass addresses through `withoutQueryAndFragment` and never tokens.
 */
export function authUrlLog(event: string, data?: Record<string, unknown>): void {
  let json = '';
  if (data) {
    try {
      json = ` ${JSON.stringify(data)}`;
    } catch {
      json = ' [unserialisable]';
    }
  }
  console.log(`[AUTH-URL] ${event}${json}`);
}

/** The text and stack of an error, for a diagnostic line. */
export function describeError(err: unknown): { err: string; stack?: string } {
  if (err instanceof Error) return { err: err.message, stack: err.stack };
  return { err: String(err) };
}
