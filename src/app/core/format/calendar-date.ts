/** A day of the calendar, the same in every time zone (month 1 to 12). */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * Reads "yyyy-MM-dd" (optionally followed by a time) as a calendar day, the same in every time
 * zone; null when it is not a real date.
 */
export function readCalendarDate(text: string | null | undefined): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec((text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  ) {
    return null;
  }
  return { year, month, day };
}

const dayOf = (value: Date | CalendarDay): CalendarDay =>
  value instanceof Date
    ? { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() }
    : value;

/**
 * Whether a person born on the day (a calendar day, or a date read in local time) is at least
 * `years` old today; no birth date is not. A birthday on 29 February counts from 1 March in
 * other years.
 */
export function isAgeAtLeast(
  years: number,
  born: Date | CalendarDay | null | undefined,
  today = new Date(),
): boolean {
  if (!born || (born instanceof Date && Number.isNaN(born.getTime()))) return false;
  const birth = dayOf(born);
  const now = dayOf(today);
  let age = now.year - birth.year;
  if (now.month < birth.month || (now.month === birth.month && now.day < birth.day)) age -= 1;
  return age >= years;
}
