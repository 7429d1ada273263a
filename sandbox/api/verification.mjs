// The platform's public sign-up API for one-time passwords: send, verify, and create the customer.
// Codes are random per request; tests read the latest one from GET /__sandbox/otp?phone=… (loopback
// only), and the sandbox prints it to its console with the number's last four digits. A matched code
// answers a single-use verification token, and only that token lets the customer be created.
// The data API's step-up road of the profile pages texts the phone on the signed-in customer's
// record (never one the app names); tests read its code from GET /__sandbox/step-up-otp?username=…
// and take a customer's phones away with POST /__sandbox/phones-on-record (loopback only).
import { randomBytes, randomInt } from 'node:crypto';
import { customerOf } from './profile.mjs';

const CODE_TTL_MS = 5 * 60 * 1000;
const VERIFIED_TTL_MS = 15 * 60 * 1000;
const MAX_ATTEMPTS = 5;
// Texts cost money and can be abused to flood a number: one send per number per half minute, and
// at most five in ten minutes.
const SEND_GAP_MS = 30 * 1000;
const SEND_WINDOW_MS = 10 * 60 * 1000;
const SENDS_PER_WINDOW = 5;
const E164 = /^\+\d{8,15}$/;
const USERNAME = /^[a-z0-9][a-z0-9._-]{2,31}$/i;
const NAME = /^[\p{L}\p{M}\s'\u2019-]{1,60}$/u;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const LANGUAGES = new Set(['en', 'zh-TW', 'zh-CN']);

const STEP_UP_GAP_MS = 30 * 1000;

const lastFour = (phone) => `****${String(phone).slice(-4)}`;
const digitsOf = (phone) => String(phone ?? '').replace(/\D/g, '');
const text = (value) => (typeof value === 'string' ? value.trim() : '');

// The sign-up API's refusal body: the readable text sits at error.message.message.
function refuse(reply, statusCode, code, message) {
  return reply.code(statusCode).send({ statusCode, error: { code, message: { message } } });
}

export default async function verificationApi(app, ctx) {
  const seedSignups = () => {
    // phone digits -> { code, expiresAt, attempts }; phone digits -> verified-until time
    ctx.state.otpCodes = new Map();
    ctx.state.verifiedPhones = new Map();
    ctx.state.signups = new Map();
    // phone digits -> send times within the window
    ctx.state.otpSends = new Map();
    // username -> { code, sentAt, expiresAt, attempts }
    ctx.state.stepUpOtps = new Map();
  };
  ctx.onReset(seedSignups);

  app.post('/signup/verification/send-otp', async (req, reply) => {
    const phoneNumber = req.body?.phoneNumber;
    if (typeof phoneNumber !== 'string' || !E164.test(phoneNumber)) {
      return refuse(reply, 400, 'INVALID_PHONE_NUMBER', 'Invalid phone number');
    }
    if (ctx.switches.otpSendFail) {
      return refuse(reply, 502, 'SMS_GATEWAY_UNAVAILABLE', 'Text message could not be sent');
    }
    const now = Date.now();
    const sends = (ctx.state.otpSends.get(digitsOf(phoneNumber)) ?? []).filter(
      (at) => at > now - SEND_WINDOW_MS,
    );
    const last = sends.at(-1);
    if ((last !== undefined && now - last < SEND_GAP_MS) || sends.length >= SENDS_PER_WINDOW) {
      const retryAt =
        last !== undefined && now - last < SEND_GAP_MS
          ? last + SEND_GAP_MS
          : sends[0] + SEND_WINDOW_MS;
      reply.header('Retry-After', String(Math.max(1, Math.ceil((retryAt - now) / 1000))));
      return refuse(reply, 429, 'OTP_RATE_LIMITED', 'Too many codes requested');
    }
    sends.push(now);
    ctx.state.otpSends.set(digitsOf(phoneNumber), sends);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.state.otpCodes.set(digitsOf(phoneNumber), {
      code,
      expiresAt: Date.now() + CODE_TTL_MS,
      attempts: 0,
    });
    console.log(`[sandbox] one-time password for ${lastFour(phoneNumber)}: ${code}`);
    return { status: 'SENT', expiresInSeconds: CODE_TTL_MS / 1000 };
  });

  app.post('/signup/verification/verify-otp', async (req, reply) => {
    const { phoneNumber, code } = req.body || {};
    if (typeof phoneNumber !== 'string' || !E164.test(phoneNumber) || typeof code !== 'string') {
      return refuse(reply, 400, 'INVALID_REQUEST', 'Invalid request');
    }
    const key = digitsOf(phoneNumber);
    const pending = ctx.state.otpCodes.get(key);
    if (!pending || pending.expiresAt < Date.now()) {
      ctx.state.otpCodes.delete(key);
      return refuse(reply, 400, 'OTP_EXPIRED', 'Code expired');
    }
    if (pending.code !== code.trim()) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_ATTEMPTS) ctx.state.otpCodes.delete(key);
      return refuse(reply, 400, 'OTP_INCORRECT', 'Incorrect code');
    }
    ctx.state.otpCodes.delete(key);
    const verificationToken = randomBytes(24).toString('base64url');
    ctx.state.verifiedPhones.set(key, {
      token: verificationToken,
      until: Date.now() + VERIFIED_TTL_MS,
    });
    return { status: 'VERIFIED', verified: true, verificationToken };
  });

  // Refusals of this endpoint arrive in a successful answer with a negative code. Sign-up names no
  // username: the platform derives the login from the e-mail address.
  app.post('/signup/verification/validate-otp-create-customer', async (req, reply) => {
    const body = req.body || {};
    const fields = ['firstName', 'lastName', 'email', 'phoneNumber', 'language'];
    if (fields.some((field) => typeof body[field] !== 'string' || !text(body[field]))) {
      return refuse(reply, 400, 'INVALID_REQUEST', 'Missing sign-up details');
    }
    if (
      body.username !== undefined &&
      body.username !== '' &&
      !USERNAME.test(String(body.username))
    ) {
      return refuse(reply, 400, 'INVALID_REQUEST', 'Invalid sign-up details');
    }
    if (
      !EMAIL.test(body.email) ||
      !LANGUAGES.has(body.language) ||
      !NAME.test(text(body.firstName)) ||
      !NAME.test(text(body.lastName))
    ) {
      return refuse(reply, 400, 'INVALID_REQUEST', 'Invalid sign-up details');
    }
    const key = digitsOf(body.phoneNumber);
    const verified = ctx.state.verifiedPhones.get(key);
    const token = typeof body.verificationToken === 'string' ? body.verificationToken : '';
    if (!verified || verified.until < Date.now() || !token || verified.token !== token) {
      return { code: -1, message: 'OTP_NOT_VERIFIED' };
    }
    const email = body.email.toLowerCase();
    const username = body.username ? String(body.username).toLowerCase() : email;
    const takenEmail = [...ctx.personas.values()].some(
      (p) => String(p.idp?.email).toLowerCase() === email,
    );
    if (ctx.personas.has(username) || ctx.state.signups.has(username)) {
      return { code: -2, message: 'Customer already exists with this username' };
    }
    if (takenEmail || [...ctx.state.signups.values()].some((s) => s.email === email)) {
      return { code: -3, message: 'Customer already exists with this email' };
    }
    ctx.state.verifiedPhones.delete(key);
    ctx.state.signups.set(username, {
      username,
      email,
      firstName: text(body.firstName),
      lastName: text(body.lastName),
      phoneNumber: `+${key}`,
      language: body.language,
      createdAt: new Date().toISOString(),
    });
    // The new customer can sign in (with the sandbox password) but has no platform account yet:
    // the token exchange answers that no customer exists for the address, as for any newcomer.
    if (!ctx.personas.has(email)) {
      ctx.personas.set(email, {
        username: email,
        label: 'Signed up, no platform account yet',
        idp: {
          sub: `idp-${randomBytes(8).toString('hex')}`,
          email,
          firstName: text(body.firstName),
          lastName: text(body.lastName),
          phoneNumber: `+${key}`,
        },
        platform: null,
        exchangeRefusal: 'QF_EXTERNAL_TOKEN_FAILED_EMAIL_NOT_FOUND',
      });
    }
    return { code: 0, message: 'CUSTOMER_CREATED' };
  });

  const session = { preHandler: ctx.requireSession };
  const phoneOnRecord = (username) => {
    const number = customerOf(ctx, username).identity?.profileData?.phones?.[0]?.number;
    return typeof number === 'string' && E164.test(number.trim()) ? number.trim() : '';
  };

  // The body is not read: whatever number a caller names, the code goes to the one on record.
  app.post('/api/verification/step-up/send-otp', session, async (req, reply) => {
    const phone = phoneOnRecord(req.username);
    if (!phone) return refuse(reply, 409, 'NO_PHONE_ON_RECORD', 'No mobile number on record');
    const previous = ctx.state.stepUpOtps.get(req.username);
    const gap = Number(ctx.switches.otpCooldownMs ?? STEP_UP_GAP_MS);
    if (previous && Date.now() - previous.sentAt < gap) {
      reply.header('Retry-After', String(Math.ceil((gap - (Date.now() - previous.sentAt)) / 1000)));
      return refuse(reply, 429, 'OTP_RATE_LIMITED', 'Too many codes requested');
    }
    if (ctx.switches.otpSendFail) {
      return refuse(reply, 502, 'SMS_GATEWAY_UNAVAILABLE', 'Text message could not be sent');
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.state.stepUpOtps.set(req.username, {
      code,
      sentAt: Date.now(),
      expiresAt: Date.now() + CODE_TTL_MS,
      attempts: 0,
    });
    console.log(`[sandbox] step-up code sent to ${lastFour(phone)}`);
    return { status: 'SENT', phoneLastFour: phone.slice(-4), expiresInSeconds: CODE_TTL_MS / 1000 };
  });

  app.post('/api/verification/step-up/verify-otp', session, async (req, reply) => {
    const code = req.body?.code;
    if (typeof code !== 'string') return refuse(reply, 400, 'INVALID_REQUEST', 'Invalid request');
    if (!phoneOnRecord(req.username)) {
      return refuse(reply, 409, 'NO_PHONE_ON_RECORD', 'No mobile number on record');
    }
    const pending = ctx.state.stepUpOtps.get(req.username);
    if (!pending || pending.expiresAt < Date.now()) {
      ctx.state.stepUpOtps.delete(req.username);
      return refuse(reply, 400, 'OTP_EXPIRED', 'Code expired');
    }
    if (pending.code !== code.trim()) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_ATTEMPTS) ctx.state.stepUpOtps.delete(req.username);
      return refuse(reply, 400, 'OTP_INCORRECT', 'Incorrect code');
    }
    ctx.state.stepUpOtps.delete(req.username);
    return { status: 'VERIFIED', verified: true };
  });

  app.register(async (admin) => {
    admin.addHook('onRequest', ctx.requireLoopback);
    admin.get('/__sandbox/step-up-otp', async (req, reply) => {
      const pending = ctx.state.stepUpOtps.get(String(req.query?.username ?? ''));
      if (!pending || pending.expiresAt < Date.now()) {
        return ctx.refusal(reply, 404, 'Not Found', 'NO_CODE_SENT');
      }
      return { code: pending.code, expiresAt: new Date(pending.expiresAt).toISOString() };
    });
    // Replaces the phones on a customer's record (the profile and the session identity share it).
    admin.post('/__sandbox/phones-on-record', async (req, reply) => {
      const { username, phones } = req.body || {};
      const customer = ctx.state.customers.get(String(username ?? ''));
      if (!customer?.identity?.profileData)
        return ctx.refusal(reply, 404, 'Not Found', 'NO_PROFILE');
      if (!Array.isArray(phones)) return ctx.badRequest(reply, 'phones must be a list');
      customer.identity.profileData.phones = structuredClone(phones);
      return { ok: true };
    });
  });

  // Test helper: the code last sent to a number (loopback only; never part of the platform).
  app.get('/__sandbox/otp', { preHandler: ctx.requireLoopback }, async (req, reply) => {
    const pending = ctx.state.otpCodes.get(digitsOf(req.query?.phone));
    if (!pending || pending.expiresAt < Date.now()) {
      return ctx.refusal(reply, 404, 'Not Found', 'NO_CODE_SENT');
    }
    return { code: pending.code, expiresAt: new Date(pending.expiresAt).toISOString() };
  });
}
