// Step-up check for changing a verified designated bank account: the account withdrawals pay
// into. A one-time password goes to the phone on the customer's record (never one the app names);
// its check answers a single-use token bound to the customer and the account, which the update
// must carry. Tests read the latest code from GET /__sandbox/funding-account-otp?username=…
// (loopback only).
import { randomBytes, randomInt } from 'node:crypto';
import { customerOf } from './profile.mjs';

const CODE_TTL_MS = 5 * 60 * 1000;
const TOKEN_TTL_MS = 10 * 60 * 1000;
const RESEND_COOLDOWN_MS = 30 * 1000;
const MAX_ATTEMPTS = 5;

const text = (value) => (typeof value === 'string' ? value : '');
const lastFour = (phone) => `****${String(phone).slice(-4)}`;
const phoneOf = (customer) => text(customer.identity?.profileData?.phones?.[0]?.number);

// The refusal shape the app's verification service reads.
function refuse(reply, statusCode, code, message) {
  return reply.code(statusCode).send({ statusCode, error: { code, message: { message } } });
}

/**
 * Spends the step-up grant an update of a verified funding account carries. The refusal code
 * when it has none, or one that is spent, expired, another customer's or for another account;
 * null when the grant was valid (it is then used up).
 */
export function spendFundingAccountGrant(ctx, username, fundingAccountId, token) {
  if (typeof token !== 'string' || !token) return 'VERIFICATION_REQUIRED';
  const grant = ctx.state.fundingAccountTokens?.get(token);
  if (!grant || grant.used || grant.expiresAt < Date.now() || grant.username !== username) {
    return 'VERIFICATION_INVALID';
  }
  if (grant.fundingAccountId !== fundingAccountId) return 'VERIFICATION_MISMATCH';
  grant.used = true;
  return null;
}

export default async function fundingAccountOtpApi(app, ctx) {
  ctx.onReset(() => {
    // username -> { code, expiresAt, attempts, sentAt }
    ctx.state.fundingAccountOtps = new Map();
    // token -> { username, fundingAccountId, expiresAt, used }
    ctx.state.fundingAccountTokens = new Map();
  });
  const session = { preHandler: ctx.requireSession };

  app.post('/api/verification/funding-account/send-otp', session, async (req, reply) => {
    const customer = customerOf(ctx, req.username);
    const phone = phoneOf(customer);
    if (!phone) return refuse(reply, 409, 'NO_PHONE_ON_RECORD', 'No mobile number on record');
    const previous = ctx.state.fundingAccountOtps.get(req.username);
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
    ctx.state.fundingAccountOtps.set(req.username, {
      code,
      sentAt: Date.now(),
      expiresAt: Date.now() + CODE_TTL_MS,
      attempts: 0,
    });
    console.log(`[sandbox] bank account change code sent to ${lastFour(phone)}`);
    return {
      status: 'SENT',
      phoneLastFour: phone.slice(-4),
      expiresInSeconds: CODE_TTL_MS / 1000,
      resendAfterSeconds: Math.ceil(cooldown / 1000),
    };
  });

  app.post('/api/verification/funding-account/verify-otp', session, async (req, reply) => {
    const { code, fundingAccountId } = req.body || {};
    if (typeof code !== 'string' || typeof fundingAccountId !== 'string' || !fundingAccountId) {
      return refuse(reply, 400, 'INVALID_REQUEST', 'Invalid request');
    }
    const customer = customerOf(ctx, req.username);
    if (!customer.fundingAccounts.some((a) => a.fundingAccountId === fundingAccountId)) {
      return refuse(reply, 403, 'FORBIDDEN', 'Forbidden');
    }
    const pending = ctx.state.fundingAccountOtps.get(req.username);
    if (!pending || pending.expiresAt < Date.now()) {
      ctx.state.fundingAccountOtps.delete(req.username);
      return refuse(reply, 400, 'OTP_EXPIRED', 'Code expired. Please request a new one');
    }
    if (pending.code !== code.trim()) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_ATTEMPTS) {
        ctx.state.fundingAccountOtps.delete(req.username);
        return refuse(
          reply,
          400,
          'OTP_ATTEMPTS_EXCEEDED',
          'Too many attempts. Please request a new code',
        );
      }
      return refuse(reply, 400, 'OTP_INCORRECT', 'Incorrect code');
    }
    ctx.state.fundingAccountOtps.delete(req.username);
    const verificationToken = `fv.${randomBytes(24).toString('base64url')}`;
    ctx.state.fundingAccountTokens.set(verificationToken, {
      username: req.username,
      fundingAccountId,
      expiresAt: Date.now() + TOKEN_TTL_MS,
      used: false,
    });
    return { status: 'VERIFIED', verificationToken, expiresInSeconds: TOKEN_TTL_MS / 1000 };
  });

  app.get(
    '/__sandbox/funding-account-otp',
    { preHandler: ctx.requireLoopback },
    async (req, reply) => {
      const pending = ctx.state.fundingAccountOtps.get(String(req.query?.username ?? ''));
      if (!pending || pending.expiresAt < Date.now()) {
        return ctx.refusal(reply, 404, 'Not Found', 'NO_CODE_SENT');
      }
      return { code: pending.code, expiresAt: new Date(pending.expiresAt).toISOString() };
    },
  );
}
