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

  /**
   * How the latest refresh failed, and for which platform token: requests sent with that token
   * whose 401 arrives late end the same way instead of refreshing (and signing out) again.
   */
  failure: { token: string | null; error: unknown; empty: boolean } | null = null;

  /** The platform token the latest successful refresh produced. */
  latestToken: string | null = null;

  /** Whether a refresh is under way. */
  get refreshing(): boolean {
    return this.current !== null;
  }
}
