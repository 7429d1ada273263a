// One-time codes texted to the phone on the customer's record (never a number the app names):
// one pending code per customer and purpose, resend gap, five attempts, and the single-use grant
// a correct code answers. Used by the withdrawal and the designated-account change.
import { randomBytes, randomInt } from 'node:crypto';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const GRANT_TTL_MS = 10 * 60 * 1000;
const RESEND_GAP_MS = 30 * 1000;
const MAX_ATTEMPTS = 5;

const lastFour = (phone) => `****${String(phone).slice(-4)}`;

/** The sign-up API's refusal shape, which the app's verification service reads. */
export function refuse(reply, statusCode, code, message) {
  return reply.code(statusCode).send({ statusCode, error: { code, message: { message } } });
}

/** The first phone of the customer's profile, or the empty text. */
export function phoneOnRecord(customer) {
  const number = customer.identity?.profileData?.phones?.[0]?.number;
  return typeof number === 'string' ? number : '';
}

/** Sends a new code for `purpose` (a log label) to the customer's phone, or refuses. */
export function sendCode(ctx, codes, { username, customer, purpose }, reply) {
  const phone = phoneOnRecord(customer);
  if (!phone) return refuse(reply, 409, 'NO_PHONE_ON_RECORD', 'No mobile number on record');
  const previous = codes.get(username);
  const gap = Number(ctx.switches.otpCooldownMs ?? RESEND_GAP_MS);
  if (previous && Date.now() - previous.sentAt < gap) {
    reply.header('Retry-After', String(Math.ceil((gap - (Date.now() - previous.sentAt)) / 1000)));
    return refuse(reply, 429, 'OTP_RESEND_TOO_SOON', 'Please wait before requesting a new code');
  }
  if (ctx.switches.otpSendFail) {
    return refuse(reply, 502, 'SMS_GATEWAY_UNAVAILABLE', 'Text message could not be sent');
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(username, {
    code,
    sentAt: Date.now(),
    expiresAt: Date.now() + CODE_TTL_MS,
    attempts: 0,
  });
  console.log(`[sandbox] ${purpose} code sent to ${lastFour(phone)}`);
  return {
    status: 'SENT',
    phoneLastFour: phone.slice(-4),
    expiresInSeconds: CODE_TTL_MS / 1000,
    resendAfterSeconds: Math.ceil(gap / 1000),
  };
}

/**
 * Checks a typed code against the pending one. Null when it matches (the code is then spent);
 * otherwise the refusal already sent.
 */
export function checkCode(codes, username, code, reply) {
  const pending = codes.get(username);
  if (!pending || pending.expiresAt < Date.now()) {
    codes.delete(username);
    return refuse(reply, 400, 'OTP_EXPIRED', 'Code expired. Please request a new one');
  }
  if (pending.code !== code.trim()) {
    pending.attempts += 1;
    if (pending.attempts >= MAX_ATTEMPTS) {
      codes.delete(username);
      return refuse(
        reply,
        400,
        'OTP_ATTEMPTS_EXCEEDED',
        'Too many attempts. Please request a new code',
      );
    }
    return refuse(reply, 400, 'OTP_INCORRECT', 'Incorrect code');
  }
  codes.delete(username);
  return null;
}

/** Stores a single-use grant and answers it as the verification token. */
export function issueGrant(grants, prefix, record) {
  const verificationToken = `${prefix}.${randomBytes(24).toString('base64url')}`;
  grants.set(verificationToken, { ...record, expiresAt: Date.now() + GRANT_TTL_MS, used: false });
  return { status: 'VERIFIED', verificationToken, expiresInSeconds: GRANT_TTL_MS / 1000 };
}

/** Test helper (loopback only): the customer's pending code, or 404. */
export function pendingCode(ctx, codes, username, reply) {
  const pending = codes.get(String(username ?? ''));
  if (!pending || pending.expiresAt < Date.now()) {
    return ctx.refusal(reply, 404, 'Not Found', 'NO_CODE_SENT');
  }
  return { code: pending.code, expiresAt: new Date(pending.expiresAt).toISOString() };
}
