// Step-up check for changing a verified designated bank account: the account withdrawals pay
// into. A one-time password goes to the phone on the customer's record (never one the app names);
// its check answers a single-use token bound to the customer and the account, which the update
// must carry. Tests read the latest code from GET /__sandbox/funding-account-otp?username=…
// (loopback only).
import { customerOf } from './profile.mjs';
import { checkCode, issueGrant, pendingCode, refuse, sendCode } from '../lib/phone-codes.mjs';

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

  app.post('/api/verification/funding-account/send-otp', session, async (req, reply) =>
    sendCode(
      ctx,
      ctx.state.fundingAccountOtps,
      {
        username: req.username,
        customer: customerOf(ctx, req.username),
        purpose: 'bank account change',
      },
      reply,
    ),
  );

  app.post('/api/verification/funding-account/verify-otp', session, async (req, reply) => {
    const { code, fundingAccountId } = req.body || {};
    if (typeof code !== 'string' || typeof fundingAccountId !== 'string' || !fundingAccountId) {
      return refuse(reply, 400, 'INVALID_REQUEST', 'Invalid request');
    }
    const customer = customerOf(ctx, req.username);
    if (!customer.fundingAccounts.some((a) => a.fundingAccountId === fundingAccountId)) {
      return refuse(reply, 403, 'FORBIDDEN', 'Forbidden');
    }
    const refused = checkCode(ctx.state.fundingAccountOtps, req.username, code, reply);
    if (refused) return refused;
    return issueGrant(ctx.state.fundingAccountTokens, 'fv', {
      username: req.username,
      fundingAccountId,
    });
  });

  app.get(
    '/__sandbox/funding-account-otp',
    { preHandler: ctx.requireLoopback },
    async (req, reply) =>
      pendingCode(ctx, ctx.state.fundingAccountOtps, req.query?.username, reply),
  );
}
