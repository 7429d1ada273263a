import { expect, test } from '@playwright/test';
import { API, headers, signIn } from './support/platform-session';

// The local platform refuses bad requests as the real one would: 400 for bad shapes (never a
// 500), and a refresh token renews only its own customer's session.

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__sandbox/reset`);
});

/** A JSON text nested `depth` levels deep. */
const nested = (depth: number) => '{"filters":'.repeat(depth) + '"leaf"' + '}'.repeat(depth);

test('bodies nested past any platform record are refused with 400', async ({ request }) => {
  const amy = await signIn('amy.chan');
  for (const path of ['/api/research/instruments/query', '/api/account/summaries']) {
    const response = await request.post(`${API}${path}`, {
      headers: { ...headers(amy), 'content-type': 'application/json' },
      data: nested(200),
    });
    expect(response.status(), path).toBe(400);
    expect(await response.json()).toMatchObject({ statusCode: 400, message: 'BODY_TOO_DEEP' });
  }
  const broken = await request.post(`${API}/api/research/instruments/query`, {
    headers: { ...headers(amy), 'content-type': 'application/json' },
    data: '{"filters": ',
  });
  expect(broken.status()).toBe(400);
});

test('a profile update whose body is not a profile record is refused', async ({ request }) => {
  const amy = await signIn('amy.chan');
  const me = await (
    await request.get(`${API}/api/identity/users/me`, { headers: headers(amy) })
  ).json();
  const userId = me.profileData.userId;
  for (const body of [
    [],
    'a text',
    { ...me.profileData, phones: 'not a list' },
    { ...me.profileData, attributes: [null] },
    { ...me.profileData, firstName: { nested: true } },
  ]) {
    const response = await request.put(`${API}/api/profile/users/${userId}`, {
      headers: { ...headers(amy), 'content-type': 'application/json' },
      data: JSON.stringify(body),
    });
    expect(response.status(), JSON.stringify(body).slice(0, 40)).toBe(400);
  }
  const after = await (
    await request.get(`${API}/api/identity/users/me`, { headers: headers(amy) })
  ).json();
  expect(after.profileData).toEqual(me.profileData);
  const kept = await request.put(`${API}/api/profile/users/${userId}`, {
    headers: headers(amy),
    data: { ...me.profileData, preferredName: 'Amy' },
  });
  expect(kept.status()).toBe(204);
});

test('a refresh token renews only the session of its own customer', async ({ request }) => {
  const amy = await signIn('amy.chan');
  const ben = await signIn('ben.lee');
  const stolen = await request.get(`${API}/api/auth/token/external/renew`, {
    headers: { Authorization: `Bearer ${ben.idp}`, 'x-refreshtoken': amy.refresh },
  });
  expect(stolen.status()).toBe(403);
  const anonymous = await request.get(`${API}/api/auth/token/external/renew`, {
    headers: { 'x-refreshtoken': amy.refresh },
  });
  expect(anonymous.status()).toBe(403);
  // Neither attempt spent it: its owner still renews with it.
  const own = await request.get(`${API}/api/auth/token/external/renew`, {
    headers: { Authorization: `Bearer ${amy.idp}`, 'x-refreshtoken': amy.refresh },
  });
  expect(own.status()).toBe(200);
  expect((await own.json()).access_token).toMatch(/^qe\./);
});

test('dates that are no calendar day, or ranges that end before they start, answer 400', async ({
  request,
}) => {
  const amy = await signIn('amy.chan');
  const me = await (
    await request.get(`${API}/api/identity/users/me`, { headers: headers(amy) })
  ).json();
  const series = (startDate: string, endDate: string) =>
    request.post(`${API}/api/positionvaluations/dataseries`, {
      headers: headers(amy),
      data: { accountCode: me.accountCode, startDate, endDate, seriesNames: ['MarketValue'] },
    });
  const prices = (startDate: string, endDate: string) =>
    request.get(
      `${API}/api/marketdata/prices/historical?symbols=VAEI-A-USD&startDate=${startDate}&endDate=${endDate}`,
      { headers: headers(amy) },
    );
  for (const [start, end] of [
    ['2026-02-30', '2026-03-31'],
    ['2026-13-45', '2026-12-01'],
    ['2026-12-01', '2026-01-01'],
  ]) {
    expect((await series(start, end)).status(), `series ${start} ${end}`).toBe(400);
    expect((await prices(start, end)).status(), `prices ${start} ${end}`).toBe(400);
  }
  expect((await series('2026-01-01', '2026-06-30')).status()).toBe(200);
  expect((await prices('2026-01-01T00:00:00.000Z', '2026-06-30T00:00:00.000Z')).status()).toBe(200);
});
