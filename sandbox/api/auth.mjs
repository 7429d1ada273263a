// Token exchange and renewal, and the session identity.
import { config } from '../lib/config.mjs';

const isActive = (status) =>
  status?.accountStatus === 'Active' &&
  status?.riskProfileQuestionareStatus === 'Active' &&
  status?.fundingAccountStatus?.state === 'Active';

export default async function authApi(app, ctx) {
  const ttl = () => Number(ctx.switches.platformTokenTtl || config.platformTokenTtl);

  app.get('/api/auth/token/external', async (req, reply) => {
    const persona = await ctx.idpPersona(req);
    if (!persona) return ctx.refusal(reply, 401, 'Unauthorized', 'UNAUTHORIZED');
    // A newcomer has no platform customer until the profile is created.
    const hasProfile = !!ctx.state.identities?.get(persona.username)?.profileData;
    if (persona.exchangeRefusal && !hasProfile)
      return ctx.refusal(reply, 400, 'Bad Request', persona.exchangeRefusal);
    if (ctx.switches.exchangeRefusal) {
      return ctx.refusal(reply, 400, 'Bad Request', ctx.switches.exchangeRefusal);
    }
    // A test switch: the exchange answers 200 with this body instead of the tokens.
    if (ctx.switches.exchangeAnswer !== undefined) return ctx.switches.exchangeAnswer;
    return ctx.tokens.issue(persona.username, ttl());
  });

  app.get('/api/auth/token/external/renew', async (req, reply) => {
    ctx.state.renewals = (ctx.state.renewals || 0) + 1;
    const fail = Number(ctx.switches.renewFail || 0);
    if (fail === 401) return ctx.refusal(reply, 401, 'Unauthorized', 'REFRESH_TOKEN_INVALID');
    if (fail) return ctx.refusal(reply, fail, 'Internal Server Error', 'RENEWAL_FAILED');
    const refreshToken = req.headers['x-refreshtoken'];
    if (typeof refreshToken !== 'string' || !ctx.tokens.ownerOf(refreshToken)) {
      return ctx.refusal(reply, 401, 'Unauthorized', 'REFRESH_TOKEN_INVALID');
    }
    // A refresh token renews only the session of the customer it was issued to: the identity
    // token sent with it must be that customer's. A stolen token is not spent by the attempt.
    const persona = await ctx.idpPersona(req);
    if (!persona || persona.username !== ctx.tokens.ownerOf(refreshToken)) {
      return ctx.refusal(reply, 403, 'Forbidden', 'REFRESH_TOKEN_NOT_OWNED');
    }
    const username = ctx.tokens.spend(refreshToken);
    return ctx.tokens.issue(username, ttl());
  });

  app.get('/api/identity/users/me', { preHandler: ctx.requireSession }, async (req) => {
    const persona = req.customer;
    // The profile endpoints keep a live copy once a profile is created or changed.
    const identity = ctx.state.identities?.get(persona.username);
    // The activation fields are the account's as it stands now, not as it was seeded or created.
    const live = ctx.state.customers?.get(persona.username)?.activationStatus;
    if (identity && live) {
      return {
        ...identity,
        profileActivationStatus: structuredClone(live),
        isProfileActivated: isActive(live),
      };
    }
    if (identity) return identity;
    return {
      username: persona.username,
      accountCode: persona.platform?.accountCode || '',
      canRefreshProfile: false,
      ...(persona.platform?.noProfile
        ? {}
        : {
            profileData: {
              userId: persona.platform?.userId,
              firstName: '',
              lastName: persona.idp.lastName,
              preferredName: persona.idp.firstName,
              email: persona.idp.email,
              phones: [{ type: 'MobilePhone', number: persona.idp.phoneNumber }],
              attributes: [],
            },
          }),
    };
  });
}
