/*
 * Drives the transactions screen in a browser against the sandbox platform: paging through a
 * virtual list, filtering, changing tabs, opening details and recovering from a failed load. The
 * tests start from a reset sandbox and sign in through the app before going to the page. The list
 * helpers rely on data-count and aria-posinset rather than on counting elements, since the page
 * holds just part of the rows. Request counts read from the sandbox add up over a test, so later
 * expectations include the earlier loads.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { axeViolations } from './support/axe';
import { SANDBOX, platformRequests, setSwitches } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// Colour contrast is left to the design review.
const NO_CONTRAST = { skipRules: ['color-contrast'] };

/** Rows the virtual list holds (it draws only those near the view). */
const expectRows = (list: Locator, count: number) =>
  expect(list).toHaveAttribute('data-count', String(count));

/**
 * Scrolls the list to its end, loading page after page, until the end-of-list text shows and the
 * last row is drawn.
 */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // The whole block is retried until it passes. An attempt scrolls to the last row drawn so far,
  // which can bring in further rows and make another row the last, so the locator is resolved
  // afresh. The short 500 ms wait makes a failed attempt give way quickly to the next scroll.
  await expect(async () => {
    const last = list.locator('li').last();
    await last.scrollIntoViewIfNeeded();
    await expect(page.getByText('- End of list -')).toBeVisible({ timeout: 500 });
    // The text alone does not prove that the last row is drawn. With a data-count of 27, the last
    // element must carry position 27.
    expect(await last.getAttribute('aria-posinset')).toBe(await list.getAttribute('data-count'));
  }).toPass();
}

/** The ids of every row, read while scrolling back to the top of the virtual list. */
async function allRowIds(list: Locator): Promise<string[]> {
  // Keyed by position, because consecutive passes can see the same rows again. A repeated position
  // overwrites itself, while one id at two positions stays as two entries, which lets the caller
  // detect duplicates.
  const ids = new Map<number, string>();
  // The limit keeps a list that fails to reach its top from looping for ever; the usual way out is
  // the break at position 1.
  for (let i = 0; i < 50; i += 1) {
    const rows = await list
      .locator('li')
      .evaluateAll((items) =>
        items.map((li) => [
          Number(li.getAttribute('aria-posinset')),
          li.querySelector('button')?.getAttribute('data-testid') ?? '',
        ]),
      );
    for (const [position, id] of rows) ids.set(position as number, id as string);
    if (rows.some(([position]) => position === 1)) break;
    // The topmost row drawn goes to the top of the view; the rows above it are drawn next.
    const top = Math.min(...rows.map(([position]) => position as number));
    await list
      .locator(`li[aria-posinset="${top}"]`)
      .evaluate((li) => li.scrollIntoView({ block: 'start' }));
    // Wait for the redraw, or the next pass would read the same rows. If the topmost row was 12,
    // this waits for a position below 12; with no rows drawn the minimum is Infinity, so it goes
    // on waiting.
    await expect
      .poll(() =>
        list
          .locator('li')
          .evaluateAll((items) =>
            Math.min(...items.map((li) => Number(li.getAttribute('aria-posinset')))),
          ),
      )
      .toBeLessThan(top);
  }
  // The rows were gathered from the bottom up, so the map's insertion order is not the list's
  // order.
  return [...ids.entries()].sort((a, b) => a[0] - b[0]).map(([, id]) => id);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('transactions: both tabs, chips, the kind filter and infinite scroll @responsive', async ({
  page,
  isMobile,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/transactions');
  const list = page.getByTestId('transactions-list');
  await expectRows(list, 20);
  await scrollToEnd(page, list);
  const ids = await allRowIds(list);
  expect(ids.length).toBeGreaterThan(20);
  expect(ids.length).toBe(Number(await list.getAttribute('data-count')));
  expect(new Set(ids).size).toBe(ids.length);
  const pages = (await platformRequests(page)).filter((r) => r.path === '/api/transactions/open');
  // One request for the first 20 rows and one for the rest; a third would mean that scrolling
  // fetched a page again.
  expect(pages).toHaveLength(2);

  await page.getByTestId('transactions-filter-button').click();
  const drawer = page.getByRole('dialog', { name: 'Filter' });
  await expect(drawer.getByTestId('transactions-filter-apply')).toBeDisabled();
  await drawer.getByText('Sell', { exact: true }).click();
  await drawer.getByTestId('transactions-filter-apply').click();
  await expect(page.getByTestId('transactions-filter-dot')).toBeVisible();
  for (const text of await list.locator('li strong').allTextContents())
    expect(text.trim()).toBe('Sell');
  // The filter asks the platform again instead of sifting the loaded rows: two page loads plus
  // this one make three.
  const open = (await platformRequests(page)).filter((r) => r.path === '/api/transactions/open');
  expect(open).toHaveLength(3);

  await page.getByTestId('transactions-tab-completed').click();
  // The filter set on the first tab does not carry over to this one.
  await expect(page.getByTestId('transactions-filter-dot')).toHaveCount(0);
  await expect(page.getByTestId('transactions-chip-Completed')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectRows(list, 20);
  await page.getByTestId('transactions-chip-Cancelled').click();
  await expect(list.locator('li').first()).toBeVisible();
  expect(await axeViolations(page, NO_CONTRAST)).toEqual([]);
  await page.screenshot({
    path: `test-results/transactions-${test.info().project.name}.png`,
    fullPage: true,
  });

  // A fund order (a cash movement has no fund, so no ISIN).
  await list.locator('li button', { hasText: 'Buy' }).first().click();
  // A phone opens the details at an address of their own, elsewhere they open in a dialog.
  if (isMobile) {
    await expect(page).toHaveURL(/\/transactions\/OR-\d+\?type=order/);
    await expect(page.getByTestId('transaction-details')).toContainText('Order Number');
  } else {
    const modal = page.getByRole('dialog').filter({ has: page.getByTestId('transaction-details') });
    await expect(modal.getByTestId('transaction-details')).toContainText('Order Number');
    await expect(modal.getByTestId('transaction-details')).toContainText('ISIN');
  }
  expect(await axeViolations(page, NO_CONTRAST)).toEqual([]);
});

test('the tab chosen is kept for the rest of the tab session, a reload included', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/transactions');
  const completed = page.getByRole('tab', { name: 'Completed' });
  await expect(page.getByRole('tab', { name: 'In Progress' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await completed.click();
  await expect(completed).toHaveAttribute('aria-selected', 'true');
  // A reload discards the page's memory, so the choice has to come from somewhere that outlives
  // it.
  await page.reload();
  await expect(completed).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('transactions-chip-Completed')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a settled transaction opens as a page from its address', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/transactions/TR-899999?type=transaction');
  const card = page.getByTestId('transaction-details');
  await expect(card).toContainText('Transaction Ref');
  await expect(card).toContainText('TR-899999');
});

test('a failed first page shows a retry, not "no transaction"', async ({ page }) => {
  // Set before the sign-in so that it is in place for the first load. With times at 1 a single
  // request fails, which lets the retry below succeed.
  await setSwitches(page, { failPaths: { '/api/transactions/open': { status: 500, times: 1 } } });
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/transactions');
  const failed = page.getByTestId('transactions-load-failed');
  await expect(failed).toBeVisible();
  // Checked once the failure is visible, so it cannot pass merely because nothing has been drawn
  // yet.
  await expect(page.getByText('No transaction found')).toHaveCount(0);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expectRows(page.getByTestId('transactions-list'), 20);
});
