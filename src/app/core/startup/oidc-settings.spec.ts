/*
 * Builds the sign-in client's settings from the test environment's auth settings, once as a phone
 * and otherwise as a browser, and compares the return addresses, scope and query parameters with
 * what went in.
 */
import { TestBed } from '@angular/core/testing';
import { AuthSettings } from '../environment/app-environment';
import { APP_ENVIRONMENT } from '../environment/app-environment.token';
import { buildOidcSettings } from './oidc-settings';

describe('buildOidcSettings', () => {
  let auth: AuthSettings;
  beforeEach(() => (auth = TestBed.inject(APP_ENVIRONMENT).authSettings));

  it('on a phone replaces all three return addresses with the app scheme', () => {
    const settings = buildOidcSettings(auth, true, 'hk.app');
    expect(settings.redirect_uri).toBe('hk.app://login-success');
    expect(settings.silent_redirect_uri).toBe('hk.app://landing-page');
    expect(settings.post_logout_redirect_uri).toBe('hk.app://landing-page');
  });

  it('in a browser keeps the web addresses and renews through the silent-renew page', () => {
    const settings = buildOidcSettings(auth, false, 'hk.app');
    expect(settings.redirect_uri).toBe(auth.redirect_uri);
    expect(settings.post_logout_redirect_uri).toBe(auth.post_logout_redirect_uri);
    // The page's path starts with a slash, so it replaces the whole path of the redirect address
    // and keeps only its origin.
    expect(settings.silent_redirect_uri).toBe(
      new URL('/silent-renew.html', auth.redirect_uri).href,
    );
    expect(settings.automaticSilentRenew).toBe(true);
  });

  it('asks for a refresh token once and never sends a fixed nonce', () => {
    // A copy carries the nonce, so the injected settings object stays as it was.
    const withNonce = { ...auth, extraQueryParams: { ...auth.extraQueryParams, nonce: 'fixed' } };
    const settings = buildOidcSettings(withNonce, false, 'hk.app');
    expect(settings.scope?.split(' ').filter((s) => s === 'offline_access')).toHaveLength(1);
    expect(settings.extraQueryParams).not.toHaveProperty('nonce');
    expect(settings.extraQueryParams).toMatchObject({ prompt: 'login', language: 'en_us' });
    // Feeding the result back in must change nothing: a scope that already holds offline_access is
    // returned as the same string.
    const again = buildOidcSettings({ ...auth, scope: settings.scope! }, false, 'hk.app');
    expect(again.scope).toBe(settings.scope);
  });
});
