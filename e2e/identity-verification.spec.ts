/*
 * Exercises identity verification first through direct calls and then through the app. The direct
 * calls open a session, finish it on the vendor page and read its result, checking who may do so.
 * In the app, openIdentityStep signs in and reaches the document choice, chooseAndVerify leaves
 * for the vendor page, and a scenario button there decides whether the customer returns to a
 * preview, a dialog or the choice. The transaction id ties an opened session to its answer, and
 * clientCfg opens the vendor page until it has been used. Sandbox state is shared, so both routes
 * begin with a reset.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { API, APP, type Session, signIn } from './support/platform-session';
import { platformRequests } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// Identity verification: the platform's two endpoints and the vendor stand-in, called as the app
// calls them, then the round trip in the app.

const DORA_BIZ = '4820193746501928-26122026-103000';
/**
 * The document codes are strings, so their leading zeros survive in the request body.
 */
const HKID = '08520000002';
const PASSPORT = '00000001003';
/**
 * Sent by the phone app only. With these in h5ModeConfig a finished visit offers a link back into
 * the app; without them it redirects to the web app.
 */
const CALLBACKS = {
  completeCallbackUrl: 'hk.fundplatform.client://realid-callback/idv-completed',
  interruptCallbackUrl: 'hk.fundplatform.client://realid-callback/idv-interrupt',
};

const idpOnly = (session: Session) => ({
  Authorization: `Bearer ${session.idp}`,
  ApiVersion: '1',
});

/**
 * The overrides are spread last and replace whole top-level fields, so a caller that changes
 * h5ModeConfig must repeat locale and isIframe. userId and bizId have to be changed together,
 * because a mismatch is refused with 400.
 */
const initialize = (
  request: APIRequestContext,
  session: Session,
  body: Record<string, unknown> = {},
) =>
  request.post(`${API}/api/realid/initialize`, {
    headers: idpOnly(session),
    data: {
      userId: DORA_BIZ,
      bizId: DORA_BIZ,
      docType: HKID,
      h5ModeConfig: { locale: 'en', isIframe: 'N' },
      ...body,
    },
  });

/** Picks a scenario on the vendor's page; answers where the page sends the customer. */
async function finish(request: APIRequestContext, clientCfg: string, scenario: string) {
  // Loading the page first proves that clientCfg is still valid and that the scenario is really on
  // offer.
  const pageAnswer = await request.get(`${API}/vendor/realid`, {
    params: { clientcfg: clientCfg },
  });
  expect(pageAnswer.status()).toBe(200);
  expect(await pageAnswer.text()).toContain(`data-scenario="${scenario}"`);
  // Redirects are not followed, so the caller can inspect the 303 and its location.
  const answer = await request.post(`${API}/vendor/realid/finish`, {
    form: { clientcfg: clientCfg, scenario },
    maxRedirects: 0,
  });
  return answer;
}

