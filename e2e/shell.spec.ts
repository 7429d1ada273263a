/*
 * Drives a real browser through the landing page, the signed-in shells and the profile page at
 * phone, tablet and desktop widths, finding elements mostly by test id. Most tests pick a
 * viewport, sign in through the app where needed, open an address and then compare what is drawn,
 * what is marked as current and what is kept in sessionStorage. Loops over small tables turn one
 * test body into several cases, with the width deciding which layout is expected. Assertions on
 * locators retry until they hold, while page.evaluate reads once, so the storage reads come after
 * a visible change has been awaited.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { SANDBOX, platformRequests, setSwitches } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// The page shells, navigation, landing, More and profile pages against the local platform.

const putRequests = (page: Page) => platformRequests(page, 'PUT');

// Registered outside the describe blocks, so it runs before each test in them. The preferred
// language test expects exactly one recorded PUT, which only holds if none is left over from an
// earlier test.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test.describe('web landing page', () => {
  // 375 takes the branch below 768, while 900 and 1280 share the other one.
  for (const width of [375, 900, 1280]) {
    test(`at ${width} px shows the carousel, the journey and the right buttons`, async ({
      page,
    }) => {
      // The clock must be replaced before the page loads, so that the carousel's timers are
      // created on it and runFor can move them.
      await page.clock.install();
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/landing-page');
      await expect(page.getByTestId('landing-carousel')).toBeVisible();
      const first = page.getByTestId('landing-slide-1').locator('img');
      await expect(first).toHaveAttribute('loading', 'eager');
      // Width and height attributes let the browser reserve the image's space before the file
      // arrives, so the page does not jump.
      await expect(first).toHaveAttribute('width', '168');
      await expect(first).toHaveAttribute('height', '323');
      await expect(page.getByTestId('landing-journey')).toContainText('Start Your Journey Today');
      // Below 768 px the buttons sit in a bar at the foot of the page and the app footer must be
      // absent from the DOM, not just hidden. From 768 px up the buttons move to the header and
      // the footer is drawn.
      if (width < 768) {
        await expect(page.getByTestId('landing-footer-bar').getByTestId('log-in')).toBeVisible();
        await expect(page.getByTestId('app-footer')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('labelName-header').getByTestId('sign-up')).toBeVisible();
        await expect(page.getByTestId('app-footer')).toBeVisible();
      }
      // The carousel stays on its slide until ten seconds have passed.
      await page.clock.runFor(9000);
      // This also passes when the slide has no aria-hidden attribute at all; only the value "true"
      // fails.
      await expect(page.getByTestId('landing-slide-1')).not.toHaveAttribute('aria-hidden', 'true');
      // 9000 + 1500 makes 10500 ms of advanced time: past the change at ten seconds, and well
      // short of another one at twenty.
      await page.clock.runFor(1500);
      await expect(page.getByTestId('landing-slide-2')).not.toHaveAttribute('aria-hidden', 'true');
      await expectNoAxeViolations(page);
    });
  }

  test('a maintenance window that blocks sign-in shows the banner and the popup, in English and Traditional Chinese', async ({
    page,
  }) => {
    // The switches are set before the page is opened, so its first load already meets the
    // maintenance window. With maintenanceBlockSignup false, Log in is disabled but Sign up stays
    // enabled.
    await setSwitches(page, { maintenance: 'on', maintenanceBlockSignup: false });
    await page.goto('/landing-page');
    const popup = page.getByTestId('maintenance-popup');
    await expect(popup).toContainText('System maintenance: from');
    await expect(popup).toContainText('scheduled maintenance');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(popup).toHaveCount(0);
    // The banner is checked after the popup has gone, because closing the popup must not take the
    // banner with it.
    await expect(page.getByTestId('maintenance-banner')).toContainText('System maintenance:');
    await expect(page.getByTestId('log-in')).toBeDisabled();
    await expect(page.getByTestId('sign-up')).toBeEnabled();

    await page.getByTestId('header-lang-toggle').click();
    await page.getByRole('menuitem', { name: '繁體' }).click();
    await expect(page.getByTestId('maintenance-banner')).toContainText('平台正進行定期系統維護');
    await expect(page.getByTestId('maintenance-banner')).toContainText('。');
    // A visitor's choice is kept under a key of its own; the signed-in tests below read
    // SCREEN_ACTIVE_LANG instead.
    expect(await page.evaluate(() => sessionStorage.getItem('ANONYMOUS_ACTIVE_LANG'))).toBe(
      'zh-TW',
    );

    await page.getByTestId('toast-alert-close').click();
    await expect(page.getByTestId('maintenance-banner')).toHaveCount(0);
    // sessionStorage survives a reload in the same tab. The popup is expected to come back, since
    // its button is clicked again, but the closed banner must stay closed.
    await page.reload();
    // The pattern accepts the button's label in English or Chinese, so this step does not depend
    // on the language the popup uses after the reload.
    await page.getByRole('button', { name: /OK|確定|好/ }).click();
    await expect(page.getByTestId('maintenance-banner')).toHaveCount(0);
  });
});

test.describe('phone landing page', () => {
  // The first two rows are one minute apart and pin the edge: 05:59 still counts as evening and
  // 06:00 is already morning. The times name no zone, so Date reads them as local time of the test
  // process.
  for (const [time, greeting, video] of [
    ['2026-12-26T05:59:00', 'Good evening', 'Night.mp4'],
    ['2026-12-26T06:00:00', 'Good morning', 'Morning.mp4'],
    ['2026-12-26T12:00:00', 'Good afternoon', 'Afternoon.mp4'],
  ] as const) {
    // Characters 11 to 15 of the timestamp are the hours and minutes, so the first title reads "at
    // 05:59".
    test(`at ${time.slice(11, 16)} greets "${greeting}"`, async ({ page }) => {
      // A fixed time freezes what Date returns but leaves timers running, so the page can still
      // load and start its video.
      await page.clock.setFixedTime(new Date(time));
      await page.setViewportSize({ width: 375, height: 812 });
      // The simulate query brings up the native-* elements. The same address without it, at the
      // same width of 375, shows the web landing page tested above.
      await page.goto('/landing-page?simulate=ios');
      await expect(page.getByTestId('native-greeting')).toHaveText(greeting);
      await expect(page.getByTestId('native-landing-bg')).toHaveAttribute(
        'src',
        new RegExp(`${video}$`),
      );
      // The app's own clip loads and plays behind the greeting.
      await expect(page.getByTestId('native-landing-bg')).toHaveClass(/native-landing__bg--ready/);
      // A video reports 0 by 0 until its metadata has loaded, so 360 by 640 proves that the file
      // was found and read. The values are read once, without a retry, which is why the wait for
      // the ready class comes first.
      expect(
        await page
          .getByTestId('native-landing-bg')
          .evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight]),
      ).toEqual([360, 640]);
      await expect(page.getByTestId('native-login')).toBeVisible();
    });
  }

  test('the language menu changes the texts and stores nothing', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto('/landing-page?simulate=ios');
    // Serialising the whole of sessionStorage makes an added, removed or changed key show up as a
    // different string.
    const stored = () => page.evaluate(() => JSON.stringify(sessionStorage));
    const before = await stored();
    await page.getByTestId('native-lang-toggle').click();
    // An array makes toHaveText check the number and the order of the buttons too. The current
    // language, English, must not be offered.
    await expect(page.getByTestId('native-lang-menu').getByRole('button')).toHaveText([
      '繁體',
      '简体',
    ]);
    await page.getByTestId('native-lang-menu').getByRole('button', { name: '简体' }).click();
    // Waiting for the translated button first means the storage is compared after the switch has
    // taken effect, not before it.
    await expect(page.getByTestId('native-login')).toHaveText(/登录/);
    expect(await stored()).toBe(before);
    await expectNoAxeViolations(page);
  });
});

test.describe('signed-in shells', () => {
  // The second column names the test and also picks the branch below. Only 375 expects the bottom
  // bar; 900 and wider expect the left one.
  for (const [width, nav] of [
    [375, 'bottom'],
    [900, 'left'],
    [1100, 'left'],
    [1280, 'left'],
  ] as const) {
    test(`the dashboard at ${width} px stands in the tab shell with the ${nav} navigation`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await signInThroughApp(page, 'amy.chan');
      await expect(page).toHaveURL(/\/user-dashboard$/);
      const shell = page.getByTestId('tab-shell');
      // The two navigations exclude each other, so each branch also checks that the other bar is
      // not in the DOM.
      if (nav === 'bottom') {
        await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
        await expect(page.getByTestId('left-nav-bar')).toHaveCount(0);
        await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-current', 'page');
        await expect(page.getByTestId('app-footer')).toHaveCount(0);
        // The home page hides the phone's hamburger.
        await expect(page.getByTestId('header-hamburger')).toHaveCount(0);
      } else {
        // Searched for inside the shell, so a left navigation drawn elsewhere on the page would
        // not satisfy this.
        await expect(shell.getByTestId('left-nav-bar')).toBeVisible();
        await expect(page.getByTestId('bottom-tab-bar')).toHaveCount(0);
        await expect(page.getByTestId('nav-home')).toHaveAttribute('aria-current', 'page');
        await expect(page.getByTestId('nav-approvalCenter')).toBeVisible();
        await expect(page.getByTestId('app-footer')).toBeVisible();
      }
      await expectNoAxeViolations(page);
    });
  }

  test('the desktop header switches the language and signs out', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInThroughApp(page, 'amy.chan');
    await expect(page.getByTestId('header-user-toggle')).toBeVisible();
    await page.getByTestId('header-lang-toggle').click();
    await expect(page.getByRole('menuitem')).toHaveText(['繁體', '简体']);
    await page.getByRole('menuitem', { name: '简体' }).click();
    // The translated menu entry is awaited before the storage is read, because that read does not
    // retry.
    await expect(page.getByTestId('nav-home')).toContainText('主页');
    expect(await page.evaluate(() => sessionStorage.getItem('SCREEN_ACTIVE_LANG'))).toBe('zh-CN');

    await page.getByTestId('header-user-toggle').click();
    await expect(page.getByTestId('header-user-menu')).toContainText('amy.chan');
    await page.getByTestId('header-user-LogOut').click();
    // The pattern has no end anchor, so a query after the path is accepted here.
    await expect(page).toHaveURL(/\/landing-page/);
    await expect(page.getByTestId('log-in')).toBeVisible();
  });

  test('the phone More page switches the language for the session and signs out', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await signInThroughApp(page, 'amy.chan');
    await page.getByTestId('tab-more').click();
    await expect(page).toHaveURL(/\/more$/);
    await expect(page.getByTestId('tab-more')).toHaveAttribute('aria-current', 'page');
    // Only the shape is checked, fourteen digits after the word, so the test does not depend on a
    // particular version.
    await expect(page.getByTestId('more-version')).toHaveText(/Version \d{14}/);
    await page.getByTestId('more-language').click();
    await expect(page.getByTestId('more-languages').getByRole('button')).toHaveText([
      '繁體',
      '简体',
    ]);
    await page.getByTestId('more-languages').getByRole('button', { name: '繁體' }).click();
    // The list stays open and offers the languages other than the current one: choosing 繁體 removes
    // it and brings English in. This also shows that the switch is done before the storage is
    // read.
    await expect(page.getByTestId('more-languages').getByRole('button')).toHaveText([
      'English',
      '简体',
    ]);
    expect(await page.evaluate(() => sessionStorage.getItem('SCREEN_ACTIVE_LANG'))).toBe('zh-TW');
    await expectNoAxeViolations(page);
    await page.getByTestId('more-logout').click();
    await expect(page).toHaveURL(/\/landing-page/);
  });

  test('the terms page lists the four documents, and the contact page shows the enquiries block', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInThroughApp(page, 'amy.chan');
    // The dashboard must be reached before the next goto, which would otherwise cut off a sign-in
    // still under way.
    await expect(page).toHaveURL(/\/user-dashboard$/);
    await page.goto('/terms');
    await expect(page.getByTestId('terms-page').getByRole('button')).toHaveCount(4);
    await expectNoAxeViolations(page);
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('terms-privacyPolicy').click();
    await expect(await popup).toHaveURL(/\/site\/hk-en\/privacypolicy\.html$/);
    await page.goto('/contact-us');
    await expect(page.getByTestId('general-enquiries')).toContainText('General Enquiries');
    await expect(page.getByTestId('labelName-header')).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

test.describe('profile page', () => {
  // Signs in, waits for the dashboard, sets the step-up flag and then opens the profile page. The
  // query is appended as it is, so callers pass it with its leading "?" and already encoded.
  async function openProfile(page: Page, width: number, query = '') {
    await page.setViewportSize({ width, height: 900 });
    await signInThroughApp(page, 'amy.chan');
    await expect(page).toHaveURL(/\/user-dashboard$/);
    // The step-up code was entered earlier in this browser session.
    await page.evaluate(() => sessionStorage.setItem('hasCompletedOtp', 'true'));
    // The flag is written before this navigation because sessionStorage carries over to the next
    // page of the same tab and origin, so the profile page finds it while loading. Writing it
    // again afterwards leaves it set whatever the load did to it.
    await page.goto(`/profile${query}`);
    await page.evaluate(() => sessionStorage.setItem('hasCompletedOtp', 'true'));
  }

  test('on a phone shows the section list, then a section, and Back returns to the list', async ({
    page,
  }) => {
    await openProfile(page, 375);
    await expect(page.getByTestId('page-header')).toContainText('My Profile');
    await page.getByTestId('profile-section-personalDetails').click();
    // The open section is kept in the address: 0 is Personal Details, and -1, expected after Back,
    // is the list itself.
    await expect(page).toHaveURL(/activePage=0/);
    await expect(page.getByTestId('profile-section-body')).toContainText('Surname/Last name');
    await expectNoAxeViolations(page);
    // A click on a locator that matches several elements fails, so this step also requires the
    // phone header to have a single button.
    await page.getByTestId('page-header').getByRole('button').click();
    await expect(page).toHaveURL(/activePage=-1/);
    await expect(page.getByTestId('profile-section-personalDetails')).toBeVisible();
  });

  test('on a desktop opens the first section; a hostile returnUrl falls back to the dashboard', async ({
    page,
  }) => {
    // Two inputs are tried at once. Index 99 matches no section, and the first one opens instead.
    // The returnUrl decodes to a value starting with two slashes, which a browser reads as another
    // host rather than a path, so Back must lead to the dashboard.
    await openProfile(page, 1280, '?activePage=99&returnUrl=%2F%2Fevil.example%2Fphish');
    await expect(page.getByTestId('page-header')).toContainText('Personal Details');
    await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('app-footer')).toBeVisible();
    await expectNoAxeViolations(page);
    await page
      .getByTestId('page-header')
      .getByRole('button', { name: 'Back to previous page' })
      .click();
    await expect(page).toHaveURL(/\/user-dashboard$/);
  });

  test('a safe returnUrl is followed', async ({ page }) => {
    // Here the returnUrl decodes to /more, a path inside the app with one leading slash, and Back
    // goes there. Index 3 opens Professional Investor.
    await openProfile(page, 1280, '?activePage=3&returnUrl=%2Fmore');
    await expect(page.getByTestId('page-header')).toContainText('Professional Investor');
    await page
      .getByTestId('page-header')
      .getByRole('button', { name: 'Back to previous page' })
      .click();
    await expect(page).toHaveURL(/\/more$/);
  });

  test('changing the preferred language stores it and sends one update to the platform', async ({
    page,
  }) => {
    await openProfile(page, 1280, '?activePage=7');
    await expect(page.getByTestId('current-language')).toHaveText('English');
    await page.getByTestId('edit-preferred-language-btn').click();
    // Confirm stays disabled until a tile has been picked, so an unchanged choice cannot be sent.
    await expect(page.getByTestId('confirm-language-btn')).toBeDisabled();
    await page.getByTestId('language-select-tiles').getByText('繁體中文').click();
    await page.getByTestId('confirm-language-btn').click();
    await expect(page.getByTestId('current-language')).toHaveText('繁體中文');
    // The screen may show the new language before the platform has recorded the PUT, so the count
    // is polled. Once it is 1, reading element 0 on the next line cannot fail.
    await expect.poll(async () => (await putRequests(page)).length).toBe(1);
    expect((await putRequests(page))[0].path).toMatch(/^\/api\/profile\/users\//);
    expect(await page.evaluate(() => sessionStorage.getItem('SCREEN_ACTIVE_LANG'))).toBe('zh-TW');
  });
});

test.describe('layout shell', () => {
  // The same address marks a tab on a phone and a left navigation entry on a desktop. The funds
  // rows carry a query and the approval row a nested path, and both must still find their entry.
  for (const [url, width, marked] of [
    ['/holdings', 375, 'tab-holdings'],
    ['/holdings', 1280, 'nav-holdings'],
    ['/funds?view=list', 375, 'tab-funds'],
    ['/funds?view=list', 1280, 'nav-funds'],
    ['/transactions', 1280, 'nav-transactions'],
    ['/approval/pending-approval', 1280, 'nav-approvalCenter'],
  ] as const) {
    test(`${url} at ${width} px marks ${marked}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await signInThroughApp(page, 'amy.chan');
      await expect(page).toHaveURL(/\/user-dashboard$/);
      await page.goto(url);
      await expect(page.getByTestId('layout-shell')).toBeVisible();
      await expect(page.getByTestId(marked)).toHaveAttribute('aria-current', 'page');
      // Exactly one button may be marked on the whole page, so a mark left behind on the home
      // entry would fail the test.
      await expect(page.locator('button[aria-current="page"]')).toHaveCount(1);
      if (width < 768) await expect(page.getByTestId('app-footer')).toHaveCount(0);
      else await expect(page.getByTestId('app-footer')).toBeVisible();
      await expectNoAxeViolations(page);
    });
  }

  test('the pending approvals on a phone have no footer bar', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await signInThroughApp(page, 'amy.chan');
    await expect(page).toHaveURL(/\/user-dashboard$/);
    await page.goto('/approval/pending-approval');
    // The shell is awaited first; otherwise the count of 0 below could pass on a page that has not
    // been drawn yet.
    await expect(page.getByTestId('layout-shell')).toBeVisible();
    await expect(page.getByTestId('shell-footer-bar')).toHaveCount(0);
  });
});
