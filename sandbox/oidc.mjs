// A real OpenID Connect provider for the local platform: authorization code with PKCE (S256),
// refresh tokens, end-session, and a sign-in page for the demo customers.
import http from 'node:http';
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import Provider from 'oidc-provider';
import { config } from './lib/config.mjs';
import { FAVICON, errorPage, loginPage, logoutPage, pageLanguage } from './lib/idp-pages.mjs';

/**
 * Makes a fresh key pair on each call, so tokens signed before a restart no longer verify after
 * it, although `kid` stays the same.
 */
function signingKey() {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { ...privateKey.export({ format: 'jwk' }), kid: 'sandbox-1', use: 'sig', alg: 'RS256' };
}

// Tests shorten the identity token's life through the `idpTokenTtl` switch.
const idpTokenTtl = (state) => Number(state.switches.idpTokenTtl || config.idpTokenTtl);

/**
 * The keys must match the names listed under `claims.openid` and those granted in the consent
 * step; a claim missing from either list does not reach the app.
 */
const idpClaims = (persona) => ({
  sub: persona.username,
  email: persona.idp.email,
  firstName: persona.idp.firstName,
  lastName: persona.idp.lastName,
  'signInNames.phoneNumber': persona.idp.phoneNumber,
});

/**
 * Builds the provider around the live `state`: accounts and token lifetimes are looked up when
 * needed, so a reset or a changed switch takes effect without building it again.
 */
export function createProvider(state) {
  const appOrigin = config.appOrigin;
  const provider = new Provider(config.issuer, {
    clients: [
      {
        client_id: config.clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [
          `${appOrigin}/login-success`,
          `${appOrigin}/silent-renew.html`,
          `${config.appScheme}://login-success`,
        ],
        post_logout_redirect_uris: [
          `${appOrigin}/landing-page`,
          `${config.appScheme}://landing-page`,
        ],
      },
    ],
    jwks: { keys: [signingKey()] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    pkce: { methods: ['S256'], required: () => true },
    scopes: ['openid', 'offline_access', 'platform-api'],
    claims: { openid: ['sub', 'email', 'firstName', 'lastName', 'signInNames.phoneNumber'] },
    // The app reads the customer's names and phone number from the ID token itself.
    conformIdTokenClaims: false,
    extraParams: ['p', 'language'],
    ttl: {
      // A function, not a number, so the switch is read for each token issued. Tokens already out
      // keep their expiry, and a switch of 0 falls back to the configured lifetime.
      AccessToken: () => idpTokenTtl(state),
      IdToken: () => idpTokenTtl(state),
      RefreshToken: 8 * 3600,
      Grant: 8 * 3600,
      Session: 8 * 3600,
      Interaction: 600,
    },
    // A public client doing code flow gets a refresh token, so its session outlives the access token.
    issueRefreshToken: async (ctx, client) => client.grantTypeAllowed('refresh_token'),
    rotateRefreshToken: true,
    clientBasedCORS: (ctx, origin) => origin === appOrigin,
    findAccount: async (ctx, id) => {
      const persona = state.personas.get(id);
      // Sessions and tokens can name a persona that a reset has removed; undefined tells the
      // provider that the account no longer exists.
      if (!persona) return undefined;
      return { accountId: id, claims: async () => idpClaims(persona) };
    },
    interactions: { url: (ctx, interaction) => `/interaction/${interaction.uid}` },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        // Signing out from the app is the customer's decision already: submit at once.
        logoutSource: async (ctx, form) => {
          ctx.body = logoutPage(pageLanguage(ctx.oidc?.params), form);
        },
      },
    },
    renderError: async (ctx, out) => {
      ctx.type = 'html';
      // `ctx.oidc` may not be set when a request fails early, so the language lookup has to cope
      // with undefined parameters.
      ctx.body = errorPage(pageLanguage(ctx.oidc?.params), {
        error: out.error,
        description: out.error_description,
        appOrigin,
      });
    },
  });
  // Leaves forwarded host and protocol headers out of account; requests are taken as they arrive
  // at this server.
  provider.proxy = false;
  return provider;
}

