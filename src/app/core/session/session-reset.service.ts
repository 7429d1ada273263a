import { Injectable } from '@angular/core';

/** A user-scoped store that can return to its initial state. */
export interface Resettable {
  reset(): void;
}

/** Returns every user-scoped store to its start, so another customer can sign in in the same run. */
@Injectable({ providedIn: 'root' })
export class SessionResetService {
  private readonly stores = new Set<Resettable>();

  /** Adds a user-scoped store to `resetAll`; call it from the store's constructor. */
  register(store: Resettable): void {
    this.stores.add(store);
  }

  /** Returns every registered store to its initial state; one failing store does not stop the rest. */
  resetAll(): void {
    let failure: unknown;
    for (const store of this.stores) {
      try {
        store.reset();
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
  }
}
