import type { UserManagerSettings } from 'oidc-client-ts';
import type { AuthSettings } from '../environment/app-environment';

/** Page that completes the identity provider's hidden-frame renewal (served at the app root). */
export const SILENT_RENEW_PAGE = '/silent-renew.html';

/**
 * The OpenID Connect client's settings for this run. On a phone the three return addresses are
 * the app's URL scheme. Renewal of the identity token is made to complete: `offline_access`
 * asks for a refresh token (the client then renews with it), and on the web a hidden-frame
 * renewal returns to a page that hands the answer back instead of loading the whole app.
 */
export function buildOidcSettings(
  auth: AuthSettings,
  isNative: boolean,
  mobileRedirectScheme: string,
): UserManagerSettings {
  // The nonce must be fresh per request (the sign-in adds one); a configured one is dropped.
  const { nonce: _fixedNonce, ...extraQueryParams } = auth.extraQueryParams;
  void _fixedNonce;
  const scopes = auth.scope.split(/\s+/).filter(Boolean);
  const scope = scopes.includes('offline_access')
    ? auth.scope
    : [...scopes, 'offline_access'].join(' ');
  const base: UserManagerSettings = {
    authority: auth.authority,
    metadata: { ...auth.metadata },
    client_id: auth.client_id,
    redirect_uri: auth.redirect_uri,
    silent_redirect_uri: new URL(SILENT_RENEW_PAGE, auth.redirect_uri).href,
    post_logout_redirect_uri: auth.post_logout_redirect_uri,
    response_type: auth.response_type,
    automaticSilentRenew: auth.automaticSilentRenew,
    scope,
    extraTokenParams: { ...auth.extraTokenParams },
    extraQueryParams,
  };
  if (!isNative) return base;
  return {
    ...base,
    redirect_uri: `${mobileRedirectScheme}://login-success`,
    silent_redirect_uri: `${mobileRedirectScheme}://landing-page`,
    post_logout_redirect_uri: `${mobileRedirectScheme}://landing-page`,
  };
}
