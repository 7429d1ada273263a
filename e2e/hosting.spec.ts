/*
 * Checks how the app is served (headers, compression, compile hints) and what the landing page
 * shows before and after its scripts run. Header tests read responses through the request fixture,
 * while page tests collect console messages, requests or responses in listeners that must be
 * registered before the first navigation. The eager-compile tests run the marking functions on a
 * small build written to a temporary directory, so the served files are not touched. The
 * first-paint tests block the main script to see index.html alone, and one of them then loads the
 * page normally to compare both drawings.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import {
  EAGER_COMPILE_HINT,
  markForEagerCompile,
  unmarkEagerCompile,
} from '../scripts/eager-compile.mjs';
import { expectLandingPageDrawn } from './support/portfolio';
import { SANDBOX } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the app is served as production hosting serves it', async ({ request }) => {
  const page = await request.get('/');
  const headers = page.headers();
  // The page names the hashed main script, so it has to be revalidated on every load. A stale copy
  // would keep pointing at the files of an older build.
  expect(headers['cache-control']).toBe('no-cache');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['x-content-type-options']).toBe('nosniff');
  const csp = headers['content-security-policy'];
  expect(csp).not.toContain('unsafe-eval');
  expect(csp).toContain("object-src 'none'");

  const html = await page.text();
  // One inline script, allowed by its hash here and in the ready hosting configuration; no
  // inline event handler (the CLI's deferred stylesheet once used one).
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  // The pattern matches only a script tag without attributes, so this counts inline blocks. The
  // next check counts every opening script tag, which leaves room for exactly one more: the main
  // bundle looked up by its src below.
  expect(inline).toHaveLength(1);
  expect(html.match(/<script\b/g)).toHaveLength(2);
  const hash = `'sha256-${createHash('sha256').update(inline[0]).digest('base64')}'`;
  // The hash covers the exact text between the tags, so even a changed space alters it. The
  // semicolon in the expected string proves that no further source follows the hash in this
  // directive.
  expect(csp).toContain(`script-src 'self' ${hash};`);
  // An edit to the inline script therefore has to be matched in the nginx configuration too.
  expect(readFileSync('deploy/nginx.conf', 'utf8')).toContain(`script-src 'self' ${hash};`);
  expect(html).not.toMatch(/\son[a-z]+="/);
  const script = html.match(/src="(main-[A-Z0-9]+\.js)"/)?.[1];
  expect(script).toBeTruthy();
  // The hashed name changes with the content, so the file may be cached for 31536000 seconds,
  // which is 365 days. Brotli must win when both encodings are accepted, and gzip must remain for
  // a client that accepts nothing better.
  const chunk = await request.get(`/${script}`, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(chunk.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(chunk.headers()['content-encoding']).toBe('br');
  const gzip = await request.get(`/${script}`, { headers: { 'accept-encoding': 'gzip' } });
  expect(gzip.headers()['content-encoding']).toBe('gzip');
});

test('the first download is served marked for eager compilation, and nothing else is', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
  // Without this the loop below could pass on an empty list.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const body = await (await request.get(`/${script}`)).text();
    // The hint has to be a first line of its own, hence the newline. The script name is passed as
    // the message so that a failure tells which file lacks it.
    expect(body.startsWith(`${EAGER_COMPILE_HINT}\n`), script).toBe(true);
  }
  // A lazy chunk's code mostly waits for its screen: it is left to compile on first use.
  const mainScript = html.match(/src="(main-[^"]+\.js)"/)?.[1];
  const main = await (await request.get(`/${mainScript}`)).text();
  const lazy = main.match(/import\(["'`]\.\/(chunk-[^"'`]+\.js)["'`]\)/)?.[1];
  // A missing match would turn the next request into one for /undefined, whose answer could lack
  // the hint and pass for the wrong reason.
  expect(lazy).toBeTruthy();
  expect((await (await request.get(`/${lazy}`)).text()).startsWith(EAGER_COMPILE_HINT)).toBe(false);
});

test.describe('marking a build for eager compilation', () => {
  let dir: string;
  test.beforeEach(() => {
    // Both functions rewrite files in place, so each test gets a fresh directory.
    dir = mkdtempSync(path.join(tmpdir(), 'eager-compile-'));
    // Two scripts here belong to the build: a preloaded chunk and the main script. The one on
    // another host and the inline one have no file in the directory, and marking has to pass over
    // them.
    writeFileSync(
      path.join(dir, 'index.html'),
      '<link rel="modulepreload" href="chunk-A.js"><script src="main-B.js" type="module"></script>' +
        '<script src="https://cdn.example/x.js"></script><script>inline()</script>',
    );
    writeFileSync(path.join(dir, 'main-B.js'), 'run();\n//# sourceMappingURL=main-B.js.map');
    writeFileSync(path.join(dir, 'main-B.js.map'), JSON.stringify({ mappings: 'AAAA' }));
    // The content is not real compressed data, because only the presence of these copies is
    // checked.
    writeFileSync(path.join(dir, 'main-B.js.br'), 'stale');
    writeFileSync(path.join(dir, 'main-B.js.gz'), 'stale');
    writeFileSync(path.join(dir, 'chunk-A.js'), 'lib();');
    // index.html does not mention this chunk, so marking must leave it alone.
    writeFileSync(path.join(dir, 'chunk-C.js'), 'lazy();');
  });
  test.afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');

  test('marks the loaded and preloaded scripts once, keeps their maps true and drops stale copies', () => {
    // Sorted because the order of the returned names is not part of what is promised.
    expect(markForEagerCompile(dir).sort()).toEqual(['chunk-A.js', 'main-B.js']);
    expect(read('main-B.js')).toBe(
      `${EAGER_COMPILE_HINT}\nrun();\n//# sourceMappingURL=main-B.js.map`,
    );
    expect(read('chunk-A.js')).toBe(`${EAGER_COMPILE_HINT}\nlib();`);
    // The file gained a first line: the map's first generated line is now empty.
    expect(JSON.parse(read('main-B.js.map')).mappings).toBe(';AAAA');
    // The compressed copies still hold the unmarked text, and a server that prefers precompressed
    // files would go on sending it.
    expect(existsSync(path.join(dir, 'main-B.js.br'))).toBe(false);
    expect(existsSync(path.join(dir, 'main-B.js.gz'))).toBe(false);
    expect(read('chunk-C.js')).toBe('lazy();');

    // A second run finds the hint in place and reports nothing changed. Splitting on the hint
    // gives two pieces only when it occurs once, and the map must not gain a second semicolon.
    expect(markForEagerCompile(dir)).toEqual([]);
    expect(read('main-B.js').split(EAGER_COMPILE_HINT)).toHaveLength(2);
    expect(JSON.parse(read('main-B.js.map')).mappings).toBe(';AAAA');
  });

  test('unmarking gives back the build as it was, for measuring both ways', () => {
    markForEagerCompile(dir);
    // Marking has just deleted this copy, so it is written again to prove that unmarking drops
    // stale copies as well.
    writeFileSync(path.join(dir, 'main-B.js.br'), 'stale');
    expect(unmarkEagerCompile(dir).sort()).toEqual(['chunk-A.js', 'main-B.js']);
    expect(read('main-B.js')).toBe('run();\n//# sourceMappingURL=main-B.js.map');
    expect(read('chunk-A.js')).toBe('lib();');
    expect(JSON.parse(read('main-B.js.map')).mappings).toBe('AAAA');
    expect(existsSync(path.join(dir, 'main-B.js.br'))).toBe(false);
    expect(unmarkEagerCompile(dir)).toEqual([]);
  });
});

test('every script, style and font the landing page loads is cached for good', async ({ page }) => {
  const files = new Map<string, string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    // Port 4200 is the app's own server; responses from other ports are ignored. The map is keyed
    // by path, so a file fetched twice counts once.
    if (url.port === '4200' && /\.(js|css|woff2)$/.test(url.pathname)) {
      files.set(url.pathname, response.headers()['cache-control'] ?? '');
    }
  });
  await page.goto('/landing-page');
  await expectLandingPageDrawn(page);
  expect(files.size).toBeGreaterThan(5);
  for (const [file, cacheControl] of files) {
    // The file name stands on both sides so that a failed comparison shows which file it was.
    expect(`${file} ${cacheControl}`).toBe(`${file} public, max-age=31536000, immutable`);
  }
});

test('the landing page and sign-in callback run without a policy violation or a referrer', async ({
  page,
}) => {
  const violations: string[] = [];
  const referrers: string[] = [];
  page.on('console', (message) => {
    // The browser reports a refused resource as a console message that names the policy.
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  page.on('request', (request) => {
    const referer = request.headers()['referer'];
    if (referer) referrers.push(`${request.url()} <- ${referer}`);
  });
  await page.goto('/landing-page');
  await expect(page.locator('ion-app')).toBeVisible();
  // A callback address with a code and state: nothing it loads may carry them onwards.
  await page.goto('/login-success?code=secret-code&state=secret-state');
  // A return the app did not start is dropped: the visitor lands on the landing page.
  await expect(page).toHaveURL(/\/landing-page$/);
  // Waiting for the finished page gives late requests and messages time to reach the two lists
  // before they are compared.
  await expectLandingPageDrawn(page);
  expect(violations).toEqual([]);
  expect(referrers).toEqual([]);
});

test('the document language and title follow the active language @responsive', async ({ page }) => {
  await page.goto('/landing-page');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle('Welcome | Fund Platform');
  // The stored preference takes effect on the reload. The stored zh-TW becomes zh-HK in the lang
  // attribute, while zh-CN stays as it is.
  await page.evaluate(() => localStorage.setItem('app.pref.preferred-language', 'zh-TW'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-HK');
  await expect(page).toHaveTitle('歡迎 | 基金平台');
  await page.evaluate(() => localStorage.setItem('app.pref.preferred-language', 'zh-CN'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle('欢迎 | 基金平台');
});

/** Loads a page with the app's scripts refused: what it shows is index.html's own drawing. */
async function loadWithoutApp(page: Page, address: string): Promise<void> {
  // Has to be set before the navigation. The inline script still runs, and the block stays on this
  // page for later navigations too.
  await page.route(/\/main-[A-Za-z0-9_-]+\.js$/, (route) => route.abort());
  await page.goto(address);
}

