import { Injectable } from '@angular/core';

/** The app-update check on phones; the version policy and its modal come with the update work. */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private started = false;

  /** Starts the update check once. */
  init(): void {
    this.started = true;
  }

  /** Whether `init` has run. */
  get isStarted(): boolean {
    return this.started;
  }
}
