// The platform's trading resources: per-position order constraints, action validation and the
// creation of order instructions (buys, sells, cash withdrawals). The platform, not the app,
// decides: cash per currency, minimums, professional-investor and risk-level eligibility,
// foreign-currency funding (pilot users only) and orders already outstanding. One order per
// idempotency key; the confirmation message is built from the platform's own order record.
//
// Switches (POST /__sandbox/switches):
//   constraintsFail: an HTTP status the constraints endpoint answers with
//   validationFail: an HTTP status the action-validation endpoint answers with
//   orderCreateFail: an HTTP status the order creation answers with (nothing is placed)
//   orderDropAnswers: how many order creations are placed but lose their answer (socket closed)
//   orderAnswerTimeouts: how many order creations are placed but answered by a gateway timeout
import { spendWithdrawalGrant } from './cash.mjs';
import { customerOf } from './profile.mjs';
import { researchData } from './research.mjs';
import { riskLevelOf } from './risk-profile.mjs';
import { accountRecord, placedOrdersOf, unitsOf } from '../lib/orders.mjs';

// The platform's own rollout list (the sandbox app build carries the same ids).
const PILOT_USER_IDS = new Set(['u-pilot-0001']);
/**
 * Action names that the validation endpoint accepts for a buy. An order itself arrives with type
 * 'Deposit', and buyOrder turns that into one of these two by whether the fund is already held.
 */
const BUY_ACTIONS = new Set(['InitialDeposit', 'Topup']);
/**
 * These names serve twice: as action types in the validation endpoint and as order types in the
 * creation route.
 */
const SELL_ACTIONS = new Set(['Withdraw', 'CloseAll']);
const UNIT_STEP = 0.001;
const MAX_ORDER_IN_USD = 1_000_000;
const SOFT_LOCK_MONTHS = 12;
/**
 * The pattern leaves out the NUL character, which the order route puts between username and key,
 * so two different pairs can't build the same idempotency slot.
 */
const KEY_PATTERN = /^[A-Za-z0-9-]{8,128}$/;
/**
 * Slack in units for comparing a sell with the available quantity, so floating-point residue
 * doesn't refuse a sale of the whole holding.
 */
const TOLERANCE = 0.000001;

/**
 * Rounds money to two decimals after each calculation, so 0.1 + 0.2 gives 0.3. The product is a
 * binary float, so 1.005 comes out as 1, not 1.01.
 */
const cents = (x) => Math.round(x * 100) / 100;
const isText = (v) => typeof v === 'string';
/**
 * Numeric strings, NaN and Infinity fail here, but zero and negative numbers pass, so callers test
 * the sign themselves.
 */
const isAmount = (v) => typeof v === 'number' && Number.isFinite(v);

/** The platform's refusal body: a code for machines, a message written for the customer. */
const refuse = (reply, statusCode, code, message) =>
  reply.code(statusCode).send({ statusCode, error: code, code, message });

/**
 * Fixed texts by refusal code. BlockByRiskLevel isn't listed because its text carries the two
 * levels and is built in validateAction.
 */
const REASONS = {
  BlockByOutstandingOrderInstructions:
    'There is an outstanding sell instruction on this position. You can close the position once it is executed or cancelled.',
  BlockByOutstandingCloseAllOrderInstructions:
    'This position is already being closed by an outstanding instruction.',
  BlockByNoPosition: 'You do not hold this fund.',
  BlockByProfessionalInvestorOnly:
    'This fund is offered to professional investors only. Please declare your professional investor status first.',
  BlockByRiskProfileMissing: 'Please complete the risk profile questionnaire before investing.',
  BlockByInactiveInstrument: 'This fund is not open for subscription.',
};

/**
 * The text falls back to the REASONS entry, so a code without an entry must be given its own text.
 */
const deny = (code, text = REASONS[code]) => ({ allow: false, reason: { code, text } });
const allow = () => ({ allow: true, reason: null });

function attribute(customer, name) {
  return customer.identity?.profileData?.attributes?.find((a) => a.name === name)?.value;
}

/**
 * Decides professional status from two customer attributes: the flag must read 'true' in any
 * letter case, and the expiry must not have passed. A missing flag counts as no.
 */
