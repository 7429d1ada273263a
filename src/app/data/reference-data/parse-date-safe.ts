/** Reads a value as a date; null when it is missing, empty or gives no valid time. */
export function parseDateSafe(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}
