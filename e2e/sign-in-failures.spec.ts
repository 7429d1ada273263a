/*
 * Checks that sign-in ends either on the dashboard or in an error the customer can dismiss,
 * including when a request is refused, malformed or never answered. Tests set sandbox switches
 * first, then sign in through the app or open a return address directly, and finish with one of
 * two shared checks, expectSignedIn or dismissSignInError. Several also compare what is left in
 * sessionStorage, localStorage or the address. The phone test goes through a second browser page
 * and hands its return address back to the app by script.
 */
import { type BrowserContext, type Page, expect, test } from '@playwright/test';
import { SANDBOX, platformRequests, setSwitches } from './support/sandbox';
import { signInAtProvider, signInThroughApp } from './support/sign-in';

// Sign-in paths that must never trap, hang or leak: failures the customer can always dismiss,
// returns the app did not issue, Back after signing in, and the sign-in states left in storage.

/** The customer is on the dashboard, signed in. */
async function expectSignedIn(page: Page): Promise<void> {
  // The address is awaited before the header. The visible filter then leaves one toggle, since an
  // assertion on several matches would fail.
  await expect(page).toHaveURL(/\/user-dashboard$/);
  // The page stack can still hold a hidden page with its own header (after Back).
  await expect(page.getByTestId('header-user-toggle').filter({ visible: true })).toBeVisible();
}

/** The sign-in error modal shows `message`, and Dismiss leaves a usable landing page. */
async function dismissSignInError(
  page: Page,
  message: string | RegExp,
  logIn = 'log-in',
): Promise<void> {
  const modal = page.getByRole('dialog');
  await expect(modal).toBeVisible();
  await expect(modal).toContainText(message);
  await modal.getByRole('button', { name: 'Dismiss' }).click();
  await expect(modal).toBeHidden();
  // The end anchor means a query left over from the failed return, such as its error code, would
  // fail here.
  await expect(page).toHaveURL(/\/landing-page$/);
  // Nothing covers the landing page any more: its button takes the click.
  await page.getByTestId(logIn).click({ trial: true, timeout: 5000 });
}

/** Pending sign-in requests the OIDC client keeps in local storage. */
const signInStates = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('oidc.')).length);

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('an identity provider error return can be dismissed @responsive', async ({ page }) => {
  // No sign-in was started in this browser, so the page has to cope with an error return that has
  // nothing pending behind it.
  await page.goto('/login-success?error=access_denied&error_description=cancelled');
  await dismissSignInError(page, 'We could not complete your sign-in');
});

test.describe('failures after the provider returns show a modal that Dismiss closes', () => {
  // Each case holds the test title, the switches to set and the text the modal must contain.
  const cases: [string, Record<string, unknown>, string][] = [
    [
      'a refused exchange',
      { exchangeRefusal: 'QF_EXTERNAL_TOKEN_FAILED_DUPLICATE_EMAIL' },
      'Login failed. Please contact client support.',
    ],
    [
      'the platform asking to try again',
      { exchangeRefusal: 'QF_EXTERNAL_TOKEN_FAILED_EMAIL_EXISTS_TRY_AGAIN' },
      'Please try logging in again later.',
    ],
    [
      'an activation status answered 500',
      { activationStatusFail: true },
      'Login failed. Please contact client support.',
    ],
    [
      'an exchange answered without access_token',
      { exchangeAnswer: { refresh_token: 'qr.x', expires_in: 900 } },
      'Login failed. Please contact client support.',
    ],
    [
      'a malformed activation status',
      { activationStatusAnswer: 'not a status' },
      'Login failed. Please contact client support.',
    ],
  ];
  for (const [name, values, message] of cases) {
    test(name, async ({ page }) => {
      // The switches have to be set before signing in, because the exchange and the activation
      // status are requested during that step.
      await setSwitches(page, values);
      await signInThroughApp(page, 'amy.chan');
      await dismissSignInError(page, message);
      // getItem gives null only for a key that does not exist, so even an empty stored token would
      // fail.
      expect(
        await page.evaluate(() => sessionStorage.getItem('app.secure.X_AUTH')),
        'no platform token is kept',
      ).toBeNull();
    });
  }
});

// One path hangs per test, so each request has to be covered by a time limit by itself. The last
// path ends in the username that signs in below.
for (const path of [
  '/api/auth/token/external',
  '/api/identity/users/me',
  '/api/profile/profile-activation/status/amy.chan',
]) {
  test(`a start-up request that never answers (${path}) ends in the error modal`, async ({
    page,
  }) => {
    await page.clock.install();
    await setSwitches(page, { hangPaths: [path] });
    // Set up before signing in so that the request cannot slip by unnoticed. Awaiting it before
    // the clock jumps ensures the app is already waiting for this answer.
    const hanging = page.waitForRequest((r) => r.method() === 'GET' && r.url().endsWith(path));
    await signInThroughApp(page, 'amy.chan');
    await hanging;
    await expect(page.getByRole('status')).toHaveText("Please wait. We're logging you in now.");
    // "00:31" means 31 seconds of page time, so the limit is reached without the test really
    // waiting.
    await page.clock.fastForward('00:31');
    await dismissSignInError(page, 'Login failed. Please contact client support.');
  });
}

