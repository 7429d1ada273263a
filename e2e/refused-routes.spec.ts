/*
 * Opens addresses that a guard refuses and checks both the redirect to /user-dashboard and the
 * notice shown there. The expected words come from TEXTS, picked by the lang attribute of the page
 * or by a language the test stored itself. The last test is the counterpart: a customer who may
 * trade stays on the buy page and finds no notice afterwards.
 */
import { type Page, expect, test } from '@playwright/test';
import { SANDBOX } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// Demo customers keep the language of their profile: the text is read in the page's language.
const TEXTS: Record<string, Record<string, string>> = {
  buySell: {
    en: 'Buying and selling funds is not available for your account',
    'zh-HK': '您的帳戶暫不能買賣基金',
    'zh-CN': '您的账户暂不能买卖基金',
  },
  statements: {
    en: 'Statements are not available for your account',
    'zh-HK': '您的帳戶暫未提供結單',
    'zh-CN': '您的账户暂未提供结单',
  },
};
/**
 * The lang attribute is read once, without waiting, so call this when the page has settled. A
 * missing attribute counts as English, but a language outside the three in TEXTS gives undefined.
 */
const inPageLanguage = async (page: Page, text: keyof typeof TEXTS) =>
  TEXTS[text][(await page.locator('html').getAttribute('lang')) ?? 'en'];

// A guard that refuses an address keeps the redirect of the route table and the page it leads to
// says why, in the customer's language.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('a customer blocked from trading who opens a buy or sell address is told why @responsive', async ({
  page,
}) => {
  await signInThroughApp(page, 'gary.blocked', 'home');
  const notice = page.getByTestId('route-notice');
  for (const address of ['/buy-fund/HBGB-A-USD', '/redemption/HBGB-A-USD']) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/user-dashboard$/);
    await expect(notice).toHaveRole('status');
    await expect(notice).toContainText(await inPageLanguage(page, 'buySell'));
  }
  // Closed, it goes; it does not follow the customer to the next page either.
  await page.getByTestId('route-notice-close').click();
  // A count of 0 means the notice has left the page, not that it is merely hidden.
  await expect(notice).toHaveCount(0);
  await page.goto('/buy-fund/HBGB-A-USD');
  await expect(notice).toBeVisible();
  await page.goto('/holdings');
  await expect(page).toHaveURL(/\/holdings$/);
  await expect(notice).toHaveCount(0);
});

test('the notice follows the language the customer picks', async ({ page }) => {
  await signInThroughApp(page, 'gary.blocked', 'home');
  // Each pair is the stored preference and the lang the page must then have. They differ for
  // Traditional Chinese: zh-TW is stored and zh-HK is shown.
  for (const [language, lang] of [
    ['zh-TW', 'zh-HK'],
    ['zh-CN', 'zh-CN'],
    ['en', 'en'],
  ]) {
    // Stored before the next goto, since that full load is what brings the page up in the new
    // language.
    await page.evaluate(
      (code) => localStorage.setItem('app.pref.preferred-language', code),
      language,
    );
    await page.goto('/redemption/HBGB-A-USD');
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await expect(page.getByTestId('route-notice')).toContainText(TEXTS['buySell'][lang]);
  }
});

test('a corporate client opening statements by address is told they are not available', async ({
  page,
}) => {
  await signInThroughApp(page, 'eric.corp', 'home');
  await page.goto('/statements');
  await expect(page).toHaveURL(/\/user-dashboard$/);
  await expect(page.getByTestId('route-notice')).toContainText(
    await inPageLanguage(page, 'statements'),
  );
});

test('an activated customer sees no notice on the way in', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'home');
  await page.goto('/buy-fund/HBGB-A-USD');
  await expect(page).toHaveURL(/\/buy-fund\/HBGB-A-USD$/);
  // The dashboard is where refusals are announced, so it is visited after the buy page to show
  // that nothing was queued.
  await page.goto('/user-dashboard');
  await expect(page.getByTestId('route-notice')).toHaveCount(0);
});
