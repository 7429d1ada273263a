// The platform's cash withdrawal road: a one-time password sent to the phone on the customer's
// record (never one the app names), its check, which answers a single-use verification token bound
// to the customer, the account, the amount and the destination bank account, and the withdrawal
// order that must carry that token and an idempotency key. Tests read the latest code from
// GET /__sandbox/withdrawal-otp?username=… and age it with POST /__sandbox/withdrawal-otp/expire
// (loopback only). The order itself goes through the order-instruction endpoint, which spends
// the grant with `spendWithdrawalGrant`.
import { readFileSync } from 'node:fs';
import { customerOf } from './profile.mjs';
import { checkCode, issueGrant, pendingCode, refuse, sendCode } from '../lib/phone-codes.mjs';

const CURRENCIES = new Set(['USD', 'HKD', 'CNY']);
// HKD and CNY withdrawals stop below one million; USD only by the cash available.
const CAPPED = new Set(['HKD', 'CNY']);
const CAP = 1_000_000;

/**
 * Spends the verification grant a withdrawal order carries. The refusal code when the order has
 * none, or one that is spent, expired, another customer's, or issued for another account, amount,
 * currency or bank account; null when the grant was valid (it is then used up).
 */
export function spendWithdrawalGrant(ctx, username, order) {
  const token = order?.verificationToken;
  if (typeof token !== 'string' || !token) return 'VERIFICATION_REQUIRED';
  const grant = ctx.state.withdrawalTokens.get(token);
  if (!grant || grant.used || grant.expiresAt < Date.now() || grant.username !== username) {
    return 'VERIFICATION_INVALID';
  }
  if (
    grant.accountCode !== order.accountCode ||
    grant.amountCents !== cents(order.notionalAmount) ||
    grant.currency !== order.amountCurrency ||
    grant.fundingAccountId !== order.fundingAccountCode
  ) {
    return 'VERIFICATION_MISMATCH';
  }
  if (CAPPED.has(order.amountCurrency) && order.notionalAmount >= CAP) {
    return 'WITHDRAWAL_RANGE_EXCEEDED';
  }
  grant.used = true;
  return null;
}

const cents = (x) => Math.round(x * 100);
const isMoney = (x) =>
  typeof x === 'number' && Number.isFinite(x) && Math.abs(x * 100 - Math.round(x * 100)) < 1e-6;

/** The designated banks the app carries, by code. */
export function designatedBanks() {
  const file = new URL('../../src/assets/data/common.json', import.meta.url);
  const list = JSON.parse(readFileSync(file, 'utf8')).designatedBankAccounts ?? [];
  return new Map(list.map((bank) => [bank.bankCode, bank]));
}

const ownsAccount = (customer, code) =>
  customer.domainUser.accounts.some((account) => account.accountCode === code);
const activeFundingAccount = (customer, id) =>
  customer.fundingAccounts.find((a) => a.fundingAccountId === id && a.state === 'Active');

export default async function cashApi(app, ctx) {
  ctx.onReset(() => {
    // username -> { code, expiresAt, attempts, sentAt }
    ctx.state.withdrawalOtps = new Map();
    // token -> { username, accountCode, amountCents, currency, fundingAccountId, expiresAt, used }
    ctx.state.withdrawalTokens = new Map();
  });
  const session = { preHandler: ctx.requireSession };

  app.post('/api/verification/withdrawal/send-otp', session, async (req, reply) =>
    sendCode(
      ctx,
      ctx.state.withdrawalOtps,
      { username: req.username, customer: customerOf(ctx, req.username), purpose: 'withdrawal' },
      reply,
    ),
  );

  app.post('/api/verification/withdrawal/verify-otp', session, async (req, reply) => {
    const { code, accountCode, amount, currency, fundingAccountId } = req.body || {};
    if (
      typeof code !== 'string' ||
      typeof accountCode !== 'string' ||
      !isMoney(amount) ||
      amount <= 0 ||
      !CURRENCIES.has(currency) ||
      typeof fundingAccountId !== 'string'
    ) {
      return refuse(reply, 400, 'INVALID_REQUEST', 'Invalid request');
    }
    const customer = customerOf(ctx, req.username);
    if (!ownsAccount(customer, accountCode) || !activeFundingAccount(customer, fundingAccountId)) {
      return refuse(reply, 403, 'FORBIDDEN', 'Forbidden');
    }
    const refused = checkCode(ctx.state.withdrawalOtps, req.username, code, reply);
    if (refused) return refused;
    return issueGrant(ctx.state.withdrawalTokens, 'wv', {
      username: req.username,
      accountCode,
      amountCents: cents(amount),
      currency,
      fundingAccountId,
    });
  });

  app.register(async (admin) => {
    admin.addHook('onRequest', ctx.requireLoopback);
    admin.get('/__sandbox/withdrawal-otp', async (req, reply) =>
      pendingCode(ctx, ctx.state.withdrawalOtps, req.query?.username, reply),
    );
    admin.post('/__sandbox/withdrawal-otp/expire', async (req, reply) => {
      const pending = ctx.state.withdrawalOtps.get(String(req.body?.username ?? ''));
      if (!pending) return ctx.refusal(reply, 404, 'Not Found', 'NO_CODE_SENT');
      pending.expiresAt = Date.now() - 1;
      return { ok: true };
    });
  });
}