function isProfessionalInvestor(customer) {
  if (String(attribute(customer, 'IsProfessionalInvestor') ?? '').toLowerCase() !== 'true') {
    return false;
  }
  // No expiry date means the status doesn't lapse. The 24 hours keep a date-only expiry valid
  // through its own day: 2026-03-10 parses as midnight UTC and holds until midnight UTC on
  // 2026-03-11. An unreadable date gives NaN, the comparison fails and the status is denied.
  const expiry = attribute(customer, 'ProfessionalInvestorExpiryDate');
  return !expiry || Date.parse(expiry) >= Date.now() - 24 * 3600 * 1000;
}

const isPilot = (customer) => PILOT_USER_IDS.has(customer.identity?.profileData?.userId);

const ownsAccount = (ctx, username, accountCode) =>
  customerOf(ctx, username).domainUser.accounts.some((a) => a.accountCode === accountCode);

/**
 * Goes through US dollars, as the rates are units per dollar: at 7.8 HKD, 780 HKD is 100 USD. A
 * currency without a rate counts as 1 to the dollar. The result isn't rounded, so callers wrap it
 * in cents.
 */
const convert = (amount, from, to, fx) => (amount / (fx[from] ?? 1)) * (fx[to] ?? 1);

/**
 * Cash already tied to placed orders is taken off the total. A currency without a row gives 0,
 * which makes any positive amount in it unaffordable.
 */
function availableCashOf(account, currency) {
  const row = account.cash.find((r) => r.currency === currency);
  return row ? cents(row.totalCash - row.committedCash) : 0;
}

/**
 * Works in UTC throughout so the server's time zone can't move the day. A day that doesn't exist
 * in the target month rolls forward: 2024-02-29 plus 12 months becomes 2025-03-01.
 */
function addMonths(date, months) {
  const at = new Date(`${date}T00:00:00Z`);
  at.setUTCMonth(at.getUTCMonth() + months);
  return at.toISOString().slice(0, 10);
}

/** The tranches of a position as the constraints send them; semi-liquid ones carry a soft lock. */
function positionData(position, fund) {
  const semiLiquid = fund.instrumentType === 'SemiLiquidFund';
  // The tranche id is its place in the list, counted from 1. sellOrder rebuilds these ids to check
  // a split, so the order of the tranches has to stay the same between the constraints answer and
  // the order.
  return position.tranches.map(([date, units], index) => {
    const data = [
      { name: 'TransactionDate', value: date },
      { name: 'Quantity', value: String(units) },
    ];
    if (semiLiquid) {
      data.push({ name: 'HasPenalty', value: 'true' });
      data.push({ name: 'SoftLockDate', value: addMonths(date, SOFT_LOCK_MONTHS) });
    }
    return { id: `${fund.symbol}-T${index + 1}`, data };
  });
}

/**
 * Builds one row per currency the customer may pay in. The limits are kept in the fund's currency,
 * or dollars for the maximum, and converted for each row.
 */
function buyConstraints(ctx, username, fund, held) {
  const customer = customerOf(ctx, username);
  const account = accountRecord(ctx, username);
  const { fxPerUsd } = researchData(ctx);
  // Pilot users get the fund's currency first and then the currencies of their cash rows, with the
  // Set removing the repeat. Everyone else gets a single row, matching the funding rule that
  // buyOrder enforces.
  const currencies = isPilot(customer)
    ? [...new Set([fund.currency, ...account.cash.map((r) => r.currency)])]
    : [fund.currency];
  const inCurrency = (amount, currency) =>
    cents(convert(amount, fund.currency, currency, fxPerUsd));
  return currencies.map((currency) => ({
    orderPosnAction: held ? 'OpenAdd' : 'Open',
    constraintCurrency: currency,
    availableCash: availableCashOf(account, currency),
    minFullOrderSummary: {
      notionalAmount: inCurrency(fund.minimums.LumpSumNotional ?? 0, currency),
    },
    minPartialOrderSummary: {
      notionalAmount: inCurrency(fund.minimums.TopUpNotional ?? 0, currency),
    },
    maxOrderSummary: {
      notionalAmount: cents(convert(MAX_ORDER_IN_USD, 'USD', currency, fxPerUsd)),
    },
  }));
}

