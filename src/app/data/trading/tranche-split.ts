import { PositionDataName } from './order-enums';
import { ChildOrderInstruction, PositionDataEntry } from './order-records';
import { roundToDecimals } from '../../core/money/money';
import { isSoftLockedTranche, trancheQuantity, trancheValue } from './soft-lock';

const REST = 0.000001;

/**
 * Splits a sell over the position's tranches, oldest first (first in, first out). Tranches
 * without a date or units take no part; a rounding rest, or units beyond every tranche, go to
 * the last part.
 */
export function allocateSellQuantityToTranches(
  quantity: number,
  tranches: readonly PositionDataEntry[] | null | undefined,
  decimals: number,
): ChildOrderInstruction[] {
  const usable = (tranches ?? [])
    .map((entry, index) => ({
      id: entry.id,
      date: trancheValue(entry, PositionDataName.TransactionDate) ?? '',
      units: trancheQuantity(entry),
      index,
    }))
    .filter((t) => t.date !== '' && t.units > 0)
    .sort((a, b) => {
      const order = Date.parse(a.date) - Date.parse(b.date);
      return Number.isNaN(order) || order === 0 ? a.index - b.index : order;
    });
  const parts: ChildOrderInstruction[] = [];
  let rest = quantity;
  for (const tranche of usable) {
    if (rest <= REST) break;
    const part = roundToDecimals(Math.min(tranche.units, rest), decimals);
    if (part <= 0) continue;
    parts.push({ symbol: tranche.id, quantity: part });
    rest -= part;
  }
  if (parts.length && Math.abs(rest) > REST) {
    const last = parts[parts.length - 1];
    last.quantity = roundToDecimals(last.quantity + rest, decimals);
  }
  return parts;
}

/** How many of the units sold come from soft-locked tranches, by the same split. */
export function includedSoftLockedUnits(
  quantity: number,
  tranches: readonly PositionDataEntry[] | null | undefined,
  decimals: number,
  now: Date = new Date(),
): number {
  const locked = new Set(
    (tranches ?? []).filter((entry) => isSoftLockedTranche(entry, now)).map((entry) => entry.id),
  );
  const sum = allocateSellQuantityToTranches(quantity, tranches, decimals)
    .filter((part) => locked.has(part.symbol))
    .reduce((total, part) => total + part.quantity, 0);
  return roundToDecimals(sum, decimals);
}
