/*
 * Checks the one-time code that guards the profile, mostly through the browser and once by calling
 * the platform's endpoints directly. Opening /profile leads to /verify-otp, whose redirectUrl
 * query carries the way back, and a correct code returns the customer there. The tests read the
 * code from the sandbox, so no real text message is needed. They all use the same customer, and
 * what they change lives in the sandbox rather than in the page, so they rely on the reset that
 * runs before each one.
 */
import { expect, test } from '@playwright/test';
import { stepUpCode } from './support/onboarding';
import { API, headers, signIn } from './support/platform-session';
import { SANDBOX, setSwitches } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// Codes to one customer are limited per half minute: each test starts from fresh platform state.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the profile asks for a code texted to the phone on record once per session', async ({
  page,
}) => {
  const sends: { url: string; body: string | null }[] = [];
  // Attached before the sign-in, so a code sent at any point on the way to the profile is counted
  // as well.
  page.on('request', (request) => {
    // The optional group also catches a send on the plain verification path. Such a request would
    // land in the same list and break the exact comparison below.
    if (/\/verification\/(step-up\/)?send-otp$/.test(request.url())) {
      sends.push({ url: request.url(), body: request.postData() });
    }
  });
  await signInThroughApp(page, 'amy.chan', 'home');
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/verify-otp\?redirectUrl=%2Fprofile$/);
  await expect(page.getByText('ending with 4567')).toBeVisible();
  // One send, on the data API, naming no number.
  expect(sends).toEqual([{ url: `${SANDBOX}/api/verification/step-up/send-otp`, body: '{}' }]);
  await page.getByTestId('otp').fill(await stepUpCode(page, 'amy.chan'));
  await page.getByRole('button', { name: 'Verify' }).click();
  // This pattern cannot match the code page by accident: there the target is written %2Fprofile,
  // without a real slash before the word.
  await expect(page).toHaveURL(/\/profile$/);
  // Each goto loads the document anew, so the passed check has to outlast the app's memory for the
  // profile to open without a second send.
  await page.goto('/user-dashboard');
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/profile$/);
  expect(sends).toHaveLength(1);
});

test('a step-up target outside the app leads to the dashboard', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'home');
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/verify-otp/);
  // The target decodes to a full address on another host. The code entered below is the right one,
  // so only the target can send the customer to the dashboard instead.
  await page.goto('/verify-otp?redirectUrl=https%3A%2F%2Fevil.example%2F');
  await page.getByTestId('otp').fill(await stepUpCode(page, 'amy.chan'));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/user-dashboard$/);
});

test('a customer without a phone on record is told so, not left waiting', async ({ page }) => {
  const cleared = await page.request.post(`${SANDBOX}/__sandbox/phones-on-record`, {
    data: { username: 'amy.chan', phones: [] },
  });
  // Stops here if the phone list was not emptied; otherwise the test would fail later, at the
  // missing alert, and hide the cause.
  expect(cleared.ok()).toBe(true);
  await signInThroughApp(page, 'amy.chan', 'home');
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/verify-otp\?redirectUrl=%2Fprofile$/);
  await expect(page.getByRole('alert')).toHaveText(/no mobile number on record/i);
  await expect(page.getByTestId('otp')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/user-dashboard$/);
  // The check was not passed: the profile asks again.
  await page.goto('/profile');
  await expect(page.getByTestId('step-up-no-phone')).toBeVisible();
});

test('the platform texts the number on record whatever number a caller names', async ({
  request,
}) => {
  const session = await signIn('amy.chan');
  const sent = await request.post(`${API}/api/verification/step-up/send-otp`, {
    headers: headers(session),
    data: { phoneNumber: '+85299998888' },
  });
  expect(sent.status()).toBe(200);
  expect(await sent.json()).toMatchObject({ status: 'SENT', phoneLastFour: '4567' });

  const code = (await (
    await request.get(`${SANDBOX}/__sandbox/step-up-otp`, { params: { username: 'amy.chan' } })
  ).json()) as { code: string };
  // Adding one gives a code that differs from the right one, and the remainder and padding keep it
  // at six digits: 004217 becomes 004218, and 999999 becomes 000000.
  const wrong = String((Number(code.code) + 1) % 1_000_000).padStart(6, '0');
  const refused = await request.post(`${API}/api/verification/step-up/verify-otp`, {
    headers: headers(session),
    data: { code: wrong },
  });
  expect(refused.status()).toBe(400);
  expect((await refused.json()).error.code).toBe('OTP_INCORRECT');
  // The same session and code still pass after one wrong attempt.
  const verified = await request.post(`${API}/api/verification/step-up/verify-otp`, {
    headers: headers(session),
    data: { code: code.code },
  });
  expect(await verified.json()).toMatchObject({ status: 'VERIFIED', verified: true });

  // Without the session, or without a number on record, nothing is sent.
  const anonymous = await request.post(`${API}/api/verification/step-up/send-otp`, { data: {} });
  expect(anonymous.status()).toBe(401);
  // Emptied only now, because the send and both checks above need the number on record.
  await request.post(`${SANDBOX}/__sandbox/phones-on-record`, {
    data: { username: 'amy.chan', phones: [] },
  });
  const none = await request.post(`${API}/api/verification/step-up/send-otp`, {
    headers: headers(session),
    data: {},
  });
  expect(none.status()).toBe(409);
  expect((await none.json()).error).toEqual({
    code: 'NO_PHONE_ON_RECORD',
    message: { message: 'No mobile number on record' },
  });
});

test('within the resend gap the profile asks for the code already sent and shows the wait', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'home');
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/verify-otp\?redirectUrl=%2Fprofile$/);
  await expect(page.getByTestId('step-up-code-already-sent')).toHaveCount(0);
  // Kept for the end of the test, where an unchanged code shows that the later visits caused no
  // new one.
  const first = await stepUpCode(page, 'amy.chan');

  // Asked again at once, the platform answers 429: the page still opens, for the code sent.
  await page.goto('/user-dashboard');
  await page.getByTestId('header-user-toggle').click();
  await page.getByTestId('header-user-ViewProfile').click();
  await expect(page).toHaveURL(/\/verify-otp\?redirectUrl=%2Fprofile$/);
  const note = page.getByTestId('step-up-code-already-sent');
  await expect(note).toContainText('We sent you a code a moment ago');
  const resend = page.getByTestId('otp-resend');
  await expect(resend).toBeDisabled();
  // The countdown shows what is left of the platform's half-minute gap, not a fresh minute.
  await expect(resend).toContainText(/00:(30|[0-2]\d)/);

  // A reload keeps the page, its note and the wait; the root address is never blank.
  await page.reload();
  await expect(note).toBeVisible();
  await expect(resend).toContainText(/00:(30|[0-2]\d)/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/user-dashboard$/);
  await expect(page.getByTestId('header-user-toggle')).toBeVisible();

  // Opened by its address within the gap, the profile leads to the same page.
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/verify-otp\?redirectUrl=%2Fprofile$/);
  await expect(note).toBeVisible();
  expect(await stepUpCode(page, 'amy.chan')).toBe(first);
  await page.getByTestId('otp').fill(first);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('a step-up code that cannot be sent leaves an opened profile address on the dashboard', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'home');
  // Switched on after the sign-in, so that the failure is met first on the way to the profile.
  await setSwitches(page, { otpSendFail: true });
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/user-dashboard$/);
  await expect(page.getByTestId('header-user-toggle')).toBeVisible();
  await expect(page.getByTestId('route-notice')).toContainText(
    'We could not send your verification code',
  );
});
