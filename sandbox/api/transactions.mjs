// The platform's "/transactions" endpoints: open orders and settled transactions, paged and
// filtered by display status, kind and dates, and the filter options. Generated per customer from
// the seeded positions, the same every run.
import { customerOf } from './profile.mjs';
import { researchData } from './research.mjs';
import { pathSwitchHook } from '../lib/path-switches.mjs';
import { closeOn, dayOf, seededRandom } from '../lib/series.mjs';
import { openOrdersOf } from '../lib/orders.mjs';

/**
 * Maps a display status from the open-order query to the order states it covers.
 */
const ORDER_STATUS = {
  Submitted: ['NewPending', 'Sent'],
  Processing: ['Accepted', 'Active', 'FillPart'],
};
/**
 * The states matched by the 'Cancelled' filter, which include finished ones such as Filled and
 * Complete.
 */
const CANCELLED_STATES = [
  'Cancelled',
  'Expired',
  'Failed',
  'Filled',
  'Complete',
  'Received',
  'AmendPending',
];
const HISTORY_STATES = new Set(['Confirmed', 'Completed']);
/**
 * The repeats set the mix: the generator walks the list in turn, so of every 12 records three are
 * buys and two are sells. The history filter options remove the repeats.
 */
const SETTLED_KINDS = [
  'Buy',
  'Buy',
  'Buy',
  'Sell',
  'Sell',
  'CashDeposit',
  'CashWithdrawal',
  'CashDividend',
  'UnitDividend',
  'EarlyRedemptionFee',
  'OrvelSubscriptionFee',
  'ConvertCurrency',
];
const ORDER_KINDS = ['Buy', 'Buy', 'Sell', 'CashDeposit', 'CashWithdrawal'];
const DAY = 24 * 3600 * 1000;
/**
 * A fixed present, so the generated dates don't move with the real clock.
 */
const NOW = Date.parse('2026-12-24T09:00:00.000Z');

const cents = (x) => Math.round(x * 100) / 100;
const pick = (random, list) => list[Math.floor(random() * list.length)];

/**
 * Builds both lists from the customer's held funds with one seeded random source. The order and
 * number of draws are part of the result: adding, removing or moving one changes the values drawn
 * after it.
 */
