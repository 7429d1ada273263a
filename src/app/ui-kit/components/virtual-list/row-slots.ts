import { ListRange } from '@angular/cdk/collections';

/**
 * A `trackBy` for `cdkVirtualFor` that gives each drawn row a slot (one element in the page).
 * Rows that stay in the drawn range keep their slots, so growing or moving the range by a few
 * rows adds and removes only those few rows instead of rebinding every element (as tracking by
 * position does whenever the range's start moves). After a jump, when none of the rows drawn
 * before is still in range, the new rows take the old slots in the order they were drawn, so
 * the elements are rebound in place rather than taken out of the page and others put in.
 */
export class RowSlots<T> {
  private keys: readonly string[] = [];
  private slots: readonly number[] = [];
  private start = 0;
  private seen: { range: ListRange; rows: readonly T[] } | null = null;
  private nextSlot = 0;

  constructor(
    private readonly renderedRange: () => ListRange,
    private readonly rows: () => readonly T[],
    private readonly keyOf: (row: T) => string,
  ) {}

  /** `cdkVirtualFor` hands over the row's index in the whole list. */
  readonly trackBy = (index: number, row: T): number => {
    const range = this.renderedRange();
    const rows = this.rows();
    if (this.seen?.range !== range || this.seen.rows !== rows) {
      this.seen = { range, rows };
      this.assign(rows.slice(range.start, range.end).map(this.keyOf), range.start);
    }
    const at = index - this.start;
    // A row the lists disagree on (never expected) gets a slot of its own: correct, just drawn anew.
    return this.keys[at] === this.keyOf(row) ? this.slots[at] : this.nextSlot++;
  };

  private assign(keys: readonly string[], start: number): void {
    const previous = new Map<string, number>();
    this.keys.forEach((key, i) => {
      if (!previous.has(key)) previous.set(key, this.slots[i]);
    });
    const kept = keys.map((key) => {
      const slot = previous.get(key);
      // A key seen twice keeps its slot once.
      if (slot !== undefined) previous.delete(key);
      return slot;
    });
    const anyKept = kept.some((slot) => slot !== undefined);
    const old = this.slots;
    this.slots = kept.map((slot, i) => {
      if (slot !== undefined) return slot;
      // After a jump the new rows take the old elements in place; otherwise new slots, so rows
      // that stay never change places.
      if (!anyKept && i < old.length) return old[i];
      return this.nextSlot++;
    });
    this.keys = keys;
    this.start = start;
  }
}
