import { Injectable, signal } from '@angular/core';

/**
 * Whether the app's full-page loader is shown. Apart from `ProfileStore`, which sets it while the
 * profile loads, so the root component reads it without the store in the first download.
 */
@Injectable({ providedIn: 'root' })
export class FullPageLoader {
  private readonly shown = signal(false);
  /** Whether the loader is shown. */
  readonly isShown = this.shown.asReadonly();

  /** Shows (true) or hides the loader. */
  set(flag: boolean): void {
    this.shown.set(flag);
  }
}
