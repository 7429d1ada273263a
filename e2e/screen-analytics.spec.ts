/*
 * Covers the analytics setup from three sides. One test opens the running app and proves that
 * nothing of a tag manager is there. The next answers all requests to two invented origins itself,
 * so the real loader runs against a configuration written in the test, under a strict content
 * policy. The last opens no page and compares the production configuration, the nginx file and
 * angular.json as text. The file paths are relative, so the run has to start in the directory that
 * holds src, deploy and angular.json.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

// Screen analytics on the web: the host page loads the configured tag manager once it has
// loaded and hands it a start event; a build without a container loads nothing.

const LOADER = readFileSync('src/tag-manager/tag-manager-loader.js', 'utf8');
const PRODUCTION = readFileSync('src/tag-manager/tag-manager-config.production.js', 'utf8');

test('the sandbox build configures no container: no tag manager file, request or queue', async ({
  page,
}) => {
  const outside: string[] = [];
  // Registered before the navigation, because requests sent earlier than the listener would go
  // unseen.
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    // Only the host name is compared, so another port on the local machine still counts as inside.
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') outside.push(request.url());
  });
  await page.goto('/landing-page');
  await page.waitForLoadState('networkidle');
  const scripts = await page
    .locator('script[src]')
    .evaluateAll((list) => list.map((script) => (script as HTMLScriptElement).src));
  expect(scripts.some((src) => src.includes('tag-manager'))).toBe(false);
  expect(await page.evaluate(() => 'tagQueue' in window || 'tagManagerConfig' in window)).toBe(
    false,
  );
  expect(outside).toEqual([]);
});

test('a build with a container loads its tag manager after the page has loaded, under the page policy', async ({
  page,
}) => {
  // This is script text, not an object: it is put in front of the loader in a single response, so
  // the global exists by the time the loader runs.
  const config = `globalThis.tagManagerConfig = {
    scriptUrl: 'https://tags.test/manager.js',
    container: 'TM-TEST',
    containerParam: 'id',
    environment: { env: 'preview-3' },
    queue: 'tagQueue',
    startEvent: 'start',
  };`;
  const requested: string[] = [];
  await page.route('https://app.test/**', (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/tag-manager.js') {
      return route.fulfill({ contentType: 'text/javascript', body: `${config}\n${LOADER}` });
    }
    return route.fulfill({
      contentType: 'text/html',
      headers: {
        // As the hosting does: the tag manager's origin for script elements, Trusted Types on.
        'content-security-policy':
          "default-src 'self'; script-src 'self'; script-src-elem 'self' https://tags.test; require-trusted-types-for 'script'; trusted-types ov-tag-manager",
      },
      body: '<!doctype html><html><head><script src="/tag-manager.js" defer></script></head><body></body></html>',
    });
  });
  await page.route('https://tags.test/**', (route) => {
    requested.push(route.request().url());
    // The queue is turned into a string at the moment the script runs, so entries pushed later
    // cannot alter what is checked below.
    return route.fulfill({
      contentType: 'text/javascript',
      // What the tag manager finds waiting for it when it runs.
      body: 'window.seenByManager = JSON.stringify(window.tagQueue); window.managerRanAfterLoad = document.readyState === "complete";',
    });
  });
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Trusted Type/i.test(message.text()))
      violations.push(message.text());
  });
  const before = Date.now();
  await page.goto('https://app.test/');
  // The navigation can finish before the tag manager has been fetched and run, hence the polling.
  await expect
    .poll(() => page.evaluate(() => (window as { seenByManager?: string }).seenByManager))
    .toBeTruthy();

  expect(requested).toHaveLength(1);
  const address = new URL(requested[0]);
  expect(address.origin + address.pathname).toBe('https://tags.test/manager.js');
  // The container travels under the name given in containerParam, and each environment entry
  // becomes a parameter of its own. Comparing the whole set makes an extra parameter fail too.
  expect(Object.fromEntries(address.searchParams)).toEqual({ id: 'TM-TEST', env: 'preview-3' });
  const seen = JSON.parse(
    await page.evaluate(() => (window as unknown as { seenByManager: string }).seenByManager),
  ) as { event: string; loadTime: number }[];
  expect(seen).toHaveLength(1);
  expect(seen[0].event).toBe('start');
  // The start time must fall between the start of the navigation, less one second of tolerance,
  // and now.
  expect(seen[0].loadTime).toBeGreaterThanOrEqual(before - 1000);
  expect(seen[0].loadTime).toBeLessThanOrEqual(Date.now());
  expect(
    await page.evaluate(() => (window as { managerRanAfterLoad?: boolean }).managerRanAfterLoad),
  ).toBe(true);
  expect(violations).toEqual([]);
});

test('the production build names its tag manager, and its hosting allows that origin only', () => {
  const origin = new URL(/scriptUrl:\s*'([^']+)'/.exec(PRODUCTION)![1]).origin;
  const nginx = readFileSync('deploy/nginx.conf', 'utf8');
  const elements = /script-src-elem ([^;]+);/.exec(nginx)![1].split(' ');
  // Keywords such as 'self' are dropped by the filter; a second https origin would make the lists
  // differ.
  expect(elements.filter((source) => source.startsWith('https://'))).toEqual([origin]);
  expect(nginx).toMatch(/trusted-types [^;"]*\bov-tag-manager\b/);
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build;
  // The order matters as well as the names: the configuration has to be in place before the loader
  // reads it.
  expect(build.configurations.production.scripts.map((s: { input: string }) => s.input)).toEqual([
    'src/tag-manager/tag-manager-config.production.js',
    'src/tag-manager/tag-manager-loader.js',
  ]);
  expect(build.options.scripts ?? []).toEqual([]);
  expect(build.configurations.sandbox.scripts).toBeUndefined();
});