test.describe('platform endpoints', () => {
  // These tests use no page, so one run is enough. A missing viewport counts as width 0 and is
  // skipped.
  test.skip(
    ({ isMobile, viewport }) => !!isMobile || (viewport?.width ?? 0) < 1024,
    'once, at the desktop width',
  );
  test.beforeEach(async ({ request }) => {
    await request.post(`${API}/__sandbox/reset`);
  });

  test('a session opens, returns to the web app and answers its result only to its owner', async ({
    request,
  }) => {
    const dora = await signIn('dora.ho');
    const opened = await initialize(request, dora);
    expect(opened.status()).toBe(200);
    const { transactionId, clientCfg } = await opened.json();
    expect(transactionId).toMatch(/^G[0-9a-f]{32}$/);
    expect(transactionId).not.toContain('94567890');

    const early = await request.post(`${API}/api/realid/checkResult`, {
      headers: idpOnly(dora),
      data: { bizId: DORA_BIZ, transactionId },
    });
    // The transaction exists but the vendor page has not been finished, so there is no result to
    // give yet.
    expect(early.status()).toBe(409);

    const back = await finish(request, clientCfg, 'pass');
    expect(back.status()).toBe(303);
    const location = new URL(back.headers()['location']);
    expect(`${location.origin}${location.pathname}`).toBe(`${APP}/profile-creation`);
    // The answer travels as JSON in the response parameter: code 1000 for a pass, and as state the
    // transaction id, which lets the app match the answer to the session it opened.
    expect(JSON.parse(location.searchParams.get('response')!)).toEqual({
      code: 1000,
      state: transactionId,
    });

    const check = (session: Session, body: object) =>
      request.post(`${API}/api/realid/checkResult`, { headers: idpOnly(session), data: body });
    const result = await check(dora, { bizId: DORA_BIZ, transactionId });
    expect(result.status()).toBe(200);
    expect(await result.json()).toMatchObject({
      ekycResult: 'Success',
      ocrResult: { number: 'Z6833655', nationalityCode: 'HKG', permanentResidentStatus: 'True' },
    });

    // The result exists by now, so each refusal comes from the one thing changed: another
    // customer's token or a foreign business id gives 403, an unknown transaction 404, a missing
    // one 400 and no token 401.
    const amy = await signIn('amy.chan');
    expect((await check(amy, { bizId: DORA_BIZ, transactionId })).status()).toBe(403);
    expect((await check(dora, { bizId: '1-01012026-000000', transactionId })).status()).toBe(403);
    expect((await check(dora, { bizId: DORA_BIZ, transactionId: 'G0' })).status()).toBe(404);
    expect((await check(dora, { bizId: DORA_BIZ })).status()).toBe(400);
    const anonymous = await request.post(`${API}/api/realid/checkResult`, {
      data: { bizId: DORA_BIZ, transactionId },
    });
    expect(anonymous.status()).toBe(401);
    // The page is spent once used.
    expect(
      (await request.get(`${API}/vendor/realid`, { params: { clientcfg: clientCfg } })).status(),
    ).toBe(404);
  });

  test('initialize refuses malformed requests, another customer’s business id and foreign callbacks', async ({
    request,
  }) => {
    const dora = await signIn('dora.ho');
    const amy = await signIn('amy.chan');
    const amysBizId = '9301846275019384-26122026-103000';
    // Accepted with its owner's token, which shows that the 403 for the same id further down is
    // about ownership and not about its format.
    expect((await initialize(request, amy, { userId: amysBizId, bizId: amysBizId })).status()).toBe(
      200,
    );
    // The userId row fails because it no longer equals bizId. In the row after it the two agree,
    // so it is the form of the id that is refused.
    for (const [body, status] of [
      [{ docType: '123' }, 400],
      [{ userId: 'other' }, 400],
      [{ bizId: 'x', userId: 'x' }, 400],
      [{ h5ModeConfig: { locale: 'fr', isIframe: 'N' } }, 400],
      [
        {
          h5ModeConfig: {
            locale: 'en',
            isIframe: 'N',
            ...CALLBACKS,
            completeCallbackUrl: 'https://evil.example/steal',
          },
        },
        400,
      ],
      [{ userId: amysBizId, bizId: amysBizId }, 403],
    ] as const) {
      // The body is passed as the message so that a failure shows which row it was.
      expect((await initialize(request, dora, body)).status(), JSON.stringify(body)).toBe(status);
    }
    const log = (data: object) => request.post(`${API}/signup/verification/zoloz-logs`, { data });
    const entry = { transactionId: 'G1', bizId: DORA_BIZ, content: 'opened', type: 'info' };
    expect((await log(entry)).status()).toBe(204);
    expect((await log({ ...entry, content: 'x'.repeat(2001) })).status()).toBe(400);
    expect((await log({ ...entry, type: 1 })).status()).toBe(400);
    // Comes last because initialize fails from here on.
    await request.post(`${API}/__sandbox/switches`, { data: { idvInitializeFail: true } });
    expect((await initialize(request, dora)).status()).toBe(502);
  });

  test('a phone session returns by deep link, and the sample session needs checks off', async ({
    request,
  }) => {
    const dora = await signIn('dora.ho');
    const opened = await initialize(request, dora, {
      docType: PASSPORT,
      h5ModeConfig: { locale: 'zh-HK', isIframe: 'N', ...CALLBACKS },
    });
    const { transactionId, clientCfg } = await opened.json();
    // With callbacks given, the answer is a page holding a link, so its text is read instead of a
    // location header.
    const back = await finish(request, clientCfg, 'interrupt');
    const html = await back.text();
    // Ampersands are written as entities in the page source and must be turned back before the
    // address can be parsed.
    const link = /id="return-to-app" href="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&');
    const url = new URL(link);
    expect(link.startsWith(CALLBACKS.interruptCallbackUrl)).toBe(true);
    expect(JSON.parse(url.searchParams.get('response')!)).toEqual({
      code: 1003,
      state: transactionId,
    });

    // This pair was not opened by the test. The same request is refused with 403 until the switch
    // is on and then answered with 200.
    const bypass = { bizId: '85200000000-01012026-000000', transactionId: 'sandbox-bypass-0001' };
    const check = () =>
      request.post(`${API}/api/realid/checkResult`, { headers: idpOnly(dora), data: bypass });
    expect((await check()).status()).toBe(403);
    await request.post(`${API}/__sandbox/switches`, { data: { idvChecksOff: true } });
    expect((await check()).status()).toBe(200);
  });
});

