import { Injectable, inject } from '@angular/core';
import { PreferencesPort } from '../native/native-ports';

/** Device preference key of the last recorded activity (epoch milliseconds). */
export const LAST_ACTIVITY_KEY = 'user_last_activity_time';
/** A session without activity for this long has timed out. */
export const IDLE_TIMEOUT_MS = 30 * 60 * 1000;
const ACTIVITY_EVENTS = ['touchstart', 'mousedown', 'keydown', 'scroll'] as const;
const RECORD_EVERY_MS = 10_000;

/**
 * The idle time-out's start-up check and its activity record. The watch itself (the time-out
 * modal after 30 minutes) comes with the idle time-out screen.
 */
@Injectable({ providedIn: 'root' })
export class IdleService {
  private readonly preferences = inject(PreferencesPort);
  private lastRecorded = 0;
  private readonly onActivity = () => this.recordActivity();
  private watching = false;

  /** Whether the last recorded activity lies 30 minutes or more back. */
  async isTimedOut(now = Date.now()): Promise<boolean> {
    const stored = Number(await this.preferences.get(LAST_ACTIVITY_KEY).catch(() => null));
    return stored > 0 && now - stored >= IDLE_TIMEOUT_MS;
  }

  /** Removes the stored activity time. */
  clearActivity(): Promise<void> {
    return this.preferences.remove(LAST_ACTIVITY_KEY);
  }

  /** Starts recording the customer's activity. */
  startWatching(): void {
    if (this.watching) return;
    this.watching = true;
    this.recordActivity();
    for (const name of ACTIVITY_EVENTS) {
      globalThis.addEventListener?.(name, this.onActivity, { passive: true, capture: true });
    }
  }

  /** Stops recording activity. */
  stopWatching(): void {
    if (!this.watching) return;
    this.watching = false;
    for (const name of ACTIVITY_EVENTS) {
      globalThis.removeEventListener?.(name, this.onActivity, { capture: true });
    }
  }

  private recordActivity(): void {
    const now = Date.now();
    if (now - this.lastRecorded < RECORD_EVERY_MS) return;
    this.lastRecorded = now;
    void this.preferences.set(LAST_ACTIVITY_KEY, String(now)).catch(() => undefined);
  }
}