/**
 * Evaluated for each page, so the sign-in page shows the personas and password of the latest
 * reset.
 */
const demo = (state) => ({ personas: [...state.personas.values()], password: state.password });

/**
 * Reads a URL-encoded body, checking the size after every chunk so that an oversized one stops
 * early; the error becomes the caller's 400 page.
 */
async function readForm(req) {
  let body = '';
  for await (const chunk of req) {
    body += chunk;
    if (body.length > 10_000) throw new Error('form too large');
  }
  // A repeated field keeps its last value: `username=a&username=b` gives `b`.
  return Object.fromEntries(new URLSearchParams(body));
}

/** Starts the provider's HTTP server; resolves to the server and the provider. */
export async function startIdentityProvider(state) {
  const provider = createProvider(state);
  const callback = provider.callback();
  // Answers the favicon and the interaction pages itself and hands every other path to the
  // provider's own handler.
  const server = http.createServer(async (req, res) => {
    if (/^\/favicon\.(svg|ico)$/.test(req.url.split('?')[0])) {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
      return res.end(FAVICON);
    }
    // `/interaction/abc/login` sets the second group to `/login`, while `/interaction/abc` leaves
    // it undefined; that alone separates checking the form from showing it.
    const match = /^\/interaction\/([\w-]+)(\/login)?$/.exec(req.url.split('?')[0]);
    if (!match) return callback(req, res);
    // Declared outside the `try` so the error page has a language even when the interaction cannot
    // be loaded.
    let language = 'en_us';
    try {
      const details = await provider.interactionDetails(req, res);
      language = pageLanguage(details.params);
      // Consent comes before the login branches and needs no page: an existing grant is extended,
      // otherwise a new one is bound to this client and the signed-in account.
      if (details.prompt.name === 'consent') {
        // Phone apps are asked to consent on every sign-in; customers consented at registration.
        const grant = details.grantId
          ? await provider.Grant.find(details.grantId)
          : new provider.Grant({
              clientId: details.params.client_id,
              accountId: details.session.accountId,
            });
        grant.addOIDCScope('openid offline_access platform-api');
        grant.addOIDCClaims(['email', 'firstName', 'lastName', 'signInNames.phoneNumber']);
        // Saving yields the id that the consent result must carry for the provider to find the
        // grant.
        const grantId = await grant.save();
        // Merging keeps the login result submitted earlier in the same interaction; the login step
        // below starts afresh instead.
        return provider.interactionFinished(
          req,
          res,
          { consent: { grantId } },
          { mergeWithLastSubmission: true },
        );
      }
      if (!match[2]) {
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
        });
        return res.end(loginPage({ uid: details.uid, language, ...demo(state) }));
      }
      const form = await readForm(req);
      // The typed name is trimmed and lower-cased, so ` DEMO ` looks up `demo`; a persona whose
      // key has capitals could not sign in.
      const persona = state.personas.get(
        String(form.username || '')
          .trim()
          .toLowerCase(),
      );
      // An unknown name and a wrong password get the same page, with the same interaction id, so
      // the customer can try again.
      if (!persona || form.password !== state.password) {
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
        });
        return res.end(loginPage({ uid: details.uid, language, error: true, ...demo(state) }));
      }
      await provider.interactionFinished(
        req,
        res,
        { login: { accountId: persona.username } },
        { mergeWithLastSubmission: false },
      );
    } catch (err) {
      // Reached, among other cases, when the interaction has expired or the form is too large.
      res.writeHead(400, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(errorPage(language, { error: err.message, appOrigin: config.appOrigin }));
    }
  });
  // Waits until the port is open, so callers can use the provider as soon as this function
  // resolves.
  await new Promise((resolve) => server.listen(config.idpPort, config.host, resolve));
  return { server, provider };
}
