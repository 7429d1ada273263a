import { formatLocale, numberFormat } from './format-locale';

/** How a figure is written: the language, grouping, and the text shown for a missing value. */
export interface FigureOptions {
  /** App language whose number format applies ("en" when absent). */
  readonly lang?: string | null;
  /** Text for a missing or unreadable value ("" when absent). */
  readonly missing?: string;
  /** Whether thousands are grouped (true when absent). */
  readonly grouping?: boolean;
}

/** Least and most decimals of a figure. */
export interface Decimals {
  readonly min: number;
  readonly max: number;
}

const DIGITS = /^(\d+)\.(\d+)-(\d+)$/;

/** The decimals of a digits text such as "1.2-3"; null when it is not one. */
export function parseDigitsInfo(digits: string): Decimals | null {
  const match = DIGITS.exec(digits.trim());
  if (!match) return null;
  const min = Number(match[2]);
  const max = Number(match[3]);
  return min <= max && max <= 20 ? { min, max } : null;
}

/**
 * A value as a finite number: numbers as they are, numeric texts (thousands commas allowed)
 * read whole; null for anything else, so a half-numeric text never shows as a figure.
 */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim().replace(/,/g, ''));
  return Number.isFinite(parsed) ? parsed : null;
}

const clampDigits = (n: number) => Math.max(0, Math.min(20, Math.trunc(n)));

/** The magnitude of a number with the decimals of the language's format (no sign). */
function magnitude(value: number, decimals: Decimals, options: FigureOptions): string {
  const min = clampDigits(decimals.min);
  return numberFormat(formatLocale(options.lang), {
    minimumFractionDigits: min,
    maximumFractionDigits: Math.max(min, clampDigits(decimals.max)),
    useGrouping: options.grouping ?? true,
  }).format(Math.abs(value));
}

const showsZero = (text: string) => !/[1-9]/.test(text);

/**
 * A number with `min` to `max` decimals, halves away from zero; a value that shows as zero
 * carries no minus sign. `decimals` is a pair or a digits text ("1.2-3").
 */
export function formatNumber(
  value: unknown,
  decimals: Decimals | string,
  options: FigureOptions = {},
): string {
  const number = toFiniteNumber(value);
  const range = typeof decimals === 'string' ? parseDigitsInfo(decimals) : decimals;
  if (number === null || !range) return options.missing ?? '';
  const text = magnitude(number, range, options);
  return number < 0 && !showsZero(text) ? `-${text}` : text;
}

const exactly = (n: number): Decimals => ({ min: n, max: n });

/** An amount: grouped, exactly two decimals ("1,234.50"). */
export function formatAmount(value: unknown, options?: FigureOptions): string {
  return formatNumber(value, exactly(2), options);
}

/**
 * Units of a fund: two to three decimals unless the screen fixes a number of decimals
 * (the fund's unit step, for example).
 */
export function formatUnits(
  value: unknown,
  options: FigureOptions & { readonly decimals?: number } = {},
): string {
  const decimals = options.decimals === undefined ? { min: 2, max: 3 } : exactly(options.decimals);
  return formatNumber(value, decimals, options);
}

/** A NAV (price of one unit): exactly four decimals. */
export function formatNav(value: unknown, options?: FigureOptions): string {
  return formatNumber(value, exactly(4), options);
}

/** An exchange rate: exactly five decimals. */
export function formatRate(value: unknown, options?: FigureOptions): string {
  return formatNumber(value, exactly(5), options);
}

/** When a "+" goes before a figure: on zero and above (zero counts as a gain), or above zero. */
export type PlusSign = 'zero-and-up' | 'above-zero';

/** Options of a money amount or a percentage. */
export interface SignedFigureOptions extends FigureOptions {
  /** When a "+" is written; never when absent. */
  readonly plus?: PlusSign;
  /** Decimals (two when absent). */
  readonly decimals?: number;
}

function signed(number: number, options: SignedFigureOptions): { sign: string; text: string } {
  const text = magnitude(number, exactly(options.decimals ?? 2), options);
  const zero = showsZero(text);
  // The sign follows the figure as shown: 0.004 % shows as a gain of "+0.00" only where zero
  // counts as a gain, and a loss that rounds to zero shows no minus.
  if (number < 0 && !zero) return { sign: '-', text };
  if (options.plus === 'zero-and-up' || (options.plus === 'above-zero' && !zero && number > 0)) {
    return { sign: '+', text };
  }
  return { sign: '', text };
}

/** A percentage already in percent: "12.35%", with the sign rules of `plus`. */
export function formatPercent(value: unknown, options: SignedFigureOptions = {}): string {
  const number = toFiniteNumber(value);
  if (number === null) return options.missing ?? '';
  const { sign, text } = signed(number, options);
  return `${sign}${text}%`;
}

/**
 * A fraction (0.1234) shown in percent ("12.34%"). The decimal point is moved on the number's
 * decimal text, so 0.0123 is 1.23 and not 1.2300000000000002.
 */
export function formatFractionAsPercent(value: unknown, options: SignedFigureOptions = {}): string {
  const number = toFiniteNumber(value);
  return formatPercent(number === null ? null : Number(`${number}e2`), options);
}

/** Options of a money amount. */
export interface MoneyOptions extends SignedFigureOptions {
  /** The currency symbol before the figure ("$" when absent). */
  readonly symbol?: string;
  /**
   * Whether the signs follow the value before it is rounded (a loss of 0.001 reads "-$0.00",
   * the default) or the figure as shown (it reads "$0.00").
   */
  readonly signOf?: 'value' | 'shown';
}

/** A money amount with its symbol: "-$1,234.50", "+$12.50". */
export function formatMoney(value: unknown, options: MoneyOptions = {}): string {
  const number = toFiniteNumber(value);
  if (number === null) return options.missing ?? '';
  const symbol = options.symbol ?? '$';
  if (options.signOf === 'shown') {
    const { sign, text } = signed(number, options);
    return `${sign}${symbol}${text}`;
  }
  const text = magnitude(number, exactly(options.decimals ?? 2), options);
  const plus =
    options.plus === 'zero-and-up' || (options.plus === 'above-zero' && number > 0) ? '+' : '';
  return `${number < 0 ? '-' : plus}${symbol}${text}`;
}
