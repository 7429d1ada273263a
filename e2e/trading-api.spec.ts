/*
 * Checks the trading endpoints over plain HTTP: order constraints, action validation, orders and
 * account summaries, with no page opened. Each test signs a customer in, wraps the session in
 * `client`, and sends bodies built by `buy` or `sell`. What an order did is then read from later
 * constraints, validations, summaries or the sandbox's own order list. Cash and unit figures are
 * exact, so they hold only from the state that the reset before each test restores.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import { API, type Session, headers, signIn } from './support/platform-session';

// The local platform's trading endpoints, called as the app calls them: the platform decides.

const ACCOUNT = 'HKA1002310';

function client(request: APIRequestContext, session: Session) {
  // `extra` is spread last, so a header given there wins over the session's own; `order` adds its
  // key this way.
  const send = (path: string, data: unknown, extra: Record<string, string> = {}) =>
    request.post(`${API}/api${path}`, {
      headers: { ...headers(session), 'content-type': 'application/json', ...extra },
      data,
    });
  return {
    // The account can be replaced so that a test can ask for one the session may not read; the
    // group code stays fixed.
    constraints: (symbol: string, accountCode = ACCOUNT) =>
      send('/trading/order-constraints', {
        accountCode,
        symbol,
        groupCode: 'GRP-HK-RETAIL',
        useModelAllocationWeights: false,
        orderSubmissionTypeForSell: 'Unit',
      }),
    // One action is sent per call, so its verdict is the first entry of `actionValidations`.
    validate: (symbol: string, actionType: string) =>
      send('/trading/action-validation', {
        accountCode: ACCOUNT,
        symbol,
        actionValidations: [{ actionType }],
      }),
    // The key is the caller's to choose: repeating one replays an order, and an empty one is sent
    // as it is.
    order: (body: unknown, key: string) =>
      send('/order-instruction', body, { 'Idempotency-Key': key }),
    summary: () => send('/account/summaries', { accountCodes: [ACCOUNT], currency: 'USD' }),
  };
}

/**
 * Every order carries these values, and the buy test expects the recorded notification to show
 * other ones, taken from the order and its customer.
 */
const notification = {
  preferredName: 'Someone else',
  preferredLang: 'EN',
  tradeType: 'BUY',
  ISIN: 'forged',
  productName: 'forged',
};

/**
 * The notional includes the fee: an amount of 1000 with a fee of 15 goes out as 1015, and the fee
 * is repeated in `feeValues`. `currency` pays for the order while `fundCurrency` is the fund's, so
 * passing only the first makes a foreign-currency buy.
 */
const buy = (
  symbol: string,
  amount: number,
  fee: number,
  currency = 'USD',
  fundCurrency = 'USD',
) => ({
  type: 'Deposit',
  accountCode: ACCOUNT,
  notionalAmount: amount + fee,
  currency: fundCurrency,
  amountCurrency: currency,
  symbol,
  quantity: 0,
  tradingAccountCode: '',
  backOfficeAccountCode: '',
  relationshipMgrCode: '',
  fundingAccountCode: '',
  groupCode: 'GRP-HK-RETAIL',
  optInForApproval: false,
  feeValues: [
    {
      currency,
      value: fee,
      name: 'UpfrontFee',
      valueMeasure: 'Capital',
      attributes: [{ name: 'UpfrontFeeConfig', value: String(fee) }],
    },
  ],
  refPrice: 12.48,
  orderSubmissionType: 'Notional',
  notificationInformation: notification,
});

/**
 * Sells are counted in units, so the notional stays 0. `childOrderInstructions` is left out
 * altogether when no lots are given, as for a close-out.
 */
const sell = (symbol: string, type: string, quantity: number, children?: unknown[]) => ({
  type,
  accountCode: ACCOUNT,
  notionalAmount: 0,
  amountCurrency: 'USD',
  symbol,
  quantity,
  tradingAccountCode: '',
  backOfficeAccountCode: '',
  relationshipMgrCode: '',
  fundingAccountCode: '',
  groupCode: 'GRP-HK-RETAIL',
  feeValues: [],
  refPrice: 0,
  orderSubmissionType: 'Unit',
  notificationInformation: { ...notification, tradeType: 'SELL' },
  ...(children ? { childOrderInstructions: children } : {}),
});

