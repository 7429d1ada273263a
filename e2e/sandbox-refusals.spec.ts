/*
 * Sends requests straight to the local platform's API, without a browser page, and checks the
 * status and often the message of each refusal. Signing in yields a session whose tokens go into
 * the headers, so a refusal can be put down to the request and not to a missing sign-in. Several
 * tests end with a well-formed request that must succeed, which shows that the refusals were not
 * caused by the address or the session. Simple cases live in the REFUSALS table, and the loop at
 * the end makes one test of each entry.
 */
import { expect, test } from '@playwright/test';
import { API, headers, signIn } from './support/platform-session';

// The local platform refuses bad requests as the real one would: 400 for bad shapes (never a
// 500), and a refresh token renews only its own customer's session.

test.beforeEach(async ({ request }) => {
  // Profile updates and renewed tokens change the platform's state, so each test starts from a
  // fresh one.
  await request.post(`${API}/__sandbox/reset`);
});

/** A JSON text nested `depth` levels deep. */
const nested = (depth: number) => '{"filters":'.repeat(depth) + '"leaf"' + '}'.repeat(depth);

test('bodies nested past any platform record are refused with 400', async ({ request }) => {
  const amy = await signIn('amy.chan');
  for (const path of ['/api/research/instruments/query', '/api/account/summaries']) {
    // The 200 levels are well-formed JSON, so it is the depth that gets refused. The message
    // BODY_TOO_DEEP tells this apart from other 400 answers.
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
  // The update is aimed at the customer's own record, which leaves the shape of the body as the
  // reason for refusal.
  const userId = me.profileData.userId;
  // The first two are no records at all. The other three copy the real profile and spoil a single
  // field, so each tests one rule: phones must be a list, attributes may not hold null, and
  // firstName must not be a record.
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
  // Compared with the copy read at the start: a refused update must not have saved a part of
  // itself.
  expect(after.profileData).toEqual(me.profileData);
  // The same address takes the same record with a proper change, answering 204, so the 400s above
  // came from the spoiled bodies.
  const kept = await request.put(`${API}/api/profile/users/${userId}`, {
    headers: headers(amy),
    data: { ...me.profileData, preferredName: 'Amy' },
  });
  expect(kept.status()).toBe(204);
});

test('a refresh token renews only the session of its own customer', async ({ request }) => {
  const amy = await signIn('amy.chan');
  const ben = await signIn('ben.lee');
  // Ben's own token is paired with Amy's refresh token. Both come from real sign-ins, and only the
  // mismatch between them is wrong.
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
  // Must come after the two refusals: a token used up by either of them would fail here.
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
  // Returns the pending response unchecked, so the same helper serves the refused ranges and the
  // accepted one.
  const series = (startDate: string, endDate: string) =>
    request.post(`${API}/api/positionvaluations/dataseries`, {
      headers: headers(amy),
      data: { accountCode: me.accountCode, startDate, endDate, seriesNames: ['MarketValue'] },
    });
  // Takes the dates in the query string, where series takes them in the body, so both ways of
  // reading them are tested.
  const prices = (startDate: string, endDate: string) =>
    request.get(
      `${API}/api/marketdata/prices/historical?symbols=VAEI-A-USD&startDate=${startDate}&endDate=${endDate}`,
      { headers: headers(amy) },
    );
  // 30 February with a later end, a month 13 with a day 45, and two real days in the wrong order.
  // The first must not be rolled over into March.
  for (const [start, end] of [
    ['2026-02-30', '2026-03-31'],
    ['2026-13-45', '2026-12-01'],
    ['2026-12-01', '2026-01-01'],
  ]) {
    expect((await series(start, end)).status(), `series ${start} ${end}`).toBe(400);
    expect((await prices(start, end)).status(), `prices ${start} ${end}`).toBe(400);
  }
  expect((await series('2026-01-01', '2026-06-30')).status()).toBe(200);
  // Prices must also accept full timestamps, not just plain days.
  expect((await prices('2026-01-01T00:00:00.000Z', '2026-06-30T00:00:00.000Z')).status()).toBe(200);
});

const AMY_ACCOUNT = 'HKA1002310';
const BEN_ACCOUNT = 'HKA1002342';
/**
 * Everything but the tranches is fixed. They are typed unknown so that a text or a record can
 * stand where a list belongs.
 */
const sellOrder = (childOrderInstructions: unknown) => ({
  type: 'Withdraw',
  accountCode: AMY_ACCOUNT,
  notionalAmount: 0,
  amountCurrency: 'USD',
  symbol: 'HBGB-A-USD',
  quantity: 10,
  groupCode: 'GRP-HK-RETAIL',
  feeValues: [],
  refPrice: 0,
  orderSubmissionType: 'Unit',
  childOrderInstructions,
});
/**
 * The completion date is the part that varies. +275760-09-13T00:00:00.000Z is the last instant a
 * JavaScript Date can hold, so it parses, but any later moment worked out from it is invalid. A
 * word like soon does not parse at all. Both must get the same refusal.
 */
const answers = (completionDate: unknown) => ({
  accountCode: BEN_ACCOUNT,
  username: 'ben.lee',
  completionDate,
  questionnaireType: 'RiskProfile',
  questionnaireCode: null,
  questionnaireRef: { code: null, startDate: new Date().toISOString(), endDate: null },
  resultBreakdown: [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({
    freeText: '',
    questionNumber: n,
    choiceNumber: 1,
  })),
});

/** One bad request each: who sends it, where, what, and the refusal the platform gives. */
const REFUSALS: {
  /**
   * Becomes part of the test's title, so it has to be unique: Playwright rejects two tests with
   * the same title in one file.
   */
  name: string;
  /**
   * With null the request is sent without a session, as for the sign-up texts, which are asked for
   * before a customer has one.
   */
  as: 'amy.chan' | 'ben.lee' | null;
  path: string;
  /**
   * A string is passed on as written and anything else is turned into JSON. The string bodies here
   * each name their own content type.
   */
  body: unknown;
  /**
   * Left out, it means application/json. The entries that set it expect 415.
   */
  contentType?: string;
  /**
   * Expected twice, as the HTTP status and as statusCode in the answer's body.
   */
  status: number;
  message: string;
}[] = [
  {
    name: 'action validation without its list',
    as: 'amy.chan',
    path: '/api/trading/action-validation',
    body: { accountCode: AMY_ACCOUNT, symbol: 'HBGB-A-USD' },
    status: 400,
    message: 'INVALID_ACTION_VALIDATION_REQUEST',
  },
  {
    name: 'action validation with a null list',
    as: 'amy.chan',
    path: '/api/trading/action-validation',
    body: { accountCode: AMY_ACCOUNT, symbol: 'HBGB-A-USD', actionValidations: null },
    status: 400,
    message: 'INVALID_ACTION_VALIDATION_REQUEST',
  },
  {
    name: 'a sell whose tranches are a text',
    as: 'amy.chan',
    path: '/api/order-instruction',
    body: sellOrder('HBGB-A-USD-T1'),
    status: 400,
    message: 'INVALID_SELL_ORDER',
  },
  {
    name: 'a sell whose tranches are a record',
    as: 'amy.chan',
    path: '/api/order-instruction',
    body: sellOrder({ symbol: 'HBGB-A-USD-T1', quantity: 10 }),
    status: 400,
    message: 'INVALID_SELL_ORDER',
  },
  {
    name: 'risk profile answers completed at the end of time',
    as: 'ben.lee',
    path: '/api/profile/risk-profile/answers',
    body: answers('+275760-09-13T00:00:00.000Z'),
    status: 400,
    message: 'RPQ_INVALID_COMPLETION_DATE',
  },
  {
    name: 'risk profile answers completed on no date',
    as: 'ben.lee',
    path: '/api/profile/risk-profile/answers',
    body: answers('soon'),
    status: 400,
    message: 'RPQ_INVALID_COMPLETION_DATE',
  },
  {
    name: 'an order list filtered by an inherited name',
    as: 'amy.chan',
    path: '/api/order-instruction/list',
    body: { eventTypes: ['__proto__'], stateCodes: ['All'], page: 1, pageSize: 10 },
    status: 400,
    message: 'INVALID_EVENT_TYPE',
  },
  {
    name: 'summaries of an account code that is a record',
    as: 'amy.chan',
    path: '/api/account/summaries',
    body: { accountCodes: [{}], currency: 'USD' },
    status: 400,
    message: 'INVALID_SUMMARY_REQUEST',
  },
  {
    name: 'a sign-up text asked for by a form post',
    as: null,
    path: '/signup/verification/send-otp',
    body: 'phoneNumber=%2B85291234567',
    contentType: 'application/x-www-form-urlencoded',
    status: 415,
    message: 'UNSUPPORTED_MEDIA_TYPE',
  },
  {
    name: 'a sign-up text asked for in plain text',
    as: null,
    path: '/signup/verification/send-otp',
    body: '{"phoneNumber":"+85291234567"}',
    contentType: 'text/plain',
    status: 415,
    message: 'UNSUPPORTED_MEDIA_TYPE',
  },
  {
    name: 'a summaries read posted as a form',
    as: 'amy.chan',
    path: '/api/account/summaries',
    body: `accountCodes=${AMY_ACCOUNT}&currency=USD`,
    contentType: 'application/x-www-form-urlencoded',
    status: 415,
    message: 'UNSUPPORTED_MEDIA_TYPE',
  },
];

// Runs while the tests are being collected, so each entry passes or fails by itself and one
// failure does not hide the rest.
for (const refusal of REFUSALS) {
  test(`refuses ${refusal.name} with ${refusal.status}`, async ({ request }) => {
    const session = refusal.as ? await signIn(refusal.as) : null;
    // A fresh Idempotency-Key for each request keeps it from being taken as a repeat of an earlier
    // one, so the answer is for this body.
    const response = await request.post(`${API}${refusal.path}`, {
      headers: {
        ...(session ? headers(session) : {}),
        'content-type': refusal.contentType ?? 'application/json',
        'Idempotency-Key': crypto.randomUUID(),
      },
      data: typeof refusal.body === 'string' ? refusal.body : JSON.stringify(refusal.body),
    });
    expect(response.status()).toBe(refusal.status);
    expect(await response.json()).toMatchObject({
      statusCode: refusal.status,
      message: refusal.message,
    });
  });
}
