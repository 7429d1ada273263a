import { readCalendarDate } from '../../wizard/wizard-gates';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The identity result's birth date as "yyyy-MM-dd", or null when it does not read as a date. A
 * date-only text is a calendar date (the same day in every time zone); a full date text is read
 * in the device's time zone.
 */
export function toIsoDate(text: string | null | undefined): string | null {
  const value = (text ?? '').trim();
  if (!value) return null;
  if (/^\d{4}-\d{2}-\d{2}/.test(value)) {
    const day = readCalendarDate(value);
    return day ? `${day.year}-${pad(day.month)}-${pad(day.day)}` : null;
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