// Orders commit cash and hold units back in the same account, so without the reset one test's
// figures would depend on another's.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__sandbox/reset`);
});

test('constraints give cash per currency to a pilot user and the position limits', async ({
  request,
}) => {
  const amy = client(request, await signIn('amy.chan'));
  const list = await (await amy.constraints('HBGB-A-USD')).json();
  const buys = list.filter((c: { orderPosnAction: string }) => c.orderPosnAction === 'OpenAdd');
  expect(buys.map((c: { constraintCurrency: string }) => c.constraintCurrency)).toEqual([
    'USD',
    'HKD',
    'CNY',
  ]);
  // The list's order matters here: the first entry is the USD one, as the check above has just
  // established.
  expect(buys[0]).toMatchObject({
    availableCash: 14030.55,
    minFullOrderSummary: { notionalAmount: 1000 },
    minPartialOrderSummary: { notionalAmount: 100 },
  });
  const closeAll = list.find((c: { orderPosnAction: string }) => c.orderPosnAction === 'CloseAll');
  expect(closeAll.maxOrderSummary.quantity).toBeCloseTo(1203.512, 6);
  expect(closeAll.positionData.map((t: { id: string }) => t.id)).toEqual([
    'HBGB-A-USD-T1',
    'HBGB-A-USD-T2',
  ]);
  // The same session asking for another account is refused, whatever the symbol.
  expect((await amy.constraints('HBGB-A-USD', 'HKA1002342')).status()).toBe(403);

  // Eric is not a pilot user: he is offered, and may fund with, the fund's own currency only.
  const eric = await signIn('eric.corp');
  // Sent without `client`, whose constraints always name the retail group; this request leaves the
  // group empty.
  const ericConstraints = await request.post(`${API}/api/trading/order-constraints`, {
    headers: { ...headers(eric), 'content-type': 'application/json' },
    data: {
      accountCode: 'HKC2000417',
      symbol: 'KMMF-USD',
      groupCode: '',
      useModelAllocationWeights: false,
      orderSubmissionTypeForSell: 'Unit',
    },
  });
  const currencies = (await ericConstraints.json())
    .filter((c: { orderPosnAction: string }) => c.orderPosnAction.startsWith('Open'))
    .map((c: { constraintCurrency: string }) => c.constraintCurrency);
  expect(currencies).toEqual(['USD']);
  // Only the paying currency is given, so HKD meets a fund left at USD. The account code follows
  // the spread because `buy` fills in the default account.
  const foreign = await request.post(`${API}/api/order-instruction`, {
    headers: {
      ...headers(eric),
      'content-type': 'application/json',
      'Idempotency-Key': 'k-eric-00001',
    },
    data: { ...buy('KMMF-USD', 10000, 0, 'HKD'), accountCode: 'HKC2000417' },
  });
  expect(foreign.status()).toBe(403);
  expect((await foreign.json()).code).toBe('FOREIGN_CURRENCY_FUNDING_NOT_ALLOWED');
});

test('validation refuses by risk level and professional-investor status with a reason', async ({
  request,
}) => {
  const amy = client(request, await signIn('amy.chan'));
  const verdict = async (symbol: string, action: string) =>
    (await (await amy.validate(symbol, action)).json()).actionValidations[0];
  expect(await verdict('HBGB-A-USD', 'Topup')).toMatchObject({ allow: true });
  expect(await verdict('LGCG-A-HKD', 'Topup')).toMatchObject({
    allow: false,
    reason: { code: 'BlockByRiskLevel' },
  });
  expect((await verdict('YCRB-A-CNY', 'InitialDeposit')).reason.code).toBe(
    'BlockByProfessionalInvestorOnly',
  );
  expect((await amy.validate('HBGB-A-USD', 'Sideways')).status()).toBe(400);
});

