/*
 * Exercises AuthService through its public methods, with HTTP answered by hand and the OIDC
 * client, browser and storage faked. The groups follow a session's course: timed renewal, token
 * exchange, session data and state, then sign-in and sign-out. Much of the service's storage work
 * is started without being awaited, so several tests let promises settle before they look at the
 * fakes. The renewal group runs on fake timers and the others on real ones.
 */
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_API, configureAuthTestBed } from './auth-testing';
import { AuthService } from './auth.service';
import { fakeUser } from './testing-oidc-client';

const RENEW = `${TEST_API}/auth/token/external/renew`;
const EXCHANGE = `${TEST_API}/auth/token/external`;

function setUp(platform: 'web' | 'ios' | 'android' = 'web') {
  const bed = configureAuthTestBed({ platform });
  const auth = TestBed.inject(AuthService);
  const http = TestBed.inject(HttpTestingController);
  // A function, because the client is created on first use and bed.clients is still empty when
  // setUp returns.
  const client = () => bed.clients[0];
  return { ...bed, auth, http, client };
}

/**
 * Lets pending promise callbacks run without moving the fake clock, so that token writes can be
 * seen and no renewal timer comes closer.
 */
const flushMicrotasks = () => vi.advanceTimersByTimeAsync(0);

describe('AuthService timed renewal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The delay is (expires_in - 60) * 1000 ms, so 61 gives 1,000. At 60 the result is 0 and at 10
  // it is -50,000; both renew at once, without a timer.
  it.each([
    [3600, 3540_000],
    [120, 60_000],
    [61, 1_000],
    [60, 0],
    [10, 0],
  ])('expires_in %s renews after %s ms', async (expiresIn, delay) => {
    const { auth, http } = setUp();
    auth.scheduleRenewal('r1', expiresIn);
    if (delay > 0) {
      // Stopping one millisecond short proves that the renewal does not come early; the next
      // millisecond then has to trigger it.
      await vi.advanceTimersByTimeAsync(delay - 1);
      http.expectNone(RENEW);
      await vi.advanceTimersByTimeAsync(1);
    }
    const renewal = http.expectOne(RENEW);
    expect(renewal.request.headers.get('x-refreshtoken')).toBe('r1');
  });

  it('schedules nothing for an empty refresh token', async () => {
    const { auth, http } = setUp();
    auth.scheduleRenewal('', 10);
    await vi.advanceTimersByTimeAsync(10_000_000);
    http.expectNone(RENEW);
  });

  it('stores the renewed tokens and goes on with the answer’s refresh token', async () => {
    const { auth, http, fakes } = setUp();
    auth.scheduleRenewal('r1', 30);
    // A lifetime of 30 seconds is under the 60-second lead, so the request is already out. The
    // answer's 120 seconds put the next renewal 60 seconds later.
    http.expectOne(RENEW).flush({ access_token: 'qe2', refresh_token: 'r2', expires_in: 120 });
    await flushMicrotasks();
    expect(fakes.secureStorage.data.get('X_AUTH')).toBe('qe2');
    // The platform rotates refresh tokens: the shared refresh must find the new one.
    expect(fakes.secureStorage.data.get('refresh-token')).toBe('r2');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.expectOne(RENEW).request.headers.get('x-refreshtoken')).toBe('r2');
  });

  it('stops after an answer without a refresh token', async () => {
    const { auth, http, fakes } = setUp();
    // Set by hand, since scheduleRenewal does not store the token it is given. The later check
    // shows that an answer without a refresh token leaves the stored one in place instead of
    // blanking it.
    fakes.secureStorage.data.set('refresh-token', 'r1');
    auth.scheduleRenewal('r1', 30);
    http.expectOne(RENEW).flush({ access_token: 'qe2', expires_in: 30 });
    await flushMicrotasks();
    expect(fakes.secureStorage.data.get('X_AUTH')).toBe('qe2');
    expect(fakes.secureStorage.data.get('refresh-token')).toBe('r1');
    await vi.advanceTimersByTimeAsync(10_000_000);
    http.expectNone(RENEW);
  });

  it('does not retry a failed renewal', async () => {
    const { auth, http } = setUp();
    auth.scheduleRenewal('r1', 30);
    // The error ends the shared renewal before anything is stored or scheduled, so no timer is
    // left to fire.
    http.expectOne(RENEW).flush({ message: 'RENEWAL_FAILED' }, { status: 500, statusText: 'x' });
    await vi.advanceTimersByTimeAsync(10_000_000);
    http.expectNone(RENEW);
  });

  it('keeps one pending renewal after two exchanges, for the second answer', async () => {
    const { auth, http } = setUp();
    auth.authenticateToQE('id1').subscribe();
    http.expectOne(EXCHANGE).flush({ access_token: 'a', refresh_token: 'first', expires_in: 120 });
    auth.authenticateToQE('id2').subscribe();
    http.expectOne(EXCHANGE).flush({ access_token: 'b', refresh_token: 'second', expires_in: 120 });
    await vi.advanceTimersByTimeAsync(60_000);
    const renewals = http.match(RENEW);
    // Both timers would be due at 60 seconds. Had the first survived, it would have fired first
    // and the second would have joined its request, so the header would read 'first'. Checking the
    // token therefore says more than counting requests.
    expect(renewals.map((r) => r.request.headers.get('x-refreshtoken'))).toEqual(['second']);
  });

  it('never runs a pending renewal after clearSession', async () => {
    const { auth, http } = setUp();
    auth.scheduleRenewal('r1', 3600);
    // The renewal was due after 3,540 seconds, well inside the 10,000 seconds that pass next.
    auth.clearSession();
    await vi.advanceTimersByTimeAsync(10_000_000);
    http.expectNone(RENEW);
  });

  it('shares one renewal between the timer and a refresh that overlap', async () => {
    const { auth, http } = setUp();
    const first = firstValueFrom(auth.renewAccessToken('r1'));
    const second = firstValueFrom(auth.renewAccessToken('r1'));
    // expectOne fails on two matching requests, so this line proves the sharing. A second request
    // would present a refresh token that the first has already spent.
    http.expectOne(RENEW).flush({ access_token: 'qe2', refresh_token: 'r2', expires_in: 900 });
    expect(await first).toEqual(await second);
  });
});

