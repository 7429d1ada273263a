/*
 * Takes the sheet through its ways of closing: a long enough drag, Escape, a tap beside it and a
 * choice. The shared setup brings a signed-in customer at phone size to the withdrawal form with
 * HKD selected. Each attempt then runs between openSheet, which returns only when the sheet is at
 * rest, and expectDismissed, which wants the sheet, its backdrop and the field's aria-expanded to
 * agree that it is closed.
 */
import { type Page, expect, test } from '@playwright/test';
import { dragDown } from './support/gestures';
import { SANDBOX } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// The bottom sheet of phones: the withdrawal's choice of designated bank account.
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Deposit to' });
const chooser = (page: Page) => page.getByTestId('withdrawal-bank-account');

/**
 * Call it with the sheet closed. A resting sheet may report its transform as none or as the
 * identity matrix, so both are accepted; a gesture begun during the slide-up would start from a
 * moving target.
 */
async function openSheet(page: Page): Promise<void> {
  await chooser(page).click();
  await expect(sheet(page)).toBeVisible();
  await expect(chooser(page)).toHaveAttribute('aria-expanded', 'true');
  // Settled in place once the slide-up has run.
  await expect
    .poll(() => sheet(page).evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

async function expectDismissed(page: Page): Promise<void> {
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('backdrop')).toHaveCount(0);
  await expect(chooser(page)).toHaveAttribute('aria-expanded', 'false');
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  // Set before sign-in, so the app is at phone size from its first page.
  await page.setViewportSize({ width: 375, height: 812 });
  await signInThroughApp(page, 'amy.chan', 'home');
  await page.goto('/cash-account');
  await page.getByTestId('withdraw-card').click();
  await expect(page).toHaveURL(/\/withdrawal/);
  await page.getByTestId('currency-HKD').click();
});

test('a short drag springs back and a drag of 100 px dismisses the sheet', async ({ page }) => {
  await openSheet(page);
  const handle = page.getByTestId('drag-handle');
  // One pixel short of the limit: 99 springs back, while 100 further down dismisses.
  await dragDown(page, handle, 99);
  await expect(sheet(page)).toBeVisible();
  // Visibility alone would not do, as a sheet stuck 99 px lower is still visible.
  await expect
    .poll(() => sheet(page).evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

  // Upwards the sheet stays where it rests.
  await dragDown(page, handle, -80);
  await expect
    .poll(() => sheet(page).evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

  await dragDown(page, handle, 100);
  await expectDismissed(page);
  // Nothing was chosen on the way out.
  await expect(chooser(page)).toHaveValue('');
});

test('Escape dismisses the sheet, and does nothing once it is closed', async ({ page }) => {
  await openSheet(page);
  await page.keyboard.press('Escape');
  await expectDismissed(page);
  // A key handler left behind by the closed sheet could act here, for instance by leaving the
  // page.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/withdrawal/);
  await expect(sheet(page)).toHaveCount(0);
});

test('a tap on the dimmed page dismisses the sheet; a choice closes it with the account', async ({
  page,
}) => {
  await openSheet(page);
  // The page's own header lies under the dim layer too: a tap there reaches the backdrop only.
  await page.mouse.click(187, 30);
  await expectDismissed(page);

  // Opening again also shows that the backdrop tap left the field usable.
  await openSheet(page);
  await page.getByTestId('bank-account-sheet').getByRole('button').first().click();
  await expectDismissed(page);
  await expect(page.getByTestId('withdrawal-bank-panel')).toContainText('**********-833');
});
