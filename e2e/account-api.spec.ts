/*
 * Sends HTTP requests straight to the API, with no browser page, and checks status codes and JSON
 * bodies. Signed-in calls go through a small wrapper that adds one session's headers; sign-up
 * calls use the bare request object because they carry no session. The platform keeps state
 * between calls, so it is reset before each test, and order matters in the approval and sign-up
 * tests: refused attempts come before the one that succeeds, and a repeat of that one is refused.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import { API, type Session, headers, signIn } from './support/platform-session';

// The local platform's account, research and sign-up endpoints, called as the app calls them.

const json = { 'content-type': 'application/json' };

/**
 * Binds the request object to one session, so a test can hold two customers side by side. Paths
 * start with a slash and leave out /api. An error status is returned, not thrown, which the status
 * checks below rely on.
 */
function client(request: APIRequestContext, session: Session) {
  return {
    // Extra headers are spread last, so on an equal key they replace the session's.
    get: (path: string, extra: Record<string, string> = {}) =>
      request.get(`${API}/api${path}`, { headers: { ...headers(session), ...extra } }),
    post: (path: string, data: unknown) =>
      request.post(`${API}/api${path}`, { headers: { ...headers(session), ...json }, data }),
  };
}

// The tests change approvals, the watchlist and the sent codes; without the reset the next run
// would start from the changed data.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__sandbox/reset`);
});

test('the overview answers the signed-in customer in each display currency', async ({
  request,
}) => {
  const amy = client(request, await signIn('amy.chan'));
  const totals: Record<string, number> = {};
  for (const currency of ['USD', 'HKD', 'CNY']) {
    const answer = await amy.post('/account/summaries', { accountCodes: ['HKA1002310'], currency });
    expect(answer.status()).toBe(200);
    const { data } = await answer.json();
    expect(data.currency).toBe(currency);
    totals[currency] = data.totalAsset;
    const investment = data.positionSummaries.map(
      (p: { performanceInInvestmentCcy: { currency: string } }) =>
        p.performanceInInvestmentCcy.currency,
    );
    // Sets ignore order and repeats: positions keep their own investment currencies whichever
    // display currency is asked for.
    expect(new Set(investment)).toEqual(new Set(['USD', 'HKD', 'CNY']));
    expect(data.cashSummaries.map((c: { currency: string }) => c.currency)).toEqual([
      'USD',
      'HKD',
      'CNY',
    ]);
  }
  // Comparing the totals as a ratio avoids fixing the amounts. With 2 digits the difference must
  // stay below 0.005, so about 7.7762 to 7.7862 passes.
  expect(totals['HKD'] / totals['USD']).toBeCloseTo(7.7812, 2);

  // Refusals by kind: an account code not open to this customer is 403, a currency that is not
  // offered or a missing account list is 400, and a call without session headers is 401.
  expect(
    (
      await amy.post('/account/summaries', { accountCodes: ['HKA1002342'], currency: 'USD' })
    ).status(),
  ).toBe(403);
  expect(
    (
      await amy.post('/account/summaries', { accountCodes: ['HKA1002310'], currency: 'EUR' })
    ).status(),
  ).toBe(400);
  expect((await amy.post('/account/summaries', { currency: 'USD' })).status()).toBe(400);
  const anonymous = await request.post(`${API}/api/account/summaries`, {
    headers: json,
    data: { accountCodes: ['HKA1002310'], currency: 'USD' },
  });
  expect(anonymous.status()).toBe(401);
});

