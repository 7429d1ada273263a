// Date arithmetic of the profile's expiry flags. "Today" is the current date at local midnight.

/** Local midnight of the given instant's calendar day. */
export function localDay(instant: Date): Date {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

/** One calendar month later, keeping the day number (31 January runs on into March). */
export function addOneMonth(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth() + 1, day.getDate());
}

/** True when `day` lies within today and today plus one month, both ends included. */
export function isWithinOneMonth(day: Date, now: Date): boolean {
  const today = localDay(now);
  const time = day.getTime();
  return time >= today.getTime() && time <= addOneMonth(today).getTime();
}

/** Local midnight of a "yyyy-MM-dd" text (a longer text: of its local day), or null. */
export function parseLocalDay(text: string | null | undefined): Date | null {
  if (!text) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? null : localDay(instant);
}

/** The instant a date text denotes (a bare date is 00:00 UTC of that date), or null. */
export function parseInstant(text: string | null | undefined): Date | null {
  if (!text) return null;
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? null : instant;
}
