import { expect, test } from '@playwright/test';
import { SANDBOX, signInAs } from './support/cash-journeys';
import { sandboxCode } from './support/onboarding';

// Codes to one number are limited per half minute: each test starts from fresh platform state.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the profile asks for a texted code once per session', async ({ page }) => {
  await signInAs(page, 'amy.chan');
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/verify-otp\?redirectUrl=%2Fprofile$/);
  await expect(page.getByText('ending with 4567')).toBeVisible();
  await page.getByTestId('otp').fill(await sandboxCode(page, '+85291234567'));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('a step-up target outside the app leads to the dashboard', async ({ page }) => {
  await signInAs(page, 'amy.chan');
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/verify-otp/);
  await page.goto('/verify-otp?redirectUrl=https%3A%2F%2Fevil.example%2F');
  await page.getByTestId('otp').fill(await sandboxCode(page, '+85291234567'));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/user-dashboard$/);
});
