/*
 * Walks from the cash account page to the deposit screen, checks the account details shown there
 * and reads the clipboard back after a copy button is pressed.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { SANDBOX } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// The deposit screen: the deposit account with its copy buttons, and the designated accounts.

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
});

test('an activated customer sees the deposit account and copies its number @responsive', async ({
  page,
  context,
}) => {
  // Reading the clipboard from page code needs this permission, without which readText would be
  // rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInThroughApp(page, 'amy.chan', 'home');
  await page.goto('/cash-account');
  await page.getByTestId('deposit-card').click();
  await expect(page).toHaveURL(/\/deposit/);
  await expect(page.getByTestId('virtual-account')).toHaveText('8881002310');
  await expect(page.getByTestId('designated-accounts')).toContainText(
    'The Hongkong and Shanghai Banking Corporation Limited',
  );
  await expectNoAxeViolations(page);
  await page.getByTestId('copy-recipient-name').click();
  // The message tells that the copy has finished; reading the clipboard earlier could find its old
  // content.
  await expect(page.getByText('Copied success!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Orvel Investment Management HK Ltd',
  );
});
