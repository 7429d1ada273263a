import { DestroyRef } from '@angular/core';
import { atIdle } from '../../core/startup/at-idle';

const IDLE_TIMEOUT_MS = 3000;
const FALLBACK_MS = 200;

/**
 * Loads the code of screens the customer is likely to open next, each at an idle moment of its
 * own: evaluating a screen's chunks in the tap that opens it made that tap one long task. A
 * failed load is left to the navigation, which loads it again. Nothing more loads once the
 * owner is destroyed.
 */
export function loadAtIdle(
  loads: readonly (() => Promise<unknown>)[],
  destroyRef: DestroyRef,
): void {
  const waiting = [...loads];
  let cancel: () => void = () => undefined;
  destroyRef.onDestroy(() => cancel());
  const next = () => {
    const load = waiting.shift();
    if (!load || destroyRef.destroyed) return;
    void load()
      .catch(() => undefined)
      .then(() => {
        if (!destroyRef.destroyed) cancel = atIdle(next, IDLE_TIMEOUT_MS, FALLBACK_MS);
      });
  };
  cancel = atIdle(next, IDLE_TIMEOUT_MS, FALLBACK_MS);
}