// ---- The round trip in the app, at phone and tablet widths ----

/** Signs in a customer with no platform account yet and opens the wizard's identity step. */
async function openIdentityStep(page: Page, options: { phone?: boolean } = {}) {
  // The reset comes before the sign-in, so the customer starts from the sandbox's initial state.
  await page.request.post(`${API}/__sandbox/reset`);
  await signInThroughApp(page, 'dora.ho', 'first-run');
  await page.evaluate((phone) => {
    localStorage.setItem('app.pref.HAS_COMPLETED_TERMS', 'true');
    if (!phone) return;
    // The simulated phone keeps its tokens in its own key store.
    for (const key of Object.keys(sessionStorage)) {
      // Moves each token to the place where the simulated phone looks: app.secure.x in session
      // storage becomes app.simulated-keystore.x in local storage. Without the copy the app would
      // start as a phone with no session.
      if (key.startsWith('app.secure.')) {
        const name = key.slice('app.secure.'.length);
        localStorage.setItem(`app.simulated-keystore.${name}`, sessionStorage.getItem(key)!);
      }
    }
    sessionStorage.setItem('simulate-platform', 'ios');
  }, !!options.phone);
  // A full load, so that the app starts again and reads the flags and tokens just written.
  await page.goto('/profile-creation');
  await expect(page.getByTestId('identity-choice')).toBeVisible();
}

async function chooseAndVerify(page: Page, document: string) {
  const tile = page.getByRole('button', { name: document });
  // After a kept choice the tile is already pressed and is left alone. In the outcome table, for
  // example, the interrupt row leaves Passport chosen and the vendor-error row reuses it. The
  // consent call likewise does nothing when the box is already ticked.
  if ((await tile.getAttribute('aria-pressed')) !== 'true') await tile.click();
  await page.getByTestId('idv-consent').check();
  await page.getByRole('button', { name: 'Verify' }).click();
}

const preview = (page: Page) => page.getByTestId('identity-preview');

