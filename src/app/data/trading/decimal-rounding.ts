// Binary doubles carry noise ("75.015" is stored as 75.01499…); money rules work on the decimal
// figure the customer sees, so that noise is stripped before rounding.
const clean = (value: number) => Number(value.toPrecision(15));

/**
 * The number written with exactly `decimals` decimals (nearest to the exact double, halves up)
 * and read back: 1.005 to 2 decimals gives 1, 2.5 to 0 decimals gives 3.
 */
export function roundToDecimals(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  return Number(value.toFixed(Math.max(0, Math.min(100, decimals))));
}

/** Rounds the decimal figure half up: 75.015 to 2 decimals gives 75.02. */
export function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const scale = 10 ** decimals;
  const sign = value < 0 ? -1 : 1;
  return sign * clean(Math.round(clean(Math.abs(value) * scale)) / scale);
}

/** Cuts the decimal figure down to whole cents: 98.5221 gives 98.52. */
export function floorToCents(value: number): number {
  if (!Number.isFinite(value)) return value;
  return clean(Math.floor(clean(value * 100)) / 100);
}

/**
 * How many decimals a unit step has, counted on the number itself (so 1e-7 gives 7): 4 when the
 * step is missing or not above 0.
 */
export function getStepDecimalPlaces(step: number | null | undefined): number {
  if (typeof step !== 'number' || !Number.isFinite(step) || step <= 0) return 4;
  for (let decimals = 0; decimals <= 12; decimals++) {
    if (Math.abs(roundToDecimals(step, decimals) - step) <= Number.EPSILON * step) return decimals;
  }
  return 12;
}

const EN_US_MONEY = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** The figure as a money field holds it: "12,345.60". */
export function formatMoneyInput(value: number): string {
  return EN_US_MONEY.format(value);
}

/**
 * The amount a money field holds: a number as it is, a text without its commas read as a decimal
 * number (the leading numeric part counts); none when empty or unreadable.
 */
export function parseAmount(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = Number.parseFloat(value.replace(/,/g, ''));
  return Number.isFinite(parsed) ? parsed : null;
}