describe('AuthService exchange', () => {
  it('sends the identity token and stores nothing itself', async () => {
    const { auth, http, fakes } = setUp();
    const answer = firstValueFrom(auth.authenticateToQE('idp-token'));
    const request = http.expectOne(EXCHANGE);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer idp-token');
    expect(request.request.headers.get('ApiVersion')).toBe('1');
    request.flush({ access_token: 'qe', refresh_token: 'r', expires_in: 900 });
    expect((await answer).access_token).toBe('qe');
    // Storing is left to the caller; exchangeADB2CTokenForQE does it on top of this method.
    expect(fakes.secureStorage.data.size).toBe(0);
    // The answer set a real timer of 840 seconds (900 - 60); this cancels it so that it does not
    // outlive the test.
    auth.clearSession();
  });

  it('exchangeADB2CTokenForQE stores the platform tokens, an empty refresh token when absent', async () => {
    const { auth, http, fakes } = setUp();
    fakes.secureStorage.data.set('AUTH_KEY', 'stored-idp');
    const done = firstValueFrom(auth.exchangeADB2CTokenForQE());
    // The request goes out only after the stored identity token has been read through promises,
    // and expectOne does not wait. These turns let the read finish.
    await Promise.resolve();
    await Promise.resolve();
    const request = http.expectOne(EXCHANGE);
    expect(request.request.headers.get('Authorization')).toBe('Bearer stored-idp');
    request.flush({ access_token: 'qe', expires_in: 900 });
    await done;
    expect(fakes.secureStorage.data.get('X_AUTH')).toBe('qe');
    // The empty string replaces whatever token an earlier session left, and reading it back yields
    // null, so callers see no refresh token.
    expect(fakes.secureStorage.data.get('refresh-token')).toBe('');
    expect(await auth.getRefreshToken()).toBeNull();
  });
});

