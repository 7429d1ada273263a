import { Injectable, inject } from '@angular/core';
import { CanMatch } from '@angular/router';
import { Observable, catchError, defaultIfEmpty, first, of, switchMap } from 'rxjs';
import { AuthService } from './auth.service';

/** Lets signed-in routes match when a session exists; otherwise starts the sign-in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanMatch {
  private readonly auth = inject(AuthService);

  canMatch(): Observable<boolean> {
    return this.auth.getUser().pipe(
      switchMap((user) => (user ? of(user) : this.completeCallbackOrSignIn())),
      switchMap(() => this.auth.isAuthenticated$.pipe(first())),
      catchError(() => of(false)),
    );
  }

  /** Completes a callback found in the address, else starts one new sign-in. */
  private completeCallbackOrSignIn(): Observable<unknown> {
    return this.auth.signInRedirect().pipe(
      catchError(() =>
        this.auth.login().pipe(
          defaultIfEmpty(undefined),
          catchError(() => of(undefined)),
        ),
      ),
    );
  }
}
