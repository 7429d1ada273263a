/*
 * Pulls pages down and judges the result from two sides: the requests the sandbox has logged and
 * what the page shows. The log is emptied shortly before the pull that matters, so that what it
 * holds afterwards stems from the gesture and not from the first load. This works only once the
 * page has finished loading, which is why waits come before the emptying.
 */
import { type Page, expect, test } from '@playwright/test';
import { pullDown, pullToRefresh, visibleContent } from './support/gestures';
import { expectDashboardDrawn } from './support/portfolio';
import { SANDBOX, clearRequestLog, platformRequests, setSwitches } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

/**
 * Covers the closing phase as well, so a count of zero means the spinner has finished and not
 * merely begun to leave.
 */
const spinning = (page: Page) =>
  page.locator('ion-refresher.refresher-refreshing, ion-refresher.refresher-completing');

// Pull-to-refresh exists on phones and tablets; desktops have no gesture.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await page.setViewportSize({ width: 375, height: 812 });
  await signInThroughApp(page, 'amy.chan', 'home');
});

test('pulling the dashboard down loads the account again and the spinner stops', async ({
  page,
}) => {
  await expect(page.getByTestId('asset-overview')).toBeVisible();
  // A late request of the first load would land in the emptied log and pass for a refresh.
  await expect(page.getByTestId('asset-overview')).toHaveAttribute('aria-busy', 'false');
  await clearRequestLog(page);

  await pullToRefresh(page);
  await expect
    .poll(async () => (await platformRequests(page, 'POST', '/api/account/summaries')).length)
    .toBeGreaterThan(0);
  await expect(spinning(page)).toHaveCount(0);
  await expect(page.getByText('Unable to refresh. Please pull down to try again.')).toHaveCount(0);
  await expect(page.getByTestId('asset-overview')).toBeVisible();
});

test('a failed refresh of the fund list says so and keeps the list', async ({ page }) => {
  await page.goto('/funds');
  const firstFund = page.locator('[data-testid^="fund-card-"]').first();
  await expect(firstFund).toBeVisible();
  // Remembers which fund came first, so that the same card can be looked for after the failure.
  const shown = await firstFund.getAttribute('data-testid');
  // Set only after the list is shown: the first load succeeds and the refresh gets the 500.
  await setSwitches(page, { failPaths: { '/api/research/instruments/query': 500 } });

  await pullToRefresh(page);
  // A slow pull that goes on after a failed refresh may refresh again: a toast for each.
  const failed = page.getByText('Unable to refresh. Please pull down to try again.');
  await expect(failed.first()).toBeVisible();
  await expect(page.getByTestId(shown!)).toBeVisible();
  await expect(spinning(page)).toHaveCount(0);

  // The platform is back: the next pull goes through without a message.
  await setSwitches(page, { failPaths: {} });
  await clearRequestLog(page);
  // The old message must be gone before the next pull, or the final check could mistake it for a
  // new one.
  await expect(failed).toHaveCount(0, { timeout: 8000 });
  await pullToRefresh(page);
  await expect
    .poll(
      async () => (await platformRequests(page, 'POST', '/api/research/instruments/query')).length,
    )
    .toBeGreaterThan(0);
  await expect(page.getByText('Unable to refresh. Please pull down to try again.')).toHaveCount(0);
});

test('a desktop offers no pull gesture', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/user-dashboard');
  await expectDashboardDrawn(page);
  await clearRequestLog(page);
  await pullDown(page, visibleContent(page));
  // No refresher is built where the gesture is off, so the pull has nothing to start.
  await expect(page.locator('ion-refresher')).toHaveCount(0);
  await expect(spinning(page)).toHaveCount(0);
  // Read once without polling, since the expected answer is that nothing arrives.
  expect(await platformRequests(page, 'POST', '/api/account/summaries')).toHaveLength(0);
});
