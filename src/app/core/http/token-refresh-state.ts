import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** The one refresh of the platform token that every failing request of the app shares. */
@Injectable({ providedIn: 'root' })
export class TokenRefreshState {
  /**
   * The refresh under way: gives the new platform token, fails with the refresh's error, or ends
   * without a value when the renewal itself was refused (the customer is signed out then).
   */
  current: Observable<string> | null = null;

  /** Whether a refresh is under way. */
  get refreshing(): boolean {
    return this.current !== null;
  }
}
