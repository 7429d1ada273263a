/*
 * Checks the language of the local identity provider's sign-in and error pages, and its favicon.
 * The first table goes through the app, whose stored preference must carry over to the provider;
 * the second opens the provider directly and names the languages in the address.
 */
import { expect, test } from '@playwright/test';

// The local identity provider's pages look like the product and speak the customer's language.
const IDP = 'http://127.0.0.1:4401';

for (const [lang, heading, wrong] of [
  ['en', 'Sign in', 'The user name or password is not correct.'],
  ['zh-TW', '登入', '用戶名稱或密碼不正確。'],
  ['zh-CN', '登录', '用户名或密码不正确。'],
] as const) {
  test(`the sign-in page follows the app's language (${lang})`, async ({ page }) => {
    // Stored before the app's scripts run, so the sign-in request already starts in this language.
    await page.addInitScript((l) => localStorage.setItem('app.pref.preferred-language', l), lang);
    await page.goto('/landing-page');
    await page.getByTestId('log-in').click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Orvel Wealth' })).toBeVisible();
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.svg');
    await page.locator('#username').fill('amy.chan');
    await page.locator('#password').fill('not-the-password');
    await page.locator('button[type="submit"]').click();
    await expect(page.getByRole('alert')).toHaveText(wrong);
  });
}

test('the provider serves the favicon its pages ask for', async ({ request }) => {
  const icon = await request.get(`${IDP}/favicon.svg`);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/svg+xml');
  expect(await icon.text()).toContain('<svg');
});

// ui_locales lists languages in order of preference, separated by spaces: "zh-CN en" gives
// Simplified Chinese, and "fr" falls back to English.
for (const [locales, title] of [
  ['zh-TW', '未能繼續登入'],
  ['zh-CN en', '未能继续登录'],
  ['fr', 'Sign-in could not continue'],
] as const) {
  test(`an error page speaks the requested ui_locales "${locales}"`, async ({ page }) => {
    // The unknown client makes the provider answer with its own error page.
    const answer = await page.goto(
      `${IDP}/auth?client_id=unknown-client&ui_locales=${encodeURIComponent(locales)}`,
    );
    expect(answer?.status()).toBe(400);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByRole('link', { name: /Orvel Wealth/ })).toHaveAttribute(
      'href',
      'http://127.0.0.1:4200/landing-page',
    );
  });
}
