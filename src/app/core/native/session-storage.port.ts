import { Injectable } from '@angular/core';

/**
 * Entries that end with the browser tab: the web view's session storage in every build (the phone
 * app's web view has one too). A refusing store (private mode, full quota) reads as empty and
 * keeps nothing, so no caller has to guard it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserSessionStorage() })
export abstract class SessionStoragePort {
  /** The entry under the key, or null when there is none. */
  abstract get(key: string): string | null;
  /** Keeps the entry for the rest of the tab's life; a refusing store keeps nothing. */
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
}

/** The browser's `sessionStorage`, with its refusals swallowed. */
export class BrowserSessionStorage extends SessionStoragePort {
  get(key: string): string | null {
    try {
      return globalThis.sessionStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      globalThis.sessionStorage?.setItem(key, value);
    } catch {
      // Refused: callers keep what they need in memory.
    }
  }

  remove(key: string): void {
    try {
      globalThis.sessionStorage?.removeItem(key);
    } catch {
      // Nothing to remove from a refusing store.
    }
  }
}
