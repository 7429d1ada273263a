// The platform's cash withdrawal road: a one-time password sent to the phone on the customer's
// record (never one the app names), its check, which answers a single-use verification token bound
// to the customer, the account, the amount and the destination bank account, and the withdrawal
// order that must carry that token and an idempotency key. Tests read the latest code from
// GET /__sandbox/withdrawal-otp?username=… and age it with POST /__sandbox/withdrawal-otp/expire
// (loopback only). The order itself goes through the order-instruction endpoint, which spends
// the grant with `spendWithdrawalGrant`.
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { customerOf } from './profile.mjs';

const CODE_TTL_MS = 5 * 60 * 1000;
const TOKEN_TTL_MS = 10 * 60 * 1000;
const RESEND_COOLDOWN_MS = 30 * 1000;
const MAX_ATTEMPTS = 5;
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

const lastFour = (phone) => `****${String(phone).slice(-4)}`;
const cents = (x) => Math.round(x * 100);
const isMoney = (x) =>
  typeof x === 'number' && Number.isFinite(x) && Math.abs(x * 100 - Math.round(x * 100)) < 1e-6;
const text = (value) => (typeof value === 'string' ? value : '');

/** The designated banks the app carries, by code. */
export function designatedBanks() {
  const file = new URL('../../src/assets/data/common.json', import.meta.url);
  const list = JSON.parse(readFileSync(file, 'utf8')).designatedBankAccounts ?? [];
  return new Map(list.map((bank) => [bank.bankCode, bank]));
}

// The sign-up API's refusal shape, which the app's verification service reads.
function refuse(reply, statusCode, code, message) {
  return reply.code(statusCode).send({ statusCode, error: { code, message: { message } } });
}

const phoneOf = (customer) => text(customer.identity?.profileData?.phones?.[0]?.number);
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

  app.post('/api/verification/withdrawal/send-otp', session, async (req, reply) => {
    const customer = customerOf(ctx, req.username);
    const phone = phoneOf(customer);
    if (!phone) return refuse(reply, 409, 'NO_PHONE_ON_RECORD', 'No mobile number on record');
    const previous = ctx.state.withdrawalOtps.get(req.username);
    const cooldown = Number(ctx.switches.otpCooldownMs ?? RESEND_COOLDOWN_MS);
    if (previous && Date.now() - previous.sentAt < cooldown) {
      const wait = Math.ceil((cooldown - (Date.now() - previous.sentAt)) / 1000);
      reply.header('Retry-After', String(wait));
      return refuse(reply, 429, 'OTP_RESEND_TOO_SOON', 'Please wait before requesting a new code');
    }
    if (ctx.switches.otpSendFail) {
      return refuse(reply, 502, 'SMS_GATEWAY_UNAVAILABLE', 'Text message could not be sent');
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.state.withdrawalOtps.set(req.username, {
      code,
      sentAt: Date.now(),
      expiresAt: Date.now() + CODE_TTL_MS,
      attempts: 0,
    });
    console.log(`[sandbox] withdrawal code sent to ${lastFour(phone)}`);
    return {
      status: 'SENT',
      phoneLastFour: phone.slice(-4),
      expiresInSeconds: CODE_TTL_MS / 1000,
      resendAfterSeconds: Math.ceil(cooldown / 1000),
    };
  });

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
    const pending = ctx.state.withdrawalOtps.get(req.username);
    if (!pending || pending.expiresAt < Date.now()) {
      ctx.state.withdrawalOtps.delete(req.username);
      return refuse(reply, 400, 'OTP_EXPIRED', 'Code expired. Please request a new one');
    }
    if (pending.code !== code.trim()) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_ATTEMPTS) {
        ctx.state.withdrawalOtps.delete(req.username);
        return refuse(
          reply,
          400,
          'OTP_ATTEMPTS_EXCEEDED',
          'Too many attempts. Please request a new code',
        );
      }
      return refuse(reply, 400, 'OTP_INCORRECT', 'Incorrect code');
    }
    ctx.state.withdrawalOtps.delete(req.username);
    const verificationToken = `wv.${randomBytes(24).toString('base64url')}`;
    ctx.state.withdrawalTokens.set(verificationToken, {
      username: req.username,
      accountCode,
      amountCents: cents(amount),
      currency,
      fundingAccountId,
      expiresAt: Date.now() + TOKEN_TTL_MS,
      used: false,
    });
    return { status: 'VERIFIED', verificationToken, expiresInSeconds: TOKEN_TTL_MS / 1000 };
  });

  app.register(async (admin) => {
    admin.addHook('onRequest', ctx.requireLoopback);
    admin.get('/__sandbox/withdrawal-otp', async (req, reply) => {
      const pending = ctx.state.withdrawalOtps.get(String(req.query?.username ?? ''));
      if (!pending || pending.expiresAt < Date.now()) {
        return ctx.refusal(reply, 404, 'Not Found', 'NO_CODE_SENT');
      }
      return { code: pending.code, expiresAt: new Date(pending.expiresAt).toISOString() };
    });
    admin.post('/__sandbox/withdrawal-otp/expire', async (req, reply) => {
      const pending = ctx.state.withdrawalOtps.get(String(req.body?.username ?? ''));
      if (!pending) return ctx.refusal(reply, 404, 'Not Found', 'NO_CODE_SENT');
      pending.expiresAt = Date.now() - 1;
      return { ok: true };
    });
  });
}
