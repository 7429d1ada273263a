/*
 * Follows a customer's session from sign-in through expiry or refusal, and checks the app update
 * prompt beside it. Every test starts from a reset sandbox; those that need other behaviour set
 * switches before the navigation that should notice them. Idle time is tried in two ways: by
 * running a fake clock forward in an open page, and by setting back the stored activity time
 * before a reload. Where a request matters, the watcher is in place before the navigation, whether
 * to prove that it was sent or that it was not.
 */
import { expect, test } from '@playwright/test';
import { SANDBOX, setSwitches } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// The sandbox keeps its state outside the browser, so switches set by one test could otherwise
// reach the next.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('thirty idle minutes sign the customer out with the session time-out modal', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers and dates the app uses come from the fake
  // clock.
  await page.clock.install();
  await signInThroughApp(page, 'amy.chan');
  await expect(page.getByTestId('header-user-toggle')).toBeVisible();
  // Waiting for the stored time, a plain run of digits, makes sure activity has been recorded
  // before the clock is moved.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('app.pref.user_last_activity_time')))
    .toMatch(/^\d+$/);

  // Minutes and seconds: 29:00 shows that the modal does not come early, and the further 01:00
  // brings the total to the thirty-minute limit.
  await page.clock.runFor('29:00');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.clock.runFor('01:00');

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Login expired');
  await expect(dialog).toContainText('You have been logged out due to inactivity.');
  await expect(dialog.getByRole('button', { name: 'Close' })).toHaveCount(0);
  // The session is gone at once, before the customer answers.
  expect(
    await page.evaluate(() => localStorage.getItem('app.pref.user_last_activity_time')),
  ).toBeNull();

  await dialog.getByRole('button', { name: 'Login Again' }).click();
  await page.waitForURL(/\/landing-page/, { timeout: 20_000 });
  await expect(page.getByTestId('log-in')).toBeVisible();
});

test('activity keeps the session: no modal after thirty minutes with a key press in between', async ({
  page,
}) => {
  await page.clock.install();
  await signInThroughApp(page, 'amy.chan');
  await expect(page.getByTestId('header-user-toggle')).toBeVisible();
  await page.clock.runFor('20:00');
  // Shift types nothing but still counts as activity. Forty minutes pass in total, yet only twenty
  // since the key press, which is under the limit of thirty.
  await page.keyboard.press('Shift');
  await page.clock.runFor('20:00');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a suspended customer lands on the account-suspended page', async ({ page }) => {
  await signInThroughApp(page, 'carol.wong');
  await expect(page).toHaveURL(/\/account-suspended$/);
  await expect(
    page.getByRole('heading', { name: 'Your Account is Temporary Unavailable' }),
  ).toBeVisible();
  await expect(page.getByTestId('contact-support-button')).toHaveText(/Contact Client Support/);
  await expect(page.getByTestId('back-button')).toHaveText(/Back/);
  expect(await page.title()).toBe('Account Suspended | Fund Platform');
});

