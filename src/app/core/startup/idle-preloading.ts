import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, firstValueFrom, from } from 'rxjs';
import { asPreload } from './screen-prerequisites';

/** How long the app must have been quiet before a screen's code is fetched ahead of need. */
const QUIET_MS = 1500;

// What the customer does: running a preloaded screen's code is one long main-thread task, so it
// waits until scrolling (of any inner area too, hence the capture), typing and pointing pause.
const ACTIVITY_EVENTS = ['scroll', 'wheel', 'keydown', 'pointerdown', 'touchstart'] as const;

/**
 * Preloads every lazily loaded screen, one at a time and only while the app is idle and the
 * customer has paused, so neither the first page nor a scrolled list or a typed search shares
 * the main thread with code that is not needed yet.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadAllStrategy implements PreloadingStrategy {
  private queue: Promise<void> = Promise.resolve();
  private lastActivity = 0;

  constructor() {
    const note = () => (this.lastActivity = Date.now());
    for (const name of ACTIVITY_EVENTS) {
      globalThis.document?.addEventListener(name, note, { capture: true, passive: true });
    }
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => {
      const run = this.queue
        .then(() => this.whenQuiet())
        .then(() => firstValueFrom(asPreload(load), { defaultValue: undefined }));
      this.queue = run.then(
        () => undefined,
        () => undefined,
      );
      return from(run);
    });
  }

  /** Resolves once the app is idle after QUIET_MS without work of its own or activity. */
  private whenQuiet(): Promise<void> {
    return new Promise((resolve) => {
      const check = (): void => {
        const wait = this.lastActivity + QUIET_MS - Date.now();
        if (wait > 0) {
          setTimeout(check, wait);
          return;
        }
        const idle = globalThis.requestIdleCallback;
        if (!idle) {
          resolve();
          return;
        }
        // Activity during the wait for an idle moment starts the wait again.
        idle(() => (Date.now() - this.lastActivity >= QUIET_MS ? resolve() : check()), {
          timeout: 5000,
        });
      };
      setTimeout(check, QUIET_MS);
    });
  }
}
