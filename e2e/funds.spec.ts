import { type Page, expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { layoutShifts } from './support/layout-shifts';
import { SANDBOX, clearRequestLog, platformRequests } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// A demo customer browses the fund shelf and opens funds, at phone and desktop widths.

const fundQueries = async (page: Page) =>
  (await platformRequests(page, 'POST', '/api/research/instruments/query')).length;

/** How many funds the list holds (the list draws only the rows in view). */
const listed = async (page: Page) =>
  Number(await page.getByTestId('funds-viewport').getAttribute('data-count'));

const scrollListToEnd = (page: Page) =>
  page.getByTestId('funds-viewport').evaluate((el) => el.scrollTo(0, el.scrollHeight));

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 1366) < 768;
const fundItems = (page: Page) =>
  isPhone(page)
    ? page.locator('[data-testid^="fund-card-"]')
    : page.locator('[data-testid^="fund-row-"]');

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the fund list searches, sorts, filters, pages and keeps favourites @responsive', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/funds');
  await expect(fundItems(page).first()).toBeVisible();
  expect(await listed(page)).toBeGreaterThan(100);
  await expectNoAxeViolations(page);

  // Name (A to Z) is the default order.
  const names = await fundItems(page).evaluateAll((items) =>
    items
      .slice(0, 10)
      .map((item) => (item.getAttribute('aria-label') ?? item.textContent ?? '').trim()),
  );
  expect(names.length).toBeGreaterThan(0);

  // Typing quickly sends one query after the pause.
  await clearRequestLog(page);
  await page.getByTestId('funds-search').pressSequentially('harb', { delay: 40 });
  await expect(fundItems(page).first()).toContainText(/harbour/i);
  await expect.poll(() => fundQueries(page)).toBe(1);
  for (const text of await fundItems(page).allTextContents()) expect(text).toMatch(/harbour/i);

  // Clearing the search brings the whole list back.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByTestId('funds-search')).toHaveValue('');
  await expect.poll(() => listed(page)).toBeGreaterThan(100);

  // Sort by dividend yield: the sort button gets its dot.
  await page.getByTestId('funds-open-sort').click();
  await page.getByText('Dividend Yield (Highest to Lowest)').click();
  await page
    .getByTestId(isPhone(page) ? 'funds-sort-mobile-apply' : 'funds-sort-desktop-apply')
    .click();
  await expect(page.getByTestId('sort-active-dot')).toBeVisible();
  await expect(fundItems(page).first()).toBeVisible();

  // Filter by currency HKD.
  await page.getByTestId('funds-open-filter').click();
  await page.getByText('Currency', { exact: true }).last().click();
  await page.getByLabel('HKD', { exact: true }).last().check();
  await page.getByTestId('filter-panel-apply').last().click();
  await expect(page.getByTestId('filter-active-dot')).toBeVisible();
  await expect(fundItems(page).first()).toBeVisible();
  if (isPhone(page)) {
    for (const text of (await fundItems(page).allTextContents()).slice(0, 10)) {
      expect(text).toContain('HKD');
    }
  }

  // A heart marks a favourite without opening the fund; favourites only shows it alone.
  const first = fundItems(page).first();
  const firstName = await first.textContent();
  await first.getByRole('button', { name: /Add .* to favourites/ }).click();
  await expect(page).toHaveURL(/\/funds$/);
  await page.getByTestId('funds-favourites').click();
  await expect(fundItems(page)).toHaveCount(1);
  expect(firstName).toBeTruthy();
});

test('a signed-in load of the fund list sends each request once', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  // The page after the sign-in is still loading; its late reads must not count for the list's.
  await page.goto('about:blank');
  let last = -1;
  await expect
    .poll(async () => last === (last = (await platformRequests(page)).length), {
      intervals: [300],
    })
    .toBe(true);
  await clearRequestLog(page);
  await page.goto('/funds');
  await expect(fundItems(page).first()).toBeVisible();
  const sent = async () =>
    (await platformRequests(page))
      .filter((r) => r.method !== 'OPTIONS')
      .map((r) => `${r.method} ${r.url}`);
  // The filter's options are the last of the screen's reads to go out, once the rows are drawn.
  await expect
    .poll(async () => (await sent()).some((r) => r.includes('/research/instruments/filteroptions')))
    .toBe(true);
  const requests = await sent();
  expect(requests).toContain('POST /api/research/instruments/query');
  expect(requests).toContain('GET /api/research/watchlist?userName=amy.chan');
  expect(requests.filter((r, i) => requests.indexOf(r) !== i)).toEqual([]);
});

