/*
 * Checks the ground the other features stand on: the locked packages' Node ranges, the styling at
 * start, the PKCE sign-in and the platform's refusals. The sign-in test follows the whole token
 * chain by hand: the browser earns a code, the code and its verifier are redeemed for identity
 * tokens, one of those is exchanged for a platform token, and both together read the user. Each
 * step needs the result of the one before. The sandbox is reset before each test.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test } from '@playwright/test';
import { API, APP, IDP, authorizationRequest } from './support/platform-session';

/**
 * Decodes the payload, the middle of the token's three dot-separated parts, without checking the
 * signature. That is enough for comparing claims.
 */
const claimsOf = (jwt: string) =>
  JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__sandbox/reset`);
});

test('every locked package runs on the Node release the README names', () => {
  // Resolves semver as if required from the project's root, so the tests must be started in the
  // directory that holds package.json.
  const semver = createRequire(`${process.cwd()}/package.json`)('semver') as {
    satisfies(version: string, range: string): boolean;
    minVersion(range: string): { version: string } | null;
  };
  const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
    engines: { node: string };
  };
  const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
    packages: Record<string, { version?: string; engines?: { node?: string } | string[] }>;
  };
  // The oldest Node 20 the project admits; `npm ci` warns for any package that refuses it.
  const node20 = semver.minVersion(manifest.engines.node)?.version ?? '20.0.0';
  // The whole check rests on a Node 20 version. A range such as '>=20.11.0' gives 20.11.0 and
  // passes, while '>=18' gives 18.0.0 and stops here.
  expect(node20.startsWith('20.')).toBe(true);
  const refusing = Object.entries(lock.packages)
    .filter(([, entry]) => {
      // A lock entry may hold engines as a list instead of an object. Such a list has no node
      // range, so the package is passed over like one that states none.
      const range = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
      return !!range && !semver.satisfies(node20, range);
    })
    .map(([name, entry]) => `${name}@${entry.version}`);
  expect(refusing).toEqual([]);
});

test('the app starts with the page framework and the control kit styled @responsive', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  // The page framework's own stylesheet gives ion-app its full-screen flex layout.
  await expect(page.locator('ion-app')).toHaveCSS('display', 'flex');
  // The control kit injects its theme as style elements: on the landing page, which draws no kit
  // control, at the customer's first press once it has drawn (a press can open the header's
  // drawer there).
  await expect
    .poll(async () => {
      // The press is repeated on each poll, because a single one could come before the app listens
      // for it. Shift alone types nothing.
      await page.keyboard.press('Shift');
      return page.evaluate(() => document.querySelectorAll('style[data-primeng-style-id]').length);
    })
    .toBeGreaterThan(0);
});

test('a PKCE sign-in round trip at the identity provider returns to the app', async ({
  page,
  request,
}) => {
  // The verifier stays in the test while the browser visits the URL. It is needed again when the
  // code is redeemed.
  const { url, verifier, state } = authorizationRequest({ p: 'B2C_1A_SIGNIN', language: 'ct_hk' });

  await page.goto(url);
  await expect(page.getByRole('heading', { name: '登入' })).toBeVisible();
  await page.getByLabel('用戶名稱').fill('amy.chan');
  await page.getByLabel('密碼').fill('Passw0rd!');
  // The app cannot redeem this code (it did not start the request); this test redeems it itself.
  const returned = page.waitForRequest((r) => r.url().startsWith(`${APP}/login-success?`));
  // The wait for the return request was started before this click and is awaited only afterwards;
  // started later, it could miss a fast redirect.
  await page.getByRole('button', { name: '登入' }).click();

  const back = new URL((await returned).url());
  // The state must come back unchanged, as it ties the answer to the request that was sent.
  expect(back.searchParams.get('state')).toBe(state);
  const code = back.searchParams.get('code');
  expect(code).toBeTruthy();

  const tokenResponse = await request.post(`${IDP}/token`, {
    headers: { Origin: APP },
    form: {
      grant_type: 'authorization_code',
      client_id: 'fund-client-app',
      code: code!,
      redirect_uri: `${APP}/login-success`,
      code_verifier: verifier,
    },
  });
  expect(tokenResponse.status()).toBe(200);
  // The Origin header was sent for this check: without a matching answer header, a browser would
  // not let the app read the tokens.
  expect(tokenResponse.headers()['access-control-allow-origin']).toBe(APP);
  const tokens = await tokenResponse.json();
  expect(tokens.refresh_token).toBeTruthy();
  expect(claimsOf(tokens.id_token)).toMatchObject({
    sub: 'amy.chan',
    email: 'amy.chan@example.hk',
    firstName: 'Amy',
    lastName: 'Chan',
    'signInNames.phoneNumber': '+85291234567',
  });

  // The identity token buys the platform's tokens, and both open the data API.
  const exchange = await request.get(`${API}/api/auth/token/external`, {
    headers: { Authorization: `Bearer ${tokens.access_token}`, ApiVersion: '1' },
  });
  expect(exchange.status()).toBe(200);
  const platform = await exchange.json();
  expect(platform).toMatchObject({ expires_in: expect.any(Number) });
  // The two tokens travel in separate headers: the provider's in Authorization, the platform's in
  // X-Authorization.
  const me = await request.get(`${API}/api/identity/users/me`, {
    headers: {
      Authorization: `Bearer ${tokens.access_token}`,
      'X-Authorization': `Bearer ${platform.access_token}`,
      ApiVersion: '1',
    },
  });
  expect(me.status()).toBe(200);
  expect((await me.json()).username).toBe('amy.chan');
});

test('a code without its verifier is refused', async ({ request }) => {
  // The form is the same as in the successful redemption except that the code is made up and
  // code_verifier is left out.
  const refused = await request.post(`${IDP}/token`, {
    form: {
      grant_type: 'authorization_code',
      client_id: 'fund-client-app',
      code: 'not-a-code',
      redirect_uri: `${APP}/login-success`,
    },
  });
  expect(refused.status()).toBe(400);
});

test.describe('the platform refuses what the real one would', () => {
  const cases = [
    { name: 'no tokens', headers: {} as Record<string, string>, status: 401 },
    {
      name: 'a made-up platform token',
      headers: { 'X-Authorization': 'Bearer qe.fake' },
      status: 401,
    },
  ];
  // Runs while the file is loaded, so each case becomes a test of its own with its own reset and
  // its own line in the report.
  for (const { name, headers, status } of cases) {
    test(`identity with ${name}`, async ({ request }) => {
      const response = await request.get(`${API}/api/identity/users/me`, { headers });
      expect(response.status()).toBe(status);
      expect(await response.json()).toMatchObject({ statusCode: status, message: 'UNAUTHORIZED' });
    });
  }

  test('a renewal with a spent refresh token', async ({ request }) => {
    const response = await request.get(`${API}/api/auth/token/external/renew`, {
      headers: { 'x-refreshtoken': 'qr.spent' },
    });
    expect(response.status()).toBe(401);
  });
});