function generate(ctx, username) {
  const { funds, fxPerUsd } = researchData(ctx);
  const held = (ctx.state.accounts?.get(username)?.positions ?? []).map((p) => funds.get(p.symbol));
  const products = held.filter(Boolean);
  // Without a known fund there would be nothing to pick from, and reading the fund's currency
  // would fail.
  if (!products.length) return { orders: [], history: [] };
  const random = seededRandom(`tx:${username}`);
  const history = [];
  // Settled transactions per customer; benchmarks ask for more with `SANDBOX_TRANSACTIONS_COUNT`.
  const settledCount = Number(process.env.SANDBOX_TRANSACTIONS_COUNT || 130);
  // With the default 130, record 10 falls 72 to 76 days before NOW: 70 from its place, 2 fixed and
  // 0 to 4 drawn. With 1300 records the same place counts for only 7 days, which keeps the span.
  for (let i = 0; i < settledCount; i += 1) {
    const kind = SETTLED_KINDS[i % SETTLED_KINDS.length];
    const fund = pick(random, products);
    // About a week apart; a longer benchmark list is packed into the same span.
    const at =
      NOW -
      (Math.floor((i * 7 * 130) / Math.max(130, settledCount)) + Math.floor(random() * 5) + 2) *
        DAY;
    // Only a currency conversion makes this extra draw.
    const currency = kind === 'ConvertCurrency' ? pick(random, ['USD', 'HKD']) : fund.currency;
    const amount = cents(500 + random() * 20000);
    random(); // the draw that once set a made-up price, so the rest of the record stays the same
    // Units are dealt at the NAV of the trade date, as the fund's NAV history has it.
    const price = closeOn(fund, dayOf(new Date(at).toISOString()));
    // Buys sit at places 0, 1 and 2 of the 12 kinds, so the two conditions meet on every twelfth
    // record.
    const converted = kind === 'Buy' && i % 4 === 0;
    const settlementCurrency = converted ? (currency === 'USD' ? 'HKD' : 'USD') : currency;
    // Settlement units per unit of the trade currency: at 7.8 HKD to the dollar, a USD buy settled
    // in HKD gets 7.8. Without a conversion both sides are equal and the rate is 1.
    const rate = (fxPerUsd[settlementCurrency] ?? 1) / (fxPerUsd[currency] ?? 1);
    // The first 12 records, the most recent with the default count, are still Confirmed. On every
    // 17th record a buy or sell shows price 0, though its quantity is still worked out from the
    // real price.
    history.push({
      tradeId: `TR-${String(900000 - i)}`,
      orderId: `OR-${String(700000 - i)}`,
      symbol: ['CashDeposit', 'CashWithdrawal', 'ConvertCurrency'].includes(kind)
        ? ''
        : fund.symbol,
      // The platform pads some of these texts with blanks.
      transactionType: i % 5 === 0 ? ` ${kind} ` : kind,
      transactionSide: kind === 'ConvertCurrency' ? (i % 2 ? 'Buy ' : 'Sell') : undefined,
      settlementState: i < 12 ? 'Confirmed' : 'Completed',
      date: new Date(at).toISOString(),
      product: { name: fund.name },
      amountCurrency: currency,
      notionalAmount: amount,
      quantity: Math.round((amount / price) * 1000) / 1000,
      price: kind === 'Buy' || kind === 'Sell' ? (i % 17 === 0 ? 0 : price) : 0,
      settlementAmount: cents(amount * rate),
      settledAmount: cents(amount * 0.985),
      settlementCurrency,
      exchangeRate: Math.round(rate * 100000) / 100000,
      isConverted: converted,
      fees:
        kind === 'Buy' || kind === 'Sell'
          ? [
              {
                type: kind === 'Buy' ? 'OrvelSubscriptionFee' : 'EarlyRedemptionFee',
                amount: cents(amount * 0.015),
                currency,
              },
            ]
          : [],
    });
  }
  const orders = [];
  const states = [...ORDER_STATUS.Submitted, ...ORDER_STATUS.Processing, ...CANCELLED_STATES];
  for (let i = 0; i < 66; i += 1) {
    const kind = ORDER_KINDS[i % ORDER_KINDS.length];
    const fund = pick(random, products);
    // The first 26 orders alternate between the two Submitted states. Later ones cycle through all
    // 12 states, so order 26 takes index 2, Accepted.
    const state = i < 26 ? ORDER_STATUS.Submitted[i % 2] : states[i % states.length];
    const at = NOW - (i * 3 + 1) * DAY;
    const amount = cents(1000 + random() * 30000);
    const converted = kind === 'Buy' && i % 3 === 0;
    const settlementCurrency = converted
      ? fund.currency === 'USD'
        ? 'HKD'
        : 'USD'
      : fund.currency;
    const rate = (fxPerUsd[settlementCurrency] ?? 1) / (fxPerUsd[fund.currency] ?? 1);
    // Cash orders carry no symbol or product name. Quantity means units for a sell and the money
    // amount for everything else.
    orders.push({
      orderId: `OR-${String(800000 - i)}`,
      symbol: kind.startsWith('Cash') ? '' : fund.symbol,
      orderType: kind,
      orderState: state,
      settleState: null,
      date: new Date(at).toISOString(),
      updatedDate: new Date(at + DAY / 3).toISOString(),
      product: { name: kind.startsWith('Cash') ? '' : fund.name },
      amountCurrency: fund.currency,
      notionalAmount: amount,
      quantity: kind === 'Sell' ? Math.round((amount / fund.nav) * 1000) / 1000 : amount,
      isConverted: converted,
      settlementAmount: cents(amount * rate),
      settlementCurrency,
      exchangeRate: Math.round(rate * 100000) / 100000,
      fees:
        kind === 'Buy' ? [{ name: 'UpfrontFee', value: i % 4 ? cents(amount * 0.015) : 0 }] : [],
    });
  }
  return { orders, history };
}

/**
 * Generates a customer's records on first use and keeps them, so later pages come from the same
 * lists. Positions changed afterwards don't show here until a reset clears the map.
 */
const recordsOf = (ctx, username) => {
  ctx.state.transactions ??= new Map();
  if (!ctx.state.transactions.has(username))
    ctx.state.transactions.set(username, generate(ctx, username));
  return ctx.state.transactions.get(username);
};

/**
 * Only undefined counts as left out. A null goes to the test, and the tests used here refuse it.
 */
const optional = (value, test) => value === undefined || test(value);
const isTexts = (v) => Array.isArray(v) && v.every((x) => typeof x === 'string');
const isDate = (v) => typeof v === 'string' && !Number.isNaN(Date.parse(v));

/**
 * Numeric text such as "2" is accepted through Number. Fractions, values below 1 and page sizes
 * over 100 give null, which the routes answer as a bad request.
 */
function paging(body) {
  const page = Number(body.page);
  const pageSize = Number(body.pageSize);
  if (
    !Number.isInteger(page) ||
    page < 1 ||
    !Number.isInteger(pageSize) ||
    pageSize < 1 ||
    pageSize > 100
  ) {
    return null;
  }
  return { page, pageSize };
}

