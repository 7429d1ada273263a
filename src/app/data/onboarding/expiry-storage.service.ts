import { Injectable } from '@angular/core';

interface ExpiringEntry {
  value: unknown;
  /** Epoch milliseconds after which the entry reads as absent. */
  expiry: number;
}

/** Entries in the web view's local storage that read as absent once their lifetime has passed. */
@Injectable({ providedIn: 'root' })
export class ExpiryStorageService {
  /** Writes the value under the key for the given number of minutes. */
  set(key: string, value: unknown, lifetimeMinutes: number): void {
    const entry: ExpiringEntry = { value, expiry: Date.now() + lifetimeMinutes * 60_000 };
    try {
      localStorage.setItem(key, JSON.stringify(entry));
    } catch {
      // Storage full or disabled: the visit to the vendor then starts afresh, nothing worse.
    }
  }

  /** The stored value; null when absent, expired (then removed) or unreadable (removed). */
  get<T = unknown>(key: string): T | null {
    try {
      const text = localStorage.getItem(key);
      if (text === null) return null;
      const entry = JSON.parse(text) as ExpiringEntry;
      if (typeof entry?.expiry !== 'number' || Date.now() > entry.expiry) {
        localStorage.removeItem(key);
        return null;
      }
      return (entry.value ?? null) as T | null;
    } catch {
      this.remove(key);
      return null;
    }
  }

  /** Deletes the entry. */
  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // Storage disabled: there is nothing to remove.
    }
  }
}
