/*
 * Drives the auth interceptor through Angular's HTTP testing backend and pins down which headers a
 * request gets and what a 401 leads to. setUp fills the fake storage with tokens and returns
 * helpers; a test then sends, waits with settle, answers the captured request and waits again. The
 * waits matter because the interceptor reads its tokens through promises, before the first sending
 * as well as before a repetition. Sign-out and navigation are replaced by spies, so tests count
 * them without running them.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { TEST_API, TEST_SIGN_UP, configureAuthTestBed } from '../auth/auth-testing';
import { AuthService } from '../auth/auth.service';

const RENEW = `${TEST_API}/auth/token/external/renew`;
const DATA = `${TEST_API}/identity/users/me`;

/**
 * How one request ended as its caller sees it. Done with neither value nor error means the stream
 * completed empty, which is how a refused renewal ends the requests waiting for it.
 */
interface Outcome {
  value?: unknown;
  error?: unknown;
  done: boolean;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the token reads have
 * finished by then. Without this wait, expectOne would look before the request has reached the
 * backend.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The given tokens replace the defaults as a whole and are not merged with them: `{ AUTH_KEY:
 * 'idp' }` leaves both the platform token and the refresh token unset.
 */
function setUp(
  tokens: Record<string, string> = { AUTH_KEY: 'idp', X_AUTH: 'qe1', 'refresh-token': 'r1' },
) {
  const bed = configureAuthTestBed({ interceptor: true });
  for (const [key, value] of Object.entries(tokens)) bed.fakes.secureStorage.data.set(key, value);
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  const auth = TestBed.inject(AuthService);
  // The interceptor subscribes to what logout returns, so the mock has to give an observable.
  // Stored tokens stay in place after a mocked sign-out.
  const logout = vi.spyOn(auth, 'logout').mockReturnValue(of(undefined));
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const send = (url: string, headers?: Record<string, string>): Outcome => {
    const outcome: Outcome = { done: false };
    http.get(url, { headers: headers ? new HttpHeaders(headers) : undefined }).subscribe({
      next: (value) => (outcome.value = value),
      // An observable that fails does not complete as well, so both handlers have to mark the
      // outcome as done.
      error: (error) => ((outcome.error = error), (outcome.done = true)),
      complete: () => (outcome.done = true),
    });
    return outcome;
  };
  const unauthorized = (request: TestRequest) =>
    request.flush({ message: 'UNAUTHORIZED' }, { status: 401, statusText: 'Unauthorized' });
  return { ...bed, backend, auth, logout, navigate, send, unauthorized };
}

afterEach(() => vi.restoreAllMocks());

describe('authInterceptor headers', () => {
  it.each([
    'assets/i18n/en.json',
    '/assets/data/common.json',
    `${TEST_API}/anything/config.json`,
    'http://cdn.test/assets/logo.svg',
  ])('sends %s without any added header', async (url) => {
    // The asset check comes before the base address check, so a .json address under the platform's
    // own base is also handed on untouched, without ApiVersion or tokens.
    const { send, backend } = setUp();
    send(url, { 'Skip-X-Auth': 'true' });
    await settle();
    const request = backend.expectOne(url);
    expect(request.request.headers.keys()).toEqual(['Skip-X-Auth']);
  });

  it.each([
    [
      'both tokens',
      {},
      { ApiVersion: '1', Authorization: 'Bearer idp', 'X-Authorization': 'Bearer qe1' },
    ],
    [
      'Skip-X-Auth "true"',
      { 'Skip-X-Auth': 'true' },
      { ApiVersion: '1', Authorization: 'Bearer idp' },
    ],
    [
      'Skip-X-Auth "false"',
      { 'Skip-X-Auth': 'false' },
      { ApiVersion: '1', Authorization: 'Bearer idp', 'X-Authorization': 'Bearer qe1' },
    ],
    [
      'its own Authorization replaced',
      { Authorization: 'Bearer mine' },
      { ApiVersion: '1', Authorization: 'Bearer idp', 'X-Authorization': 'Bearer qe1' },
    ],
  ])('a platform request with %s', async (_name, headers, expected) => {
    const { send, backend } = setUp();
    send(DATA, headers);
    await settle();
    const sent = backend.expectOne(DATA).request.headers;
    // Comparing the complete header set also catches a header too many, such as a marker that was
    // sent along.
    expect(Object.fromEntries(sent.keys().map((k) => [k, sent.get(k)]))).toEqual(expected);
  });

  it('without stored tokens adds only ApiVersion and keeps the request’s own Authorization', async () => {
    const { send, backend } = setUp({});
    // With no stored ID token nothing overwrites the caller's header, unlike the case above, where
    // "Bearer idp" takes the place of "Bearer mine".
    send(DATA, { Authorization: 'Bearer mine' });
    await settle();
    const sent = backend.expectOne(DATA).request.headers;
    expect(sent.get('ApiVersion')).toBe('1');
    expect(sent.get('Authorization')).toBe('Bearer mine');
    expect(sent.has('X-Authorization')).toBe(false);
  });

  it.each([
    ['the sign-up API', `${TEST_SIGN_UP}/verification/send-otp`, true],
    ['another origin', 'http://vendor.test/api/x', false],
    ['a look-alike host', 'http://api.test.evil.test/api/x', false],
    ['a look-alike path', 'http://api.test/apix/identity', false],
    ['the identity provider', 'http://idp.test/token', false],
  ])('tokens go to %s: %s', async (_name, url, gets) => {
    const { send, backend } = setUp();
    // The marker is set to "false" so that it holds back no token, while its removal can be
    // checked for addresses inside and outside the platform alike.
    send(url, { 'Skip-X-Auth': 'false' });
    await settle();
    const sent = backend.expectOne(url).request.headers;
    expect(sent.has('Authorization')).toBe(gets);
    expect(sent.has('X-Authorization')).toBe(gets);
    expect(sent.has('Skip-X-Auth')).toBe(false);
  });
});

describe('authInterceptor shared refresh', () => {
  it.each([3, 20])(
    '%s requests answered 401 together: one renewal, each repeated once',
    async (count) => {
      const { send, backend, unauthorized, fakes } = setUp();
      const outcomes = Array.from({ length: count }, () => send(DATA));
      await settle();
      // The first 401 starts the refresh and sets refresh.current synchronously; the others find
      // it there and join. With 20 requests that still makes one call to the renewal address.
      backend.match(DATA).forEach(unauthorized);
      await settle();
      const renewal = backend.expectOne(RENEW);
      expect(renewal.request.headers.get('x-refreshtoken')).toBe('r1');
      renewal.flush({ access_token: 'qe2', refresh_token: 'r2', expires_in: 900 });
      await settle();
      const repeats = backend.match(DATA);
      expect(repeats).toHaveLength(count);
      for (const repeat of repeats) {
        expect(repeat.request.headers.get('X-Authorization')).toBe('Bearer qe2');
        repeat.flush({ username: 'amy.chan' });
      }
      expect(outcomes.every((o) => o.done && (o.value as { username: string }).username)).toBe(
        true,
      );
      expect(fakes.secureStorage.data.get('refresh-token')).toBe('r2');
      TestBed.inject(AuthService).clearSession();
    },
  );

  it('a 401 arriving after the refresh is repeated with the new token, without a second renewal', async () => {
    const { send, backend, unauthorized } = setUp();
    const early = send(DATA);
    // The query keeps the two requests apart, because the testing backend matches a text against
    // the full address including its query.
    const late = send(`${DATA}?late=1`);
    await settle();
    unauthorized(backend.expectOne(DATA));
    await settle();
    backend.expectOne(RENEW).flush({ access_token: 'qe2', refresh_token: 'r2', expires_in: 900 });
    await settle();
    backend.expectOne(DATA).flush({});
    // The refresh is over by now, so refresh.current is null. This request went out with qe1 while
    // latestToken is qe2, and that difference leads straight to a repetition.
    unauthorized(backend.expectOne(`${DATA}?late=1`));
    await settle();
    backend.expectNone(RENEW);
    const repeat = backend.expectOne(`${DATA}?late=1`);
    expect(repeat.request.headers.get('X-Authorization')).toBe('Bearer qe2');
    repeat.flush({});
    expect(early.done && late.done).toBe(true);
    TestBed.inject(AuthService).clearSession();
  });

  it('a Skip-X-Auth request answered 401 is repeated without X-Authorization after the refresh', async () => {
    const { send, backend, unauthorized, logout } = setUp();
    // The interceptor remembers the stored token qe1 even though the marker keeps it out of the
    // headers, so this 401 still qualifies for a refresh. The repetition is built from the
    // original request, which still has the marker.
    const outcome = send(DATA, { 'Skip-X-Auth': 'true' });
    await settle();
    const sent = backend.expectOne(DATA);
    expect(sent.request.headers.has('X-Authorization')).toBe(false);
    unauthorized(sent);
    await settle();
    backend.expectOne(RENEW).flush({ access_token: 'qe2', refresh_token: 'r2', expires_in: 900 });
    await settle();
    const repeat = backend.expectOne(DATA);
    expect(repeat.request.headers.has('X-Authorization')).toBe(false);
    expect(repeat.request.headers.has('Skip-X-Auth')).toBe(false);
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer idp');
    repeat.flush({ username: 'rm.kwok' });
    expect(outcome).toMatchObject({ done: true, value: { username: 'rm.kwok' } });
    expect(logout).not.toHaveBeenCalled();
    TestBed.inject(AuthService).clearSession();
  });

  it('a 401 on the sign-in e-mail beside the exchange (no platform token yet) reaches the caller', async () => {
    // Without X_AUTH the remembered platform token is null, and the 401 is passed on before any
    // refresh is considered.
    const { send, backend, unauthorized, logout } = setUp({ AUTH_KEY: 'idp' });
    const outcome = send(DATA);
    await settle();
    const sent = backend.expectOne(DATA);
    expect(sent.request.headers.has('X-Authorization')).toBe(false);
    unauthorized(sent);
    await settle();
    backend.expectNone(RENEW);
    expect((outcome.error as HttpErrorResponse).status).toBe(401);
    expect(logout).not.toHaveBeenCalled();
  });

  it('a request carrying tokens refuses redirects; one without tokens may follow them', async () => {
    const { send, backend } = setUp();
    send(DATA);
    send('http://vendor.test/api/x');
    await settle();
    expect(backend.expectOne(DATA).request.redirect).toBe('error');
    expect(backend.expectOne('http://vendor.test/api/x').request.redirect).toBeUndefined();
  });

  it('a failing renewal fails every waiting request with its error and signs out once', async () => {
    const { send, backend, unauthorized, logout, navigate } = setUp();
    const outcomes = [send(DATA), send(DATA), send(DATA)];
    await settle();
    backend.match(DATA).forEach(unauthorized);
    await settle();
    // A 500 on the renewal is no 401, so it passes through the interceptor as an error and reaches
    // the requests through the shared refresh. Only the one that started it runs the sign-out,
    // hence one call for three failures.
    backend
      .expectOne(RENEW)
      .flush({ message: 'RENEWAL_FAILED' }, { status: 500, statusText: 'Server Error' });
    await settle();
    for (const outcome of outcomes) {
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(500);
    }
    expect(logout).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/landing-page');

    // After a new sign-in, a later 401 starts a fresh refresh.
    const auth = TestBed.inject(AuthService);
    // The recorded failure belongs to the token qe1. The next request is sent with qe-new, which
    // does not match it, so a new refresh starts instead of the old error being returned.
    await auth.setQEAccessToken('qe-new');
    await auth.setRefreshToken('r-new');
    send(DATA);
    await settle();
    unauthorized(backend.expectOne(DATA));
    await settle();
    expect(backend.expectOne(RENEW).request.headers.get('x-refreshtoken')).toBe('r-new');
  });

  it('a 401 on the renewal ends every waiting request without a value and signs out once', async () => {
    const { send, backend, unauthorized, logout } = setUp();
    const outcomes = [send(DATA), send(DATA)];
    await settle();
    backend.match(DATA).forEach(unauthorized);
    await settle();
    // The renewal passes through the interceptor too. Its 401 signs out there and yields an empty
    // stream, so the shared refresh completes without a token and no request is repeated. The
    // starting request sees no error and therefore does not sign out a second time.
    unauthorized(backend.expectOne(RENEW));
    await settle();
    for (const outcome of outcomes) {
      expect(outcome).toEqual({ done: true });
    }
    expect(logout).toHaveBeenCalledOnce();
  });

  it('without a stored refresh token fails with "Missing refresh token" and signs out', async () => {
    // The error arises before any renewal is sent, yet takes the same path as a failed one: the
    // starting request signs out and passes it on.
    const { send, backend, unauthorized, logout } = setUp({ AUTH_KEY: 'idp', X_AUTH: 'qe1' });
    const outcome = send(DATA);
    await settle();
    unauthorized(backend.expectOne(DATA));
    await settle();
    backend.expectNone(RENEW);
    expect((outcome.error as Error).message).toBe('Missing refresh token');
    expect(logout).toHaveBeenCalledOnce();
  });

  it('a second 401 on the repetition of the starting request signs out', async () => {
    const { send, backend, unauthorized, logout } = setUp();
    const outcome = send(DATA);
    await settle();
    unauthorized(backend.expectOne(DATA));
    await settle();
    backend.expectOne(RENEW).flush({ access_token: 'qe2', expires_in: 900 });
    await settle();
    // The repetition runs inside the error handling of the request that started the refresh, so
    // its 401 ends in a sign-out there and does not begin another round.
    unauthorized(backend.expectOne(DATA));
    await settle();
    expect((outcome.error as HttpErrorResponse).status).toBe(401);
    expect(logout).toHaveBeenCalledOnce();
    backend.expectNone(RENEW);
  });

  it.each([403, 500])(
    'status %s reaches the caller unchanged, without a refresh',
    async (status) => {
      const { send, backend } = setUp();
      const outcome = send(DATA);
      await settle();
      backend.expectOne(DATA).flush({}, { status, statusText: 'x' });
      await settle();
      backend.expectNone(RENEW);
      expect((outcome.error as HttpErrorResponse).status).toBe(status);
    },
  );

  it('a 401 on the token exchange is the caller’s refusal, not a reason to refresh', async () => {
    // A platform token is stored here, so it is the check for the exchange address that prevents
    // the refresh, not the absence of a token.
    const { backend, unauthorized, logout, auth } = setUp();
    let failure: unknown;
    auth.authenticateToQE('idp').subscribe({ error: (e) => (failure = e) });
    await settle();
    unauthorized(backend.expectOne(`${TEST_API}/auth/token/external`));
    await settle();
    backend.expectNone(RENEW);
    expect((failure as HttpErrorResponse).status).toBe(401);
    expect(logout).not.toHaveBeenCalled();
  });

  // The renewal is recognised by its exact path with the query cut off. "renewal-dates" and
  // "renew/list" are therefore ordinary requests, while "?attempt=2" still counts as the renewal.
  it.each([
    [`${TEST_API}/profile/renewal-dates`, 'refresh'],
    [`${TEST_API}/research/renew/list`, 'refresh'],
    [`${RENEW}?attempt=2`, 'sign out'],
  ])('a 401 on %s leads to a %s', async (url, expected) => {
    const { send, backend, unauthorized, logout } = setUp();
    send(url);
    await settle();
    unauthorized(backend.expectOne(url));
    await settle();
    if (expected === 'refresh') {
      // Finding the renewal request is itself the assertion; it stays unanswered, so the refresh
      // is still under way when logout is checked.
      backend.expectOne(RENEW);
      expect(logout).not.toHaveBeenCalled();
    } else {
      backend.expectNone(RENEW);
      expect(logout).toHaveBeenCalledOnce();
    }
  });
});
