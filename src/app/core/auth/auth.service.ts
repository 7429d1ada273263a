import { Location } from '@angular/common';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import type { INavigator, User, UserManagerSettings } from 'oidc-client-ts';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  defer,
  finalize,
  from,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';
import { API_BASE_URL, OIDC_SETTINGS } from '../startup/auth-settings.tokens';
import {
  InAppBrowserPort,
  PlatformPort,
  PreferencesPort,
  SecureStoragePort,
} from '../native/native-ports';
import { SessionResetService } from '../session/session-reset.service';
import { authUrlLog, describeError, withoutQueryAndFragment } from './auth-diagnostics';
import { InAppBrowserNavigator } from './in-app-browser-navigator';
import type { OidcClient } from './oidc-client';
import {
  ADB2C_TOKEN_KEY,
  BackendTokenResponse,
  QE_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
} from './token-keys';
import { PREFERRED_LANGUAGE_KEY } from '../i18n/language-code';

/** Path of the platform's token exchange under the data API. */
export const TOKEN_EXCHANGE_PATH = '/auth/token/external';
/** Path of the platform's token renewal under the data API. */
export const TOKEN_RENEWAL_PATH = '/auth/token/external/renew';

/** Renew the platform token this long before it expires. */
const RENEWAL_LEAD_SECONDS = 60;

/**
 * Builds the OIDC client; tests replace it with a fake. The library is loaded on first use, so a
 * signed-out first page does not wait for it.
 */
export const OIDC_CLIENT_FACTORY = new InjectionToken<
  (
    settings: UserManagerSettings,
    redirectNavigator?: INavigator,
  ) => OidcClient | Promise<OidcClient>
>('OIDC_CLIENT_FACTORY', {
  providedIn: 'root',
  factory: () => async (settings, navigator) => {
    const { UserManager } = await import('oidc-client-ts');
    return new UserManager(settings, navigator);
  },
});

/** Whether the OIDC client's user store (session storage) may hold a user; tests replace it. */
export const OIDC_USER_STORED = new InjectionToken<() => boolean>('OIDC_USER_STORED', {
  providedIn: 'root',
  factory: () => () => {
    const storage = globalThis.sessionStorage;
    for (let i = 0; i < (storage?.length ?? 0); i++) {
      if (storage.key(i)?.startsWith('oidc.user:')) return true;
    }
    return false;
  },
});

/** A fresh random nonce for one sign-in request. */
function freshNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Runs `work` now and replays its outcome to whoever subscribes, even later or never. */
function started<T>(work: () => Promise<T>): Observable<T> {
  const outcome = new ReplaySubject<T>(1);
  work().then(
    (value) => {
      outcome.next(value);
      outcome.complete();
    },
    (err: unknown) => outcome.error(err),
  );
  return outcome.asObservable();
}

