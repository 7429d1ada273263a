import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { IDLE_TIMEOUT_MINUTES } from './idle-timeout';
import { PreferencesPort } from '../native/native-ports';

/** Device preference key of the last recorded activity (epoch milliseconds). */
export const LAST_ACTIVITY_KEY = 'user_last_activity_time';
/** A session without activity for this long has timed out. */
export const IDLE_TIMEOUT_MS = IDLE_TIMEOUT_MINUTES * 60 * 1000;

// Scroll counts only on the window: inner scroll areas are reached by a touch or wheel press
// that is itself activity.
const DOCUMENT_EVENTS = ['mousemove', 'mousedown', 'keydown', 'touchstart'] as const;

/**
 * Watches the signed-in customer's activity, keeps its time in device storage and raises an
 * idle event after 30 minutes without any.
 */
@Injectable({ providedIn: 'root' })
export class IdleService implements OnDestroy {
  private readonly preferences = inject(PreferencesPort);
  private readonly zone = inject(NgZone);
  private readonly idleStart = new Subject<void>();
  private readonly idleReturn = new Subject<void>();
  private readonly onActivity = () => void this.handleActivity();
  private listening = false;
  private idle = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The time-out in milliseconds. */
  readonly idleTimeoutMs = IDLE_TIMEOUT_MS;
  /** The limit has passed without activity. */
  readonly onIdleStart$: Observable<void> = this.idleStart.asObservable();
  /** The first activity after an idle start. */
  readonly onIdleReturn$: Observable<void> = this.idleReturn.asObservable();

  /** Listens to the customer's activity (once) and starts the idle timer. */
  startWatching(): void {
    if (!this.listening) {
      this.listening = true;
      this.zone.runOutsideAngular(() => {
        for (const name of DOCUMENT_EVENTS) {
          globalThis.document?.addEventListener(name, this.onActivity, { passive: true });
        }
        globalThis.window?.addEventListener('scroll', this.onActivity, { passive: true });
      });
    }
    this.resetIdleTimer();
  }

  /** Records one activity and restarts the idle timer once the time is written. */
  async handleActivity(): Promise<void> {
    await this.preferences.set(LAST_ACTIVITY_KEY, String(Date.now()));
    if (this.idle) {
      this.idle = false;
      this.zone.run(() => this.idleReturn.next());
    }
    this.resetIdleTimer();
  }

  /** Restarts the idle timer from now. */
  resetIdleTimer(): void {
    clearTimeout(this.timer);
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.idle = true;
        this.zone.run(() => this.idleStart.next());
      }, this.idleTimeoutMs);
    });
  }

  /** Stops listening and cancels the idle timer. */
  stopWatching(): void {
    if (this.listening) {
      this.listening = false;
      for (const name of DOCUMENT_EVENTS) {
        globalThis.document?.removeEventListener(name, this.onActivity);
      }
      globalThis.window?.removeEventListener('scroll', this.onActivity);
    }
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Whether the stored last activity lies 30 minutes or more back. */
  async isTimedOut(now = Date.now()): Promise<boolean> {
    const stored = await this.preferences.get(LAST_ACTIVITY_KEY);
    if (stored === null) return false;
    const last = Number.parseInt(stored, 10);
    if (Number.isNaN(last)) return false;
    return now - last >= this.idleTimeoutMs;
  }

  /** Removes the stored activity time. */
  clearActivityTimestamp(): Promise<void> {
    return this.preferences.remove(LAST_ACTIVITY_KEY);
  }

  /** Stores the current time as the last activity. */
  initializeActivityTimestamp(): Promise<void> {
    return this.preferences.set(LAST_ACTIVITY_KEY, String(Date.now()));
  }

  ngOnDestroy(): void {
    this.stopWatching();
    this.idleStart.complete();
    this.idleReturn.complete();
  }
}
