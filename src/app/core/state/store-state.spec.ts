/*
 * Checks the two ways of reading a StoreState, its signal and its changes$ stream, and that they
 * agree. Delivery is synchronous, so the tests compare right after each write without waiting.
 */
import { computed } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { StoreState } from './store-state';

describe('StoreState', () => {
  it('gives the current record at once, then each change on its writer’s turn, in order', () => {
    const state = new StoreState({ n: 0 });
    const seen: number[] = [];
    const subscription = state.changes$.subscribe((record) => seen.push(record.n));
    state.update((s) => ({ ...s, n: 1 }));
    state.update((s) => ({ ...s, n: 2 }));
    state.set({ n: 3 });
    subscription.unsubscribe();
    // Written after the unsubscribe, so 4 becomes the state but never reaches seen.
    state.set({ n: 4 });
    expect(seen).toEqual([0, 1, 2, 3]);
  });

  it('holds the record once: the signal and a late subscriber see the same object', () => {
    const state = new StoreState({ n: 0 });
    const record = { n: 7 };
    state.set(record);
    const doubled = computed(() => state.value().n * 2);
    let late: { n: number } | undefined;
    state.changes$.subscribe((r) => (late = r)).unsubscribe();
    // toBe compares identity: a copy with the same n would fail.
    expect(state.value()).toBe(record);
    expect(late).toBe(record);
    expect(doubled()).toBe(14);
  });

  it('lets a subscriber that writes on the first record see its own write', () => {
    const state = new StoreState({ n: 0 });
    const seen: number[] = [];
    const subscription = state.changes$.subscribe((record) => {
      seen.push(record.n);
      // This write happens while the first record is still being delivered. It arrives because
      // changes$ subscribes to later records before it sends the current one; in the other order,
      // 1 would be missed.
      if (record.n === 0) state.set({ n: 1 });
    });
    subscription.unsubscribe();
    expect(seen).toEqual([0, 1]);
    expect(state.value().n).toBe(1);
  });
});
