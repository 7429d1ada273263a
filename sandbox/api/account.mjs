// The platform's "/account", "/approval" and "/order-instruction" endpoints: the account overview in
// a display currency, pending approvals and the decision on them, order instructions and a fund's
// localized instrument record. Holdings, cash and orders come from seed/account.json; funds and
// exchange rates from the research plugin.
import { customerOf } from './profile.mjs';
import { researchData } from './research.mjs';
import { toFundInstrument } from '../lib/fund-catalog.mjs';

/**
 * Summaries reject any other currency before convert runs; its fallback rate of 1 would otherwise
 * treat an unknown currency as US dollars.
 */
const DISPLAY_CURRENCIES = new Set(['USD', 'HKD', 'CNY']);
/**
 * Maps the filter names a list request may send to the order types stored on orders. One filter
 * can widen to several types: 'sell' matches both Withdraw and CloseAll.
 */
const FILTER_TYPES = {
  buy: ['Deposit'],
  sell: ['Withdraw', 'CloseAll'],
  cashWithdrawal: ['CashMovement'],
};
/**
 * 'All' is accepted in requests only as a way to switch the state filter off.
 */
const STATES = new Set(['Pending', 'UnderReview', 'Approved', 'Declined', 'All']);

const isCode = (value) => typeof value === 'string' && value.length > 0;
const clone = (value) => structuredClone(value);
const cents = (x) => Math.round(x * 100) / 100;
const forbidden = (ctx, reply) => ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
const notFound = (ctx, reply, message) => ctx.refusal(reply, 404, 'Not Found', message);

/**
 * Rebuilds every account from the seed, dropping earlier decisions and committed cash. Records are
 * cloned because approvals later change orders and cash rows in place, and those changes must stay
 * out of the object the seed reader returned.
 */
function seedAccounts(ctx) {
  // Benchmarks only: `SANDBOX_HOLDINGS_COUNT` positions for the first demo customer, from the catalog.
  const benchHoldings = Number(process.env.SANDBOX_HOLDINGS_COUNT || 0);
  const seed = ctx.readSeed('account');
  ctx.state.accounts = new Map(Object.entries(seed).map(([name, record]) => [name, clone(record)]));
  const account = ctx.state.accounts.get('amy.chan');
  if (benchHoldings > 0 && account) {
    // Funds already held are left out, so a top-up never gives the account a second position in
    // the same symbol.
    const held = new Set(account.positions.map((p) => p.symbol));
    const funds = [...researchData(ctx).funds.values()].filter((f) => !held.has(f.symbol));
    // The target counts the seeded positions too: with 5 seeded and 8 asked for, 3 are added. The
    // loop also ends when the catalog runs out of funds.
    for (let i = 0; account.positions.length < benchHoldings && i < funds.length; i += 1) {
      // Units depend only on the index, so each reset builds the same positions: 50 for i = 0, 87
      // for i = 1, and never above 949. The purchase price runs from 0.90 to 1.09 times the
      // current price, which gives a mix of gains and losses.
      const units = 50 + ((i * 37) % 900);
      account.positions.push({
        symbol: funds[i].symbol,
        tranches: [
          ['2025-02-03', units, Math.round(funds[i].nav * (0.9 + (i % 20) / 100) * 100) / 100],
        ],
      });
    }
  }
}

/**
 * A customer without a seeded account gets a fresh empty one that is not stored, so callers can
 * read its lists without checks.
 */
const accountOf = (ctx, username) =>
  ctx.state.accounts.get(username) || { groupCode: '', cash: [], positions: [], orders: [] };

const accountCodesOf = (ctx, username) =>
  customerOf(ctx, username).domainUser.accounts.map((account) => account.accountCode);

/** Amount in `from` currency expressed in `to` currency through the per-US-dollar rates. */
const convert = (amount, from, to, fx) => (amount / (fx[from] ?? 1)) * (fx[to] ?? 1);

/**
 * Totals the purchase tranches, each [date, units, price], in the fund's own currency. With 100
 * units at 10 and 50 at 13, and a current price of 12, cost is 1650, value 1800, average price 11
 * and gain 150; the percentage is a fraction, 0.090909. The symbol must be in the catalog, since
 * the fund is read without a check. The currency quote starts at 0 and overviewOf fills it in.
 */
