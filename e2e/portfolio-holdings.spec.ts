/*
 * Follows amy.chan from the dashboard to the holdings list and on to a single holding. The first
 * test filters, sorts and opens a holding on both phone and desktop layouts, each step working on
 * the list the previous one left. The others make one read fail (unit breakdown, exchange rate or
 * basic performance) and check that an error is drawn in its place; the first two then clear the
 * switch and retry on the same page.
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

/**
 * Supplies the middle of the test ids that differ by layout, as in holdings-mobile-list and
 * holdings-desktop-list.
 */
const view = (isMobile: boolean) => (isMobile ? 'mobile' : 'desktop');

test('holdings filter by currency, sort by name and open a holding with chart periods @responsive', async ({
  page,
  isMobile,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.getByTestId('overview-my-holdings').click();
  await expect(page).toHaveURL(/\/holdings$/);
  const list = page.getByTestId(`holdings-${view(isMobile)}-list`);
  await expect(list.locator('[data-testid^="holdings-card-"]').first()).toBeVisible();
  const fundTab = page.getByTestId('holdings-tab-fund');
  // Takes the count out of the tab's label: "Funds (12)" gives 12. A label without brackets gives
  // NaN, which fails the next check. The text is read once without waiting, so the first card has
  // to be visible beforehand.
  const before = Number(/\((\d+)\)/.exec((await fundTab.textContent()) ?? '')?.[1]);
  expect(before).toBeGreaterThan(5);

  await page.getByTestId(`holdings-${view(isMobile)}-filter`).click();
  const panel = isMobile
    ? page.getByRole('dialog', { name: 'Filter' })
    : page.getByTestId('holdings-filter-panel');
  await panel.getByRole('button', { name: 'Currency' }).click();
  await panel.getByText('HKD', { exact: true }).click();
  await panel.getByTestId('filter-panel-apply').click();
  await expect(page.getByTestId('holdings-filter-dot')).toBeVisible();
  // Waits until the count has changed, because allTextContents below takes the cards as they are
  // at that moment and could still read the unfiltered list.
  await expect(fundTab).not.toHaveText(`Funds (${before})`);
  const cards = list.locator('[data-testid^="holdings-card-"]');
  // With no cards this loop checks nothing; the name check further down, which needs at least two,
  // rules out an empty list.
  for (const text of await cards.allTextContents()) expect(text).toContain('HKD');

  await page.getByTestId(`holdings-${view(isMobile)}-sort`).click();
  await page.getByText('Name (A to Z)').click();
  await page.getByTestId(isMobile ? 'holdings-sort-apply' : 'holdings-desktop-sort-apply').click();
  // The list re-sorts after the sheet closes: wait for the drawn names to come in order.
  const inNameOrder = async () => {
    // Each poll takes a fresh snapshot and compares neighbours: "Alpha", "Beta" passes, "Beta",
    // "Alpha" does not, and equal names pass because localeCompare gives 0. Fewer than two names
    // count as not sorted yet, so a list caught while redrawing cannot pass.
    const names = await cards.locator('strong').allTextContents();
    return (
      names.length > 1 && names.every((name, i) => i === 0 || names[i - 1].localeCompare(name) <= 0)
    );
  };
  await expect.poll(inNameOrder).toBe(true);
  expect(await axeViolations(page, NO_CONTRAST)).toEqual([]);
  await page.screenshot({
    path: `test-results/holdings-${test.info().project.name}.png`,
    fullPage: true,
  });

  await cards.first().click();
  await expect(page).toHaveURL(/\/holdings\/holding-details\//);
  await expect(page.getByTestId('holding-market-value')).toContainText(/\d/);
  // Sign, amount, currency, then the percentage in its spaced brackets.
  await expect(page.getByTestId('holding-unrealized')).toHaveText(
    /^\s*[+-]?\$[\d,]+\.\d{2} [A-Z]{3} \( [+-]?[\d,]+\.\d{2}% \)\s*$/,
  );
  // The dashboard's chart carries the same test id, so the search is kept within the details
  // element.
  const details = page.locator('app-holding-details');
  await expect(details.getByTestId('performance-chart').locator('canvas')).toBeVisible();
  // The period buttons are checked on desktop only: 1Y is pressed at first, and a click has to
  // move the pressed state to 3M.
  if (!isMobile) {
    await expect(details.getByTestId('chart-period-1Y')).toHaveAttribute('aria-pressed', 'true');
    await details.getByTestId('chart-period-3M').click();
    await expect(details.getByTestId('chart-period-3M')).toHaveAttribute('aria-pressed', 'true');
  }
  expect(await axeViolations(page, NO_CONTRAST)).toEqual([]);
  await page.screenshot({
    path: `test-results/holding-details-${test.info().project.name}.png`,
    fullPage: true,
  });
});

test('a failed read of the unit breakdown is an error with a retry, never units of zero', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  // Set before the holding is opened, so the breakdown's first read already fails.
  await setSwitches(page, { constraintsFail: 503 });
  await page.getByTestId('overview-my-holdings').click();
  await page.getByRole('tab', { name: /^Alternatives/ }).click();
  await page
    .getByTestId('holdings-desktop-list')
    .locator('[data-testid^="holdings-card-"]', { hasText: 'Peak Private Credit' })
    .click();
  const card = page.getByTestId('holding-breakdown-card');
  await expect(card.getByRole('alert')).toContainText('We could not load the position breakdown.');
  // These two checks come after the alert is seen; while the card is still loading they would pass
  // without proving anything.
  await expect(card.getByTestId('holding-available-units')).toHaveCount(0);
  await expect(card).not.toContainText('0.000');

  // Zero turns the failure off, so the retry inside the same card can succeed without reloading
  // the page.
  await setSwitches(page, { constraintsFail: 0 });
  await card.getByRole('button', { name: 'Retry' }).click();
  await expect(card.getByRole('alert')).toHaveCount(0);
  await expect(card.getByTestId('holding-available-units')).toHaveText(/^\s*[\d,]+\.\d{3}\s*$/);
  await expect(card.getByTestId('holding-soft-locked-units')).toHaveText(/^\s*[\d,]+\.\d{3}\s*$/);
});

test('a failed exchange-rate lookup is shown as an error with a retry, not as a rate of 1', async ({
  page,
}) => {
  // Set before sign-in, so no rate can be fetched successfully before the holdings page opens.
  await setSwitches(page, { failPaths: { '/api/marketdata/quotes/': 500 } });
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.getByTestId('overview-my-holdings').click();
  const error = page.getByTestId('holdings-rate-error');
  await expect(error).toBeVisible();
  await setSwitches(page, { failPaths: {} });
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(error).toHaveCount(0);
  // The error's disappearance alone is not enough: the breakdown toggle must also be drawn after
  // the retry.
  await expect(page.getByTestId('total-asset-breakdown-toggle')).toBeVisible();
});

test('a failed basic performance shows the chart error on holding details', async ({ page }) => {
  await setSwitches(page, { failPaths: { '/api/positionvaluations/basicperformance': 500 } });
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.getByTestId('overview-my-holdings').click();
  await page.getByRole('tab', { name: /^Alternatives/ }).click();
  await page
    .getByTestId('holdings-desktop-list')
    .locator('[data-testid^="holdings-card-"]')
    .first()
    .click();
  const details = page.locator('app-holding-details');
  await expect(details.getByTestId('performance-chart').getByRole('alert')).toContainText(
    'unexpected error',
  );
});
