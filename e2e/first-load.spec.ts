/*
 * Loads the app in a browser and checks what a first visit costs: which platform requests go out,
 * which script text arrives, and whether drawn content moves. The sandbox is reset over HTTP
 * before each test. The request test then reads the sandbox's log back and counts entries, while
 * the other two observe the page itself through its responses and its layout shifts.
 */
import { expect, test } from '@playwright/test';
import { layoutShifts } from './support/layout-shifts';
import { expectDashboardDrawn, expectLandingPageDrawn } from './support/portfolio';
import { SANDBOX, clearRequestLog, platformRequests } from './support/sandbox';
import { signInAtProvider } from './support/sign-in';

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('on the way to the dashboard each platform request is sent once', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  // Only the app's start on its return counts: the page before the sign-in was another start.
  await clearRequestLog(page);
  await signInAtProvider(page, 'amy.chan');
  await page.waitForURL('**/user-dashboard');
  await expectDashboardDrawn(page);

  const requests = await platformRequests(page);
  const counts = new Map<string, number>();
  // The browser adds preflight OPTIONS requests by itself, so two of them to one path would look
  // like a repeated call. The key joins method and path, which keeps a GET and a POST to the same
  // path apart.
  for (const { method, path } of requests.filter((r) => r.method !== 'OPTIONS')) {
    const key = `${method} ${path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const repeated = [...counts].filter(([, count]) => count > 1).map(([key]) => key);
  expect(repeated).toEqual([]);
  // An empty log would have no repeats either, so this one expected request proves that the start
  // was really recorded.
  expect(counts.get('GET /api/identity/users/me')).toBe(1);
});

test('a signed-out landing page loads neither the OIDC client nor the reference data', async ({
  page,
}) => {
  const scripts: string[] = [];
  // The listener must be attached before goto, because responses that arrived earlier are not
  // reported to it.
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) scripts.push(await response.text());
  });
  await page.goto('/landing-page');
  await expectLandingPageDrawn(page);
  // Texts only the OIDC client and the country list hold stay out until needed.
  expect(scripts.some((text) => text.includes('No matching state found in storage'))).toBe(false);
  expect(scripts.some((text) => text.includes('Liechtenstein'))).toBe(false);
});

test('the landing page draws its parts in turn without moving what is drawn @responsive', async ({
  page,
}) => {
  // At a phone's speed the parts land in frames of their own, as on a real device.
  const cdp = await page.context().newCDPSession(page);
  // Rate 4 makes the processor four times slower. CDP sessions exist only in Chromium browsers, so
  // the test needs one.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/landing-page');
  await expect(page.getByTestId('log-in').first()).toBeVisible();
  await expect(page.locator('.landing-carousel__indicator')).toHaveCount(6);
  await expect(page.locator('#first-paint')).toHaveCount(0);
  await expect(page.getByTestId('landing-journey')).toBeAttached();
  expect(await layoutShifts(page, { forMs: 200 })).toBeLessThan(0.01);
});
