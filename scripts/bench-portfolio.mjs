// Portfolio performance checks in Debian's Chromium at 4x CPU slow-down against the local platform:
// long tasks (over 50 ms) while the dashboard draws its summary chart, while holding details open
// and draw the longest valuation range, while the transactions list scrolls through every page, and over a
// platform seeded with 500 holdings and 1,000 settled transactions while those lists open and scroll; and
// the number of times the dashboard sends each request in one load.
// Usage: npm run bench:portfolio   (builds the sandbox app unless SKIP_BUILD=1; uses ports 4200-4402)
// BENCH_ONLY=pattern measures only the checks whose names match it (a regular expression, e.g.
// BENCH_ONLY="sign-in|1,000 rows"); the others are skipped, or run unmeasured where a later one needs them.
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { startSandbox } from '../sandbox/server.mjs';

const APP = 'http://127.0.0.1:4200';
const API = 'http://127.0.0.1:4402';
if (!process.env.SKIP_BUILD) {
  const built = spawnSync('node', ['scripts/build.mjs', '--configuration', 'sandbox'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY, 'i') : null;
const wanted = (label) => !only || only.test(label);
let sandbox = await startSandbox({ appDir: 'dist/app/browser' });
// Virtual lists draw only the rows in view: rows loaded (the list's count) and rows in the page.
const listFigures = async (list) => ({
  loaded: Number(await list.getAttribute('data-count')),
  drawn: await list.locator('li').count(),
});
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const figures = [];
try {
  const page = await browser.newPage({ viewport: { width: 1366, height: 900 } });
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask', buffered: true });
  });
  let cdp = await page.context().newCDPSession(page);
  const longTasks = async (label, action, { needed = false } = {}) => {
    if (!wanted(label)) {
      if (needed) await action();
      return;
    }
    await page.evaluate(() => (window.__longTasks = []));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await action();
    const elapsed = Date.now() - started;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tasks = await page.evaluate(() => window.__longTasks);
    figures.push({
      check: label,
      longTasks: tasks.length,
      longestMs: Math.max(0, ...tasks),
      elapsedMs: elapsed,
    });
  };

  await fetch(`${API}/__sandbox/reset`, { method: 'POST' });
  await page.goto(`${APP}/landing-page`);
  await page.getByTestId('log-in').first().click();
  await page.getByLabel('User name').fill('amy.chan');
  await page.getByLabel('Password').fill('Passw0rd!');
  await fetch(`${API}/__sandbox/requests`, { method: 'DELETE' });
  await longTasks(
    'dashboard: sign-in to the drawn summary chart (about 2,000 daily points)',
    async () => {
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.waitForURL(/user-dashboard/);
      await page.getByTestId('performance-chart').locator('canvas').waitFor();
      await page.waitForTimeout(1500);
    },
    { needed: true },
  );
  const requests = (await (await fetch(`${API}/__sandbox/requests`)).json()).requests;
  const counts = {};
  for (const r of requests)
    counts[`${r.method} ${r.path}`] = (counts[`${r.method} ${r.path}`] ?? 0) + 1;
  const repeated = Object.entries(counts).filter(([, n]) => n > 1);

  await longTasks('dashboard: chart period All (whole series) and back to 1M', async () => {
    await page.getByTestId('chart-period-All').first().click();
    await page.waitForTimeout(500);
    await page.getByTestId('chart-period-1M').first().click();
    await page.waitForTimeout(500);
  });

  await page.getByTestId('overview-my-holdings').click();
  await page
    .getByTestId('holdings-desktop-list')
    .locator('[data-testid^="holdings-card-"]')
    .first()
    .waitFor();
  const details = page.locator('app-holding-details');
  await longTasks(
    'holding details: open a position (screen, then its chart at 1Y)',
    async () => {
      await page
        .getByTestId('holdings-desktop-list')
        .locator('[data-testid^="holdings-card-"]')
        .first()
        .click();
      await details.getByTestId('performance-chart').locator('canvas').waitFor();
      await page.waitForTimeout(1500);
    },
    { needed: true },
  );
  await longTasks('holding details: All range (daily series since inception)', async () => {
    await details.getByTestId('chart-period-All').click();
    await page.waitForTimeout(1500);
  });
  // The charts draw in a web worker where the browser can hand a canvas over.
  const chartWorkers = page.workers().length;

  await page.goto(`${APP}/transactions`);
  await page.getByTestId('transactions-tab-completed').click();
  await page.getByTestId('transactions-list').locator('li').first().waitFor();
  await longTasks('transactions: scroll the completed list through all its pages', async () => {
    // The list draws only the rows near the view: each step scrolls to the last one drawn.
    const end = page.getByText('- End of list -');
    for (let i = 0; i < 60 && !(await end.isVisible()); i += 1) {
      await page.getByTestId('transactions-list').locator('li').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(250);
    }
  });
  const rows = await listFigures(page.getByTestId('transactions-list'));

  // Long lists: a platform seeded with 500 holdings and 1,000 settled transactions.
  await sandbox.close();
  process.env.SANDBOX_HOLDINGS_COUNT = '500';
  process.env.SANDBOX_TRANSACTIONS_COUNT = '1000';
  sandbox = await startSandbox({ appDir: 'dist/app/browser' });
  await page.context().clearCookies();
  await page.goto(`${APP}/landing-page`);
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.goto(`${APP}/landing-page`);
  await page.getByTestId('log-in').first().click();
  await page.getByLabel('User name').fill('amy.chan');
  await page.getByLabel('Password').fill('Passw0rd!');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/user-dashboard/);
  cdp = await page.context().newCDPSession(page);
  // The check opens the list from a drawn dashboard: the dashboard's own load (its check above)
  // and the test's page script, set up on its first use after a load, are not counted in it.
  await page.getByTestId('performance-chart').locator('canvas').waitFor();
  await page.getByTestId('overview-my-holdings').waitFor();
  await page.waitForTimeout(1500);
  const cards = page
    .getByTestId('holdings-desktop-list')
    .locator('[data-testid^="holdings-card-"]');
  await longTasks(
    'holdings: open the list of 500 positions',
    async () => {
      await page.getByTestId('overview-my-holdings').click();
      await cards.nth(5).waitFor();
      await page.waitForTimeout(1000);
    },
    { needed: true },
  );
  const holdingCards = await cards.count();
  const holdingTotal = await page
    .getByTestId('holdings-desktop-list')
    .locator('[role="listitem"]')
    .first()
    .getAttribute('aria-setsize');
  await page.mouse.move(683, 600);
  await longTasks('holdings: scroll the list of 500 positions to its end', async () => {
    for (let i = 0; i < 40; i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
  });
  await page.goto(`${APP}/transactions`);
  await page.getByTestId('transactions-tab-completed').click();
  await page.getByTestId('transactions-list').locator('li').first().waitFor();
  await longTasks('transactions: scroll the completed list through 1,000 rows', async () => {
    await page.mouse.move(683, 600);
    for (let i = 0; i < 120; i += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(120);
    }
  });
  const longRows = await listFigures(page.getByTestId('transactions-list'));

  console.log('\nPortfolio checks at 4x CPU slow-down (long task = main-thread task over 50 ms)\n');
  for (const f of figures) {
    console.log(
      `${f.check}\n  long tasks: ${f.longTasks}, longest: ${f.longestMs} ms, elapsed: ${f.elapsedMs} ms`,
    );
  }
  console.log(`\ntransactions after scrolling: ${rows.loaded} rows loaded, ${rows.drawn} drawn`);
  console.log(
    `long lists: ${holdingTotal} holdings listed, ${holdingCards} cards drawn at the end; ` +
      `${longRows.loaded} transaction rows loaded, ${longRows.drawn} drawn`,
  );
  console.log(`chart workers running: ${chartWorkers}`);
  console.log(
    `dashboard load: ${requests.length} platform requests, repeated: ${repeated.length ? repeated.map(([k, n]) => `${k} x${n}`).join(', ') : 'none'}`,
  );
} finally {
  await browser.close();
  await sandbox.close();
}