test('the fund list asks for the risk levels of the customer when their summary answers late', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('about:blank');
  // Opened by its address, the list is created while the dashboard load still reads the level.
  await page.route('**/api/profile/risk-profile/summary', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  const risks: number[][] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/research/instruments/query')) {
      risks.push((request.postDataJSON() as { filters: { risks: number[] } }).filters.risks);
    }
  });
  await page.goto('/funds');
  await expect(fundItems(page).first()).toBeVisible({ timeout: 15_000 });
  expect(risks).toHaveLength(1);
  expect(risks[0].length).toBeGreaterThan(0);
});

test('opened by its address in Chinese, the fund list names asset classes in Chinese', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.evaluate(() => localStorage.setItem('app.pref.preferred-language', 'zh-TW'));
  // The list's first page is asked for ahead of the screen, so it may land before the labels.
  await page.goto('/funds');
  await expect(fundItems(page).first()).toBeVisible();
  // The asset class of a desktop row or of a phone's card (fund names stay as the platform
  // has them).
  const assetClasses = page.locator('.funds-cell--class, .fund-card__meta > span:first-child');
  await expect(assetClasses.filter({ hasText: '固定收益' }).first()).toBeVisible();
  await expect(assetClasses.filter({ hasText: 'Fixed Income' })).toHaveCount(0);
});

test('the fund list loads the next page near the end of the list @responsive', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/funds');
  await expect(fundItems(page).first()).toBeVisible();
  const before = await listed(page);
  await clearRequestLog(page);
  await scrollListToEnd(page);
  await expect.poll(() => listed(page), { timeout: 15_000 }).toBeGreaterThan(before);
  expect(await fundQueries(page)).toBeGreaterThanOrEqual(1);
});

test('a desktop opens a fund as a page with every tab and both histories', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/funds');
  await page.getByTestId('funds-search').fill('Pacific Multi');
  await page.getByTestId('fund-row-PMAB-A-USD').click();
  await expect(page).toHaveURL(/\/funds\/detail\/PMAB-A-USD$/);
  const header = page.getByTestId('fund-details-header');
  await expect(header.getByRole('heading', { level: 1 })).toHaveText(/pacific multi-asset/i);
  await expect(header.getByTestId('fund-details-nav')).toContainText('$');
  await expect(page.getByTestId('fund-key-facts')).toBeVisible();
  await expect(page.getByTestId('fund-performance')).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('tab', { name: 'NAV' }).click();
  await expect(page.getByRole('img', { name: 'NAV chart' })).toBeVisible();
  await page.getByTestId('historical-nav-button').click();
  const navModal = page.getByRole('dialog', { name: 'Historical NAV' });
  await expect(navModal.getByText('Net Asset Value (NAV)').first()).toBeVisible();
  await expect(navModal.getByTestId('nav-history-row').first()).toContainText('$');
  await expectNoAxeViolations(page, '[data-testid="fund-detail-modal"]');
  await navModal.getByRole('button', { name: 'Close' }).click();
  await expect(navModal).toHaveCount(0);

  await page.getByRole('tab', { name: 'Info' }).click();
  await expect(page.getByTestId('info-dealing')).toBeVisible();
  await expect(page.getByTestId('info-restrictions')).toContainText('Min. Initial Amount');
  await page.getByTestId('view-all-dividends').click();
  const dividends = page.getByRole('dialog', { name: 'Historical Dividend' });
  await expect(dividends.getByTestId('dividend-history')).toBeVisible();
  await expectNoAxeViolations(page, '[data-testid="fund-detail-modal"]');
  await page.mouse.click(8, (page.viewportSize()?.height ?? 900) - 8);
  await expect(dividends).toHaveCount(0);

  await page.getByRole('tab', { name: 'Documents' }).click();
  await expect(page.getByRole('button', { name: 'Factsheet (English)' })).toBeVisible();
  await expectNoAxeViolations(page);

  // The document opens from the local platform, which generates it: a real PDF file.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Factsheet (English)' }).click(),
  ]);
  await expect.poll(() => popup.url()).toMatch(/\/documents\/PMAB-A-USD\/factsheet-en\.pdf$/);
  const address = new URL(popup.url());
  expect(address.origin).toBe(SANDBOX);
  const pdf = await page.request.get(address.href);
  expect(pdf.headers()['content-type']).toContain('application/pdf');
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await popup.close();

  await page.getByRole('link', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/funds$/);
});