test('an approval decided by its customer leaves the pending list; another customer cannot', async ({
  request,
}) => {
  const amy = client(request, await signIn('amy.chan'));
  const fay = client(request, await signIn('fay.eam'));
  const pending = (await (await amy.get('/approval/pending')).json()).data;
  expect(pending.map((p: { eventId: string }) => p.eventId)).toEqual([
    'EV-7f3a9c01',
    'EV-7f3a9c02',
    'EV-7f3a9c05',
  ]);

  // Valid as it stands; the refusals below send it from the wrong session or override one field,
  // so each has a single cause.
  const decision = {
    eventId: 'EV-7f3a9c01',
    triggerCode: 'Approve',
    notificationInformation: {
      preferredName: 'Amy',
      orderInstructionNo: 'OI-2026-000311',
      approvalStatus: 'APPROVE',
      preferredLang: 'EN',
      tradeType: 'BUY',
    },
  };
  // Another customer's approval is refused as such; one that exists for nobody is not found.
  expect((await fay.post('/approval/update', decision)).status()).toBe(403);
  expect((await amy.post('/approval/update', { ...decision, eventId: 'EV-none' })).status()).toBe(
    404,
  );
  expect((await amy.post('/approval/update', { ...decision, triggerCode: 'Maybe' })).status()).toBe(
    400,
  );
  // The first valid decision is taken and the identical second one conflicts. A 200 here also
  // shows that the refused attempts above left the approval undecided.
  expect((await amy.post('/approval/update', decision)).status()).toBe(200);
  expect((await amy.post('/approval/update', decision)).status()).toBe(409);
  expect(
    (await (await amy.get('/approval/pending')).json()).data.map(
      (p: { eventId: string }) => p.eventId,
    ),
  ).toEqual(['EV-7f3a9c02', 'EV-7f3a9c05']);

  const detail = (await (await amy.get('/order-instruction/OI-2026-000311')).json()).data;
  expect(detail).toMatchObject({
    currentStateCode: 'Approved',
    grossInvestmentAmount: 5000,
    // 1.5 % charged on the amount invested: 4,926.11 + 73.89 = 5,000.
    netInvestmentAmount: 4926.11,
    netSubscriptionFee: 73.89,
  });
  expect((await fay.get('/order-instruction/OI-2026-000311')).status()).toBe(403);
  expect((await amy.get('/order-instruction/OI-none')).status()).toBe(404);

  const list = await (
    await amy.post('/order-instruction/list', {
      eventTypes: ['buy'],
      stateCodes: ['All'],
      startDate: '',
      endDate: '',
      page: 1,
      pageSize: 10,
    })
  ).json();
  // Her six subscriptions, whatever their state.
  expect(list.totalNumberOfRecords).toBe(6);
});

test('fund research, query, filters, localized records and the watchlist', async ({ request }) => {
  const amy = client(request, await signIn('amy.chan'));
  const records = await (await amy.get('/research/instruments/PPCF-USD,HBGB-A-USD')).json();
  expect(records.map((r: { symbol: string }) => r.symbol)).toEqual(['PPCF-USD', 'HBGB-A-USD']);

  const page = await (
    await amy.post('/research/instruments/query', {
      filters: { instrumentTypes: ['Fund', 'SemiLiquidFund'], states: ['Active'], risks: [] },
      searchOptions: [],
      sortOptions: [
        { fieldName: 'name', sortOrder: 'Ascending', numericSort: false, sortTarget: 'Instrument' },
      ],
      pagingOptions: { pageSize: 5, page: 3 },
    })
  ).json();
  expect(page).toMatchObject({ pageNumber: 3, pageSize: 5 });
  // More than 300 records guarantee that page 3, records 11 to 15, is full. The page count rounds
  // up: 301 records would make 61 pages of 5.
  expect(page.totalNumberOfRecords).toBeGreaterThan(300);
  expect(page.totalNumberOfPages).toBe(Math.ceil(page.totalNumberOfRecords / 5));
  expect(page.results).toHaveLength(5);
  expect(
    (
      await amy.post('/research/instruments/query', { pagingOptions: { pageSize: 0, page: 1 } })
    ).status(),
  ).toBe(400);

  const zh = await (
    await amy.get('/approval/instruments/LGCG-A-HKD', { 'Accept-Language': 'zh-HK;q=0.9,en' })
  ).json();
  expect(zh.instrumentData.name).toContain('大嶼');

  // The list starts with two entries. One is added and one removed, so two remain, and the exact
  // comparison at the end also fixes their order, with the new one last.
  expect(await (await amy.get('/research/watchlist?userName=amy.chan')).json()).toHaveLength(2);
  expect((await amy.get('/research/watchlist?userName=ben.lee')).status()).toBe(403);
  expect(
    (
      await amy.post('/research/watchlist', { itemCode: 'KMMF-USD', userName: 'amy.chan' })
    ).status(),
  ).toBe(201);
  expect(
    (await amy.post('/research/watchlist/delete/PMAB-A-USD', { userName: 'amy.chan' })).status(),
  ).toBe(200);
  const watched = await (await amy.get('/research/watchlist?userName=amy.chan')).json();
  expect(watched).toEqual([{ itemCode: 'SHTI-A-HKD' }, { itemCode: 'KMMF-USD' }]);
});

