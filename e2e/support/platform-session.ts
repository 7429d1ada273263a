import { createHash, randomBytes } from 'node:crypto';
import { SANDBOX } from './sandbox';

// Talks to the local platform as the app does, without a browser.
export const IDP = 'http://127.0.0.1:4401';
export const API = SANDBOX;
export const APP = 'http://127.0.0.1:4200';

export interface Session {
  idp: string;
  platform: string;
  /** The platform's refresh token of the exchange. */
  refresh: string;
}

/** An authorization request of the app's client: the address to open, and its code's verifier. */
export interface AuthorizationRequest {
  url: string;
  verifier: string;
  state: string;
}

/** A PKCE authorization request as the app makes it; `extra` adds or replaces parameters. */
export function authorizationRequest(extra: Record<string, string> = {}): AuthorizationRequest {
  const verifier = randomBytes(32).toString('base64url');
  const state = randomBytes(12).toString('base64url');
  const url = new URL(`${IDP}/auth`);
  url.search = new URLSearchParams({
    client_id: 'fund-client-app',
    response_type: 'code',
    scope: 'openid platform-api',
    redirect_uri: `${APP}/login-success`,
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    state,
    nonce: randomBytes(12).toString('base64url'),
    prompt: 'login',
    ...extra,
  }).toString();
  return { url: url.toString(), verifier, state };
}

/** Signs a demo customer in at the identity provider and exchanges the token, without a browser. */
export async function signIn(username: string): Promise<Session> {
  const { url, verifier } = authorizationRequest();
  const cookies = new Map<string, string>();
  const send = async (url: string, init: RequestInit = {}) => {
    const response = await fetch(url, {
      ...init,
      redirect: 'manual',
      headers: {
        ...(init.headers as object),
        cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; '),
      },
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return response;
  };
  // Follows redirects until the identity provider sends us back to the app.
  const follow = async (url: string, init?: RequestInit) => {
    let response = await send(url, init);
    while (response.status >= 300 && response.status < 400) {
      url = new URL(response.headers.get('location') ?? '', url).toString();
      if (url.startsWith(APP)) return url;
      response = await send(url);
    }
    return url;
  };
  const interaction = await follow(url);
  const back = await follow(`${interaction}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password: 'Passw0rd!' }).toString(),
  });
  const code = new URL(back).searchParams.get('code') ?? '';
  const tokens = await (
    await fetch(`${IDP}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        code_verifier: verifier,
        client_id: 'fund-client-app',
        redirect_uri: `${APP}/login-success`,
      }),
    })
  ).json();
  const platform = await (
    await fetch(`${API}/api/auth/token/external`, {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    })
  ).json();
  return {
    idp: tokens.access_token,
    platform: platform.access_token,
    refresh: platform.refresh_token,
  };
}

export const headers = (session: Session, skipPlatform = false) => ({
  Authorization: `Bearer ${session.idp}`,
  ...(skipPlatform ? {} : { 'X-Authorization': `Bearer ${session.platform}` }),
  ApiVersion: '1',
});
