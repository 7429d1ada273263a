import { Injectable, computed, signal } from '@angular/core';

/**
 * Whether the app's full-page loader is shown. Apart from `ProfileStore`, which sets it while the
 * profile loads, so the root component reads it without the store in the first download.
 */
@Injectable({ providedIn: 'root' })
export class FullPageLoader {
  private readonly blocking = signal(false);
  private readonly behindScreen = signal(false);
  /** Whether a load that the loader stands for is under way. */
  readonly isShown = computed(() => this.blocking() || this.behindScreen());
  /**
   * Whether the loader covers the page: only for a wait the customer started (opening the
   * profile), never for a screen's own first load, whose frame and skeleton show instead.
   */
  readonly coversPage = this.blocking.asReadonly();

  /** Shows (true) or hides the loader over the page. */
  set(flag: boolean): void {
    this.blocking.set(flag);
  }

  /** Marks the load of the screen being opened, which draws its own loading state. */
  setBehindScreen(flag: boolean): void {
    this.behindScreen.set(flag);
  }
}