/**
 * Sign-in at the identity provider, the exchange for the platform's tokens and their timed
 * renewal, the stored credentials, the sign-in state, and the end of a session.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly settings = inject(OIDC_SETTINGS);
  private readonly apiBaseUrl = inject(API_BASE_URL).replace(/\/+$/, '');
  private readonly http = inject(HttpClient);
  private readonly platform = inject(PlatformPort);
  private readonly secureStorage = inject(SecureStoragePort);
  private readonly preferences = inject(PreferencesPort);
  private readonly browser = inject(InAppBrowserPort);
  private readonly sessionReset = inject(SessionResetService);
  private readonly location = inject(Location);
  private readonly createClient = inject(OIDC_CLIENT_FACTORY);
  private readonly userStored = inject(OIDC_USER_STORED);

  private readonly authState = new BehaviorSubject<boolean>(false);
  private client?: Promise<OidcClient>;
  private renewalTimer?: ReturnType<typeof setTimeout>;
  private renewalInFlight?: Observable<BackendTokenResponse>;
  private loginInFlight?: Observable<void>;
  private logoutInFlight?: Observable<void>;
  private nativeReturnAwaited = false;

  /** The sign-in state: the latest value at once, then every change. */
  readonly isAuthenticated$: Observable<boolean> = this.authState.asObservable();
  /** The sign-in state as a flag. */
  isAuthenticated = false;
  /** The identity provider's user, or null. */
  user: User | null = null;

  /** Whether a sign-in runs in the phone's in-app browser and its return has not come back yet. */
  get awaitingNativeReturn(): boolean {
    return this.nativeReturnAwaited;
  }

  private get isNative(): boolean {
    return this.platform.isNativePlatform();
  }

  /** The OIDC client, created on first use. */
  private oidc(): Promise<OidcClient> {
    this.client ??= this.startClient();
    return this.client;
  }

  private async startClient(): Promise<OidcClient> {
    const navigator = this.isNative
      ? new InAppBrowserNavigator(this.browser, this.settings.metadata?.end_session_endpoint ?? '')
      : undefined;
    const client = await this.createClient(this.settings, navigator);
    // Every user the client loads (sign-in callback, renewal) carries the current identity token.
    client.events.addUserLoaded((user) => {
      this.user = user;
      void this.setADB2CAccessToken(user.access_token);
    });
    client.events.addSilentRenewError((err) =>
      authUrlLog('silentRenew.error', { err: err.message }),
    );
    // Requests abandoned in an earlier run (closed tab, Back from the provider) expire here.
    void client.clearStaleState().catch(() => undefined);
    return client;
  }

  /** Whether `state` names a sign-in request this app issued and has not completed yet. */
  async hasPendingSignIn(state: string | null | undefined): Promise<boolean> {
    if (!state) return false;
    try {
      return !!(await (await this.oidc()).settings.stateStore.get(state));
    } catch {
      return false;
    }
  }

  /** The customer gave up the in-app browser's sign-in. */
  abandonNativeSignIn(): void {
    this.nativeReturnAwaited = false;
  }

  /** Completes the authorization-code callback in the current address; the user. */
  signInRedirect(): Observable<User> {
    return defer(async () => {
      const href = globalThis.location?.href ?? '';
      authUrlLog('signinRedirectCallback.start', { currentHref: withoutQueryAndFragment(href) });
      this.nativeReturnAwaited = false;
      try {
        const user = await (await this.oidc()).signinRedirectCallback(href);
        authUrlLog('signinRedirectCallback.success', {
          sub: user.profile?.sub,
          hasAccessToken: !!user.access_token,
        });
        this.setSignedIn(user);
        // Other requests of this browser (a second Log in) can no longer complete: drop them.
        await this.clearSignInStates();
        return user;
      } finally {
        this.forgetCallbackAddress(href);
      }
    });
  }

  /** The user the OIDC client holds, or null; sets the sign-in state from it. */
  getUser(): Observable<User | null> {
    return defer(async () => {
      // No stored user: signed out, without loading the OIDC library for it.
      const user = this.client || this.userStored() ? await (await this.oidc()).getUser() : null;
      if (user) this.setSignedIn(user);
      else this.setSignedOut();
      return user;
    });
  }

  /**
   * Starts a sign-in; the caller's parameters (the language) overlay the configured ones. While
   * one is being started, further calls share it instead of storing a second request.
   */
  login(params: Record<string, string> = {}): Observable<void> {
    if (this.loginInFlight) return this.loginInFlight;
    const attempt = this.startLogin(params);
    this.loginInFlight = attempt;
    const settle = () => {
      if (this.loginInFlight === attempt) this.loginInFlight = undefined;
    };
    attempt.subscribe({ complete: settle, error: settle });
    return attempt;
  }

  private startLogin(params: Record<string, string>): Observable<void> {
    const mergedParams = { ...this.settings.extraQueryParams, ...params } as Record<string, string>;
    authUrlLog('login.invoke', {
      isNative: this.isNative,
      redirect_uri: withoutQueryAndFragment(this.settings.redirect_uri),
      authority: withoutQueryAndFragment(this.settings.authority),
      mergedParams,
    });
    const args = { extraQueryParams: mergedParams, nonce: freshNonce() };
    if (!this.isNative) return started(async () => (await this.oidc()).signinRedirect(args));
    this.nativeReturnAwaited = true;
    return started(async () => {
      authUrlLog('loginNative.buildRequest', {
        redirect_uri: withoutQueryAndFragment(this.settings.redirect_uri),
        response_type: this.settings.response_type,
        scope: this.settings.scope,
      });
      try {
        await (await this.oidc()).signinRedirect(args);
      } catch (err) {
        this.nativeReturnAwaited = false;
        authUrlLog('loginNative.error', describeError(err));
        throw err;
      }
    });
  }

  /** Ends the session here and at the identity provider. */
  logout(): Observable<void> {
    // A second press (Back, Login Again, the menu) while one sign-out runs joins it.
    if (this.logoutInFlight) return this.logoutInFlight;
    const attempt = this.startLogout();
    this.logoutInFlight = attempt;
    const settle = () => {
      if (this.logoutInFlight === attempt) this.logoutInFlight = undefined;
    };
    attempt.subscribe({ complete: settle, error: settle });
    return attempt;
  }

  private startLogout(): Observable<void> {
    // The ID token is the sign-out hint; read it before the session is cleared.
    const idToken = this.user?.id_token;
    this.clearSession();
    authUrlLog('logout.invoke', {
      isNative: this.isNative,
      post_logout_redirect_uri: withoutQueryAndFragment(this.settings.post_logout_redirect_uri),
    });
    if (!this.isNative) {
      return started(async () =>
        (await this.oidc()).signoutRedirect(idToken ? { id_token_hint: idToken } : {}),
      );
    }
    return started(async () => {
      authUrlLog('logoutNative.buildRequest', {
        hasUser: !!idToken,
        hasIdToken: !!idToken,
        post_logout_redirect_uri: withoutQueryAndFragment(this.settings.post_logout_redirect_uri),
      });
      try {
        await (await this.oidc()).signoutRedirect(idToken ? { id_token_hint: idToken } : {});
      } catch (err) {
        authUrlLog('logoutNative.error', describeError(err));
      }
      await (await this.oidc()).removeUser().catch(() => undefined);
      this.setSignedOut();
      this.sessionReset.resetAll();
      authUrlLog('logoutNative.localSessionCleared');
    });
  }

  /** The OIDC client's silent renewal; the renewed user. */
  renewToken(): Observable<User | null> {
    return defer(async () => (await this.oidc()).signinSilent());
  }

  /** Exchanges the identity token for the platform's tokens and schedules their renewal. */
  authenticateToQE(identityToken: string): Observable<BackendTokenResponse> {
    const headers = new HttpHeaders({ Authorization: `Bearer ${identityToken}`, ApiVersion: '1' });
    return this.http
      .get<BackendTokenResponse>(`${this.apiBaseUrl}${TOKEN_EXCHANGE_PATH}`, { headers })
      .pipe(tap((answer) => this.scheduleRenewal(answer?.refresh_token ?? '', answer?.expires_in)));
  }

  /** Exchanges the stored identity token and stores the platform's tokens. */
  exchangeADB2CTokenForQE(): Observable<BackendTokenResponse> {
    return from(this.getADB2CAccessToken()).pipe(
      switchMap((token) => this.authenticateToQE(token ?? '')),
      tap((answer) => {
        void this.setQEAccessToken(answer.access_token);
        void this.setRefreshToken(answer.refresh_token ?? '');
      }),
    );
  }

  /**
   * Renews the platform token and stores the new access and refresh tokens. The platform spends
   * a refresh token on use, so renewals already under way are shared rather than repeated.
   */
  renewAccessToken(refreshToken: string): Observable<BackendTokenResponse> {
    if (this.renewalInFlight) return this.renewalInFlight;
    const headers = new HttpHeaders({ 'x-refreshtoken': refreshToken });
    const renewal = this.http
      .get<BackendTokenResponse>(`${this.apiBaseUrl}${TOKEN_RENEWAL_PATH}`, { headers })
      .pipe(
        tap((answer) => {
          void this.setQEAccessToken(answer.access_token);
          // Keep the rotated refresh token, or the next shared refresh would use a spent one.
          if (answer.refresh_token) void this.setRefreshToken(answer.refresh_token);
          this.scheduleRenewal(answer.refresh_token ?? '', answer.expires_in);
        }),
        finalize(() => {
          if (this.renewalInFlight === renewal) this.renewalInFlight = undefined;
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    this.renewalInFlight = renewal;
    return renewal;
  }

  /** Renews the platform token 60 seconds before it expires; one pending renewal at most. */
  scheduleRenewal(refreshToken: string, expiresIn: number | undefined): void {
    if (!refreshToken) return;
    this.cancelRenewal();
    const delay = (Number(expiresIn ?? 0) - RENEWAL_LEAD_SECONDS) * 1000;
    const run = () => {
      this.renewalTimer = undefined;
      // A failure is not retried; a 401 signs out through the interceptor.
      this.renewAccessToken(refreshToken).subscribe({ error: () => undefined });
    };
    if (delay > 0) this.renewalTimer = setTimeout(run, delay);
    else run();
  }

  getQEAccessToken = () => this.read(QE_TOKEN_KEY);
  setQEAccessToken = (value: string) => this.secureStorage.set(QE_TOKEN_KEY, value);
  removeQEAccessToken = () => this.secureStorage.remove(QE_TOKEN_KEY);
  getADB2CAccessToken = () => this.read(ADB2C_TOKEN_KEY);
  setADB2CAccessToken = (value: string) => this.secureStorage.set(ADB2C_TOKEN_KEY, value);
  removeADB2CAccessToken = () => this.secureStorage.remove(ADB2C_TOKEN_KEY);
  getRefreshToken = () => this.read(REFRESH_TOKEN_KEY);
  setRefreshToken = (value: string) => this.secureStorage.set(REFRESH_TOKEN_KEY, value);
  removeRefreshToken = () => this.secureStorage.remove(REFRESH_TOKEN_KEY);

  /** Starts the removal of the three stored tokens. */
  clearTokens(): void {
    for (const key of [QE_TOKEN_KEY, ADB2C_TOKEN_KEY, REFRESH_TOKEN_KEY]) {
      void this.secureStorage.remove(key).catch(() => undefined);
    }
  }

  /**
   * Ends the session's data: pending renewal, user, tokens, session storage and every device
   * preference but the customer's language choice, which belongs to the device, not the session.
   * The sign-in state is left as it is.
   */
  clearSession(): void {
    this.cancelRenewal();
    this.user = null;
    this.nativeReturnAwaited = false;
    // Unloading the client's user also stops its renewal timers, so an ended session cannot
    // come back by itself through a silent renewal.
    void this.client?.then((client) => client.removeUser()).catch(() => undefined);
    this.clearTokens();
    globalThis.sessionStorage?.clear();
    void this.clearPreferencesKeepingLanguage().catch(() => undefined);
    // Pending sign-in requests hold a verifier and a nonce: they end with the session.
    void this.clearSignInStates();
  }

  private async clearSignInStates(): Promise<void> {
    try {
      // A client never started this run has stored nothing; old requests expire at its start.
      const client = await this.client;
      if (!client) return;
      const store = client.settings.stateStore;
      for (const key of await store.getAllKeys()) await store.remove(key);
    } catch {
      // storage unavailable
    }
  }

  private async clearPreferencesKeepingLanguage(): Promise<void> {
    const language = await this.preferences.get(PREFERRED_LANGUAGE_KEY).catch(() => null);
    await this.preferences.clear();
    if (language) await this.preferences.set(PREFERRED_LANGUAGE_KEY, language);
  }

  /** Passes a sign-in state to `isAuthenticated$` only. */
  setAuthenticationState(flag: boolean): void {
    this.authState.next(flag);
  }

  private async read(key: string): Promise<string | null> {
    const value = await this.secureStorage.get(key);
    return value ? value : null;
  }

  private cancelRenewal(): void {
    if (this.renewalTimer !== undefined) clearTimeout(this.renewalTimer);
    this.renewalTimer = undefined;
  }

  private setSignedIn(user: User): void {
    this.user = user;
    this.isAuthenticated = true;
    this.authState.next(true);
  }

  private setSignedOut(): void {
    this.user = null;
    this.isAuthenticated = false;
    this.authState.next(false);
  }

  /** Replaces the callback's address in history so its code and state do not stay there. */
  private forgetCallbackAddress(href: string): void {
    if (!/[?#]/.test(href)) return;
    try {
      const url = new URL(href);
      this.location.replaceState(this.location.normalize(url.pathname));
    } catch {
      // not an address this page can rewrite
    }
  }
}