/**
 * Copies the four numbers into a plain object that can be sent back from the browser and compared
 * with toEqual.
 */
const rectOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });

test.describe('the landing page on a phone-sized screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [language, documentLang, title] of [
    ['en', 'en', 'Invest in Funds with Confidence'],
    ['zh-TW', 'zh-HK', '安心投資 優質基金'],
    ['zh-CN', 'zh-CN', '安心投资 优质基金'],
  ]) {
    test(`is drawn before the app starts, in ${language}, where the app then draws it`, async ({
      page,
      context,
    }) => {
      const violations: string[] = [];
      // Listening on the context covers both the blocked page and the normal one.
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      // Runs in both pages ahead of their own scripts, so the inline drawing already finds the
      // language.
      await context.addInitScript((lang) => {
        localStorage.setItem('app.pref.preferred-language', lang);
      }, language);
      // A separate page keeps the script block away from the page fixture, which has to start the
      // app later.
      const before = await context.newPage();
      await loadWithoutApp(before, '/landing-page');
      const drawing = before.locator('#first-paint');
      await expect(drawing).toBeVisible();
      await expect(before.locator('html')).toHaveAttribute('lang', documentLang);
      await expect(drawing.locator(`[lang="${documentLang}"] h2`)).toHaveText(title);
      // Text measured in a fallback font would have other box sizes. The promise is mapped to
      // undefined because the font set itself is of no use outside the browser.
      await before.evaluate(() => document.fonts.ready.then(() => undefined));
      const art = await rectOf(before, '#first-paint img[width="168"]');
      const heading = await rectOf(before, `#first-paint [lang="${documentLang}"] h2`);
      const text = await rectOf(before, `#first-paint [lang="${documentLang}"] p`);
      const staticText = await before
        .locator(`#first-paint [lang="${documentLang}"] p`)
        .innerText();

      await page.goto('/landing-page');
      const slide = page.getByTestId('landing-slide-1');
      await expect(slide.locator('h2')).toHaveText(title);
      // The app has to remove the static drawing and its marker attribute once it has drawn the
      // slide.
      await expect(page.locator('#first-paint')).toHaveCount(0);
      await expect(page.locator('html')).not.toHaveAttribute('data-first-paint', /.*/);
      // Exact equality of position and size means that nothing moves when the app takes over.
      expect(await rectOf(page, '[data-testid="landing-slide-1"] .landing-slide__image')).toEqual(
        art,
      );
      expect(await rectOf(page, '[data-testid="landing-slide-1"] .landing-slide__title')).toEqual(
        heading,
      );
      expect(
        await rectOf(page, '[data-testid="landing-slide-1"] .landing-slide__description p'),
      ).toEqual(text);
      await expect(slide.locator('p')).toHaveText(staticText);
      expect(violations).toEqual([]);
    });
  }

  test('is left to the app for another page or a customer with a session', async ({ page }) => {
    await loadWithoutApp(page, '/login');
    await expect(page.locator('#first-paint')).toBeHidden();
    // Set from the login page, which shares the origin, so the entry exists before the landing
    // page loads. The main script stays blocked for all three addresses, so index.html alone
    // decides.
    await page.evaluate(() => sessionStorage.setItem('oidc.user:issuer:client', '{}'));
    await page.goto('/landing-page');
    await expect(page.locator('#first-paint')).toBeHidden();
    // Cleared so that the query parameter is the only reason left to hide the drawing.
    await page.evaluate(() => sessionStorage.clear());
    await page.goto('/landing-page?simulate=ios');
    await expect(page.locator('#first-paint')).toBeHidden();
  });
});

test('a wide screen is left to the app', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await loadWithoutApp(page, '/landing-page');
  await expect(page.locator('#first-paint')).toBeHidden();
  // With the main script blocked, the splash is what index.html shows at this width.
  await expect(page.locator('.boot-splash')).toBeVisible();
});
