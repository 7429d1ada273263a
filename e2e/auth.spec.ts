/*
 * Tests the session from sign-in to sign-out, in a web tab and on a simulated phone. Sandbox
 * switches make the platform refuse a set number of requests, the app's own HTTP client sends the
 * reads, and the sandbox's log shows how many requests and renewals followed. On the web the
 * tokens are read from session storage, on the phone from a simulated key store in local storage.
 * Order matters throughout: sign in and let the page settle, clear the log or set the switches,
 * and only then send the reads.
 */
import { type BrowserContext, type Page, expect, test } from '@playwright/test';
import { expectDashboardDrawn } from './support/portfolio';
import { SANDBOX, clearRequestLog, requestLog, setSwitches } from './support/sandbox';
import { signInAtProvider, signInThroughApp } from './support/sign-in';

const APP = 'http://127.0.0.1:4200';
/**
 * The path as the platform logs it. The app's client is given the same path without the leading
 * /api, as in the default of the helper below.
 */
const ME = '/api/identity/users/me';

async function signInOnTheWeb(page: Page): Promise<void> {
  await signInThroughApp(page, 'amy.chan');
  await expect(page.getByTestId('header-user-toggle')).toBeVisible();
  // The dashboard's own loads must be over before a test switches the platform's answers.
  await expectDashboardDrawn(page);
}