test('sign-up codes are random per request and read only through the loopback helper', async ({
  request,
}) => {
  const phoneNumber = '+85298765432';
  const send = () =>
    request.post(`${API}/signup/verification/send-otp`, { headers: json, data: { phoneNumber } });
  // The plus sign must be encoded: in a query string a bare + is read as a space, and the number
  // would no longer match.
  const code = async () =>
    (
      await (
        await request.get(`${API}/__sandbox/otp?phone=${encodeURIComponent(phoneNumber)}`)
      ).json()
    ).code;
  expect((await send()).status()).toBe(200);
  const first = await code();
  expect(first).toMatch(/^\d{6}$/);
  const verify = (value: string) =>
    request.post(`${API}/signup/verification/verify-otp`, {
      headers: json,
      data: { phoneNumber, code: value },
    });
  // The code is random, so a fixed wrong guess could happen to be right. If the code is 123456,
  // the guess becomes 654321.
  const wrong = first === '123456' ? '654321' : '123456';
  const refused = await verify(wrong);
  expect(refused.status()).toBe(400);
  expect((await refused.json()).error.message.message.toLowerCase()).toBe('incorrect code');
  const matched = await verify(first);
  expect(matched.status()).toBe(200);
  const { verified, verificationToken } = await matched.json();
  expect(verified).toBe(true);
  expect(verificationToken).toMatch(/^[\w-]{20,}$/);
  // A second send within half a minute is refused for the number.
  const again = await send();
  expect(again.status()).toBe(429);
  expect((await again.json()).error.code).toBe('OTP_RATE_LIMITED');

  // The number has a space here but had none when the code was sent; the creation is expected to
  // succeed all the same.
  const customer = {
    firstName: 'Ivy',
    lastName: 'Yip',
    email: 'ivy.yip@example.hk',
    phoneNumber: '+852 98765432',
    language: 'zh-TW',
  };
  // Leaves the token field out altogether when none is given. The outcome is read from the body's
  // code, where 0 is success and a negative number a refusal.
  const create = (token?: string) =>
    request.post(`${API}/signup/verification/validate-otp-create-customer`, {
      headers: json,
      data: token === undefined ? customer : { ...customer, verificationToken: token },
    });
  // Without the token of the matched code the customer is not created.
  expect((await (await create()).json()).code).toBeLessThan(0);
  // This made-up token fits the pattern checked above, with 25 characters against a minimum of 20,
  // so a check of its shape alone would let it through.
  expect((await (await create('forged-token-forged-token')).json()).code).toBeLessThan(0);
  expect(await (await create(verificationToken)).json()).toEqual({
    code: 0,
    message: 'CUSTOMER_CREATED',
  });
  // The verified code is used up by the creation.
  expect((await (await create(verificationToken)).json()).code).toBeLessThan(0);
  // The same digits without the +852 prefix: expected 400, not the 429 of a repeated send.
  expect(
    (
      await request.post(`${API}/signup/verification/send-otp`, {
        headers: json,
        data: { phoneNumber: '98765432' },
      })
    ).status(),
  ).toBe(400);
});
