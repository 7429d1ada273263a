import { Injectable } from '@angular/core';

/** Screen analytics; the screen table and its reporting come with the analytics work. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private started = false;

  /** Starts screen analytics once. */
  init(): void {
    this.started = true;
  }

  /** Whether `init` has run. */
  get isStarted(): boolean {
    return this.started;
  }
}
