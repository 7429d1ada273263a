import { expect, test } from '@playwright/test';
import { SANDBOX } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// The idle preloader fetches the tab bars' screens ahead of the app's other screens, and goes on
// past the route files whose screens it fetches.

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('a tab opened soon after the sign-in draws without fetching code', async ({ page }) => {
  test.slow();
  await page.setViewportSize({ width: 390, height: 844 });
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await expect(page.getByTestId('tab-funds')).toBeVisible();
  // The fund list is among the first screens preloaded, one every second and a half or so of
  // quiet; twenty seconds leave room for a busy machine.
  await page.waitForTimeout(20_000);
  // From here on no script can be fetched: the list draws only with its code preloaded.
  await page.route(/\.js$/, (route) => route.abort());
  await page.getByTestId('tab-funds').click();
  await expect(page.getByTestId('funds-search')).toBeVisible();
  await expect(page.locator('[data-testid^="fund-card-"]').first()).toBeVisible();
});