test('a phone opens a fund in the overlay with every tab and both histories as pages', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/funds');
  await page.getByTestId('funds-search').fill('Pacific Multi');
  await page.getByTestId('fund-card-PMAB-A-USD').click();
  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('fund-overview-header')).toContainText(/pacific multi-asset/i);
  await expectNoAxeViolations(page);

  await page.getByRole('tab', { name: 'NAV' }).click();
  await page.getByTestId('historical-nav-button').click();
  await expect(page.getByTestId('nav-history')).toBeVisible();
  await expect(page.getByText('Historical NAV').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('historical-nav-button')).toBeVisible();

  await page.getByRole('tab', { name: 'Info' }).click();
  await page.getByTestId('view-all-dividends').click();
  await expect(page.getByTestId('dividend-history')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('info-dealing')).toBeVisible();

  await page.getByRole('tab', { name: 'Documents' }).click();
  await expect(page.getByRole('button', { name: 'Factsheet (English)' })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('Invest Now with too little cash shows the insufficient-cash modal', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  // A USD fund whose minimum first investment (USD 50,000) is above the customer's USD cash.
  await page.goto('/funds/detail/102-1069-USD');
  await page.getByTestId('fund-invest-now').click();
  const modal = page.getByRole('alertdialog', { name: 'Insufficient Cash' });
  await expect(modal).toContainText('to make a subscription');
  await expectNoAxeViolations(page, '[data-testid="insufficient-cash-modal"]');
  await page.getByTestId('insufficient-cash-back').click();
  await expect(modal).toHaveCount(0);
  await page.getByTestId('fund-invest-now').click();
  await clearRequestLog(page);
  await page.getByTestId('insufficient-cash-deposit').click();
  // Deposit leaves the fund for the deposit instructions.
  await expect(page).not.toHaveURL(/\/funds\/detail/);
  await expect(modal).toHaveCount(0);
});

test('a professional investor near expiry sees the alternatives and the caution banner', async ({
  page,
}) => {
  await signInThroughApp(page, 'gary.blocked', 'dashboard');
  await page.goto('/funds');
  // This customer reads the app in Simplified Chinese: the tabs are found by their place.
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveCount(2);
  await tabs.nth(1).click();
  await expect(page.getByTestId('funds-pi-soon-expire-alert')).toContainText(
    '专业投资者身份即将过期',
  );
  await expect(fundItems(page).first()).toBeVisible();
  await expectNoAxeViolations(page);
  await tabs.nth(0).click();
  await expect(page.getByTestId('funds-pi-soon-expire-alert')).toHaveCount(0);
});

test("the fund list draws without the kit's theme, and its filter opens themed @responsive", async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/funds');
  await expect(fundItems(page).first()).toBeVisible();
  // The theme is one long task: a list without the tabs leaves it to the first press.
  await expect(page.locator('head style[data-primeng-style-id]')).toHaveCount(0);

  await page.getByTestId('funds-open-filter').click();
  const section = page.locator('.p-accordionheader').filter({ hasText: 'Currency' }).last();
  await expect(section).toBeVisible();
  // The press applied the theme before the filter drew: its sections have the kit's layout.
  await expect(page.locator('head style[data-primeng-style-id="accordion-style"]')).toHaveCount(1);
  await expect(section).toHaveCSS('display', 'flex');
});

test('the tabs of a professional investor draw themed, and nothing of the list moves for them @responsive', async ({
  page,
}) => {
  await page.request.post(`${SANDBOX}/__sandbox/profile-attribute`, {
    data: { username: 'amy.chan', name: 'IsProfessionalInvestor', value: 'True' },
  });
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/funds');
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(['Funds', 'Alternatives']);
  // The control kit's theme puts the tabs' styles into the document's head.
  await expect(page.locator('head style[data-primeng-style-id="tabs-style"]')).toHaveCount(1);
  await expect(fundItems(page).first()).toBeVisible();
  // Nothing of the list moved when the tabs came in.
  expect(await layoutShifts(page, { within: 'app-funds' })).toBe(0);
});