/** Sends `count` data-API reads at once through the app's own HTTP client. */
function readManyAtOnce(page: Page, count: number, path = '/identity/users/me') {
  // The function runs inside the page and cannot see the test's variables, so the count and path
  // are passed as an argument. The reads start together without waiting for each other, and the
  // outcomes come back in the order of sending.
  return page.evaluate(
    ({ count, path }) =>
      Promise.all(Array.from({ length: count }, () => window.__appHttp!.get(path))),
    { count, path },
  );
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('a customer signs in on the web and later requests carry both tokens', async ({ page }) => {
  await signInOnTheWeb(page);
  // The callback's code and state do not stay in the address.
  expect(page.url()).not.toContain('code=');

  const stored = await page.evaluate(() => ({
    identity: sessionStorage.getItem('app.secure.AUTH_KEY'),
    platform: sessionStorage.getItem('app.secure.X_AUTH'),
    refresh: sessionStorage.getItem('app.secure.refresh-token'),
  }));
  expect(stored.identity).toBeTruthy();
  // The prefixes tell the two platform tokens apart, so a value stored under the wrong key would
  // fail here.
  expect(stored.platform).toMatch(/^qe\./);
  expect(stored.refresh).toMatch(/^qr\./);

  // Sign-in and the dashboard make requests of their own; clearing the log leaves just the two
  // reads to count.
  await clearRequestLog(page);
  const outcomes = await readManyAtOnce(page, 2);
  expect(outcomes).toEqual([{ outcome: 'value' }, { outcome: 'value' }]);
  const { requests } = await requestLog(page);
  const reads = requests.filter((r) => r.path === '/api/identity/users/me');
  expect(reads).toHaveLength(2);
  for (const read of reads) {
    expect(read).toMatchObject({
      apiVersion: '1',
      hasAuthorization: true,
      hasXAuthorization: true,
    });
  }
});

test('twenty requests answered 401 at once lead to one renewal and twenty repeats', async ({
  page,
}) => {
  await signInOnTheWeb(page);
  const refreshBefore = await page.evaluate(() =>
    sessionStorage.getItem('app.secure.refresh-token'),
  );
  await clearRequestLog(page);
  // The refusals are tied to one path and limited to twenty, so the renewal call is untouched and
  // the repeats get through.
  await setSwitches(page, { force401: 20, force401Path: ME });

  const outcomes = await readManyAtOnce(page, 20);

  expect(outcomes).toEqual(Array.from({ length: 20 }, () => ({ outcome: 'value' })));
  const { requests, renewals } = await requestLog(page);
  expect(renewals).toBe(1);
  const reads = requests.filter((r) => r.path === '/api/identity/users/me');
  // Twenty refused reads plus twenty repeats make forty. A larger number would mean that some read
  // was repeated more than once.
  expect(reads).toHaveLength(40);
  expect(requests.filter((r) => r.path === '/api/auth/token/external/renew')).toHaveLength(1);
  // The rotated refresh token is kept, so a second refresh does not use a spent one.
  const refreshAfter = await page.evaluate(() =>
    sessionStorage.getItem('app.secure.refresh-token'),
  );
  expect(refreshAfter).toMatch(/^qr\./);
  expect(refreshAfter).not.toBe(refreshBefore);
  // The second round would fail if the app had kept the spent refresh token. The log has not been
  // cleared since the first round, so the renewal count goes from 1 to 2.
  await setSwitches(page, { force401: 3, force401Path: ME });
  expect(await readManyAtOnce(page, 3)).toEqual(
    Array.from({ length: 3 }, () => ({ outcome: 'value' })),
  );
  expect((await requestLog(page)).renewals).toBe(2);
});

test('a failing renewal signs the customer out once and every waiting request fails with its error', async ({
  page,
}) => {
  // Signed in with the dashboard drawn: its own loads take none of the five refusals.
  await signInOnTheWeb(page);
  await setSwitches(page, { force401: 5, force401Path: ME, renewFail: 500 });
  const endSessionUrls: string[] = [];
  // The listener is in place before the reads are sent, so a second sign-out navigation would be
  // counted as well.
  page.on('request', (request) => {
    if (request.isNavigationRequest() && new URL(request.url()).pathname === '/session/end') {
      endSessionUrls.push(request.url());
    }
  });
  // Both waits are set up before the reads, because the redirects may be over by the time the test
  // could ask for them.
  const leaving = page.waitForRequest((r) => r.url().includes('/session/end'));
  const backOnLanding = page.waitForResponse(
    (r) => r.request().isNavigationRequest() && r.url() === `${APP}/landing-page`,
  );
  // The sign-out redirect leaves the page, so the outcomes are reported back as they arrive.
  const outcomes: unknown[] = [];
  // The exposed function writes into an array on the test's side, which survives the page's
  // navigation; values kept in the page would be lost with it.
  await page.exposeFunction('reportOutcome', (outcome: unknown) => outcomes.push(outcome));
  await page.evaluate(() => {
    const report = (window as unknown as { reportOutcome: (o: unknown) => void }).reportOutcome;
    // The promises are deliberately not awaited. The evaluation returns at once and is not cut off
    // when the sign-out leaves the page.
    for (let i = 0; i < 5; i++) void window.__appHttp!.get('/identity/users/me').then(report);
  });
  await leaving;
  await backOnLanding;
  await page.waitForLoadState();
  await expect.poll(() => outcomes.length).toBe(5);
  // The waiting reads receive the renewal's status 500 and its message, not the 401 that each of
  // them was first given.
  expect(outcomes).toEqual(
    Array.from({ length: 5 }, () => ({ outcome: 'error', status: 500, message: 'RENEWAL_FAILED' })),
  );
  expect(endSessionUrls).toHaveLength(1);
  // The sign-out names the session it ends.
  expect(new URL(endSessionUrls[0]).searchParams.get('id_token_hint')).toBeTruthy();
  const { renewals } = await requestLog(page);
  // The failed attempt counts too, so 1 means that the other four reads did not try again.
  expect(renewals).toBe(1);
  // The session is gone: nothing of it is left in the tab.
  const left = await page.evaluate(() => ({
    platform: sessionStorage.getItem('app.secure.X_AUTH'),
    identity: sessionStorage.getItem('app.secure.AUTH_KEY'),
  }));
  expect(left).toEqual({ platform: null, identity: null });
});

/** Signs in on the simulated phone: the in-app browser is a popup, the return an opened URL. */
async function signInOnThePhone(page: Page, context: BrowserContext): Promise<readonly string[]> {
  await page.goto('/landing-page?simulate=ios');
  // The wait for the new page starts before the click that opens it, so the in-app browser cannot
  // be missed.
  const browserOpened = context.waitForEvent('page');
  await page.getByTestId('native-login').click();
  // The wait screen stands behind the in-app browser.
  await expect(page).toHaveURL(/\/login-success$/);
  const inAppBrowser = await browserOpened;
  // A desktop browser cannot follow a redirect to the app's own scheme, so the address is taken
  // from the redirect's location header.
  const schemeReturn = inAppBrowser.waitForResponse((response) =>
    (response.headers()['location'] ?? '').startsWith('hk.fundplatform.client://login-success'),
  );
  await signInAtProvider(inAppBrowser, 'amy.chan');
  const returnAddress = (await schemeReturn).headers()['location'];
  expect(new URL(returnAddress).searchParams.get('code')).toBeTruthy();
  // Plays the part of the operating system by handing the return address, with its code, to the
  // app.
  await page.evaluate((url) => window.__simulatedPhone!.openUrl(url), returnAddress);
  await expect(page.getByTestId('header-user-toggle')).toBeVisible();
  return page.evaluate(() => window.__simulatedPhone!.browserUrls);
}

test('the simulated phone signs in through the in-app browser and the URL-opened event', async ({
  page,
  context,
}) => {
  const browserUrls = await signInOnThePhone(page, context);
  expect(await page.evaluate(() => window.__simulatedPhone!.browserOpen)).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('app.simulated-keystore.X_AUTH'))).toMatch(
    /^qe\./,
  );
  expect(browserUrls).toHaveLength(1);
  const request = new URL(browserUrls[0]);
  expect(request.searchParams.get('redirect_uri')).toBe('hk.fundplatform.client://login-success');
  expect(request.searchParams.get('language')).toBe('en_us');
  // Forty-eight hexadecimal digits, which is 24 bytes.
  expect(request.searchParams.get('nonce')).toMatch(/^[0-9a-f]{48}$/);
});

test('closing the in-app browser without signing in returns to the landing page', async ({
  page,
  context,
}) => {
  await page.goto('/landing-page?simulate=android');
  const browserOpened = context.waitForEvent('page');
  await page.getByTestId('native-login').click();
  await browserOpened;
  await expect(page).toHaveURL(/\/login-success$/);
  // Reports the browser as finished with no return address, which is how the app learns that the
  // customer gave up.
  await page.evaluate(() => window.__simulatedPhone!.finishBrowser());
  await expect(page).toHaveURL(/\/landing-page$/, { timeout: 5000 });
});

