import path from 'node:path';
import { type Page, expect } from '@playwright/test';

// Steps the cash, bank account and approval journeys share.
export const SANDBOX = 'http://127.0.0.1:4402';
const AXE = path.join(process.cwd(), 'node_modules/axe-core/axe.min.js');

/** Signs a demo customer in through the app's own sign-in page. */
export async function signInAs(page: Page, username: string): Promise<void> {
  await page.goto('/landing-page');
  await page.getByTestId('log-in').click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await page.getByLabel('User name').fill(username);
  await page.getByLabel('Password').fill('Passw0rd!');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // Wait for the token exchange to finish, or a next address would cut it short.
  await expect(page).toHaveURL(
    /127\.0\.0\.1:4200\/(user-dashboard|profile-activation|onboarding)/,
    {
      timeout: 20_000,
    },
  );
}

/** Sets the sandbox's test switches. */
export async function setSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  await page.request.post(`${SANDBOX}/__sandbox/switches`, { data: switches });
}

/** The withdrawal code last sent to the customer, read where only tests can read it. */
export async function withdrawalCode(page: Page, username: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await page.request.get(`${SANDBOX}/__sandbox/withdrawal-otp`, {
        params: { username },
      });
      code = answer.ok() ? ((await answer.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** The platform requests of one method and path made since the last reset. */
export async function platformRequests(page: Page, method: string, path: string | RegExp) {
  const answer = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  const { requests } = (await answer.json()) as { requests: { method: string; path: string }[] };
  return requests.filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

/** Fails on any serious or critical accessibility violation of the page as it stands. */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  // The app's policy admits only its own scripts: axe is served from the app's origin.
  await page.route('**/__axe.min.js', (route) =>
    route.fulfill({ path: AXE, contentType: 'text/javascript' }),
  );
  await page.addScriptTag({ url: '/__axe.min.js' });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            c?: unknown,
            o?: unknown,
          ) => Promise<{
            violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  expect(violations).toEqual([]);
}
