import { readCalendarDate } from '../../../../../core/format/calendar-date';
import { formatDatePattern } from '../../../../../core/format/date-format';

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
    return day ? formatDatePattern(new Date(day.year, day.month - 1, day.day), 'yyyy-MM-dd') : null;
  }
  return formatDatePattern(new Date(value), 'yyyy-MM-dd') || null;
}