/**
 * Page 2 of size 20 takes rows 20 to 39. A page past the end has empty results but correct totals,
 * and no rows at all means 0 pages.
 */
function pageOf(rows, { page, pageSize }) {
  return {
    results: rows.slice((page - 1) * pageSize, page * pageSize),
    pageNumber: page,
    pageSize,
    totalNumberOfRecords: rows.length,
    totalNumberOfPages: Math.ceil(rows.length / pageSize),
  };
}

/**
 * Both ends are inclusive, and a bound that is left out doesn't limit. The dates have been checked
 * by the routes, so parsing can't give NaN here.
 */
const inDates = (body) => (row) => {
  const at = Date.parse(row.date);
  return (
    (!body.startDate || at >= Date.parse(body.startDate)) &&
    (!body.endDate || at <= Date.parse(body.endDate))
  );
};

export default async function transactionsApi(app, ctx) {
  // The map is created on first use, so it may not exist yet when a reset comes.
  ctx.onReset(() => ctx.state.transactions?.clear());
  app.addHook('onRequest', pathSwitchHook(ctx));
  const session = { preHandler: ctx.requireSession };
  // Sends the refusal itself when the account isn't the customer's, so a caller getting false must
  // return without answering again.
  const ownsAccount = (req, reply, code) => {
    const codes = customerOf(ctx, req.username).domainUser.accounts.map((a) => a.accountCode);
    if (codes.includes(code)) return true;
    ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    return false;
  };

  app.get('/api/transactions/filter-options', session, async () => [
    {
      name: 'orderDescFilterParam',
      filterDataOptions: [
        { symbol: 'Buy', name: 'Buy' },
        { symbol: 'Sell', name: 'Sell' },
      ],
    },
  ]);

  // Keeps the first occurrence of each kind, which turns the 12 weighted entries into 9 options.
  app.get('/api/transactions/filter-options/history', session, async () => [
    {
      name: 'transactionDescFilterParam',
      filterDataOptions: SETTLED_KINDS.filter((k, i, all) => all.indexOf(k) === i).map((k) => ({
        symbol: k,
        name: k,
      })),
    },
  ]);

  app.post('/api/transactions/open', session, async (req, reply) => {
    const body = req.body || {};
    const pages = paging(body);
    const valid =
      typeof body.accountCode === 'string' &&
      pages &&
      optional(body.orderSides, isTexts) &&
      optional(body.orderIds, isTexts) &&
      optional(body.orderStates, (v) => typeof v === 'string') &&
      optional(body.startDate, isDate) &&
      optional(body.endDate, isDate);
    if (!valid) return ctx.badRequest(reply, 'INVALID_OPEN_ORDER_QUERY');
    if (!ownsAccount(req, reply, body.accountCode)) return;
    // No status means no filter, while an unknown one gives an empty list and so an empty page,
    // not an error. An empty orderSides list is ignored, but an empty orderIds list matches
    // nothing.
    const states = body.orderStates
      ? (ORDER_STATUS[body.orderStates] ??
        (body.orderStates === 'Cancelled' ? CANCELLED_STATES : []))
      : null;
    // Orders placed in this session of the platform come first, newest first.
    const rows = [...openOrdersOf(ctx, req.username), ...recordsOf(ctx, req.username).orders]
      .filter((o) => !states || states.includes(o.orderState))
      .filter((o) => !body.orderSides?.length || body.orderSides.includes(o.orderType))
      .filter((o) => !body.orderIds || body.orderIds.includes(o.orderId))
      .filter(inDates(body));
    // Pages are cut after filtering, so the totals count the matching rows only.
    return pageOf(rows, pages);
  });

  app.post('/api/transactions/history', session, async (req, reply) => {
    const body = req.body || {};
    const pages = paging(body);
    // Unlike the open-order query, an unknown state is refused here instead of giving an empty
    // page.
    const valid =
      typeof body.accountCode === 'string' &&
      pages &&
      optional(body.tradeIds, isTexts) &&
      optional(body.transactionStates, (v) => typeof v === 'string' && HISTORY_STATES.has(v)) &&
      optional(body.startDate, isDate) &&
      optional(body.endDate, isDate);
    if (!valid) return ctx.badRequest(reply, 'INVALID_TRANSACTION_HISTORY_QUERY');
    if (!ownsAccount(req, reply, body.accountCode)) return;
    // No sort is needed for the default list: records lie 7 days apart and the drawn shift is at
    // most 4, so they are already newest first.
    const rows = recordsOf(ctx, req.username)
      .history.filter(
        (t) => !body.transactionStates || t.settlementState === body.transactionStates,
      )
      .filter((t) => !body.tradeIds || body.tradeIds.includes(t.tradeId))
      .filter(inDates(body));
    return pageOf(rows, pages);
  });
}
