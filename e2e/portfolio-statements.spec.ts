/*
 * Opens amy.chan's statements page by its address after sign-in and checks the two document tabs,
 * the PDF window and recovery from a failed first load. The expected first row and the count of 26
 * rest on the sandbox's data as it stands after the reset.
 */
import { expect, test } from '@playwright/test';
import { axeViolations } from './support/axe';
import { SANDBOX, setSwitches } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// Colour contrast is left to the design review.
const NO_CONTRAST = { skipRules: ['color-contrast'] };

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('statements list both kinds and open a real PDF in a new window @responsive', async ({
  page,
  context,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/statements');
  const rows = page.getByTestId('statement-row');
  await expect(rows.first()).toContainText('Monthly Statement November 2026');
  await expect(rows.first()).toContainText('November 30, 2026');
  await expect(rows).toHaveCount(26);
  expect(await axeViolations(page, NO_CONTRAST)).toEqual([]);
  await page.screenshot({
    path: `test-results/statements-${test.info().project.name}.png`,
    fullPage: true,
  });

  // The wait starts before the click; started afterwards, it could miss a window that opens at
  // once.
  const popup = context.waitForEvent('page');
  await rows.first().click();
  const win = await popup;
  // The window may open before it has its document, so its address is polled until it becomes a
  // blob URL.
  await expect.poll(() => win.url(), { timeout: 10_000 }).toMatch(/^blob:/);

  await page.getByTestId('statements-tab-1').click();
  await expect(page.getByTestId('contract-note-row').first()).toContainText('Contract Note');
});

test('a failed first load of statements offers a retry', async ({ page }) => {
  // The failure is used up by one request, so Retry succeeds with no second call to setSwitches.
  await setSwitches(page, {
    failPaths: { '/api/filemanagement/monthly-statements': { status: 503, times: 1 } },
  });
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/statements');
  const alert = page.getByRole('alert').filter({ hasText: 'could not load your documents' });
  await expect(alert).toBeVisible();
  // A failed load must not pass for an empty list.
  await expect(page.getByText('No statements available.')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('statement-row')).toHaveCount(26);
});