describe('AuthService session', () => {
  it('clearSession ends the data of the session but not the sign-in state', async () => {
    const { auth, fakes } = setUp();
    for (const key of ['AUTH_KEY', 'X_AUTH', 'refresh-token'])
      fakes.secureStorage.data.set(key, 'v');
    fakes.preferences.data.set('preferred-language', 'zh-TW');
    fakes.preferences.data.set('user_last_activity_time', '1');
    sessionStorage.setItem('userLoggedIn', 'true');
    // Sets the observable state alone. The last check needs it true to show that clearSession,
    // unlike a sign-out on a phone, does not publish false.
    auth.setAuthenticationState(true);
    auth.clearSession();
    // The language choice belongs to the device and outlives the session.
    await vi.waitFor(() => {
      // The removals run in the background, and the language is read, wiped with the rest and then
      // written back, so these checks may fail at first and are repeated until they hold.
      expect(fakes.secureStorage.data.size).toBe(0);
      expect([...fakes.preferences.data]).toEqual([['preferred-language', 'zh-TW']]);
    });
    expect(sessionStorage.length).toBe(0);
    expect(auth.user).toBeNull();
    expect(await firstValueFrom(auth.isAuthenticated$)).toBe(true);
  });

  it('clearSession unloads the client’s user so no renewal brings the session back', async () => {
    const { auth, client } = setUp();
    // Creates the client as well; clearSession unloads a user only from a client that has already
    // been started.
    await firstValueFrom(auth.signInRedirect());
    auth.clearSession();
    await Promise.resolve();
    expect(client().removeUserCalls).toBe(1);
    expect(client().storedUser).toBeNull();
  });

  it('signInRedirect signs in with the callback’s user and getUser follows the stored one', async () => {
    const { auth, client } = setUp();
    const user = await firstValueFrom(auth.signInRedirect());
    expect(user.profile.sub).toBe('amy.chan');
    expect(auth.isAuthenticated).toBe(true);
    // Makes the client's user vanish behind the service's back. getUser must then turn both the
    // flag and the stream to false, not merely return null.
    client().storedUser = null;
    expect(await firstValueFrom(auth.getUser())).toBeNull();
    expect(auth.isAuthenticated).toBe(false);
    expect(await firstValueFrom(auth.isAuthenticated$)).toBe(false);
  });

  it('signInRedirect fails when the address holds no valid callback', async () => {
    const { auth, client } = setUp();
    // Creates the client so that its callback user can be taken away before the callback is tried.
    await firstValueFrom(auth.getUser());
    client().callbackUser = null;
    await expect(firstValueFrom(auth.signInRedirect())).rejects.toThrow();
    expect(auth.isAuthenticated).toBe(false);
  });

  it('writes the identity token of every user the client loads', async () => {
    const { auth, client, fakes } = setUp();
    // The listener for loaded users is attached while the client starts, so the client must exist
    // before it loads one.
    await firstValueFrom(auth.getUser());
    client().load(fakeUser({ access_token: 'renewed-idp' }));
    await Promise.resolve();
    expect(fakes.secureStorage.data.get('AUTH_KEY')).toBe('renewed-idp');
  });
});

