import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { layoutFaults } from './support/layout-faults';
import { fillSignUp, sandboxCode } from './support/onboarding';

// Every page of the route table a customer can reach, at five window sizes in the three
// languages, checked for what breaks with long words and Chinese text: the document wider than
// the window, clipped text, a text block one character per line, a control outside the window or
// under a fixed bar. The default run checks three sizes, each in one language; LAYOUT_SWEEP=full
// (npm run test:layout) checks the whole grid. LAYOUT_SHOTS=<folder> also saves a screenshot of
// every page.

type Size = { width: number; height: number };
type Lang = 'en' | 'zh-TW' | 'zh-CN';
type Persona = 'signed-out' | 'amy.chan' | 'ben.lee' | 'newcomer';
/** A page by address, or reached by clicking the first match of `open` on the page at `via`. */
type Stop = { path: string } | { via: string; open: string; name: string };

const SIZES: Size[] = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
  { width: 1440, height: 900 },
];
const LANGS: Lang[] = ['en', 'zh-TW', 'zh-CN'];
const FAST: [Size, Lang][] = [
  [SIZES[0], 'zh-TW'],
  [SIZES[1], 'zh-CN'],
  [SIZES[4], 'en'],
];
const GRID: [Size, Lang][] =
  process.env['LAYOUT_SWEEP'] === 'full'
    ? SIZES.flatMap((size) => LANGS.map((lang): [Size, Lang] => [size, lang]))
    : FAST;
const SHOTS = process.env['LAYOUT_SHOTS'];

const STOPS: Record<Persona, Stop[]> = {
  'signed-out': [
    { path: '/landing-page' },
    { path: '/sign-up' },
    { path: '/sign-up/verify-otp/4567' },
    { path: '/sign-up/success' },
    { path: '/reset-password-success' },
    { path: '/password-changed' },
    { path: '/account-suspended' },
  ],
  'amy.chan': [
    { path: '/user-dashboard' },
    { path: '/more' },
    { path: '/funds' },
    { path: '/funds/detail/HBGB-A-USD' },
    { path: '/buy-fund/HBGB-A-USD' },
    { path: '/redemption/HBGB-A-USD' },
    { path: '/transactions' },
    { via: '/transactions', open: '[data-testid^="transaction-row-"]', name: 'transaction' },
    { path: '/statements' },
    { path: '/holdings' },
    { via: '/holdings', open: '[data-testid^="holdings-card-"]', name: 'holding' },
    { path: '/cash-account' },
    { path: '/deposit' },
    { path: '/withdrawal' },
    { path: '/approval/pending-approval' },
    {
      via: '/approval/pending-approval',
      open: '[data-testid="approvals-list"] li',
      name: 'approval',
    },
    { path: '/profile' },
    { path: '/profile/risk-profile-history' },
    { path: '/profile/risk-profile-review' },
    { path: '/profile/risk-profile-questionare' },
    { path: '/profile/edit-language' },
    { path: '/terms' },
    { path: '/contact-us' },
    { path: '/bank-details' },
  ],
  'ben.lee': [
    { path: '/profile-activation' },
    { path: '/profile-activation/designated-account' },
    { path: '/profile-activation/supplementary-documents' },
    { path: '/profile-activation/supplementary-documents/pi-asset-proof' },
    { path: '/profile-activation/risk-profile-questionare' },
    { path: '/bank-details' },
  ],
  newcomer: [
    { path: '/preferred-language' },
    { path: '/onboarding' },
    { path: '/term-and-condition' },
    { path: '/profile-creation' },
    { path: '/idv-failed' },
  ],
};

/** Signs in through the app and the identity provider's form, whatever the language. */
async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/landing-page');
  await page.getByTestId('log-in').first().click();
  await page.locator('#username').fill(username);
  await page.locator('#password').fill('Passw0rd!');
  await page.locator('button[type=submit]').click();
  await expect(page).toHaveURL(/127\.0\.0\.1:4200\/(?!login)/, { timeout: 20_000 });
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

/** Registers a customer of this run's own, in English, and answers the address to sign in with. */
async function signUp(page: Page): Promise<string> {
  const number = `94${String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')}`;
  const email = `ivy.${number}@example.hk`;
  await fillSignUp(page, { email, number });
  await page.getByTestId('sign-up-submit').click();
  await page.getByTestId('otp').fill(await sandboxCode(page, `+852${number}`));
  await page.getByTestId('otp').press('Enter');
  await expect(page).toHaveURL(/\/sign-up\/success$/);
  return email;
}

/** Waits until the page has its data and fonts and nothing is still loading. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 8_000 }).catch(() => undefined);
  await expect(page.locator('app-skeleton-loader:visible'))
    .toHaveCount(0, { timeout: 8_000 })
    .catch(() => undefined);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  // Panels and pages that slide in.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) => a.playState !== 'running' || !isFinite(Number(a.effect?.getTiming().iterations)),
          ),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
}

async function openStop(page: Page, stop: Stop): Promise<string> {
  if ('path' in stop) {
    await page.goto(stop.path);
    await settle(page);
    return stop.path;
  }
  await page.goto(stop.via);
  await settle(page);
  const item = page.locator(stop.open).first();
  // Phones open the details as a page, wider windows beside or over the list.
  await item.click();
  await settle(page);
  return `${stop.name} from ${stop.via}`;
}

async function sweep(page: Page, persona: Persona, size: Size, lang: Lang) {
  if (persona === 'newcomer') {
    // The sign-up helper reads the English form; the language is set once it is done.
    const email = await signUp(page);
    await page.evaluate((code) => localStorage.setItem('app.pref.preferred-language', code), lang);
    await signIn(page, email);
  } else {
    await page.addInitScript((code) => {
      if (!localStorage.getItem('app.pref.preferred-language'))
        localStorage.setItem('app.pref.preferred-language', code);
    }, lang);
    if (persona !== 'signed-out') await signIn(page, persona);
  }
  // The profile's language applies at sign-in; the session's choice (as the header's language
  // menu makes it) then holds on every page.
  if (persona !== 'signed-out')
    await page.evaluate((code) => {
      localStorage.setItem('app.pref.preferred-language', code);
      sessionStorage.setItem('SCREEN_ACTIVE_LANG', code);
    }, lang);

  const found: string[] = [];
  for (const stop of STOPS[persona]) {
    const label = await openStop(page, stop);
    if (!page.url().startsWith('http://127.0.0.1:4200/')) continue;
    const where = new URL(page.url()).pathname;
    await expect(page.locator('html')).toHaveAttribute('lang', lang === 'zh-TW' ? 'zh-HK' : lang);
    if (SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      const file = `${persona}-${lang}-${size.width}${label.replace(/[^a-z0-9]+/gi, '-')}.png`;
      await page.screenshot({ path: `${SHOTS}/${file}`, fullPage: true });
    }
    for (const fault of await layoutFaults(page)) found.push(`${label} (${where}): ${fault}`);
  }
  expect(found, `layout faults at ${size.width}×${size.height} in ${lang}`).toEqual([]);
}

for (const [size, lang] of GRID) {
  test.describe(`${size.width}×${size.height} in ${lang}`, () => {
    test.use({ viewport: size, isMobile: size.width < 768, hasTouch: size.width < 1024 });
    for (const persona of Object.keys(STOPS) as Persona[]) {
      test(`${persona}: nothing overflows, clips or stacks`, async ({ page }) => {
        test.setTimeout(240_000);
        await sweep(page, persona, size, lang);
      });
    }
  });
}
