import { type APIRequestContext, expect, test } from '@playwright/test';
import { API, APP, type Session, signIn } from './support/platform-session';

// Identity verification: the platform's two endpoints and the vendor stand-in, called as the app
// calls them, then the round trip in the app.

const DORA_BIZ = '85294567890-26122026-103000';
const HKID = '08520000002';
const PASSPORT = '00000001003';
const CALLBACKS = {
  completeCallbackUrl: 'hk.fundplatform.client://realid-callback/idv-completed',
  interruptCallbackUrl: 'hk.fundplatform.client://realid-callback/idv-interrupt',
};

const idpOnly = (session: Session) => ({
  Authorization: `Bearer ${session.idp}`,
  ApiVersion: '1',
});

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
  const pageAnswer = await request.get(`${API}/vendor/realid`, {
    params: { clientcfg: clientCfg },
  });
  expect(pageAnswer.status()).toBe(200);
  expect(await pageAnswer.text()).toContain(`data-scenario="${scenario}"`);
  const answer = await request.post(`${API}/vendor/realid/finish`, {
    form: { clientcfg: clientCfg, scenario },
    maxRedirects: 0,
  });
  return answer;
}

test.describe('platform endpoints', () => {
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
    expect(early.status()).toBe(409);

    const back = await finish(request, clientCfg, 'pass');
    expect(back.status()).toBe(303);
    const location = new URL(back.headers()['location']);
    expect(`${location.origin}${location.pathname}`).toBe(`${APP}/profile-creation`);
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

  test('initialize refuses malformed requests, another customer’s number and foreign callbacks', async ({
    request,
  }) => {
    const dora = await signIn('dora.ho');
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
      [{ userId: '85291234567-26122026-103000', bizId: '85291234567-26122026-103000' }, 403],
    ] as const) {
      expect((await initialize(request, dora, body)).status(), JSON.stringify(body)).toBe(status);
    }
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
    const back = await finish(request, clientCfg, 'interrupt');
    const html = await back.text();
    const link = /id="return-to-app" href="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&');
    const url = new URL(link);
    expect(link.startsWith(CALLBACKS.interruptCallbackUrl)).toBe(true);
    expect(JSON.parse(url.searchParams.get('response')!)).toEqual({
      code: 1003,
      state: transactionId,
    });

    const bypass = { bizId: '85200000000-01012026-000000', transactionId: 'sandbox-bypass-0001' };
    const check = () =>
      request.post(`${API}/api/realid/checkResult`, { headers: idpOnly(dora), data: bypass });
    expect((await check()).status()).toBe(403);
    await request.post(`${API}/__sandbox/switches`, { data: { idvChecksOff: true } });
    expect((await check()).status()).toBe(200);
  });
});
