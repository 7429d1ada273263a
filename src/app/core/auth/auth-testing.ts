/*
 * Builds the shared test bed for the authentication specs: the real AuthService runs against fake
 * device ports, a fake OIDC client and Angular's testing HTTP backend. The returned handles let a
 * spec steer and inspect those fakes after the services have been injected. The stored-user check
 * answers true, so getUser asks the fake client even though session storage holds no user.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { UserManagerSettings } from 'oidc-client-ts';
import { API_BASE_URL, OIDC_SETTINGS, SIGN_UP_BASE_URL } from '../startup/auth-settings.tokens';
import { authInterceptor } from '../http/auth.interceptor';
import { PlatformName } from '../native/native-ports';
import { provideFakePorts } from '../native/testing/fake-ports';
import { SessionResetService } from '../session/session-reset.service';
import { OIDC_CLIENT_FACTORY, OIDC_USER_STORED } from './auth.service';
import { FakeOidcClient } from './testing-oidc-client';

export const TEST_API = 'http://api.test/api';
export const TEST_SIGN_UP = 'http://api.test/signup';

/**
 * The language here is the configured default that the caller's parameters overlay in login, while
 * p and prompt pass through unchanged.
 */
export const TEST_OIDC_SETTINGS: UserManagerSettings = {
  authority: 'http://idp.test',
  metadata: {
    issuer: 'http://idp.test',
    authorization_endpoint: 'http://idp.test/auth',
    token_endpoint: 'http://idp.test/token',
    end_session_endpoint: 'http://idp.test/session/end',
  },
  client_id: 'client',
  redirect_uri: 'http://app.test/login-success',
  post_logout_redirect_uri: 'http://app.test/landing-page',
  response_type: 'code',
  scope: 'openid api offline_access',
  extraQueryParams: { p: 'POLICY', prompt: 'login', language: 'en_us' },
};

/** Test bed for the authentication core: fakes for ports and the OIDC client, testing HTTP. */
export function configureAuthTestBed(
  options: { platform?: PlatformName; interceptor?: boolean } = {},
) {
  const { fakes, providers } = provideFakePorts(options.platform ?? 'web');
  // Stays empty until AuthService first needs its client, so clients[0] is undefined before a call
  // such as getUser, login or signInRedirect has been subscribed to or started.
  const clients: FakeOidcClient[] = [];
  // An object rather than a number, so that a spec sees calls counted after this function has
  // returned.
  const reset = { calls: 0 };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([]),
      provideHttpClient(
        options.interceptor ? withInterceptors([authInterceptor]) : withInterceptors([]),
      ),
      provideHttpClientTesting(),
      { provide: API_BASE_URL, useValue: TEST_API },
      { provide: SIGN_UP_BASE_URL, useValue: TEST_SIGN_UP },
      { provide: OIDC_SETTINGS, useValue: TEST_OIDC_SETTINGS },
      { provide: OIDC_USER_STORED, useValue: () => true },
      {
        provide: OIDC_CLIENT_FACTORY,
        useValue: (settings: UserManagerSettings, navigator?: never) => {
          const client = new FakeOidcClient(settings, navigator);
          clients.push(client);
          return client;
        },
      },
      {
        provide: SessionResetService,
        useValue: { resetAll: () => reset.calls++, register: () => undefined },
      },
    ],
  });
  return { fakes, clients, reset };
}