test('a buy commits cash once per idempotency key and its confirmation comes from the order', async ({
  request,
}) => {
  const amy = client(request, await signIn('amy.chan'));
  const first = await amy.order(buy('HBGB-A-USD', 1000, 15), 'key-buy-000001');
  expect(first.status()).toBe(201);
  const { data } = await first.json();
  expect(data.orderInstructionId).toMatch(/^OI-/);
  // The same body under the same key answers with the first order's id instead of placing a
  // second.
  const again = await amy.order(buy('HBGB-A-USD', 1000, 15), 'key-buy-000001');
  expect((await again.json()).data.orderInstructionId).toBe(data.orderInstructionId);
  // The key is now tied to the first body, so another amount under it is refused.
  expect((await amy.order(buy('HBGB-A-USD', 2000, 30), 'key-buy-000001')).status()).toBe(422);

  // The cash falls once, by amount and fee: 14030.55 - 1015 = 13015.55. A second commitment would
  // have left 12000.55.
  const summary = (await (await amy.summary()).json()).data;
  expect(summary.cashSummaries[0]).toMatchObject({ currency: 'USD', availableCash: 13015.55 });
  const { orders, notifications } = await (await request.get(`${API}/__sandbox/orders`)).json();
  expect(orders).toHaveLength(1);
  expect(notifications[0]).toMatchObject({
    preferredName: 'Amy',
    productName: 'Harbour Global Bond Fund A USD Acc',
    ISIN: 'XX1000000017',
  });
  // This body was accepted above, so the empty key is the only difference that can cause the
  // refusal.
  expect((await amy.order(buy('HBGB-A-USD', 1000, 15), '')).status()).toBe(400);
});

test('a buy is refused with the platform text for cash, minimum, fee and risk', async ({
  request,
}) => {
  const amy = client(request, await signIn('amy.chan'));
  const message = async (body: unknown, key: string) => {
    const answer = await amy.order(body, key);
    return [answer.status(), (await answer.json()).message];
  };
  // The order needs 20000 + 300 = 20300 USD against 14030.55 available.
  expect(await message(buy('HBGB-A-USD', 20000, 300), 'k-cash-00001')).toEqual([
    422,
    'Not enough available cash for this order.',
  ]);
  // 50 is below even the partial minimum of 100. Its fee keeps the 1.5% of the accepted buy (15 on
  // 1000), so the size is what differs.
  expect((await message(buy('HBGB-A-USD', 50, 0.75), 'k-min-000001'))[0]).toBe(422);
  // The amount is the one accepted elsewhere with a fee of 15; here only the fee is changed, to 1.
  expect((await message(buy('HBGB-A-USD', 1000, 1), 'k-fee-000001'))[0]).toBe(422);
  // Both currencies are HKD, so the refusal cannot come from foreign-currency funding. Risk
  // answers 403, where the three refusals above answer 422.
  const [status, text] = await message(buy('LGCG-A-HKD', 20000, 300, 'HKD', 'HKD'), 'k-risk-00001');
  expect(status).toBe(403);
  expect(text).toContain('risk level');
});

test('sells hold units back and block a close-out while one is outstanding', async ({
  request,
}) => {
  const amy = client(request, await signIn('amy.chan'));
  // A partial sell names the lot it draws on, and the lot's 100 units match the order's quantity.
  const partial = await amy.order(
    sell('HBGB-A-USD', 'Withdraw', 100, [{ symbol: 'HBGB-A-USD-T1', quantity: 100 }]),
    'k-sell-00001',
  );
  expect(partial.status()).toBe(201);
  const closeAll = (await (await amy.constraints('HBGB-A-USD')).json()).find(
    (c: { orderPosnAction: string }) => c.orderPosnAction === 'CloseAll',
  );
  // The 100 units just sold are held back at once: 1203.512 - 100 = 1103.512.
  expect(closeAll.maxOrderSummary.quantity).toBeCloseTo(1103.512, 6);
  const verdict = (await (await amy.validate('HBGB-A-USD', 'CloseAll')).json())
    .actionValidations[0];
  expect(verdict.reason.code).toBe('BlockByOutstandingOrderInstructions');
  // The quantity is exactly what is left, so the order still outstanding is the reason for the
  // conflict, not the size.
  expect((await amy.order(sell('HBGB-A-USD', 'CloseAll', 1103.512), 'k-sell-00002')).status()).toBe(
    409,
  );
  // The child names a lot that is not among the position's, which makes the request itself
  // invalid: 400 rather than 409.
  expect(
    (
      await amy.order(
        sell('HBGB-A-USD', 'Withdraw', 10, [{ symbol: 'elsewhere', quantity: 10 }]),
        'k-sell-00003',
      )
    ).status(),
  ).toBe(400);
});