describe('AuthService sign-in and sign-out', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects the diagnostics for the tests to examine and keeps them off the console.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ language: 'ct_hk' }, 'ct_hk'],
    [undefined, 'en_us'],
  ])(
    'login %o sends language %s with the configured parameters and a fresh nonce',
    async (params, language) => {
      const { auth, client } = setUp();
      await firstValueFrom(auth.login(params));
      // The first attempt has settled by now, so this call starts a new request with its own nonce
      // rather than sharing the earlier one.
      await firstValueFrom(auth.login(params));
      const [first, second] = client().signinArgs as {
        extraQueryParams: Record<string, string>;
        nonce: string;
      }[];
      expect(first.extraQueryParams).toEqual({ p: 'POLICY', prompt: 'login', language });
      // 24 random bytes make 48 hex digits because each byte is padded to two: 5 becomes '05'.
      expect(first.nonce).toMatch(/^[0-9a-f]{48}$/);
      expect(second.nonce).not.toBe(first.nonce);
    },
  );

  it.each(['web', 'ios'] as const)(
    'on %s a second login while the first is being started shares it',
    async (platform) => {
      const { auth, client, fakes } = setUp(platform);
      const first = auth.login();
      const second = auth.login();
      // The very same observable is returned, so the second call stores no second request and
      // opens no second browser.
      expect(second).toBe(first);
      await firstValueFrom(first);
      expect(client().signinArgs).toHaveLength(1);
      expect(client().stateStore.entries.size).toBe(1);
      if (platform === 'ios') expect(fakes.browser.opened).toHaveLength(1);
    },
  );

  it.each([
    ['a completed callback', (auth: AuthService) => firstValueFrom(auth.signInRedirect())],
    ['clearSession', async (auth: AuthService) => auth.clearSession()],
  ])('%s drops every pending sign-in request', async (_name, end) => {
    const { auth, client } = setUp();
    await firstValueFrom(auth.login());
    // Plays a request whose answer never came back, next to the one that login has just stored.
    client().stateStore.entries.set('abandoned', '{}');
    expect(await auth.hasPendingSignIn('abandoned')).toBe(true);
    await end(auth);
    // clearSession does not wait for the removal of the requests; one timer turn lets those
    // promise steps finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client().stateStore.entries.size).toBe(0);
    expect(await auth.hasPendingSignIn('abandoned')).toBe(false);
  });

  it('on a phone awaits the return from the start of the sign-in until the callback', async () => {
    const { auth } = setUp('android');
    expect(auth.awaitingNativeReturn).toBe(false);
    const started = firstValueFrom(auth.login());
    // Holds before the browser has opened, because login raises the flag synchronously. A
    // successful open must not lower it, since the customer is still away; the start of the
    // callback does.
    expect(auth.awaitingNativeReturn).toBe(true);
    await started;
    expect(auth.awaitingNativeReturn).toBe(true);
    await firstValueFrom(auth.signInRedirect());
    expect(auth.awaitingNativeReturn).toBe(false);
  });

  it.each(['web', 'ios'] as const)('on %s a second logout while one runs joins it', async (p) => {
    const { auth, client, fakes } = setUp(p);
    await firstValueFrom(auth.signInRedirect());
    const first = auth.logout();
    // The first call has already cleared the user, so a separate second sign-out would go out
    // without the ID token hint.
    expect(auth.logout()).toBe(first);
    await firstValueFrom(first, { defaultValue: undefined });
    expect(client().signoutArgs).toHaveLength(1);
    if (p === 'ios') expect(fakes.browser.opened).toHaveLength(1);
  });

  it('on a phone opens the sign-in request in the in-app browser', async () => {
    const { auth, fakes } = setUp('ios');
    await firstValueFrom(auth.login({ language: 'cs_cn' }));
    expect(fakes.browser.opened).toHaveLength(1);
    // Read from the opened address itself, which shows that the caller's language replaces the
    // configured en_us in the real request.
    expect(new URL(fakes.browser.opened[0]).searchParams.get('language')).toBe('cs_cn');
    expect(lines.some((l) => l.startsWith('[AUTH-URL] loginNative.browser.open'))).toBe(true);
  });

  it('on a phone reports a browser that does not open and fails the stream', async () => {
    const { auth, fakes } = setUp('android');
    fakes.browser.failOpen = true;
    // Login logs the failure and passes it on, whereas logout on a phone logs it and still
    // finishes the local sign-out.
    await expect(firstValueFrom(auth.login())).rejects.toThrow('browser unavailable');
    expect(lines.some((l) => l.startsWith('[AUTH-URL] loginNative.error'))).toBe(true);
  });

  it('signs out on the web with the ID token as hint, after clearing the session', async () => {
    const { auth, client, fakes } = setUp();
    await firstValueFrom(auth.signInRedirect());
    fakes.secureStorage.data.set('X_AUTH', 'qe');
    await firstValueFrom(auth.logout());
    // The hint survives only because logout reads the ID token before clearSession sets the user
    // to null.
    expect(client().signoutArgs).toEqual([{ id_token_hint: 'idp-id-token' }]);
    expect(fakes.secureStorage.data.has('X_AUTH')).toBe(false);
  });

  it.each([false, true])(
    'signs out on a phone (browser fails: %s) and resets the stores',
    async (failOpen) => {
      const { auth, client, fakes, reset } = setUp('ios');
      await firstValueFrom(auth.signInRedirect());
      // Set after the sign-in, so that just the sign-out meets the failing browser. Everything
      // checked below except the number of opened pages must be the same in both cases.
      fakes.browser.failOpen = failOpen;
      await firstValueFrom(auth.logout());
      expect(fakes.browser.opened.length).toBe(failOpen ? 0 : 1);
      // Both clearSession and the phone's own sign-out steps unload the user, so the exact count
      // is left open.
      expect(client().removeUserCalls).toBeGreaterThan(0);
      expect(client().storedUser).toBeNull();
      expect(auth.isAuthenticated).toBe(false);
      expect(auth.user).toBeNull();
      expect(await firstValueFrom(auth.isAuthenticated$)).toBe(false);
      expect(reset.calls).toBe(1);
      expect(lines.at(-1)).toBe('[AUTH-URL] logoutNative.localSessionCleared');
    },
  );

  it('writes no code, state or token into its diagnostics', async () => {
    const { auth } = setUp('ios');
    // signInRedirect reads the page's real address, so the code, state and token have to stand
    // there for the test to mean anything.
    history.replaceState(
      null,
      '',
      '/login-success?code=secret-code&state=secret-state#access_token=t',
    );
    await firstValueFrom(auth.signInRedirect());
    await firstValueFrom(auth.login());
    await firstValueFrom(auth.logout());
    const authLines = lines.filter((l) => l.startsWith('[AUTH-URL]'));
    // Keeps the loop below from passing merely because few or no lines were captured.
    expect(authLines.length).toBeGreaterThan(4);
    for (const line of authLines) {
      expect(line).not.toMatch(
        /secret-code|secret-state|access_token=|idp-access|idp-id-token|state=s1/,
      );
    }
    // The callback's address does not stay in history.
    expect(TestBed.inject(Location).path(true)).toBe('/login-success');
    // The address is shared by the tests of this page, so it is put back for those that follow.
    history.replaceState(null, '', '/');
  });
});
