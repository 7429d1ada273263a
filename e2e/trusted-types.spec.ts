import { readFileSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { SANDBOX } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// The hosting enforces Trusted Types: every script sink takes only values of the policies the
// Content-Security-Policy names. Each screen is opened and must draw without one refusal.

/** The policies the page may create: Angular's, and the app's own three. */
const TRUSTED_TYPES =
  "require-trusted-types-for 'script'; trusted-types angular angular#unsafe-bypass angular#components ov-icon ov-sanitized-html default";

/** Records every Content-Security-Policy refusal of the page, and every error it throws. */
async function watchViolations(page: Page): Promise<string[]> {
  const found: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => found.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${event.violatedDirective} ${event.sourceFile}:${event.lineNumber} ${event.sample}`,
      ),
    );
  });
  page.on('pageerror', (error) => {
    if (/trusted|policy/i.test(error.message)) found.push(`error ${error.message}`);
  });
  return found;
}

/** A screen has drawn: its page content is there and no page is on its way in. */
async function opened(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(
    page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last(),
  ).toBeVisible();
  await page.waitForLoadState('networkidle');
}

const SIGNED_OUT = [
  '/landing-page',
  '/sign-up',
  '/preferred-language',
  '/term-and-condition',
  '/contact-us',
  '/account-suspended',
];
const SIGNED_IN = [
  '/user-dashboard',
  '/funds',
  '/funds/detail/VAEI-A-USD',
  '/buy-fund/VAEI-A-USD',
  '/holdings',
  '/transactions',
  '/statements',
  '/cash-account',
  '/deposit',
  '/withdrawal',
  '/bank-details',
  '/designated-account',
  '/approval',
  '/more',
  '/profile',
  '/profile/risk-profile-history',
  '/edit-language',
  '/profile-activation',
  '/profile-activation/supplementary-documents',
  '/risk-profile-questionare',
];

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the page runs with Trusted Types enforced, in the sandbox as in production hosting', async ({
  request,
}) => {
  const csp = (await request.get('/')).headers()['content-security-policy'];
  expect(csp).toContain(TRUSTED_TYPES);
  expect(readFileSync('deploy/nginx.conf', 'utf8')).toContain(TRUSTED_TYPES);
});

test('every screen draws under Trusted Types without a refusal', async ({ page }) => {
  test.setTimeout(180_000);
  const violations = await watchViolations(page);
  for (const path of SIGNED_OUT) {
    await page.goto(path);
    await page.waitForLoadState('networkidle');
  }
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  for (const path of SIGNED_IN) await opened(page, path);
  // The kit's drawings pass the icon policy: icons are drawn, not left empty.
  await expect(page.locator('ov-icon svg').first()).toBeAttached();
  // An HTML string refused at a sink would be reported here, with where it was written.
  expect(violations).toEqual([]);
});
