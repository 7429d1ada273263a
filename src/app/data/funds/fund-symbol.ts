/**
 * A fund symbol as the platform issues them: letters, digits, ".", "_" and "-", at most 40
 * characters. Symbols from routes, links and history state are checked against it before any
 * request or navigation uses them.
 */
const FUND_SYMBOL = /^[A-Za-z0-9][A-Za-z0-9._-]{0,39}$/;

/** Whether the text is a well-formed fund symbol. */
export function isFundSymbol(value: unknown): value is string {
  return typeof value === 'string' && FUND_SYMBOL.test(value);
}