function positionSummary(position, accountCode, groupCode, funds) {
  const fund = funds.get(position.symbol);
  const quantity = position.tranches.reduce((sum, [, units]) => sum + units, 0);
  const cost = position.tranches.reduce((sum, [, units, price]) => sum + units * price, 0);
  const value = quantity * fund.nav;
  // Worked out from unrounded figures; rounding happens only on the fields returned, so errors do
  // not build up.
  const pnl = value - cost;
  return {
    symbol: fund.symbol,
    name: fund.name,
    accountCode,
    groupCode,
    quote: { price: fund.nav, date: fund.navDate },
    unrealized: {
      quantity: Math.round(quantity * 1000) / 1000,
      avgPrice: Math.round((cost / quantity) * 10000) / 10000,
      costBasis: cents(cost),
      pnLAmount: cents(pnl),
      pnLPercentage: cost > 0 ? Math.round((pnl / cost) * 1e6) / 1e6 : 0,
      value: cents(value),
    },
    performanceInInvestmentCcy: { currency: fund.currency, currencyQuote: { price: 0 } },
    positionData: position.tranches.map(([date, units]) => ({
      data: [
        { name: 'TransactionDate', value: date },
        { name: 'Quantity', value: units },
      ],
    })),
  };
}

function overviewOf(ctx, username, currency) {
  const { funds, fxPerUsd } = researchData(ctx);
  const account = accountOf(ctx, username);
  const codes = accountCodesOf(ctx, username);
  // Every position is reported under the customer's first account code.
  const positions = account.positions.map((p) =>
    positionSummary(p, codes[0], account.groupCode, funds),
  );
  for (const p of positions) {
    p.performanceInInvestmentCcy.currencyQuote.price =
      fxPerUsd[p.performanceInInvestmentCcy.currency];
  }
  // Amounts go through US dollars: at 7.8 HKD and 7.2 CNY per dollar, 780 HKD becomes 100 dollars
  // and then 720 CNY.
  const inDisplay = (amount, from) => convert(amount, from, currency, fxPerUsd);
  const holdings = positions.reduce(
    (sum, p) => sum + inDisplay(p.unrealized.value, p.performanceInInvestmentCcy.currency),
    0,
  );
  const pnl = positions.reduce(
    (sum, p) => sum + inDisplay(p.unrealized.pnLAmount, p.performanceInInvestmentCcy.currency),
    0,
  );
  // These rows stay in their own currencies; only the totals below are converted to the display
  // currency.
  const cashSummaries = account.cash.map((row) => ({
    currency: row.currency,
    totalCash: row.totalCash,
    availableCash: cents(row.totalCash - row.committedCash),
    committedCash: row.committedCash,
  }));
  const cash = cashSummaries.reduce((sum, row) => sum + inDisplay(row.totalCash, row.currency), 0);
  const committed = cashSummaries.reduce(
    (sum, row) => sum + inDisplay(row.committedCash, row.currency),
    0,
  );
  // Committed cash still counts in the total asset and total cash and is taken off only in myCash.
  // Holdings of 1000 and cash of 500 with 200 committed give 1500, 500 and 300.
  return {
    totalAsset: cents(holdings + cash),
    totalCash: cents(cash),
    myHoldings: cents(holdings),
    myCash: cents(cash - committed),
    committedCash: cents(committed),
    dailyPnL: cents(pnl),
    groupCode: account.groupCode,
    currency,
    accountCodes: codes,
    positionSummaries: positions,
    currencyQuotes: Object.entries(fxPerUsd).map(([symbol, last]) => ({ symbol, last })),
    cashSummaries,
  };
}

/**
 * Serves both the single-order answer and the list rows. An order with no symbol, or one the
 * catalog lacks, gets a blank product in the order's currency. A gross amount of 1015 at a fee
 * rate of 0.015 gives a net of 1000 and a fee of 15; at a fund price of 12.5 the estimated
 * quantity is 80, unless the order carries its own.
 */
function approvalDetail(order, funds) {
  const fund = order.symbol ? funds.get(order.symbol) : undefined;
  // The fee is charged on the amount invested, so the total is that amount plus its fee.
  const net = order.subscriptionFeeRate
    ? cents(order.grossInvestmentAmount / (1 + order.subscriptionFeeRate))
    : order.grossInvestmentAmount;
  // Taken as the remainder, so net and fee still add up to the gross amount after rounding;
  // without a fee rate it is 0.
  const fee = cents(order.grossInvestmentAmount - net);
  return {
    type: order.type,
    title: order.title,
    currentStateCode: order.currentStateCode,
    orderCreationDate: order.orderCreationDate,
    investmentProduct: fund
      ? {
          symbol: fund.symbol,
          name: fund.name,
          currency: fund.currency,
          complexProduct: fund.instrumentType === 'SemiLiquidFund',
        }
      : { symbol: '', name: '', currency: order.currency, complexProduct: false },
    currency: order.currency,
    grossInvestmentAmount: order.grossInvestmentAmount,
    netInvestmentAmount: net,
    netSubscriptionFee: fee,
    estimatedSettlementAmount: net,
    indicativeExchangeRate: 1,
    quantity: order.quantity ?? (fund ? Math.round((net / fund.nav) * 1000) / 1000 : 0),
  };
}

