import { mkdirSync, writeFileSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { SANDBOX, clearRequestLog, platformRequests } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// The fund list's performance budget, measured at a 4x CPU slow-down: 1,000 funds paged in
// while scrolling and typing a search without a main-thread task over 50 ms, one query per pause
// in typing, and the ten-year NAV history drawn through the virtual scroller.
const LONG_TASK_MS = 50;
const TARGET_FUNDS = 1000;

/** What ran in the frame of a long task: the frame's scripts over 5 ms and its rendering. */
interface FrameShare {
  start: number;
  durationMs: number;
  renderMs: number;
  scripts: string[];
}

async function startLongTasks(page: Page): Promise<void> {
  // The test's own script in the page's world (what `locator.evaluate` runs on) is set up on
  // its first use after a page load, a long task the app has no part in: it is set up here,
  // before the measuring starts.
  await page.locator('body').evaluate(() => undefined);
  await page.evaluate(() => {
    const w = window as unknown as {
      __longTasks: number[];
      __longTaskStarts: number[];
      __frames: FrameShare[];
      __longTaskObserver?: PerformanceObserver;
      __frameObserver?: PerformanceObserver;
    };
    w.__longTaskObserver?.disconnect();
    w.__frameObserver?.disconnect();
    w.__longTasks = [];
    w.__longTaskStarts = [];
    w.__frames = [];
    w.__longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__longTasks.push(entry.duration);
        w.__longTaskStarts.push(entry.startTime);
      }
    });
    w.__longTaskObserver.observe({ type: 'longtask', buffered: false });
    // Attribution only (where a browser has them): the long animation frames, with their scripts.
    type Script = PerformanceEntry & {
      invoker?: string;
      sourceURL?: string;
      sourceFunctionName?: string;
    };
    type Frame = PerformanceEntry & { renderStart?: number; scripts?: Script[] };
    try {
      w.__frameObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Frame[]) {
          w.__frames.push({
            start: entry.startTime,
            durationMs: Math.round(entry.duration),
            renderMs: entry.renderStart
              ? Math.round(entry.startTime + entry.duration - entry.renderStart)
              : 0,
            scripts: (entry.scripts ?? []).map(
              (script) =>
                `${script.invoker ?? ''} ${(script.sourceURL ?? '').split('/').pop()}` +
                `${script.sourceFunctionName ? ' ' + script.sourceFunctionName : ''}` +
                ` ${Math.round(script.duration)} ms`,
            ),
          });
        }
      });
      w.__frameObserver.observe({ type: 'long-animation-frame', buffered: false });
    } catch {
      // No long-animation-frame entries in this browser: the figures go without attribution.
    }
  });
}

const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);

/** Each task over the budget with the long animation frame it fell in, for the report. */
const attribution = (page: Page) =>
  page.evaluate((budget) => {
    const w = window as unknown as {
      __longTasks: number[];
      __longTaskStarts: number[];
      __frames: FrameShare[];
    };
    return w.__longTasks.flatMap((duration, i) => {
      if (duration <= budget) return [];
      const start = w.__longTaskStarts[i];
      const frame = w.__frames.find(
        (f) => f.start <= start + duration && f.start + f.durationMs >= start,
      );
      return [
        {
          taskMs: Math.round(duration),
          frameMs: frame?.durationMs ?? null,
          frameRenderMs: frame?.renderMs ?? null,
          frameScripts: frame?.scripts ?? [],
        },
      ];
    });
  }, LONG_TASK_MS);

const queries = async (page: Page) =>
  (await platformRequests(page, undefined, '/api/research/instruments/query')).length;

// A measurement rather than a journey: `npm run bench:funds` runs it with a larger catalog.
test.skip(!process.env['FUNDS_BENCH'], 'run through npm run bench:funds');