function sellConstraints(ctx, username, fund) {
  const { position, available } = unitsOf(ctx, username, fund.symbol);
  // Without a position there is nothing to sell, so the endpoint's answer then holds buy rows
  // only.
  if (!position) return [];
  const minimum = {
    notionalAmount: fund.minimums.RedemptionAmount ?? 0,
  };
  const common = {
    constraintCurrency: fund.currency,
    availableCash: 0,
    minPartialOrderSummary: minimum,
    incrementalQuantityAllowed: UNIT_STEP,
  };
  // Both rows share the same ceiling, all available units valued at the current NAV. Only the
  // CloseAll row lists the tranches.
  return [
    {
      orderPosnAction: 'Close',
      ...common,
      maxOrderSummary: { quantity: available, notionalAmount: cents(available * fund.nav) },
    },
    {
      orderPosnAction: 'CloseAll',
      ...common,
      maxOrderSummary: { quantity: available, notionalAmount: cents(available * fund.nav) },
      positionData: positionData(position, fund),
    },
  ];
}

/** Whether the customer may take the action on the fund now, with the platform's reason. */
function validateAction(ctx, username, fund, actionType) {
  // The validation endpoint and the order checks both come through here, so what the app is told
  // beforehand and what is enforced on the order follow the same rules. The first failing rule
  // decides the reason.
  const customer = customerOf(ctx, username);
  const units = unitsOf(ctx, username, fund.symbol);
  if (BUY_ACTIONS.has(actionType)) {
    if (fund.state !== 'Active') return deny('BlockByInactiveInstrument');
    if (fund.piRequired && !isProfessionalInvestor(customer)) {
      return deny('BlockByProfessionalInvestorOnly');
    }
    // Level 0 stands for a missing risk profile and has to be tested before the comparison,
    // otherwise such a customer would be told the fund is too risky instead of being asked for the
    // questionnaire. Equal levels pass: a fund at 4 is open to a customer at 4.
    const level = riskLevelOf(customer);
    if (level === 0) return deny('BlockByRiskProfileMissing');
    if (fund.riskScore > level) {
      return deny(
        'BlockByRiskLevel',
        `This fund's risk level (${fund.riskScore}) is above your risk profile level (${level}).`,
      );
    }
    return allow();
  }
  // Everything that isn't a buy action is treated as a sell from here on, so callers must have
  // checked the action type first.
  if (!units.position) return deny('BlockByNoPosition');
  if (units.hasOpenCloseAll) return deny('BlockByOutstandingCloseAllOrderInstructions');
  // An open sell blocks only a full close. A further partial Withdraw is still allowed and is
  // limited by the available units in sellOrder.
  if (actionType === 'CloseAll' && units.hasOpenSell) {
    return deny('BlockByOutstandingOrderInstructions');
  }
  return allow();
}

/**
 * Raises the shared sequence before using it, so the first id after a reset ends in 900001. The
 * year is only a label; the sequence doesn't restart with it.
 */
function nextOrderId(ctx) {
  ctx.state.orderSequence = (ctx.state.orderSequence ?? 900000) + 1;
  return `OI-${new Date().getUTCFullYear()}-${ctx.state.orderSequence}`;
}

const NOTIFICATION_LANGUAGES = {
  English: 'EN',
  'Traditional Chinese': 'TW',
  'Simplified Chinese': 'CN',
};

/** The confirmation message, from the platform's record; the app's hint only picks a language. */
function confirmationOf(customer, order, hint) {
  const profile = customer.identity?.profileData ?? {};
  // Gives undefined when the customer has no preferred language or one outside the table; only
  // then does the hint count. With 'Traditional Chinese' stored and 'EN' hinted, the message goes
  // out as TW.
  const stored = NOTIFICATION_LANGUAGES[attribute(customer, 'PreferredLanguage')];
  // The hint comes from the request body, so anything but the three known codes becomes EN.
  const hinted = ['EN', 'TW', 'CN'].includes(hint?.preferredLang) ? hint.preferredLang : 'EN';
  return {
    at: order.date,
    orderInstructionId: order.id,
    username: customer.identity?.username,
    email: profile.email ?? null,
    preferredName: profile.preferredName ?? '',
    language: stored ?? hinted,
    tradeType:
      order.type === 'Deposit' ? 'BUY' : order.type === 'CashMovement' ? 'CASHWITHDRAWAL' : 'SELL',
    productName: order.productName ?? '',
    ISIN: order.isin ?? '',
    currency: order.amountCurrency,
    notionalAmount: order.notionalAmount,
    quantity: order.quantity,
  };
}