test.describe('the round trip', () => {
  // A desktop project exactly 1024 wide runs both this group and the endpoint group; a wider one
  // runs only the endpoints.
  test.skip(
    ({ isMobile, viewport }) => !isMobile && (viewport?.width ?? 0) > 1024,
    'phones and tablets',
  );

  test('web: a passing HKID comes back to its preview @responsive', async ({ page }) => {
    await openIdentityStep(page);
    await expectNoAxeViolations(page, '[data-testid="identity-choice"]');
    await chooseAndVerify(page, 'HKID (For HK resident)');
    await expect(page).toHaveURL(/127\.0\.0\.1:4402\/vendor\/realid\?clientcfg=/);
    await expect(page.getByText('Document: HKID · page locale en · web')).toBeVisible();
    await page.locator('[data-scenario="pass"]').click();

    await expect(preview(page)).toBeVisible();
    await expect(page).toHaveURL(/\/profile-creation$/);
    for (const text of [
      'Hong Kong',
      'Z6833655',
      'HO, DORA',
      '何嘉欣',
      '1991-03-14',
      'Female',
      'Permanent Resident',
    ]) {
      // Exact matching keeps a short value such as "Hong Kong" from being satisfied by a longer
      // text that contains it.
      await expect(preview(page).getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Confirm and Next' })).toBeEnabled();
    await expectNoAxeViolations(page, '[data-testid="identity-preview"]');
    const checks = await platformRequests(page, 'POST', '/api/realid/checkResult');
    // One return must lead to one result request, however often the preview is drawn.
    expect(checks).toHaveLength(1);

    // Redo returns to the choice with the earlier document and consent.
    await page.getByRole('button', { name: 'Redo' }).click();
    await expect(page.getByRole('button', { name: 'HKID (For HK resident)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByTestId('idv-consent')).toBeChecked();
  });

  test('web: a face mismatch shows its dialog and starts again at the choice @responsive', async ({
    page,
  }) => {
    await openIdentityStep(page);
    await chooseAndVerify(page, 'Passport (For others)');
    await page.locator('[data-scenario="face-mismatch"]').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Face verification unsuccessful')).toBeVisible();
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByTestId('identity-choice')).toBeVisible();
    await expect(page).toHaveURL(/\/profile-creation$/);
    // A failed check drops the earlier choice, so the customer has to choose again before Verify
    // is available.
    await expect(page.getByRole('button', { name: 'Verify' })).toBeDisabled();
  });

  test('web: an interrupted visit keeps the choice; an error return says so @responsive', async ({
    page,
  }) => {
    await openIdentityStep(page);
    await chooseAndVerify(page, 'China ID (For Chinese citizen)');
    await page.locator('[data-scenario="interrupt"]').click();
    await expect(
      page.getByRole('button', { name: 'China ID (For Chinese citizen)' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('idv-consent')).toBeChecked();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Pressed without choosing again, which works only because the interrupted visit kept both the
    // document and the consent.
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.locator('[data-scenario="idv-failed"]').click();
    await expect(
      page.getByRole('dialog').getByText('Unable to verify your identity'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/profile-creation$/);
  });

  test('phone: the vendor page opens in the in-app browser and returns by deep link @responsive', async ({
    page,
  }) => {
    await openIdentityStep(page, { phone: true });
    // The wait starts before the click that opens the window; started afterwards it could miss the
    // event.
    const popup = page.waitForEvent('popup');
    await chooseAndVerify(page, 'Passport (For others)');
    const vendor = await popup;
    await expect(vendor.getByText('Document: PASSPORT · page locale en · phone app')).toBeVisible();
    await vendor.locator('[data-scenario="pass"]').click();
    const link = await vendor.locator('#return-to-app').getAttribute('href');
    expect(link).toMatch(/^hk\.fundplatform\.client:\/\/realid-callback\/idv-completed\?response=/);
    // A desktop browser cannot follow the app's own address scheme, so the link is read from the
    // page and handed to the simulated phone as if the system had opened it.
    await page.evaluate((url) => window.__simulatedPhone!.openUrl(url), link!);

    await expect(preview(page)).toBeVisible();
    await expect(preview(page).getByText('United Kingdom', { exact: true })).toBeVisible();
    // The app has to close the in-app browser itself once the link arrives.
    expect(await page.evaluate(() => window.__simulatedPhone!.browserOpen)).toBe(false);
    // A passport waits for the not-holding-HKID confirmation.
    const next = page.getByRole('button', { name: 'Confirm and Next' });
    await expect(next).toBeDisabled();
    await page.getByTestId('confirmNotHoldHKID').check();
    await expect(next).toBeEnabled();
  });
});

// Every outcome the vendor stand-in offers, on the web at the phone width.
const OUTCOMES: [
  scenario: string,
  document: string,
  dialog: RegExp | null,
  ends: 'choice' | 'kept' | 'preview',
][] = [
  ['pass', 'HKID (For HK resident)', null, 'preview'],
  ['passport-hk-national', 'Passport (For others)', /ID card required/, 'choice'],
  ['risk-velocity', 'HKID (For HK resident)', /unusual activity/, 'choice'],
  ['risk-id-network', 'HKID (For HK resident)', /unusual activity/, 'choice'],
  ['risk-blacklist', 'HKID (For HK resident)', /restricted list/, 'choice'],
  ['risk-age-mismatch', 'HKID (For HK resident)', /review your information/, 'choice'],
  ['risk-unlisted', 'HKID (For HK resident)', null, 'choice'],
  [
    'verification-failed',
    'China ID (For Chinese citizen)',
    /Unable to verify your identity/,
    'choice',
  ],
  ['expired-document', 'Passport (For others)', /ID document Expired/, 'choice'],
  ['us-national', 'HKID (For HK resident)', /Service unavailable in your region/, 'preview'],
  ['under-age', 'China ID (For Chinese citizen)', /Age requirement not met/, 'preview'],
  ['deleted-transaction', 'HKID (For HK resident)', /Information Unavailable/, 'choice'],
  ['missing-ocr', 'HKID (For HK resident)', /Something went wrong/, 'choice'],
  ['interrupt', 'Passport (For others)', null, 'kept'],
  ['vendor-error', 'Passport (For others)', /Unable to verify your identity/, 'kept'],
  ['tampered-state', 'HKID (For HK resident)', /Invalid verification session/, 'choice'],
  ['garbage-answer', 'China ID (For Chinese citizen)', null, 'kept'],
];

// One sign-in serves all rows of the table, so every step must end at the identity choice, where
// the next one begins. A row ending in "choice" returns with its document cleared, "kept" with it
// still pressed, and "preview" goes through the preview first.
test('every vendor outcome reaches its dialog and step @responsive', async ({ page, isMobile }) => {
  test.skip(!isMobile, 'once, at the phone width');
  // Seventeen round trips share these four minutes, about 14 seconds each.
  test.setTimeout(240_000);
  await openIdentityStep(page);
  const dialog = page.getByRole('dialog');
  for (const [scenario, document, message, ends] of OUTCOMES) {
    await test.step(scenario, async () => {
      await chooseAndVerify(page, document);
      await page.locator(`[data-scenario="${scenario}"]`).click();
      // A null message means that no dialog is expected; the count at the end of the step confirms
      // it.
      if (message) {
        await expect(dialog).toContainText(message);
        // The first button is taken whatever its label, since the dialogs differ.
        await dialog.getByRole('button').first().click();
        await expect(dialog).toHaveCount(0);
      }
      await expect(page).toHaveURL(/\/profile-creation$/);
      if (ends === 'preview') {
        await expect(preview(page)).toBeVisible();
        const next = page.getByRole('button', { name: 'Confirm and Next' });
        // A preview that came with a message blocks the customer: us-national and under-age show
        // the data read but cannot go on, while pass can.
        if (message) await expect(next).toBeDisabled();
        else await expect(next).toBeEnabled();
        // Redo leaves the preview and keeps the document, which is why "preview" rows expect a
        // pressed tile below.
        await page.getByRole('button', { name: 'Redo' }).click();
      }
      await expect(page.getByTestId('identity-choice')).toBeVisible();
      // For example, risk-unlisted shows no dialog yet clears its tile, while interrupt shows none
      // and keeps it.
      await expect(page.getByRole('button', { name: document })).toHaveAttribute(
        'aria-pressed',
        ends === 'choice' ? 'false' : 'true',
      );
      await expect(dialog).toHaveCount(0);
    });
  }
});

test('an answer that comes back after the session lapsed says so @responsive', async ({
  page,
  isMobile,
}) => {
  test.skip(!isMobile, 'once, at the phone width');
  await openIdentityStep(page);
  // Ten minutes pass while the customer is on the vendor's page.
  await page.addInitScript(() => {
    // The script runs on every later page load, including the vendor page. Only the return to the
    // app carries a response parameter, so the entry stays valid until then.
    if (!location.search.includes('response=')) return;
    const key = 'IDV_TYPE_CACHE_KEY';
    const entry = JSON.parse(localStorage.getItem(key) ?? 'null');
    // Moves the expiry one millisecond into the past before the app's own scripts read the entry.
    // When there is no entry, nothing is written.
    if (entry) localStorage.setItem(key, JSON.stringify({ ...entry, expiry: Date.now() - 1 }));
  });
  await chooseAndVerify(page, 'HKID (For HK resident)');
  await page.locator('[data-scenario="pass"]').click();
  await expect(page.getByRole('dialog')).toContainText('Identity verification session expired.');
  // The lapsed session is refused from the stored entry alone, without asking the platform for the
  // result.
  expect(await platformRequests(page, 'POST', '/api/realid/checkResult')).toHaveLength(0);
});

test.describe('west of Greenwich', () => {
  // A date-only value read as UTC midnight falls on the day before in this zone: 1991-03-14 would
  // become 16:00 on 13 March.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('dates read from the document keep their calendar day @responsive', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'once, at the phone width');
    await openIdentityStep(page);
    await chooseAndVerify(page, 'Passport (For others)');
    await page.locator('[data-scenario="pass"]').click();
    // The two dates lie on either side of the daylight saving change, eight and seven hours behind
    // UTC, so both offsets are covered.
    await expect(preview(page).getByText('1991-03-14', { exact: true })).toBeVisible();
    await expect(preview(page).getByText('2031-06-30', { exact: true })).toBeVisible();
  });
});
