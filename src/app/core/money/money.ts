import Decimal from 'decimal.js';

// Money works on the decimal figure a customer sees: a number is read through its shortest
// decimal text, so 75.015 is 75.015 and not the binary 75.01499…, and sums and products are
// exact before the one rounding a rule asks for.
const D = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

const finite = (value: number) => Number.isFinite(value);
const places = (decimals: number) => Math.max(0, Math.min(20, Math.trunc(decimals)));

/** The sum of amounts, exact in decimal. */
export function sum(...values: readonly number[]): number {
  if (!values.every(finite)) return Number.NaN;
  return values.reduce((total, value) => total.plus(value), new D(0)).toNumber();
}

/** a minus b, exact in decimal. */
export function difference(a: number, b: number): number {
  if (!finite(a) || !finite(b)) return Number.NaN;
  return new D(a).minus(b).toNumber();
}

/** a times b in decimal; rounded half away from zero when `decimals` is given. */
export function product(a: number, b: number, decimals?: number): number {
  if (!finite(a) || !finite(b)) return Number.NaN;
  const exact = new D(a).times(b);
  return (decimals === undefined ? exact : exact.toDecimalPlaces(places(decimals))).toNumber();
}

/** a divided by b in decimal, rounded half away from zero when `decimals` is given; none for b = 0. */
export function quotient(a: number, b: number, decimals?: number): number | null {
  if (!finite(a) || !finite(b) || b === 0) return null;
  const exact = new D(a).dividedBy(b);
  return (decimals === undefined ? exact : exact.toDecimalPlaces(places(decimals))).toNumber();
}

/** The decimal figure rounded half away from zero: 75.015 to 2 decimals gives 75.02. */
export function roundHalfUp(value: number, decimals: number): number {
  if (!finite(value)) return value;
  return new D(value).toDecimalPlaces(places(decimals), Decimal.ROUND_HALF_UP).toNumber() + 0;
}

/** The decimal figure cut down to whole cents: 98.5221 gives 98.52, -0.001 gives -0.01. */
export function floorToCents(value: number): number {
  if (!finite(value)) return value;
  return new D(value).toDecimalPlaces(2, Decimal.ROUND_FLOOR).toNumber() + 0;
}

/**
 * The number written with exactly `decimals` decimals and read back, nearest to the exact
 * binary value with halves away from zero: 1.005 (stored as 1.00499…) to 2 decimals gives 1,
 * 2.5 to 0 decimals gives 3. Unit quantities follow this rule.
 */
export function roundToDecimals(value: number, decimals: number): number {
  if (!finite(value)) return value;
  // toFixed rounds the exact binary value, which is what this rule reads.
  return Number(value.toFixed(places(decimals)));
}

/**
 * 100 × x rounded to a whole number with halves towards positive infinity, over 100, in binary
 * floating point: 1.005 gives 1, 0.125 gives 0.13 and -0.125 gives -0.12. Portfolio values
 * follow this rule.
 */
export function roundToTwoDecimals(x: number): number {
  if (!finite(x)) return x;
  return new D(x * 100).toDecimalPlaces(0, Decimal.ROUND_HALF_CEIL).dividedBy(100).toNumber() + 0;
}

/**
 * How many decimals a unit step has (0.01 gives 2, 1e-7 gives 7): 4 when the step is missing or
 * not above 0.
 */
export function getStepDecimalPlaces(step: number | null | undefined): number {
  if (typeof step !== 'number' || !finite(step) || step <= 0) return 4;
  return Math.min(12, new D(step).decimalPlaces());
}

/**
 * The amount a money field holds: a number as it is, a text without its commas read as a decimal
 * number (the leading numeric part counts); none when empty or unreadable.
 */
export function parseAmount(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return finite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = Number.parseFloat(value.replace(/,/g, ''));
  return finite(parsed) ? parsed : null;
}
