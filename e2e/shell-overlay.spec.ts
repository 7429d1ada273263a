/*
 * Checks that the fund overlay and the browser history stay in step. Opening the overlay adds a
 * history entry but keeps the address, so the URL alone cannot tell open from closed; the tests
 * look for the overlay itself and at where a further step back leads. The tests in the loop run at
 * phone and tablet size, each from a freshly loaded fund list. The last one stands outside it,
 * with its own setup, because it changes the window size midway.
 */
import { type Page, expect, test } from '@playwright/test';
import { SANDBOX } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// The full-screen overlay of phones and tablets: fund details opened from the fund list.
const overlay = (page: Page) => page.getByTestId('app-overlay');

/**
 * Expects the fund list with the overlay closed. Filling replaces earlier search text, so it can
 * be called again after a close.
 */
async function openFund(page: Page): Promise<void> {
  await page.getByTestId('funds-search').fill('Pacific Multi');
  // Phones list cards, tablets rows; both open the overlay.
  await page
    .locator('[data-testid="fund-card-PMAB-A-USD"], [data-testid="fund-row-PMAB-A-USD"]')
    .first()
    .click();
  await expect(overlay(page)).toBeVisible();
  await expect(page.getByTestId('fund-overview-header')).toContainText(/pacific multi-asset/i);
}

/**
 * The length counts forward entries too, so going back does not lower it.
 */
async function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => history.length);
}

// The const assertion keeps each row a fixed tuple; otherwise width and height would be typed as
// string or number and could not be passed as a viewport size.
for (const [device, width, height] of [
  ['phone', 375, 812],
  ['tablet', 820, 1180],
] as const) {
  test.describe(`on a ${device}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.request.post(`${SANDBOX}/__sandbox/reset`);
      await page.setViewportSize({ width, height });
      await signInThroughApp(page, 'amy.chan', 'home');
      await page.goto('/funds');
    });

    test('browser back closes the overlay and leaves the list at its address', async ({ page }) => {
      await openFund(page);
      await expect(overlay(page)).toHaveAttribute('aria-label', 'Fund Details');
      await expect(page).toHaveURL(/\/funds$/);
      await page.goBack();
      await expect(overlay(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/funds$/);
      await expect(
        page.locator('[data-testid="fund-card-PMAB-A-USD"], [data-testid="fund-row-PMAB-A-USD"]'),
      ).toBeVisible();
    });

    test('the hardware back button and the title bar’s back close it the same way', async ({
      page,
    }) => {
      const before = await historyLength(page);
      await openFund(page);
      // Hybrid app shells announce the hardware key as this event on the document, so dispatching
      // it reaches the same listener without a device.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(overlay(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/funds$/);

      await openFund(page);
      await page.getByRole('button', { name: 'Back to previous page' }).click();
      await expect(overlay(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/funds$/);
      // Each back consumed the entry its opening pushed: nothing is left to step back through.
      await page.goBack();
      // A leftover entry would have the same address, and this step back would then still show the
      // list.
      await expect(page).not.toHaveURL(/\/funds$/);
      expect(await historyLength(page)).toBeGreaterThanOrEqual(before);
    });

    test('a sub-page inside the overlay goes back to its parent view first', async ({ page }) => {
      await openFund(page);
      await page.getByRole('tab', { name: 'NAV' }).click();
      await page.getByTestId('historical-nav-button').click();
      await expect(page.getByTestId('nav-history')).toBeVisible();
      await expect(page.getByTestId('overlay-title')).toHaveText('Historical NAV');
      // The first back closes only the sub-page: the overlay stays and its title returns to the
      // fund's. The second, from the title bar, closes the overlay.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(page.getByTestId('historical-nav-button')).toBeVisible();
      await expect(page.getByTestId('overlay-title')).toHaveText('Fund Details');
      await page.getByRole('button', { name: 'Back to previous page' }).click();
      await expect(overlay(page)).toHaveCount(0);
    });

    test('leaving for another page from the overlay leaves no back step in place', async ({
      page,
    }) => {
      await openFund(page);
      // The customer holds this fund: Sell leaves the overlay for the redemption page.
      await page.getByTestId('fund-sell').click();
      await expect(page).toHaveURL(/\/redemption\//);
      await expect(overlay(page)).toHaveCount(0);
      // One step has to lead from the redemption page to the plain list, without reopening the
      // overlay.
      await page.goBack();
      await expect(page).toHaveURL(/\/funds$/);
      await expect(overlay(page)).toHaveCount(0);
      // The step after that leaves the list instead of landing on it again.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/funds$/);
    });
  });
}

test('widening the window to desktop width closes the overlay', async ({ page }) => {
  // The hooks above belong to the device groups and do not run for this test, so it repeats their
  // steps.
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await page.setViewportSize({ width: 375, height: 812 });
  await signInThroughApp(page, 'amy.chan', 'home');
  await page.goto('/funds');
  await openFund(page);
  // Nothing is pressed here: crossing into desktop width must close the overlay by itself.
  await page.setViewportSize({ width: 1280, height: 900 });
  await expect(overlay(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/funds$/);
});