test('fund list and NAV history stay within the main-thread budget', async ({ page }) => {
  test.setTimeout(180_000);
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  const cdp = await page.context().newCDPSession(page);
  await page.goto('/funds');
  const rows = page.locator('[data-testid^="fund-row-"]');
  await expect(rows.first()).toBeVisible();
  const viewport = page.getByTestId('funds-viewport');
  const listed = async () => Number(await viewport.getAttribute('data-count'));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await startLongTasks(page);

  // Scroll to the end of each page until 1,000 funds are listed.
  const scrollStart = Date.now();
  while ((await listed()) < TARGET_FUNDS) {
    const before = await listed();
    // Scrolling as a customer would, a screen at a time, down to the last rows.
    for (let i = 0; i < 6; i += 1) {
      await viewport.evaluate((el) => el.scrollBy(0, el.clientHeight));
      await page.waitForTimeout(50);
    }
    await viewport.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(listed, { timeout: 30_000 }).toBeGreaterThan(before);
  }
  const scrollMs = Date.now() - scrollStart;
  const fundsListed = await listed();
  const scrollTasks = await longTasks(page);
  const scrollWhy = await attribution(page);

  // Type a search: one query after the pause, however many keys.
  await viewport.evaluate((el) => el.scrollTo(0, 0));
  await clearRequestLog(page);
  await startLongTasks(page);
  await page.getByTestId('funds-search').pressSequentially('global', { delay: 60 });
  await expect.poll(() => queries(page), { timeout: 10_000 }).toBe(1);
  await page.waitForTimeout(800);
  const searchQueries = await queries(page);
  const typingTasks = await longTasks(page);
  const typingWhy = await attribution(page);

  // The ten-year NAV history keeps only the visible rows in the page.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto('/funds/detail/VAEI-A-USD');
  await page.getByRole('tab', { name: 'NAV' }).click();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await startLongTasks(page);
  await page.getByTestId('historical-nav-button').click();
  const history = page.getByTestId('nav-history');
  await expect(history).toBeVisible();
  const navRows = Number(await history.getAttribute('data-rows'));
  const drawnRows = await history.getByTestId('nav-history-row').count();
  await history.locator('.p-virtualscroller').evaluate((el) => el.scrollBy(0, 20_000));
  await page.waitForTimeout(500);
  const navTasks = await longTasks(page);
  const navWhy = await attribution(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const worst = (list: number[]) => Math.round(Math.max(0, ...list));
  const top = (list: number[]) =>
    list
      .filter((ms) => ms > LONG_TASK_MS)
      .sort((a, b) => b - a)
      .slice(0, 5)
      .map(Math.round);
  const figures = {
    cpuSlowdown: 4,
    fundsListed,
    scrollToListedMs: scrollMs,
    longestTaskScrollingMs: worst(scrollTasks),
    longestTaskTypingMs: worst(typingTasks),
    queriesForOneTypedSearch: searchQueries,
    navHistoryRows: navRows,
    navHistoryRowsInPage: drawnRows,
    longestTaskNavHistoryMs: worst(navTasks),
    // The longest few of each step, to tell one stray task from a pattern.
    longTasksMs: {
      scrolling: top(scrollTasks),
      typing: top(typingTasks),
      navHistory: top(navTasks),
    },
    // Each of them with the frame it fell in: the frame's scripts and rendering.
    longTasksAttribution: { scrolling: scrollWhy, typing: typingWhy, navHistory: navWhy },
  };
  mkdirSync('reports', { recursive: true });
  writeFileSync('reports/funds-bench.json', JSON.stringify(figures, null, 2) + '\n');
  console.log(JSON.stringify(figures, null, 2));

  expect(fundsListed).toBeGreaterThanOrEqual(TARGET_FUNDS);
  expect(await rows.count()).toBeLessThan(100);
  expect(searchQueries).toBe(1);
  expect(navRows).toBeGreaterThan(2000);
  expect(drawnRows).toBeLessThan(100);
  // Reported rather than stopping the run, so every figure is recorded.
  expect.soft(figures.longestTaskScrollingMs).toBeLessThanOrEqual(LONG_TASK_MS);
  expect.soft(figures.longestTaskTypingMs).toBeLessThanOrEqual(LONG_TASK_MS);
  expect.soft(figures.longestTaskNavHistoryMs).toBeLessThanOrEqual(LONG_TASK_MS);
});
