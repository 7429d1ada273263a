/*
 * Checks the update prompt on a simulated Android phone and iPhone, then requests the store pages
 * directly. The sandbox is reset before each test, and the prompt test raises the advertised
 * version before the app loads. The opened popup is then compared with the addresses the simulated
 * phone recorded.
 */
import { expect, test } from '@playwright/test';
import { SANDBOX, setSwitches } from './support/sandbox';

// The update prompt of the phone app: Update now opens the store page the deployment names, in
// the in-app browser (the simulated phone has no store app of its own).
test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
});

for (const [os, title] of [
  ['android', 'Orvel Wealth for Android'],
  ['ios', 'Orvel Wealth for iPhone'],
] as const) {
  test(`Update now on ${os} opens the configured store page through the in-app browser`, async ({
    page,
  }) => {
    await setSwitches(page, { appLatestVersion: '2.0', appForceUpdate: true });
    await page.goto(`/landing-page?simulate=${os}`);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('New update is available');

    // The wait starts before the click, because a popup that opened before anyone listened would
    // be missed.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Update now' }).click();
    const store = await popup;
    await expect(store).toHaveURL(`${SANDBOX}/site/app-store/${os}`);
    await expect(store.getByRole('heading', { level: 1 })).toHaveText(title);
    const opened = await page.evaluate(
      () =>
        (window as unknown as { __simulatedPhone: { browserUrls: string[] } }).__simulatedPhone
          .browserUrls,
    );
    // Exact equality also proves that the address was opened once, not twice.
    expect(opened).toEqual([`${SANDBOX}/site/app-store/${os}`]);
  });
}

test('the stand-in store pages are served, and nothing else under them', async ({ request }) => {
  for (const os of ['android', 'ios']) {
    const answer = await request.get(`${SANDBOX}/site/app-store/${os}`);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('text/html');
  }
  // An unknown system name gets a 404, so the route does not answer for whatever name it is given.
  expect((await request.get(`${SANDBOX}/site/app-store/windows`)).status()).toBe(404);
});