// Key order of a JSON value made canonical, so an identical repeat matches its first send.
function fingerprint(value) {
  // Arrays keep their order because it carries meaning; only object keys are sorted. Both {b: 1,
  // a: 2} and {a: 2, b: 1} give {"a":2,"b":1}.
  if (Array.isArray(value)) return `[${value.map(fingerprint).join(',')}]`;
  if (value && typeof value === 'object') {
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${fingerprint(value[k])}`)
      .join(',')}}`;
  }
  // Strings keep their quotes here, so the text "1" and the number 1 give different fingerprints.
  return JSON.stringify(value);
}

export default async function tradingApi(app, ctx) {
  // The order route uses the idempotency map and the notification list without creating them, so
  // this has to have run before the first order. A reset also forgets used keys, after which an
  // old key can place a new order.
  ctx.onReset(() => {
    ctx.state.idempotency = new Map();
    ctx.state.orderNotifications = [];
    ctx.state.orderSequence = 900000;
  });
  const session = { preHandler: ctx.requireSession };
  // A symbol that isn't text gives undefined, just like an unknown one, so both end in the routes'
  // not-found answer.
  const fundOf = (symbol) => (isText(symbol) ? researchData(ctx).funds.get(symbol) : undefined);

  app.post('/api/trading/order-constraints', session, async (req, reply) => {
    const body = req.body || {};
    const { accountCode, symbol, groupCode } = body;
    // Two fields must hold exact values, so leaving out useModelAllocationWeights is refused just
    // like sending true.
    if (
      !isText(accountCode) ||
      !isText(symbol) ||
      !isText(groupCode) ||
      body.useModelAllocationWeights !== false ||
      body.orderSubmissionTypeForSell !== 'Unit'
    ) {
      return ctx.badRequest(reply, 'INVALID_CONSTRAINTS_REQUEST');
    }
    if (!ownsAccount(ctx, req.username, accountCode)) {
      return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    }
    const fund = fundOf(symbol);
    if (!fund) return ctx.refusal(reply, 404, 'Not Found', 'INSTRUMENT_NOT_FOUND');
    // The switch is read after the request checks, so a simulated outage doesn't hide a malformed
    // body, a foreign account or an unknown fund. An unset switch becomes 0 and a non-numeric one
    // NaN, and neither triggers it.
    const fail = Number(ctx.switches.constraintsFail || 0);
    if (fail >= 400) return ctx.refusal(reply, fail, 'Unavailable', 'CONSTRAINTS_UNAVAILABLE');
    const held = Boolean(unitsOf(ctx, req.username, symbol).position);
    // Buy rows come first and sell rows after them in one flat list; orderPosnAction tells them
    // apart.
    return [
      ...buyConstraints(ctx, req.username, fund, held),
      ...sellConstraints(ctx, req.username, fund),
    ];
  });

  app.post('/api/trading/action-validation', session, async (req, reply) => {
    const { accountCode, symbol, actionValidations } = req.body || {};
    // Read before the checks below, so it must cope with a missing list or an empty first entry.
    // Exactly one action per request is accepted.
    const actionType = Array.isArray(actionValidations) ? actionValidations[0]?.actionType : null;
    if (
      !isText(accountCode) ||
      !isText(symbol) ||
      !Array.isArray(actionValidations) ||
      actionValidations.length !== 1 ||
      !(BUY_ACTIONS.has(actionType) || SELL_ACTIONS.has(actionType))
    ) {
      return ctx.badRequest(reply, 'INVALID_ACTION_VALIDATION_REQUEST');
    }
    if (!ownsAccount(ctx, req.username, accountCode)) {
      return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    }
    const fund = fundOf(symbol);
    if (!fund) return ctx.refusal(reply, 404, 'Not Found', 'INSTRUMENT_NOT_FOUND');
    const fail = Number(ctx.switches.validationFail || 0);
    if (fail >= 400) return ctx.refusal(reply, fail, 'Unavailable', 'VALIDATION_UNAVAILABLE');
    // A denial is a normal answer with allow set to false and a reason. Error statuses are kept
    // for requests that can't be judged.
    return { actionValidations: [validateAction(ctx, req.username, fund, actionType)] };
  });

  /** Checks a buy against the platform's rules; gives the order record or a refusal. */
  function buyOrder(req, reply, body, fund) {
    const customer = customerOf(ctx, req.username);
    const account = accountRecord(ctx, req.username);
    const fee = body.feeValues?.[0];
    // The body carries two currencies: currency must be the fund's own, while amountCurrency is
    // the one the customer pays in. The single fee has to be in the paying currency, because it is
    // subtracted from the notional amount.
    if (
      body.currency !== fund.currency ||
      !isText(body.amountCurrency) ||
      !isAmount(body.notionalAmount) ||
      body.notionalAmount <= 0 ||
      body.orderSubmissionType !== 'Notional' ||
      !Array.isArray(body.feeValues) ||
      body.feeValues.length !== 1 ||
      !isAmount(fee?.value) ||
      fee.value < 0 ||
      fee.currency !== body.amountCurrency
    ) {
      // The refusal has been sent at this point. The void makes the function return undefined,
      // which the order route reads as already answered.
      return void ctx.badRequest(reply, 'INVALID_BUY_ORDER');
    }
    if (body.amountCurrency !== fund.currency && !isPilot(customer)) {
      return void refuse(
        reply,
        403,
        'FOREIGN_CURRENCY_FUNDING_NOT_ALLOWED',
        `Please fund this order in ${fund.currency}.`,
      );
    }
    // The order route later raises committedCash on this currency's row and would throw if the row
    // weren't there.
    if (!account.cash.some((r) => r.currency === body.amountCurrency)) {
      return void refuse(
        reply,
        422,
        'NO_CASH_ACCOUNT',
        `You have no ${body.amountCurrency} cash account.`,
      );
    }
    const held = Boolean(unitsOf(ctx, req.username, fund.symbol).position);
    const verdict = validateAction(ctx, req.username, fund, held ? 'Topup' : 'InitialDeposit');
    if (!verdict.allow) return void refuse(reply, 403, verdict.reason.code, verdict.reason.text);
    // The notional amount includes the fee, so the invested amount is what remains. With a fee
    // rate of 0.015, a notional of 1015 and a fee of 15 leave 1000, whose fee is again 15, so the
    // check below passes.
    const amount = cents(body.notionalAmount - fee.value);
    // The platform charges its own fee; a figure more than a cent away is a stale screen.
    if (Math.abs(cents(amount * fund.subscriptionFee) - fee.value) > 0.011) {
      return void refuse(
        reply,
        422,
        'FEE_MISMATCH',
        'The subscription fee has changed. Please review your order again.',
      );
    }
    const { fxPerUsd } = researchData(ctx);
    // Holding the fund selects the top-up minimum, otherwise the first-purchase one applies. It is
    // converted to the paying currency and compared with the amount after the fee, not with the
    // notional.
    const minimum = cents(
      convert(
        held ? fund.minimums.TopUpNotional : fund.minimums.LumpSumNotional,
        fund.currency,
        body.amountCurrency,
        fxPerUsd,
      ),
    );
    if (amount < minimum) {
      return void refuse(
        reply,
        422,
        'BELOW_MINIMUM_AMOUNT',
        `The minimum amount for this order is ${minimum.toFixed(2)} ${body.amountCurrency}.`,
      );
    }
    // Cash has to cover the full notional, fee included, since that is the sum the order route
    // commits.
    if (body.notionalAmount > availableCashOf(account, body.amountCurrency)) {
      return void refuse(
        reply,
        422,
        'INSUFFICIENT_CASH',
        'Not enough available cash for this order.',
      );
    }
    return { amount, feeAmount: fee.value, quantity: 0, children: [] };
  }

  /** Checks a sell against the position, its open orders and its tranches. */
  function sellOrder(req, reply, body, fund) {
    // A sell is given in units and paid out in the fund's currency. The mere presence of a
    // currency key is refused, even when its value is null.
    if (
      !isAmount(body.quantity) ||
      body.quantity <= 0 ||
      body.orderSubmissionType !== 'Unit' ||
      body.amountCurrency !== fund.currency ||
      'currency' in body ||
      !(body.childOrderInstructions == null || Array.isArray(body.childOrderInstructions))
    ) {
      return void ctx.badRequest(reply, 'INVALID_SELL_ORDER');
    }
    const verdict = validateAction(ctx, req.username, fund, body.type);
    if (!verdict.allow) return void refuse(reply, 409, verdict.reason.code, verdict.reason.text);
    const { available } = unitsOf(ctx, req.username, fund.symbol);
    if (body.quantity > available + TOLERANCE) {
      return void refuse(reply, 422, 'INSUFFICIENT_UNITS', 'Not enough available units.');
    }
    // Together with the check above, this ties a CloseAll to the available units within the
    // tolerance: for 12.345 available, 12 is refused as too few and 13 as too many.
    if (body.type === 'CloseAll' && body.quantity < available - TOLERANCE) {
      return void ctx.badRequest(reply, 'CLOSE_ALL_MUST_SELL_EVERY_UNIT');
    }
    const children = body.childOrderInstructions ?? [];
    // A missing or empty split is accepted and leaves the sale without tranche detail.
    if (children.length) {
      const ids = new Set(
        positionData(unitsOf(ctx, req.username, fund.symbol).position, fund).map((t) => t.id),
      );
      // A child whose quantity isn't a finite number turns the whole sum into NaN, so one bad
      // entry spoils the split.
      const sum = children.reduce(
        (total, c) => total + (isAmount(c?.quantity) ? c.quantity : NaN),
        0,
      );
      // The sum test is written as a negated "less than" so that NaN is refused as well; a plain
      // "greater or equal" would let it through. Each child names its tranche in symbol.
      if (!children.every((c) => ids.has(c?.symbol)) || !(Math.abs(sum - body.quantity) < 1e-6)) {
        return void ctx.badRequest(reply, 'INVALID_TRANCHE_SPLIT');
      }
    }
    return { amount: 0, feeAmount: 0, quantity: body.quantity, children };
  }

  /** A cash withdrawal to the customer's own designated bank account. */
  function cashOrder(req, reply, body) {
    const account = accountRecord(ctx, req.username);
    const banks = customerOf(ctx, req.username).fundingAccounts ?? [];
    if (
      !isAmount(body.notionalAmount) ||
      body.notionalAmount <= 0 ||
      !isText(body.amountCurrency)
    ) {
      return void ctx.badRequest(reply, 'INVALID_CASH_MOVEMENT');
    }
    // A customer without funding accounts has an empty list here and is refused. The account must
    // be both a match and Active.
    if (!banks.some((b) => b.accountNumber === body.accountNumber && b.state === 'Active')) {
      return void refuse(
        reply,
        403,
        'UNKNOWN_BANK_ACCOUNT',
        'Withdrawals go only to your verified designated bank account.',
      );
    }
    // This also refuses a currency without a cash row, because its available cash is 0, so the row
    // the order route updates is sure to exist.
    if (body.notionalAmount > availableCashOf(account, body.amountCurrency)) {
      return void refuse(
        reply,
        422,
        'INSUFFICIENT_CASH',
        'Not enough available cash for this withdrawal.',
      );
    }
    // The platform, not the browser, approves a withdrawal: only a verified grant for exactly
    // this withdrawal lets it through.
    const refusal = spendWithdrawalGrant(ctx, req.username, body);
    // A truthy result is the refusal code itself. The grant is spent last, so a withdrawal refused
    // by the checks above leaves it untouched.
    if (refusal) return void refuse(reply, 403, refusal, '');
    return { amount: body.notionalAmount, feeAmount: 0, quantity: 0, children: [] };
  }

  // Handles a creation in a fixed order: key, body, repeat, account, switch, type-specific checks,
  // then the record, the committed cash, the stored answer and the notification. Nothing in it
  // awaits, so two requests with the same key can't both pass the lookup before one is stored.
  app.post('/api/order-instruction', session, async (req, reply) => {
    const key = req.headers['idempotency-key'];
    if (!isText(key) || !KEY_PATTERN.test(key)) {
      return ctx.badRequest(reply, 'IDEMPOTENCY_KEY_REQUIRED');
    }
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return ctx.badRequest(reply, 'INVALID_ORDER_INSTRUCTION');
    }
    // Keys are kept per user, so the same key sent by two customers gives two separate orders.
    const slot = `${req.username}\u0000${key}`;
    const earlier = ctx.state.idempotency.get(slot);
    if (earlier) {
      if (earlier.fingerprint !== fingerprint(body)) {
        return refuse(
          reply,
          422,
          'IDEMPOTENCY_KEY_REUSED',
          'This request was already used for a different order. Please start again.',
        );
      }
      // A repeat gets the stored result before any further check, so it neither commits cash again
      // nor fails because the first order has used up the cash or units.
      return reply.code(201).send(ctx.data(earlier.result));
    }
    if (!isText(body.accountCode) || !ownsAccount(ctx, req.username, body.accountCode)) {
      return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    }
    // Nothing has been stored for the key yet, so the same request can be sent again once the
    // switch is off. Repeats of a placed order were already answered above.
    const fail = Number(ctx.switches.orderCreateFail || 0);
    if (fail >= 400) return refuse(reply, fail, 'ORDER_SERVICE_UNAVAILABLE', '');

    const isCash = body.type === 'CashMovement';
    const fund = isCash ? undefined : fundOf(body.symbol);
    if (!isCash && !fund) return ctx.refusal(reply, 404, 'Not Found', 'INSTRUMENT_NOT_FOUND');
    // Each checker gives the figures for the record, or undefined after it has sent its own
    // refusal.
    const checked =
      body.type === 'Deposit'
        ? buyOrder(req, reply, body, fund)
        : SELL_ACTIONS.has(body.type)
          ? sellOrder(req, reply, body, fund)
          : isCash
            ? cashOrder(req, reply, body)
            : void ctx.badRequest(reply, 'UNKNOWN_ORDER_TYPE');
    // Returning the reply tells Fastify that the answer has been handled, so it doesn't send a
    // second one.
    if (!checked) return reply;

    const now = new Date().toISOString();
    // For a buy, notionalAmount includes the fee and amount doesn't. A sell carries 0 for both and
    // is described by quantity alone.
    const order = {
      id: nextOrderId(ctx),
      type: body.type,
      orderState: 'NewPending',
      symbol: fund?.symbol,
      productName: fund?.name,
      isin: fund?.isin,
      currency: fund?.currency ?? body.amountCurrency,
      amountCurrency: body.amountCurrency,
      notionalAmount: isCash || body.type === 'Deposit' ? body.notionalAmount : 0,
      amount: checked.amount,
      feeAmount: checked.feeAmount,
      quantity: checked.quantity,
      childOrderInstructions: checked.children,
      date: now,
      updatedDate: now,
    };
    const account = accountRecord(ctx, req.username);
    // Committing the cash at once lowers what the next order can use: with 5000 total and nothing
    // committed, an order of 1015 leaves 3985. Sells have a notional of 0 and skip this.
    if (order.notionalAmount > 0) {
      const row = account.cash.find((r) => r.currency === order.amountCurrency);
      row.committedCash = cents(row.committedCash + order.notionalAmount);
    }
    placedOrdersOf(ctx, req.username).push(order);
    const result = {
      orderInstructionId: order.id,
      date: now,
      currency: order.amountCurrency,
      notionalAmount: order.notionalAmount,
      bankCode: isCash ? String(body.bankCode ?? '') : '',
      accountNumber: isCash ? String(body.accountNumber ?? '') : '',
      bankName: isCash ? String(body.bankName ?? '') : '',
    };
    // Stored before the two simulated failures below, so a retry with the same key after a timeout
    // or a lost connection receives this result instead of placing a second order. Refused orders
    // don't get this far and leave their key free.
    ctx.state.idempotency.set(slot, { fingerprint: fingerprint(body), result });
    ctx.state.orderNotifications.push(
      confirmationOf(customerOf(ctx, req.username), order, body.notificationInformation),
    );
    // An unset switch becomes NaN, which isn't above 0. If both counters are set, this one is used
    // up first, since it returns before the other is read.
    if (Number(ctx.switches.orderAnswerTimeouts) > 0) {
      // The order is placed, but a gateway gives up waiting for its answer.
      ctx.switches.orderAnswerTimeouts -= 1;
      return refuse(reply, 504, 'GATEWAY_TIMEOUT', '');
    }
    if (Number(ctx.switches.orderDropAnswers) > 0) {
      // The order is placed, but its answer never reaches the app.
      ctx.switches.orderDropAnswers -= 1;
      // Hijacking makes Fastify leave the response alone. Destroying the socket then ends the
      // connection without a status or body.
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    return reply.code(201).send(ctx.data(result));
  });

  // What the platform placed and which confirmations it sent, for browser tests (loopback only).
  app.get('/__sandbox/orders', { preHandler: ctx.requireLoopback }, async () => ({
    orders: [...ctx.state.accounts].flatMap(([username, account]) =>
      (account.placedOrders ?? []).map((order) => ({ username, ...order })),
    ),
    notifications: ctx.state.orderNotifications,
  }));
}
