import { parseDateSafe } from './parse-date-safe';

/**
 * Whether `now` lies inside the window from start to end, both ends included. A start later than
 * the end means the window runs over midnight, so the end moves one calendar day later. A window
 * with an unreadable end point contains no moment.
 */
export function isWithinTimeWindow(
  start: string | Date | null | undefined,
  end: string | Date | null | undefined,
  now: Date = new Date(),
): boolean {
  const from = parseDateSafe(start);
  const until = parseDateSafe(end);
  if (!from || !until) return false;
  const to = new Date(until.getTime());
  if (from.getTime() > to.getTime()) to.setDate(to.getDate() + 1);
  return now.getTime() >= from.getTime() && now.getTime() <= to.getTime();
}
