import { expect, test } from '@playwright/test';

const API = 'http://127.0.0.1:4402';

// The app's own policy applies here.
test.use({ bypassCSP: false });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__sandbox/reset`);
});

test('the app is served as production hosting serves it', async ({ request }) => {
  const page = await request.get('/');
  const headers = page.headers();
  expect(headers['cache-control']).toBe('no-cache');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['x-content-type-options']).toBe('nosniff');
  const csp = headers['content-security-policy'];
  expect(csp).toContain("script-src 'self';");
  expect(csp).not.toContain('unsafe-eval');
  expect(csp).toContain("object-src 'none'");

  const html = await page.text();
  // No inline script and no inline event handler (the CLI's deferred stylesheet once used one).
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  expect(html).not.toMatch(/\son[a-z]+="/);
  const script = html.match(/src="(main-[A-Z0-9]+\.js)"/)?.[1];
  expect(script).toBeTruthy();
  const chunk = await request.get(`/${script}`, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(chunk.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(chunk.headers()['content-encoding']).toBe('br');
  const gzip = await request.get(`/${script}`, { headers: { 'accept-encoding': 'gzip' } });
  expect(gzip.headers()['content-encoding']).toBe('gzip');
});

test('every script, style and font the landing page loads is cached for good', async ({ page }) => {
  const files = new Map<string, string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.port === '4200' && /\.(js|css|woff2)$/.test(url.pathname)) {
      files.set(url.pathname, response.headers()['cache-control'] ?? '');
    }
  });
  await page.goto('/landing-page');
  await page.waitForLoadState('networkidle');
  expect(files.size).toBeGreaterThan(5);
  for (const [file, cacheControl] of files) {
    expect(`${file} ${cacheControl}`).toBe(`${file} public, max-age=31536000, immutable`);
  }
});

test('the landing page and sign-in callback run without a policy violation or a referrer', async ({
  page,
}) => {
  const violations: string[] = [];
  const referrers: string[] = [];
  page.on('console', (message) => {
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
  await page.waitForLoadState('networkidle');
  expect(violations).toEqual([]);
  expect(referrers).toEqual([]);
});

test('the document language and title follow the active language @responsive', async ({ page }) => {
  await page.goto('/landing-page');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle('Welcome | Fund Platform');
  await page.evaluate(() => localStorage.setItem('app.pref.preferred-language', 'zh-TW'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-HK');
  await expect(page).toHaveTitle('歡迎 | 基金平台');
  await page.evaluate(() => localStorage.setItem('app.pref.preferred-language', 'zh-CN'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle('欢迎 | 基金平台');
});
