import { HttpErrorResponse, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, ReplaySubject, catchError, from, switchMap, throwError } from 'rxjs';
import { TOKEN_EXCHANGE_PATH, TOKEN_RENEWAL_PATH, AuthService } from '../auth/auth.service';
import { withoutQueryAndFragment } from '../auth/auth-diagnostics';
import { API_BASE_URL, SIGN_UP_BASE_URL } from '../startup/auth-settings.tokens';
import { isUnderBase } from './platform-address';
import { TokenRefreshState } from './token-refresh-state';

/** Request marker: send this request without the platform token. Never leaves the app. */
export const SKIP_X_AUTH_HEADER = 'Skip-X-Auth';

/** Error of a shared refresh that found no refresh token to renew with. */
export const MISSING_REFRESH_TOKEN = 'Missing refresh token';

/**
 * A copy of the request with the API version and the stored tokens, without the marker. A
 * request that carries a token refuses redirects: a browser forwards `X-Authorization` to
 * whatever origin a redirect names.
 */
export function buildAuthHeaders(
  req: HttpRequest<unknown>,
  qeToken: string | null | undefined,
  adb2cToken: string | null | undefined,
): HttpRequest<unknown> {
  const skipPlatformToken = req.headers.get(SKIP_X_AUTH_HEADER) === 'true';
  let headers = req.headers.delete(SKIP_X_AUTH_HEADER).set('ApiVersion', '1');
  if (adb2cToken) headers = headers.set('Authorization', `Bearer ${adb2cToken}`);
  if (qeToken && !skipPlatformToken) headers = headers.set('X-Authorization', `Bearer ${qeToken}`);
  const carriesToken = headers.has('Authorization') || headers.has('X-Authorization');
  return req.clone(carriesToken ? { headers, redirect: 'error' } : { headers });
}

const isUnauthorized = (err: unknown) => err instanceof HttpErrorResponse && err.status === 401;

/**
 * Stamps the API version and the two bearer tokens on the platform's requests, and turns a 401
 * into one refresh of the platform token shared by every failing request, then one repetition.
 */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  const url = req.url;
  if (url.includes('/assets/') || withoutQueryAndFragment(url).endsWith('.json')) {
    console.log(`[AuthInterceptor] Skipping auth for: ${withoutQueryAndFragment(url)}`);
    return next(req);
  }
  const apiBase = inject(API_BASE_URL).replace(/\/+$/, '');
  const signUpBase = inject(SIGN_UP_BASE_URL, { optional: true }) ?? '';
  if (!isUnderBase(url, [apiBase, signUpBase])) {
    // Bearer tokens go to the platform's own two base addresses only.
    return next(
      req.headers.has(SKIP_X_AUTH_HEADER)
        ? req.clone({ headers: req.headers.delete(SKIP_X_AUTH_HEADER) })
        : req,
    );
  }
  const auth = inject(AuthService);
  const refresh = inject(TokenRefreshState);
  const router = inject(Router);
  const path = withoutQueryAndFragment(url);
  const isRenewal = path === `${apiBase}${TOKEN_RENEWAL_PATH}`;
  const isExchange = path === `${apiBase}${TOKEN_EXCHANGE_PATH}`;

  // `logout` clears the session first; calling it alone keeps the ID token as sign-out hint.
  const signOut = () => {
    auth.logout().subscribe({ error: () => undefined });
    void router.navigateByUrl('/landing-page');
  };

  console.log(`[AuthInterceptor] Adding auth for: ${withoutQueryAndFragment(url)}`);
  let sentQeToken: string | null = null;
  return from(Promise.all([auth.getQEAccessToken(), auth.getADB2CAccessToken()])).pipe(
    switchMap(([qeToken, adb2cToken]) => {
      sentQeToken = qeToken;
      return next(buildAuthHeaders(req, qeToken, adb2cToken));
    }),
    catchError((err: unknown) => {
      // A refused exchange is the sign-in screen's to show, not a reason to refresh.
      if (!isUnauthorized(err) || isExchange) return throwError(() => err);
      // Sent before any platform token was stored (the sign-in e-mail beside the exchange):
      // there is nothing to refresh. A Skip-X-Auth read with a stored token does refresh, and
      // its repetition goes without the platform token again, as the marker asks.
      if (!sentQeToken && !isRenewal) return throwError(() => err);
      if (isRenewal) {
        signOut();
        return EMPTY;
      }
      const repeat = (token: string) =>
        from(auth.getADB2CAccessToken()).pipe(
          switchMap((adb2cToken) => next(buildAuthHeaders(req, token, adb2cToken))),
        );
      // Joining or starting happens synchronously, so 401s arriving together share one refresh.
      if (refresh.current) return refresh.current.pipe(switchMap(repeat));
      // Sent with a token that a refresh has replaced since (answers of requests sent together
      // come back spread out): repeat with the new one instead of refreshing again.
      const latest = refresh.latestToken;
      if (latest && sentQeToken && latest !== sentQeToken) return repeat(latest);
      // Sent with the token whose refresh already failed: end as the waiting requests did.
      const failed = refresh.failure;
      if (failed && sentQeToken && failed.token === sentQeToken) {
        return failed.empty ? EMPTY : throwError(() => failed.error);
      }
      return startRefresh(auth, refresh, sentQeToken).pipe(
        switchMap(repeat),
        catchError((failure: unknown) => {
          // Only the request that started the refresh signs out when it fails.
          signOut();
          return throwError(() => failure);
        }),
      );
    }),
  );
};

/** Starts the shared refresh and publishes it in `refresh.current` until it ends. */
function startRefresh(
  auth: AuthService,
  refresh: TokenRefreshState,
  replacing: string | null,
): Observable<string> {
  const outcome = new ReplaySubject<string>(1);
  const shared = outcome.asObservable();
  refresh.current = shared;
  const end = () => {
    if (refresh.current === shared) refresh.current = null;
  };
  from(auth.getRefreshToken())
    .pipe(
      switchMap((refreshToken) =>
        refreshToken
          ? auth.renewAccessToken(refreshToken)
          : throwError(() => new Error(MISSING_REFRESH_TOKEN)),
      ),
    )
    .subscribe({
      next: (answer) => {
        refresh.latestToken = answer.access_token;
        refresh.failure = null;
        end();
        outcome.next(answer.access_token);
        outcome.complete();
      },
      error: (err: unknown) => {
        refresh.failure = { token: replacing, error: err, empty: false };
        end();
        outcome.error(err);
      },
      // A renewal refused with 401 ends without an answer; it has signed the customer out.
      complete: () => {
        // Still current here means no token came: the renewal itself was refused.
        if (refresh.current === shared) {
          refresh.failure = { token: replacing, error: undefined, empty: true };
        }
        end();
        outcome.complete();
      },
    });
  return shared;
}
