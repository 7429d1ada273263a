import { ListRange } from '@angular/cdk/collections';
import { RowSlots } from './row-slots';

interface Row {
  key: string;
}

const rowsOf = (count: number, prefix = 'r'): Row[] =>
  Array.from({ length: count }, (_, i) => ({ key: `${prefix}${i}` }));

/** Slots handed out for the rows of a range, as cdkVirtualFor asks for them (whole-list indexes). */
function slotsFor(slots: RowSlots<Row>, rows: readonly Row[], range: ListRange): number[] {
  return rows.slice(range.start, range.end).map((row, i) => slots.trackBy(range.start + i, row));
}

describe('RowSlots', () => {
  let range: ListRange;
  let rows: Row[];
  let slots: RowSlots<Row>;

  beforeEach(() => {
    rows = rowsOf(100);
    range = { start: 10, end: 16 };
    slots = new RowSlots<Row>(
      () => range,
      () => rows,
      (row) => row.key,
    );
  });

  const move = (start: number, end: number) => {
    range = { start, end };
    return slotsFor(slots, rows, range);
  };

  it.each([
    ['grows below', 10, 19],
    ['grows above', 7, 16],
    ['scrolls down by two rows', 12, 18],
    ['scrolls up by two rows', 8, 14],
    ['shrinks', 11, 14],
  ])('keeps the slot of every row that stays drawn when the range %s', (_, start, end) => {
    const before = new Map(move(10, 16).map((slot, i) => [rows[10 + i].key, slot]));
    const after = move(start, end);
    after.forEach((slot, i) => {
      const key = rows[start + i].key;
      if (before.has(key)) expect(slot).toBe(before.get(key));
      // A row new to the range never takes the slot of a row still drawn.
      else expect([...before.values()]).not.toContain(slot);
    });
    // Rows that stay keep their order, so no element changes place.
    const kept = after.filter((slot) => [...before.values()].includes(slot));
    expect(kept).toEqual([...kept].sort((a, b) => a - b));
  });

  it('after a jump hands the old slots to the new rows in the order they were drawn', () => {
    const before = move(10, 16);
    expect(move(60, 64)).toEqual(before.slice(0, 4));
    // Longer than the range before: the first rows rebind in place, the rest are new.
    const longer = move(80, 86);
    expect(longer.slice(0, 4)).toEqual(before.slice(0, 4));
    expect(new Set(longer).size).toBe(6);
    expect(before).not.toContain(longer[5]);
  });

  it('rebinds in place when the rows are replaced by others (a new filter)', () => {
    const before = move(0, 5);
    rows = rowsOf(100, 'other');
    expect(slotsFor(slots, rows, range)).toEqual(before);
  });

  it('keeps slots while a page of rows is appended to the list', () => {
    const before = move(90, 100);
    rows = [...rows, ...rowsOf(20, 'next')];
    expect(slotsFor(slots, rows, range)).toEqual(before);
  });

  it('gives rows with the same key distinct slots', () => {
    rows = [{ key: 'a' }, { key: 'a' }, { key: 'b' }];
    expect(new Set(move(0, 3)).size).toBe(3);
    const again = move(0, 3);
    expect(new Set(again).size).toBe(3);
  });

  it('gives a row the lists disagree on a slot of its own', () => {
    const drawn = move(0, 3);
    expect(drawn).not.toContain(slots.trackBy(1, { key: 'stranger' }));
  });
});
