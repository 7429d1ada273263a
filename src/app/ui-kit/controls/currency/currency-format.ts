/** How the currency control formats and reads amounts. */
export interface OvCurrencyFormatOptions {
  locale?: string | null;
  currency?: string | null;
  currencyDisplay?: Intl.NumberFormatOptions['currencyDisplay'] | null;
  disableDecimalSeparator?: boolean;
  disableGroupSeparator?: boolean;
  maximumSignificantDigits?: number | null;
}

/** The locale number formatter in currency style with at most two decimals. */
export function currencyFormatter(options: OvCurrencyFormatOptions): Intl.NumberFormat {
  const digits = options.disableDecimalSeparator ? 0 : 2;
  return new Intl.NumberFormat(options.locale || 'en-US', {
    style: 'currency',
    currency: options.currency || 'USD',
    currencyDisplay: options.currencyDisplay || 'symbol',
    useGrouping: !options.disableGroupSeparator,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
    ...(options.maximumSignificantDigits
      ? { maximumSignificantDigits: options.maximumSignificantDigits }
      : {}),
  });
}

/** The locale's decimal separator and currency symbol, read from a sample amount. */
export function currencyParts(formatter: Intl.NumberFormat): { decimal: string; symbol: string } {
  const parts = formatter.formatToParts(1000.01);
  return {
    decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
    symbol: parts.find((part) => part.type === 'currency')?.value ?? '',
  };
}

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/**
 * The characters a customer may type: digits, one decimal separator (when decimals are on) and,
 * on request, the currency symbol. A second separator is refused rather than silently cut off.
 */
export function allowedCurrencyPattern(
  decimal: string,
  symbol: string,
  decimals: boolean,
  acceptSymbol: boolean,
): string {
  const symbolClass = acceptSymbol && symbol ? escape(symbol) : '';
  if (!decimals) return `^[0-9${symbolClass}]+$`;
  const sep = escape(decimal);
  return `^(?=[0-9${sep}${symbolClass}]+$)[^${sep}]*(${sep}[^${sep}]*)?$`;
}

/** Two decimals on the exact stored value, ties away from zero (1.125 → 1.13, 1.005 → 1.00). */
export function roundToCents(value: number): number {
  return Number(value.toFixed(2));
}

/**
 * Reads a typed or written amount: digits and the locale's decimal separator; a leading minus
 * sign is kept for values the form writes. More than one separator is unreadable (null).
 */
export function parseAmount(text: string, decimal: string, keepSign = false): number | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  const negative = keepSign && trimmed.startsWith('-');
  const kept = Array.from(trimmed)
    .filter((char) => (char >= '0' && char <= '9') || char === decimal)
    .join('');
  if (kept.split(decimal).length > 2) return null;
  const number = Number(kept.replace(decimal, '.'));
  if (!kept || Number.isNaN(number)) return null;
  return roundToCents(negative ? -number : number);
}

/** The formatted text of an amount, or null for nothing readable. */
export function formatAmount(value: number | null, formatter: Intl.NumberFormat): string | null {
  if (value == null || Number.isNaN(value)) return null;
  const text = formatter.format(value);
  return text.includes('NaN') ? null : text;
}
