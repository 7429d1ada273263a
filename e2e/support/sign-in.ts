import { type Page, expect } from '@playwright/test';

// Signing a demo customer in through the browser, as the customer does. (An API-level sign-in
// without a browser is platform-session.ts's.)

const LANDINGS = {
  /** A customer who is set up lands on the dashboard. */
  dashboard: /\/user-dashboard/,
  /** A known customer lands on the dashboard, the activation hub or onboarding. */
  home: /127\.0\.0\.1:4200\/(user-dashboard|profile-activation|onboarding)/,
  /** A newcomer lands on the first-run pages. */
  'first-run': /127\.0\.0\.1:4200\/(preferred-language|onboarding)/,
};

/** Where a sign-in through the app should end up. */
export type Landing = keyof typeof LANDINGS;

/** Fills the identity provider's sign-in form in English and sends it. */
export async function signInAtProvider(page: Page, username: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await page.getByLabel('User name').fill(username);
  await page.getByLabel('Password').fill('Passw0rd!');
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Signs in from the landing page's Log in button; with a landing, waits until the app is there.
 * Without one the caller waits for what it means to check.
 */
export async function signInThroughApp(
  page: Page,
  username: string,
  landing?: Landing,
): Promise<void> {
  await page.goto('/landing-page');
  // The header and the page can both offer the button.
  await page.getByTestId('log-in').first().click();
  await signInAtProvider(page, username);
  // The token exchange can be slow on a busy machine, and a next address would cut it short.
  if (landing) await expect(page).toHaveURL(LANDINGS[landing], { timeout: 20_000 });
}