/**
 * Amounts come from approvalDetail, so a row and the order opened from it show the same figures.
 */
function listItem(order, funds) {
  const detail = approvalDetail(order, funds);
  return {
    id: order.id,
    eventId: order.eventId,
    type: order.type,
    currentStateCode: order.currentStateCode,
    investmentProduct: { name: detail.investmentProduct.name },
    currency: order.currency,
    netInvestmentAmount: detail.netInvestmentAmount,
    grossInvestmentAmount: detail.grossInvestmentAmount,
    orderCreationDate: order.orderCreationDate,
  };
}

/** The customer whose orders hold this event or entity id, or undefined. */
function ownerOf(ctx, match) {
  // Callers search the customer's own orders first, so a match here belongs to someone else and
  // turns a 404 into a 403.
  for (const [username, account] of ctx.state.accounts) {
    if ((account.orders ?? []).some(match)) return username;
  }
  return undefined;
}

// The instrument record comes from the catalog, in the request's language.
const localizedInstrument = (fund, acceptLanguage) => toFundInstrument(fund, acceptLanguage);

export default async function accountApi(app, ctx) {
  // Accounts are filled by the reset callback, so it must have run before a route reads them.
  ctx.onReset(() => seedAccounts(ctx));
  const session = { preHandler: ctx.requireSession };

  app.post('/api/account/summaries', session, async (req, reply) => {
    const { accountCodes, currency } = req.body || {};
    const codesAreTexts = Array.isArray(accountCodes) && accountCodes.every(isCode);
    // The length is tested separately because every() is true for an empty array.
    if (!codesAreTexts || !accountCodes.length || !DISPLAY_CURRENCIES.has(currency)) {
      return ctx.badRequest(reply, 'INVALID_SUMMARY_REQUEST');
    }
    const own = new Set(accountCodesOf(ctx, req.username));
    // Ownership is checked before the failure switch, so a foreign code gets 403 even during a
    // simulated outage.
    if (accountCodes.some((code) => !own.has(code))) return forbidden(ctx, reply);
    if (ctx.switches.accountSummaryFail) {
      return ctx.refusal(reply, 503, 'Service Unavailable', 'ACCOUNT_SUMMARY_UNAVAILABLE');
    }
    // The codes sent only decide access; the overview covers the customer's whole account.
    return ctx.data(overviewOf(ctx, req.username, currency));
  });

  app.post('/api/account/codes/:code', session, async (req, reply) => {
    const codes = accountCodesOf(ctx, req.username);
    if (!codes.includes(req.params.code)) return forbidden(ctx, reply);
    return ctx.data(codes);
  });

  app.post('/api/account/query', session, async (req, reply) => {
    const codes = req.body?.filters?.accountCodes;
    // An empty array is accepted and gives empty results.
    if (!Array.isArray(codes)) return ctx.badRequest(reply, 'ACCOUNT_CODES_REQUIRED');
    const own = new Set(accountCodesOf(ctx, req.username));
    if (codes.some((code) => !own.has(code))) return forbidden(ctx, reply);
    const groupCode = accountOf(ctx, req.username).groupCode;
    return { results: codes.map((accountCode) => ({ accountCode, groupCode, state: 'Active' })) };
  });

  const pendingOf = (username) =>
    accountOf(ctx, username).orders.filter((o) => o.currentStateCode === 'Pending');

  app.get('/api/approval/pending', session, async (req) => {
    const { funds } = researchData(ctx);
    return ctx.data(
      pendingOf(req.username).map((order) => ({
        ...listItem(order, funds),
        entityId: order.id,
        eventType: order.type,
      })),
    );
  });

  app.post('/api/approval/update', session, async (req, reply) => {
    const { eventId, triggerCode, notificationInformation } = req.body || {};
    if (typeof eventId !== 'string' || !['Approve', 'Reject'].includes(triggerCode)) {
      return ctx.badRequest(reply, 'INVALID_APPROVAL_UPDATE');
    }
    // typeof null is 'object', so the falsy test is needed as well.
    if (!notificationInformation || typeof notificationInformation !== 'object') {
      return ctx.badRequest(reply, 'NOTIFICATION_INFORMATION_REQUIRED');
    }
    const order = accountOf(ctx, req.username).orders.find((o) => o.eventId === eventId);
    if (!order) {
      if (ownerOf(ctx, (o) => o.eventId === eventId)) return forbidden(ctx, reply);
      return notFound(ctx, reply, 'APPROVAL_EVENT_NOT_FOUND');
    }
    // A decision is final: repeating the same one also gets 409, so cash is never committed twice
    // for one order.
    if (order.currentStateCode !== 'Pending') {
      return ctx.refusal(reply, 409, 'Conflict', 'APPROVAL_ALREADY_DECIDED');
    }
    // The order is the stored object itself, so it leaves the pending list at once and keeps its
    // new state until the next reset.
    order.currentStateCode = triggerCode === 'Approve' ? 'Approved' : 'Declined';
    // An approved buy or withdrawal sets its cash aside at once.
    if (triggerCode === 'Approve' && (order.type === 'Deposit' || order.type === 'CashMovement')) {
      const row = accountOf(ctx, req.username).cash.find((r) => r.currency === order.currency);
      // With 100 already committed, approving 250 makes it 350; total cash stays the same and
      // available cash falls by 250.
      if (row) row.committedCash = cents(row.committedCash + order.grossInvestmentAmount);
    }
    return ctx.data({ eventId, currentStateCode: order.currentStateCode });
  });

  app.post('/api/order-instruction/list', session, async (req, reply) => {
    const body = req.body || {};
    const { eventTypes, stateCodes, startDate = '', endDate = '' } = body;
    // Numeric text such as "2" is accepted; a missing value becomes NaN and fails the integer
    // check below.
    const page = Number(body.page);
    const pageSize = Number(body.pageSize);
    if (!Array.isArray(eventTypes) || !Array.isArray(stateCodes)) {
      return ctx.badRequest(reply, 'INVALID_FILTERS');
    }
    if (stateCodes.some((code) => !STATES.has(code))) return ctx.badRequest(reply, 'INVALID_STATE');
    // Own names only: an inherited one ("__proto__", "constructor") is no filter.
    if (eventTypes.some((type) => type !== 'all' && !Object.hasOwn(FILTER_TYPES, type))) {
      return ctx.badRequest(reply, 'INVALID_EVENT_TYPE');
    }
    if (
      !Number.isInteger(page) ||
      page < 1 ||
      !Number.isInteger(pageSize) ||
      pageSize < 1 ||
      pageSize > 100
    ) {
      return ctx.badRequest(reply, 'INVALID_PAGING');
    }
    // Null means no type filter, and 'all' wins over any other name beside it. Buy and sell
    // together become Deposit, Withdraw and CloseAll.
    const types =
      eventTypes.includes('all') || !eventTypes.length
        ? null
        : eventTypes.flatMap((t) => FILTER_TYPES[t] ?? []);
    const states = stateCodes.includes('All') || !stateCodes.length ? null : stateCodes;
    const from = startDate ? Date.parse(startDate) : -Infinity;
    // One day is added so that the end date itself is included: '2025-03-31' keeps orders created
    // before midnight UTC on 1 April. An empty date leaves that side open.
    const to = endDate ? Date.parse(endDate) + 24 * 3600 * 1000 : Infinity;
    if (Number.isNaN(from) || Number.isNaN(to)) return ctx.badRequest(reply, 'INVALID_DATE');
    const { funds } = researchData(ctx);
    const matching = accountOf(ctx, req.username)
      .orders.filter((o) => !types || types.includes(o.type))
      .filter((o) => !states || states.includes(o.currentStateCode))
      .filter((o) => {
        // An unreadable creation date gives NaN, which fails both comparisons, so the order is
        // left out even when no dates are set.
        const at = Date.parse(o.orderCreationDate);
        return at >= from && at < to;
      })
      .sort((a, b) => Date.parse(b.orderCreationDate) - Date.parse(a.orderCreationDate));
    // The total counts all matches, not just this page. Page 2 with size 20 takes matches 21 to
    // 40, and a page past the end returns no rows with the total unchanged.
    return {
      totalNumberOfRecords: matching.length,
      results: matching
        .slice((page - 1) * pageSize, page * pageSize)
        .map((o) => listItem(o, funds)),
    };
  });

  app.get('/api/order-instruction/:id', session, async (req, reply) => {
    // Looks up by order id, whereas the approval update uses the event id.
    const order = accountOf(ctx, req.username).orders.find((o) => o.id === req.params.id);
    if (!order) {
      if (ownerOf(ctx, (o) => o.id === req.params.id)) return forbidden(ctx, reply);
      return notFound(ctx, reply, 'ORDER_INSTRUCTION_NOT_FOUND');
    }
    return ctx.data(approvalDetail(order, researchData(ctx).funds));
  });

  app.get('/api/approval/instruments/:symbol', session, async (req, reply) => {
    const fund = researchData(ctx).funds.get(req.params.symbol);
    if (!fund) return notFound(ctx, reply, 'INSTRUMENT_NOT_FOUND');
    const instrument = localizedInstrument(fund, req.headers['accept-language']);
    // Only the exact text 'true' adds the fee list.
    if (req.query?.raw === 'true') {
      return {
        ...instrument,
        fees: [
          { code: 'SubscriptionFee', value: fund.subscriptionFee },
          { code: 'ManagementFee', value: fund.managementFee },
        ],
      };
    }
    return instrument;
  });
}