test('a failed sign-in e-mail does not sign the customer out', async ({ page }) => {
  await setSwitches(page, { emailFail: 401 });
  await signInThroughApp(page, 'amy.chan');
  await expectSignedIn(page);
  const requests = await platformRequests(page);
  // A 401 could be taken for an expired session. An empty list shows that no renewal was tried,
  // and on failure the output names the requests found.
  expect(requests.filter((r) => r.path.endsWith('/renew'))).toEqual([]);
  expect(await page.evaluate(() => sessionStorage.getItem('app.secure.X_AUTH'))).toMatch(/^qe\./);
});

test('Back after signing in returns to the dashboard, not to a wait without end', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan');
  await expectSignedIn(page);
  await page.goBack();
  await expectSignedIn(page);
  await expect(page).toHaveURL(/\/user-dashboard$/);
});

test('a crafted return opened by a signed-in customer leaves the session as it is', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan');
  await expectSignedIn(page);
  const before = await page.evaluate(() => sessionStorage.getItem('app.secure.X_AUTH'));
  // The code and state here belong to no sign-in the app started. The token is compared only after
  // the dashboard is back, when the return has been dealt with.
  await page.goto('/login-success?code=x&state=y');
  await expect(page).toHaveURL(/\/user-dashboard$/);
  await expectSignedIn(page);
  expect(await page.evaluate(() => sessionStorage.getItem('app.secure.X_AUTH'))).toBe(before);
});

test('a double-clicked Log in starts one sign-in and leaves no sign-in state behind', async ({
  page,
}) => {
  await page.goto('/landing-page');
  // The listener is added before the double click and collects only requests to the provider's
  // authorization address, so a second start would make the list two long.
  const authorizations: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith('http://127.0.0.1:4401/auth?')) authorizations.push(r.url());
  });
  await page.getByTestId('log-in').dblclick();
  await signInAtProvider(page, 'amy.chan');
  await expectSignedIn(page);
  expect(authorizations).toHaveLength(1);
  expect(await signInStates(page)).toBe(0);
});

/**
 * Signs in through the page that the phone's login button opens and returns the address the
 * provider redirects to. That address uses the app's own scheme, so it is taken from the Location
 * header and the caller passes it to openUrl. Both waits begin before the action that triggers
 * them; responses without the header count as an empty string.
 */
async function phoneReturn(page: Page, context: BrowserContext, username = 'amy.chan') {
  const browserOpened = context.waitForEvent('page');
  await page.getByTestId('native-login').click();
  const inAppBrowser = await browserOpened;
  const schemeReturn = inAppBrowser.waitForResponse((r) =>
    (r.headers()['location'] ?? '').startsWith('hk.fundplatform.client://login-success'),
  );
  await signInAtProvider(inAppBrowser, username);
  return (await schemeReturn).headers()['location'];
}

test('on the phone a sign-in after a failed return completes', async ({ page, context }) => {
  // The first attempt only opens the in-app browser, so a sign-in is pending when the error return
  // arrives. The second must then complete despite it.
  await page.goto('/landing-page?simulate=android');
  const browserOpened = context.waitForEvent('page');
  await page.getByTestId('native-login').click();
  await browserOpened;
  await page.evaluate(() =>
    window.__simulatedPhone!.openUrl(
      'hk.fundplatform.client://login-success?error=access_denied&error_description=cancelled',
    ),
  );
  await dismissSignInError(page, 'We could not complete your sign-in', 'native-login');
  const returnAddress = await phoneReturn(page, context);
  await page.evaluate((url) => window.__simulatedPhone!.openUrl(url), returnAddress);
  await expectSignedIn(page);
});

test('the reset-password return keeps no token in the address or the history', async ({ page }) => {
  // Opening the landing page first gives the history an entry for goBack to return to.
  await page.goto('/landing-page');
  await page.goto('/reset-password-success#access_token=reset-token-123&state=s');
  await expect(page.getByTestId('back-to-login-button')).toBeVisible();
  // The app rewrites the address after loading, hence the poll. Going back and forward then shows
  // that the history entry itself was replaced.
  await expect.poll(() => page.url()).not.toContain('access_token');
  expect(page.url()).toMatch(/\/reset-password-success$/);
  await page.goBack();
  await page.goForward();
  expect(page.url()).not.toContain('access_token');
});
