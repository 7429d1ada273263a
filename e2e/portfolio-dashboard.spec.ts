/*
 * Drives amy.chan's dashboard in a browser against the sandbox, first with normal answers, then
 * with one kind of failing or empty answer per test. Failures come from sandbox switches or, for
 * the empty body, from a route handler in the browser. Where the failure is set decides what it
 * hits: before sign-in it meets the first load, after the figures are drawn only a later reload.
 */
import { expect, test } from '@playwright/test';
import { axeViolations } from './support/axe';
import { SANDBOX, platformRequests, setSwitches } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// Colour contrast is left to the design review.
const NO_CONTRAST = { skipRules: ['color-contrast'] };

// The failure tests leave their switches on when they end, so the next test relies on this reset.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the dashboard shows real figures, hides and shows balances, and switches currency @responsive', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  const total = page.getByTestId('overview-total-asset');
  await expect(total).toContainText(/\$\s*[\d,]+\.\d\d/);
  await expect(page.getByRole('heading', { name: 'My Performance' })).toBeVisible();
  await expect(
    page.getByTestId('asset-allocation').getByTestId('allocation-legend').locator('li').first(),
  ).toBeVisible();

  await page.getByTestId('toggle-balance-visibility').click();
  await expect(total).toContainText('******');
  await expect(page.getByTestId('allocation-total')).toHaveText('******');
  await page.getByTestId('toggle-balance-visibility').click();
  await expect(total).not.toContainText('******');

  // Read only once the mask is gone: a stored "******" would differ from any figure, and the
  // comparison after the switch to HKD would prove nothing.
  const usdText = await total.textContent();
  await page.getByTestId('overview-currency-trigger').click();
  await page.getByTestId('overview-currency-HKD').click();
  await expect(page.getByTestId('overview-currency-trigger')).toContainText('HKD');
  await expect(total).not.toHaveText(usdText ?? '');
  expect(await axeViolations(page, NO_CONTRAST)).toEqual([]);
  await page.screenshot({
    path: `test-results/dashboard-${test.info().project.name}.png`,
    fullPage: true,
  });

  // Counted last, so the balance toggle and the currency switch are included: neither may request
  // the series again.
  const requests = await platformRequests(page);
  const summaries = requests.filter((r) => r.path === '/api/positionvaluations/summaries');
  expect(summaries).toHaveLength(1);
});

test('a failed currency reload says so and keeps the previous currency', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await expect(page.getByTestId('overview-total-asset')).toContainText(/\d/);
  // Switched on only after a figure is drawn, so the first load succeeds and there is a previous
  // currency to keep.
  await setSwitches(page, { accountSummaryFail: true });
  await page.getByTestId('overview-currency-trigger').click();
  await page.getByTestId('overview-currency-CNY').click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'could not show your overview' }),
  ).toBeVisible();
  await expect(page.getByTestId('overview-currency-trigger')).toContainText('USD');
});

test('an empty account summary answer is a failure with a retry, never an exception', async ({
  page,
}) => {
  // The listener is attached before sign-in, so exceptions thrown during the first load are
  // collected too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The handler reads this flag on each request. Setting it to false lets the retry through to the
  // sandbox without removing the route.
  let empty = true;
  await page.route('**/api/account/summaries', (route) =>
    empty ? route.fulfill({ status: 200, body: '' }) : route.fallback(),
  );
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  const failed = page.getByTestId('overview-load-failed');
  await expect(failed).toContainText('could not load your account overview');
  empty = false;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toBeHidden();
  await expect(page.getByTestId('overview-total-asset')).toContainText(/\$\s*[\d,]+\.\d\d/);
  expect(errors).toEqual([]);
});

test('a failed summary series puts the chart in its error state only', async ({ page }) => {
  await setSwitches(page, { failPaths: { '/api/positionvaluations/summaries': 500 } });
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await expect(page.getByTestId('performance-chart').getByRole('alert')).toContainText(
    'unexpected error',
  );
  // The total must still hold a digit, which shows the failure stays inside the chart.
  await expect(page.getByTestId('overview-total-asset')).toContainText(/\d/);
});
