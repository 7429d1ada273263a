import { parseDateSafe } from '../reference-data/parse-date-safe';
import { isWithinTimeWindow } from '../reference-data/time-window';
import type { MaintenanceRecord } from './maintenance-record';

/** Whether the notice of the record is due at that moment. */
export function isMaintenanceNoticeDue(record: MaintenanceRecord, now: Date): boolean {
  return isWithinTimeWindow(record.notify_start_time, record.end_time, now);
}

/** Whether the maintenance itself is under way at that moment. */
export function isInMaintenancePeriod(record: MaintenanceRecord, now: Date): boolean {
  return isWithinTimeWindow(record.start_time, record.end_time, now);
}

/**
 * The next moment after `now` at which the notice or the maintenance starts or stops, or null
 * when nothing changes any more. Ends are inclusive, so a window stops just after its end.
 */
export function nextMaintenanceBoundary(record: MaintenanceRecord, now: Date): Date | null {
  const moments = [
    ...windowMoments(record.notify_start_time, record.end_time),
    ...windowMoments(record.start_time, record.end_time),
  ].filter((time) => time > now.getTime());
  return moments.length ? new Date(Math.min(...moments)) : null;
}

/** Whether neither the notice nor the maintenance can still come. */
export function hasMaintenanceEnded(record: MaintenanceRecord, now: Date): boolean {
  return !isMaintenanceNoticeDue(record, now) && nextMaintenanceBoundary(record, now) === null;
}

/**
 * The record the app keeps from the platform's list: the first one for its deployment, unless
 * that one is over already. Whether it shows or blocks is judged later, when it is asked.
 */
export function chooseMaintenanceRecord(
  list: readonly MaintenanceRecord[],
  env: string,
  now: Date,
): MaintenanceRecord | null {
  const record = list.find((item) => item?.env === env);
  if (!record || hasMaintenanceEnded(record, now)) return null;
  return { ...record, in_maintenance_period: isInMaintenancePeriod(record, now) };
}

// The same reading as isWithinTimeWindow: a start after the end runs over midnight.
function windowMoments(start: string, end: string): number[] {
  const from = parseDateSafe(start);
  const until = parseDateSafe(end);
  if (!from || !until) return [];
  const to = new Date(until.getTime());
  if (from.getTime() > to.getTime()) to.setDate(to.getDate() + 1);
  return [from.getTime(), to.getTime() + 1];
}