test('the session outlives its first identity token, renewed with the refresh token', async ({
  page,
}) => {
  // The clock is replaced before the sign-in, so the timer that the client sets for its renewal
  // obeys the later jump.
  await page.clock.install();
  await signInOnTheWeb(page);
  const before = await page.evaluate(() => sessionStorage.getItem('app.secure.AUTH_KEY'));
  // The wait is placed before the clock jumps 10 minutes and 30 seconds. It looks at the posted
  // form as well as the address, because the token endpoint also serves other grants.
  const renewal = page.waitForRequest(
    (r) => r.url().endsWith('/token') && (r.postData() ?? '').includes('grant_type=refresh_token'),
  );
  // The client renews a minute before expiry; jump past the provider's token lifetime.
  await page.clock.fastForward('10:30');
  await renewal;
  // Seeing the request does not mean that its answer has been stored, so the key is polled until
  // its value changes.
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('app.secure.AUTH_KEY')))
    .not.toBe(before);
  // The first identity token now ends at the provider: the session lives on with the renewed one.
  const expired = await page.request.post(`${SANDBOX}/__sandbox/expire-idp-token`, {
    data: { token: before },
  });
  expect(expired.ok()).toBe(true);
  // Sends the old token directly to prove that it is refused; the read that follows can then only
  // succeed with the renewed one.
  const refused = await page.request.get(`${SANDBOX}/api/auth/token/external`, {
    headers: { Authorization: `Bearer ${before}` },
  });
  expect(refused.status()).toBe(401);
  await clearRequestLog(page);
  expect(await readManyAtOnce(page, 1)).toEqual([{ outcome: 'value' }]);
  const { requests } = await requestLog(page);
  expect(requests.filter((r) => r.path === '/api/identity/users/me')[0]).toMatchObject({
    hasAuthorization: true,
    hasXAuthorization: true,
  });
});

test('a reload keeps the session without a new sign-in', async ({ page }) => {
  await signInOnTheWeb(page);
  let providerVisits = 0;
  // The listener is added after the sign-in, so its visits to the provider do not count and any
  // navigation there must come from the reload.
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.url().startsWith('http://127.0.0.1:4401/')) providerVisits++;
  });
  await page.reload();
  await expect(page.getByTestId('header-user-toggle')).toBeVisible();
  expect(providerVisits).toBe(0);
});

test('a customer the platform does not know keeps the identity token and gets no platform token', async ({
  page,
}) => {
  await signInThroughApp(page, 'dora.ho');
  // Onboarding starts with the language choice, which a desktop browser takes on the onboarding page.
  await expect(page).toHaveURL(/\/onboarding$/);
  // A desktop browser is asked to carry on on the phone.
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  await expect(page.getByTestId('onboarding-qr')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('app.secure.AUTH_KEY')))
    .toBeTruthy();
  // Checked after the identity token has appeared, so the missing platform token is not just a
  // sign-in that is still under way.
  expect(await page.evaluate(() => sessionStorage.getItem('app.secure.X_AUTH'))).toBeNull();
  const { renewals } = await requestLog(page);
  expect(renewals).toBe(0);
});

test('on the phone a refused renewal signs out through the in-app browser and the landing-page link', async ({
  page,
  context,
}) => {
  await signInOnThePhone(page, context);
  // Here the renewal is refused with 401, where the web test has it fail with 500. The waiting
  // reads end empty instead of with an error.
  await setSwitches(page, { force401: 3, force401Path: ME, renewFail: 401 });
  const outcomes = await readManyAtOnce(page, 3);
  // A refused renewal ends the waiting requests without a value.
  expect(outcomes).toEqual(Array.from({ length: 3 }, () => ({ outcome: 'empty' })));
  await expect(page).toHaveURL(/\/landing-page$/);
  const browserUrls = await page.evaluate(() => window.__simulatedPhone!.browserUrls);
  // The recorded addresses also include the one opened for the sign-in, so they are narrowed to
  // the sign-out before counting.
  const endSessions = browserUrls.filter((url) => new URL(url).pathname === '/session/end');
  expect(endSessions).toHaveLength(1);
  expect(new URL(endSessions[0]).searchParams.get('post_logout_redirect_uri')).toBe(
    'hk.fundplatform.client://landing-page',
  );
  expect(
    await page.evaluate(() => localStorage.getItem('app.simulated-keystore.X_AUTH')),
  ).toBeNull();
  // The provider returns to the app's scheme: the browser closes and the landing page stays.
  await page.evaluate(() =>
    window.__simulatedPhone!.openUrl('hk.fundplatform.client://landing-page'),
  );
  await expect.poll(() => page.evaluate(() => window.__simulatedPhone!.browserOpen)).toBe(false);
  await expect(page).toHaveURL(/\/landing-page$/);
  // Three refused reads shared one renewal attempt, and the refusal did not start another.
  expect((await requestLog(page)).renewals).toBe(1);
});
