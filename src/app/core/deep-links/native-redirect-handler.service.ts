/*
 * Turns an address the phone opens the app with into a route key, and navigates to the page a
 * fixed table gives for that key. Nothing is heard until `init` has registered the listeners;
 * after that, opened addresses go through `handleUrl`, while the closing of the in-app browser
 * leads, after a delay, to a check for an unfinished sign-in. The two paths share no field: the
 * check judges by the router's current address, which a completed return has changed by then.
 * Failures along the way are logged rather than passed to the caller.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { authUrlLog, describeError, withoutQueryAndFragment } from '../auth/auth-diagnostics';
import { AuthService } from '../auth/auth.service';
import { OIDC_SETTINGS } from '../startup/auth-settings.tokens';
import { AppEventsPort, InAppBrowserPort, PlatformPort } from '../native/native-ports';
import { SessionResetService } from '../session/session-reset.service';

/**
 * Lookup is exact, and a key not listed here is logged and dropped. A key mapped to anything but
 * "/login-success" also resets the session, so "password-changed" does so too.
 */
const ROUTES: Readonly<Record<string, string>> = {
  'login-success': '/login-success',
  'landing-page': '/landing-page',
  'password-changed': '/landing-page',
};

/** Time for an address the provider returned at the same moment to be routed first. */
const CANCEL_CHECK_DELAY_MS = 1500;

/** The route key of an opened address: its first path segment, else its host. */
export function routeKeyOf(url: URL): string {
  // A path of "/landing-page/x" gives "landing-page". A custom-scheme address with the name
  // straight after its two slashes has an empty path, so the name is taken from the host.
  const segment = url.pathname.replace(/^\/+/, '').split('/')[0];
  return segment || url.host;
}

/**
 * Turns addresses the phone hands the app (the sign-in and sign-out returns, app links) into
 * routes, closes the in-app browser, and notices a sign-in the customer abandoned.
 */
@Injectable({ providedIn: 'root' })
export class NativeRedirectHandlerService {
  private readonly platform = inject(PlatformPort);
  private readonly appEvents = inject(AppEventsPort);
  private readonly browser = inject(InAppBrowserPort);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly sessionReset = inject(SessionResetService);
  private readonly settings = inject(OIDC_SETTINGS);
  private readonly auth = inject(AuthService);
  private initialised = false;

  /** Registers the listeners once, on a phone only. */
  init(): void {
    if (this.initialised || !this.platform.isNativePlatform()) return;
    // Set before the asynchronous registrations start, so a second call in the meantime cannot add
    // the listeners twice.
    this.initialised = true;
    authUrlLog('init', {
      platform: this.platform.getPlatform(),
      redirect_uri: withoutQueryAndFragment(this.settings.redirect_uri),
      post_logout_redirect_uri: withoutQueryAndFragment(this.settings.post_logout_redirect_uri),
      authority: withoutQueryAndFragment(this.settings.authority),
    });
    // A plugin that throws while registering must not keep the other listeners away.
    const register = (name: string, registration: () => Promise<unknown>) =>
      Promise.resolve()
        .then(registration)
        .catch((err) => authUrlLog(`${name}.listener.error`, describeError(err)));
    // Plugin callbacks may arrive outside Angular's zone; running inside it lets the navigation
    // trigger change detection.
    void register('appUrlOpen', () =>
      this.appEvents.onUrlOpen((url) =>
        this.zone.run(() =>
          this.handleUrl(url).catch((err) =>
            authUrlLog('appUrlOpen.handler.error', describeError(err)),
          ),
        ),
      ),
    );
    void register('browserPageLoaded', () =>
      this.browser.onPageLoaded(() => authUrlLog('browser.pageLoaded')),
    );
    void register('browserFinished', () =>
      this.browser.onFinished(() => {
        authUrlLog('browser.finished');
        // The check runs after any closing of the browser, a completed sign-in included, so it has
        // to tell the cases apart itself.
        setTimeout(() => this.zone.run(() => this.checkSignInCancelled()), CANCEL_CHECK_DELAY_MS);
      }),
    );
  }

  /** Routes one opened address. */
  async handleUrl(raw: string): Promise<void> {
    // Query and fragment are cut from the log because a sign-in return can carry a code or token
    // there.
    authUrlLog('appUrlOpen', { url: withoutQueryAndFragment(raw) });
    let url: URL;
    try {
      url = new URL(raw);
    } catch (err) {
      authUrlLog('appUrlOpen.urlParseError', {
        url: withoutQueryAndFragment(raw),
        err: describeError(err).err,
      });
      return;
    }
    const routeKey = routeKeyOf(url);
    // Returns before the browser is closed, so this key changes neither the browser nor the page.
    if (routeKey === 'realid-callback') {
      authUrlLog('appUrlOpen.skip', { reason: 'handled by profile-creation', routeKey });
      return;
    }
    // The own-property test keeps a key such as "constructor" from finding a member every object
    // inherits.
    const route = Object.hasOwn(ROUTES, routeKey) ? ROUTES[routeKey] : undefined;
    if (!route) {
      authUrlLog('appUrlOpen.skip', {
        reason: 'unknown routeKey',
        routeKey,
        host: url.host,
        pathname: url.pathname,
      });
      return;
    }
    const queryParams: Record<string, string> = {};
    // A repeated name keeps its last value: "a=1&a=2" gives a = "2".
    url.searchParams.forEach((value, name) => (queryParams[name] = value));
    const fragment = url.hash.replace(/^#/, '');
    authUrlLog('appUrlOpen.parsed', {
      protocol: url.protocol,
      host: url.host,
      pathname: url.pathname,
      routeKey,
      route,
      queryKeys: Object.keys(queryParams),
      hasCode: 'code' in queryParams,
      hasState: 'state' in queryParams,
      hasError: 'error' in queryParams,
      hasFragmentAccessToken: fragment.includes('access_token'),
    });
    try {
      // Closing is awaited before navigating, but a failure is only logged, so the customer still
      // reaches the page.
      await this.browser.close();
      authUrlLog('browser.close.ok');
    } catch (err) {
      authUrlLog('browser.close.error', describeError(err));
    }
    try {
      let success: boolean;
      // Only this route receives the query and fragment; the other branch drops them.
      if (route === '/login-success') {
        authUrlLog('navigate.start', { route, queryKeys: Object.keys(queryParams) });
        success = await this.nav.navigateRoot([route], {
          queryParams,
          fragment: fragment || undefined,
        });
      } else {
        // The reset comes first, so the landing page opens on cleared session state.
        this.sessionReset.resetAll();
        authUrlLog('navigate.sessionReset', { route });
        success = await this.nav.navigateRoot([route], { replaceUrl: true });
      }
      authUrlLog('navigate.result', { route, success });
    } catch (err) {
      authUrlLog('navigate.error', { route, err: describeError(err).err });
    }
  }

  private checkSignInCancelled(): void {
    // "/login-success" alone counts as abandoned; "/login-success?code=abc" does not, nor does any
    // other page.
    const current = this.router.url;
    if (
      current.startsWith('/login-success') &&
      !current.includes('code') &&
      !current.includes('access_token')
    ) {
      authUrlLog('signIn.cancelled.returnToLanding');
      this.auth.abandonNativeSignIn();
      this.nav
        .navigateRoot(['/landing-page'])
        .catch((err) =>
          authUrlLog('navigate.error', { route: '/landing-page', ...describeError(err) }),
        );
    }
  }
}
