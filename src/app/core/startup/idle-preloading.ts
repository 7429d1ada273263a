import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, firstValueFrom, from } from 'rxjs';
import { asPreload } from './screen-prerequisites';

/** How long the app must have been quiet before a screen's code is fetched ahead of need. */
const QUIET_MS = 1500;

/**
 * Route data key: the route's code is preloaded before every route without it. The tab bars'
 * screens carry it (with the shells and route files on their way), so a customer who signs in
 * and soon opens another tab finds its code loaded.
 */
export const PRELOAD_FIRST = 'preloadFirst';

// What the customer does: running a preloaded screen's code is one long main-thread task, so it
// waits until scrolling (of any inner area too, hence the capture), typing and pointing pause.
const ACTIVITY_EVENTS = ['scroll', 'wheel', 'keydown', 'pointerdown', 'touchstart'] as const;

interface PendingPreload {
  first: boolean;
  /** Starts the load; resolves when it has loaded or failed. */
  start: () => Promise<void>;
}

/**
 * Preloads every lazily loaded screen, one at a time and only while the app is idle and the
 * customer has paused, so neither the first page nor a scrolled list or a typed search shares
 * the main thread with code that is not needed yet. Routes marked `PRELOAD_FIRST` go ahead of
 * the others, in the order they were asked for, those found later in a loaded route file too.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadAllStrategy implements PreloadingStrategy {
  private readonly pending: PendingPreload[] = [];
  private loading = false;
  /** Ends the current load's turn in the queue (its route file has loaded). */
  private releaseLoading?: () => void;
  private lastActivity = 0;

  constructor() {
    const note = () => (this.lastActivity = Date.now());
    for (const name of ACTIVITY_EVENTS) {
      globalThis.document?.addEventListener(name, note, { capture: true, passive: true });
    }
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => {
      const loaded = new Promise<unknown>((resolve) => {
        this.pending.push({
          first: route.data?.[PRELOAD_FIRST] === true,
          // A failed load (offline, say) answers empty, as the router's own preloading does: an
          // error would end the router's preloading for the rest of the session.
          start: () =>
            Promise.resolve()
              .then(() => firstValueFrom(asPreload(load), { defaultValue: undefined }))
              .then(resolve, () => resolve(null)),
        });
      });
      // Asked while a route loads, this is one of the routes its route file names (or one of a
      // later navigation's pass): the file has loaded, and the route's own load ends only with
      // theirs, so its turn ends here and the queue goes on.
      this.releaseLoading?.();
      this.startNext();
      return from(loaded);
    });
  }

  /** Once the app is quiet, starts the first pending preload, unless one is loading. */
  private startNext(): void {
    if (this.loading || !this.pending.length) return;
    this.loading = true;
    void this.whenQuiet()
      .then(() => {
        const first = this.pending.findIndex((entry) => entry.first);
        const [entry] = this.pending.splice(Math.max(first, 0), 1);
        return new Promise<void>((release) => {
          this.releaseLoading = release;
          void entry.start().then(release);
        });
      })
      .then(() => {
        this.releaseLoading = undefined;
        this.loading = false;
        this.startNext();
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
