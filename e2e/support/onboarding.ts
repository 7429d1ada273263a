import { type Page, expect } from '@playwright/test';
import { sentCode } from './sandbox';

/** A Hong Kong mobile number of this run's own, so the per-number send limit never carries over. */
// "94" opens a mobile range throughout ("99…" numbers are not allocated, so the form refuses them).
export const freshNumber = (): string =>
  `94${String((Date.now() + Math.floor(Math.random() * 1000)) % 1_000_000).padStart(6, '0')}`;

/** The sign-up code last texted to the phone number. */
export const sandboxCode = (page: Page, phone: string) => sentCode(page, 'otp', { phone });

/** The step-up code last texted to the customer's phone on record. */
export const stepUpCode = (page: Page, username: string) =>
  sentCode(page, 'step-up-otp', { username });

/** Fills the sign-up form with valid details. */
export async function fillSignUp(page: Page, details: { email: string; number: string }) {
  await page.goto('/sign-up');
  await expect(page.getByTestId('sign-up-page')).toBeVisible();
  await page.getByLabel('Preferred Name').fill('Ivy');
  await page.getByLabel('Surname/Last Name').fill('Yip');
  await page.getByTestId('email').fill(details.email);
  await page.getByTestId('confirmEmail').fill(details.email);
  await page.getByTestId('mobileNumber').fill(details.number);
  await page.getByTestId('consent').check();
}

/** Registers a new customer through the app; answers the e-mail address to sign in with. */
export async function signUpNewCustomer(page: Page): Promise<string> {
  const number = freshNumber();
  const email = `ivy.${number}@example.hk`;
  await fillSignUp(page, { email, number });
  await page.getByTestId('sign-up-submit').click();
  await page.getByTestId('otp').fill(await sandboxCode(page, `+852${number}`));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/sign-up\/success$/);
  return email;
}
