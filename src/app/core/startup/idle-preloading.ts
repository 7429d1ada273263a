import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, firstValueFrom, from } from 'rxjs';

/** How long the app must have been quiet before a screen's code is fetched ahead of need. */
const QUIET_MS = 1500;

const whenQuiet = (): Promise<void> =>
  new Promise((resolve) => {
    const idle = globalThis.requestIdleCallback;
    setTimeout(() => (idle ? idle(() => resolve(), { timeout: 5000 }) : resolve()), QUIET_MS);
  });

/**
 * Preloads every lazily loaded screen, one at a time and only while the app is idle, so the
 * first page's download and main thread belong to the first page.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadAllStrategy implements PreloadingStrategy {
  private queue: Promise<void> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => {
      const run = this.queue
        .then(whenQuiet)
        .then(() => firstValueFrom(load(), { defaultValue: undefined }));
      this.queue = run.then(
        () => undefined,
        () => undefined,
      );
      return from(run);
    });
  }
}
