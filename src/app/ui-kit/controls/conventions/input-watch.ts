import { effect, untracked } from '@angular/core';

const UNSET = Symbol('unset');

/**
 * Runs an input's "after build" handler only for values that differ from what the build used:
 * the controls build their parts once, after the view is ready, and later changes update them.
 * Must be created in an injection context (a field initialiser).
 */
export class OvInputWatch {
  private built = false;
  private readonly snapshots: (() => void)[] = [];

  /** Calls `apply` with every later value of `read` once `markBuilt` has run. */
  watch<T>(read: () => T, apply: (value: T) => void): void {
    let last: T | typeof UNSET = UNSET;
    this.snapshots.push(() => (last = untracked(read)));
    effect(() => {
      const value = read();
      if (!this.built) return;
      if (last !== UNSET && Object.is(last, value)) return;
      last = value;
      untracked(() => apply(value));
    });
  }

  /** Whether the parts have been built. */
  get isBuilt(): boolean {
    return this.built;
  }

  /** Records the values the build used, so only later changes reach the handlers. */
  markBuilt(): void {
    this.built = true;
    this.snapshots.forEach((snapshot) => snapshot());
  }
}