test('an older app on the phone is nudged to update and may put it off', async ({ page }) => {
  await setSwitches(page, { appLatestVersion: '1.4.0' });
  // Not awaited here: the wait has to be listening before the navigation starts, and is collected
  // afterwards.
  const asked = page.waitForRequest((request) =>
    request.url().startsWith(`${SANDBOX}/signup/app-version?platform=ios`),
  );
  await page.goto('/landing-page?simulate=ios');
  await asked;
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('New update is available');
  await expect(dialog.getByRole('button', { name: 'Update now' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a forced update on the phone offers only "Update now"', async ({ page }) => {
  await setSwitches(page, { appLatestVersion: '2.0', appForceUpdate: true });
  await page.goto('/landing-page?simulate=android');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('New update is available');
  // Given a list, toHaveText also checks the number of buttons, so a "Later" button would fail
  // this.
  await expect(dialog.getByRole('button')).toHaveText(['Update now']);
});

test('an up-to-date phone and the web see no update prompt', async ({ page }) => {
  const versionRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/signup/app-version')) versionRequests.push(request.url());
  });
  await page.goto('/landing-page?simulate=ios');
  // Proves that the phone did ask for the version; without this, a missing dialog could simply
  // mean that no check was made.
  await expect.poll(() => versionRequests.length).toBe(1);
  await expect(page.getByTestId('native-login')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A version this high would call for a prompt on a phone, so the web visit shows that the
  // platform decides, not the number.
  await setSwitches(page, { appLatestVersion: '9.0' });
  await page.goto('/landing-page?simulate=web');
  await expect(page.getByTestId('log-in')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still the single request from the phone visit: the web page did not even ask.
  expect(versionRequests).toHaveLength(1);
});

test('the login address starts the sign-in in the language it names', async ({ page }) => {
  const toProvider = page.waitForRequest((request) =>
    request.url().startsWith('http://127.0.0.1:4401/auth'),
  );
  await page.goto('/login?language=zh-TW');
  const request = new URL((await toProvider).url());
  // The address takes a browser-style tag and the provider receives its own code, so zh-TW arrives
  // as ct_hk.
  expect(request.searchParams.get('language')).toBe('ct_hk');
});

test('the login address shows the maintenance popup while sign-in is blocked', async ({ page }) => {
  await setSwitches(page, { maintenance: 'on' });
  let toProvider = false;
  page.on('request', (request) => {
    if (request.url().startsWith('http://127.0.0.1:4401/auth')) toProvider = true;
  });
  await page.goto('/login?language=zh-TW');
  await expect(page.getByTestId('maintenance-popup')).toBeVisible();
  // The click works only if the dialog holds exactly one button, since an ambiguous locator is an
  // error in Playwright.
  await page.getByRole('dialog').getByRole('button').click();
  await expect(page).toHaveURL(/\/landing-page$/);
  // Checked last, so that a redirect to the provider after the popup is closed would be noticed
  // too.
  expect(toProvider).toBe(false);
});

test('a signed-in customer who opens the landing page goes on to the dashboard', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan');
  await expect(page.getByTestId('header-user-toggle')).toBeVisible();
  await page.goto('/landing-page');
  await expect(page).toHaveURL(/\/user-dashboard$/);
});

test('the password-changed page in a desktop browser only shows the landing page', async ({
  page,
}) => {
  await page.goto('/password-changed');
  await expect(page).toHaveURL(/\/landing-page$/);
  await expect(page.getByTestId('log-in')).toBeVisible();
});

test('the password-reset return without a token sends nothing; its button opens the landing page', async ({
  page,
}) => {
  // The fragment carries a state but no token, which is the case under test.
  await page.goto('/reset-password-success#state=abc');
  await expect(page.getByRole('heading', { name: 'Password setup successfully!' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Reset password success' })).toBeVisible();
  // The sandbox lists the notifications it was asked to send, so an empty list shows that the page
  // triggered none.
  const sent = await (await page.request.get(`${SANDBOX}/__sandbox/notifications`)).json();
  expect(sent).toEqual({ sent: [] });
  await page.getByTestId('back-to-login-button').click();
  await expect(page).toHaveURL(/\/landing-page$/);
});

test('a session left alone for thirty minutes is cleared when the app starts again', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan');
  await expect(page.getByTestId('header-user-toggle')).toBeVisible();
  // 31 * 60,000 ms puts the last activity 31 minutes back, one past the limit. The real clock is
  // used here, so nothing has to wait.
  await page.evaluate(() =>
    localStorage.setItem('app.pref.user_last_activity_time', String(Date.now() - 31 * 60_000)),
  );
  // The reload makes the app start afresh and meet the old time in storage.
  await page.reload();
  await expect(page).toHaveURL(/\/landing-page$/);
  await expect(page.getByTestId('log-in')).toBeVisible();
  expect(
    await page.evaluate(() => localStorage.getItem('app.pref.user_last_activity_time')),
  ).toBeNull();
  // The session is gone: a signed-in page now asks for a new sign-in.
  await page.goto('/user-dashboard');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
});
