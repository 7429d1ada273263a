import { type Page, expect, test } from '@playwright/test';
import { SANDBOX, setSwitches } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// With every platform answer held back 4 s, each main screen, opened by its address, draws its
// frame and its loading state before any answer arrives.
const DELAY_MS = 4000;
/** Well inside the delay: what is checked by then was drawn before any platform answer. */
const BEFORE_ANSWERS_MS = 2500;

// The app's header, or the page's own header where a phone page draws one in its place.
const header = (page: Page) =>
  page
    .locator('#frame-paint .fr-header, ion-header.app-shell-header')
    .filter({ visible: true })
    .first();
const navigation = (page: Page, isMobile: boolean) =>
  page
    .locator(
      isMobile
        ? '#frame-paint .fr-tabs, [data-testid="bottom-tab-bar"]'
        : '#frame-paint .fr-nav, [data-testid="left-nav-bar"]',
    )
    .first();
const loadingState = (page: Page) =>
  page
    .locator('#frame-paint .fr-card, app-skeleton-loader, [class*="skeleton"], [aria-busy="true"]')
    .first();

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});
test.afterEach(async ({ page }) => {
  await setSwitches(page, { delayMs: 0 });
});

for (const [address, hasNavigation] of [
  ['/user-dashboard', true],
  ['/funds', true],
  ['/holdings', false],
  ['/transactions', true],
  ['/approval/pending-approval', true],
  ['/cash-account', false],
  ['/', true],
] as const) {
  test(`${address} draws its frame and loading state before any platform answer @responsive`, async ({
    page,
    isMobile,
  }) => {
    await signInThroughApp(page, 'amy.chan', 'home');
    await setSwitches(page, { delayMs: DELAY_MS });
    const opened = Date.now();
    await page.goto(address, { waitUntil: 'commit' });
    const soon = { timeout: BEFORE_ANSWERS_MS };
    await expect(header(page)).toBeVisible(soon);
    await expect(loadingState(page)).toBeVisible(soon);
    if (hasNavigation) await expect(navigation(page, !!isMobile)).toBeVisible(soon);
    // Nothing washes the page out while it waits.
    await expect(page.locator('.full-page-loader-overlay')).toHaveCount(0);
    expect(Date.now() - opened).toBeLessThan(DELAY_MS);
    // Later, while answers still trickle in, the frame is still there and the page never blank.
    await page.waitForTimeout(DELAY_MS + 1000 - (Date.now() - opened));
    await expect(header(page)).toBeVisible();
    await expect(page.locator('.full-page-loader-overlay')).toHaveCount(0);
  });
}
