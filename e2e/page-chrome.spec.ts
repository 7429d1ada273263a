import { type Page, expect, test } from '@playwright/test';
import { layoutShifts } from './support/layout-shifts';
import { SANDBOX } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// Which pieces of the frame each page draws, per device class: the app's header, the
// navigation (left column or bottom tab bar), the page header and the footer; and that a drawn
// footer ends the page, with no blank band below it.

const DEVICES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
  desktop: { width: 1366, height: 900 },
} as const;
type Device = keyof typeof DEVICES;
type Piece = 'header' | 'nav' | 'pageHeader' | 'footer';
const PIECES: readonly Piece[] = ['header', 'nav', 'pageHeader', 'footer'];

interface Case {
  path: string;
  /** The pieces drawn per device class. */
  drawn: Record<Device, readonly Piece[]>;
}
const all = (phone: Piece[], tablet: Piece[], desktop = tablet) => ({ phone, tablet, desktop });

// amy.chan: activated, so the navigation shows wherever the route reserves room for it.
const SIGNED_IN: Case[] = [
  // The tab shell.
  { path: '/user-dashboard', drawn: all(['header', 'nav'], ['header', 'nav', 'footer']) },
  { path: '/more', drawn: all(['header', 'nav'], ['header', 'nav', 'footer']) },
  // The layout: lists with the navigation; on phones the list keeps the app's header.
  {
    path: '/funds',
    drawn: all(['header', 'nav'], ['header', 'nav', 'pageHeader', 'footer']),
  },
  {
    path: '/holdings',
    drawn: all(['header', 'nav'], ['header', 'nav', 'pageHeader', 'footer']),
  },
  {
    path: '/transactions',
    drawn: all(['nav', 'pageHeader'], ['header', 'nav', 'pageHeader', 'footer']),
  },
  {
    path: '/approval/pending-approval',
    drawn: all(['pageHeader'], ['header', 'nav', 'pageHeader', 'footer']),
  },
  // Pages without navigation; on phones their header extra stands in the header row.
  { path: '/statements', drawn: all(['pageHeader'], ['header', 'pageHeader', 'footer']) },
  { path: '/cash-account', drawn: all(['pageHeader'], ['header', 'pageHeader', 'footer']) },
  { path: '/deposit', drawn: all(['pageHeader'], ['header', 'pageHeader', 'footer']) },
  { path: '/withdrawal', drawn: all(['pageHeader'], ['header', 'footer']) },
  // Phone's arrangement on a tablet below 1024 px: no footer there.
  {
    path: '/buy-fund/HBGB-A-USD',
    drawn: all(['pageHeader'], ['pageHeader'], ['header', 'footer']),
  },
  {
    path: '/redemption/HBGB-A-USD',
    drawn: all(['pageHeader'], ['pageHeader'], ['header', 'footer']),
  },
  // Pages in no shell draw their own header and, on larger screens, the footer.
  { path: '/profile', drawn: all(['pageHeader'], ['pageHeader', 'footer']) },
  { path: '/contact-us', drawn: all(['pageHeader'], ['header', 'pageHeader', 'footer']) },
  { path: '/terms', drawn: all(['pageHeader'], ['pageHeader']) },
];

// ben.lee: activation not finished.
const ACTIVATION: Case[] = [
  { path: '/profile-activation', drawn: all(['header'], ['header', 'footer']) },
  {
    path: '/profile-activation/designated-account',
    drawn: all(['pageHeader'], ['header', 'footer']),
  },
  {
    path: '/profile-activation/supplementary-documents',
    drawn: all(['pageHeader'], ['header', 'pageHeader', 'footer']),
  },
  {
    path: '/profile-activation/risk-profile-questionare',
    drawn: all(['pageHeader'], ['header', 'footer']),
  },
  { path: '/bank-details', drawn: all(['pageHeader'], ['header', 'footer']) },
  { path: '/contact-us', drawn: all(['pageHeader'], ['header', 'pageHeader', 'footer']) },
];

const SELECTORS: Record<Piece, string> = {
  header: 'app-header',
  nav: '[data-testid="left-nav-bar"], [data-testid="bottom-tab-bar"]',
  pageHeader: '[data-testid="page-header"]',
  footer: '[data-testid="app-footer"]',
};

/** The pieces drawn on the current page (pages the page stack keeps hidden do not count). */
function drawnPieces(page: Page): Promise<Piece[]> {
  return page.evaluate((selectors) => {
    const shown = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).some((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ visibilityProperty: true }) &&
          !element.closest('.ion-page-hidden')
        );
      });
    return (Object.keys(selectors) as Piece[]).filter((piece) => shown(selectors[piece]));
  }, SELECTORS);
}

