import { PositionDataName } from './order-enums';
import { PositionDataEntry } from './order-records';

/** The text of one named item of a tranche, none when it is missing. */
export function trancheValue(entry: PositionDataEntry, name: PositionDataName): string | null {
  const value = entry?.data?.find((item) => item?.name === name)?.value;
  return value === undefined || value === null ? null : String(value);
}

/** The units of a tranche; 0 when missing or unreadable. */
export function trancheQuantity(entry: PositionDataEntry): number {
  const units = Number.parseFloat(trancheValue(entry, PositionDataName.Quantity) ?? '');
  return Number.isFinite(units) ? units : 0;
}

/**
 * Whether selling the tranche now costs an early redemption fee: it has a penalty and its
 * soft-lock date is missing, unreadable or still ahead. One rule for every screen.
 */
export function isSoftLockedTranche(entry: PositionDataEntry, now: Date = new Date()): boolean {
  if (trancheValue(entry, PositionDataName.HasPenalty) !== 'true') return false;
  const until = trancheValue(entry, PositionDataName.SoftLockDate);
  if (!until) return true;
  const at = Date.parse(until);
  return Number.isNaN(at) || at > now.getTime();
}

/** The units of the soft-locked tranches. */
export function softLockedUnits(
  tranches: readonly PositionDataEntry[] | null | undefined,
  now: Date = new Date(),
): number {
  return (tranches ?? [])
    .filter((entry) => isSoftLockedTranche(entry, now))
    .reduce((sum, entry) => sum + trancheQuantity(entry), 0);
}