/** Scrolls every scrolling area to its end; the space left between the footer and the window's foot. */
async function bandBelowFooter(page: Page): Promise<number> {
  return page.evaluate(async () => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const overflow = getComputedStyle(element).overflowY;
      if (element.scrollHeight > element.clientHeight && /auto|scroll/.test(overflow))
        element.scrollTop = element.scrollHeight;
    }
    for (const content of Array.from(document.querySelectorAll('ion-content'))) {
      await (content as HTMLElement & { scrollToBottom?(ms: number): Promise<void> })
        .scrollToBottom?.(0)
        .catch(() => undefined);
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const footer = Array.from(document.querySelectorAll('[data-testid="app-footer"]')).find(
      (element) =>
        element.getBoundingClientRect().height > 0 && !element.closest('.ion-page-hidden'),
    );
    return footer ? Math.round(innerHeight - footer.getBoundingClientRect().bottom) : 0;
  });
}

async function checkCases(page: Page, device: Device, cases: Case[]) {
  await page.evaluate(() => sessionStorage.setItem('hasCompletedOtp', 'true'));
  for (const { path, drawn } of cases) {
    await page.goto(path);
    await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    const expected = PIECES.filter((piece) => drawn[device].includes(piece));
    // The page has settled when its expected pieces are drawn and nothing else is.
    await expect
      .poll(() => drawnPieces(page), { message: `${path} on a ${device}`, timeout: 15_000 })
      .toEqual(expected);
    if (expected.includes('footer')) {
      // No blank band: on a short page the footer stands at the window's foot, on a long one it
      // follows the content (a page that loads more as it scrolls leaves it further below).
      await expect
        .poll(() => bandBelowFooter(page), { message: `band below the footer of ${path}` })
        .toBeLessThanOrEqual(1);
    }
  }
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

for (const device of Object.keys(DEVICES) as Device[]) {
  test(`the signed-in pages draw their frame on a ${device}`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.setViewportSize(DEVICES[device]);
    await signInThroughApp(page, 'amy.chan', 'home');
    await checkCases(page, device, SIGNED_IN);
  });

  test(`the activation pages draw their frame on a ${device}`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(DEVICES[device]);
    await signInThroughApp(page, 'ben.lee', 'home');
    await checkCases(page, device, ACTIVATION);
  });
}

test('a tablet 1024 px and wider keeps the app header and the footer on the trade pages', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1100, height: 900 });
  await signInThroughApp(page, 'amy.chan', 'home');
  const wide = { phone: [], tablet: ['header', 'footer'], desktop: [] } as const;
  await checkCases(page, 'tablet', [
    { path: '/buy-fund/HBGB-A-USD', drawn: wide },
    { path: '/redemption/HBGB-A-USD', drawn: wide },
  ]);
});

for (const width of [320, 390]) {
  test(`at ${width} px the designated account's action bar stays at the window's foot and covers no field`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 640 });
    await signInThroughApp(page, 'ben.lee', 'home');
    await page.goto('/profile-activation/designated-account');
    const bar = page.locator('.designated__footer-bar');
    const name = page.getByLabel('Full English Legal Name');
    await expect(name).toBeVisible();
    const scroller = page.locator('app-designated-account');
    for (const share of [0, 0.5, 1]) {
      await scroller.evaluate((element, at) => {
        element.scrollTop = (element.scrollHeight - element.clientHeight) * at;
      }, share);
      await expect
        .poll(async () =>
          Math.round((await bar.boundingBox())!.y + (await bar.boundingBox())!.height),
        )
        .toBe(640);
    }
    // Scrolled to the end, the last field stands above the bar.
    const field = (await name.boundingBox())!;
    expect(field.y + field.height).toBeLessThanOrEqual((await bar.boundingBox())!.y);
  });
}

test('on a desktop the frame moves nothing of the page as it draws in steps', async ({ page }) => {
  await page.setViewportSize(DEVICES.desktop);
  await signInThroughApp(page, 'amy.chan', 'home');
  // The tab shell and the page layout, each opened by its address (a full start of the app).
  for (const [path, drawn] of [
    ['/user-dashboard', 'asset-overview'],
    ['/funds', 'funds-open-sort'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByTestId('left-nav-bar')).toBeVisible();
    await expect(page.getByTestId(drawn)).toBeVisible();
    expect(await layoutShifts(page, { within: '.shell-body' }), path).toBe(0);
  }
});
