// A real OpenID Connect provider for the local platform: authorization code with PKCE (S256),
// refresh tokens, end-session, and a sign-in page for the demo customers.
import http from 'node:http';
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import Provider from 'oidc-provider';
import { config } from './lib/config.mjs';

const texts = {
  en_us: {
    title: 'Sign in',
    user: 'User name',
    password: 'Password',
    submit: 'Sign in',
    wrong: 'The user name or password is not correct.',
    demo: 'Demo customers (password {pw})',
  },
  ct_hk: {
    title: '登入',
    user: '用戶名稱',
    password: '密碼',
    submit: '登入',
    wrong: '用戶名稱或密碼不正確。',
    demo: '示範客戶（密碼 {pw}）',
  },
  cs_cn: {
    title: '登录',
    user: '用户名',
    password: '密码',
    submit: '登录',
    wrong: '用户名或密码不正确。',
    demo: '示范客户（密码 {pw}）',
  },
};

const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function signingKey() {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { ...privateKey.export({ format: 'jwk' }), kid: 'sandbox-1', use: 'sig', alg: 'RS256' };
}

// Tests shorten the identity token's life through the `idpTokenTtl` switch.
const idpTokenTtl = (state) => Number(state.switches.idpTokenTtl || config.idpTokenTtl);

const idpClaims = (persona) => ({
  sub: persona.username,
  email: persona.idp.email,
  firstName: persona.idp.firstName,
  lastName: persona.idp.lastName,
  'signInNames.phoneNumber': persona.idp.phoneNumber,
});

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
          ctx.body = `<!doctype html><html><head><meta charset="utf-8"><title>Signing out</title></head><body>${form.replace('</form>', '<input type="hidden" name="logout" value="yes"/></form>')}<script>document.forms[0].submit()</script></body></html>`;
        },
      },
    },
    renderError: async (ctx, out) => {
      ctx.type = 'html';
      ctx.body = `<!doctype html><html><head><meta charset="utf-8"><title>Error</title></head><body><h1>${escapeHtml(out.error)}</h1><p>${escapeHtml(out.error_description || '')}</p></body></html>`;
    },
  });
  provider.proxy = false;
  return provider;
}

function loginPage({ uid, language, error, state }) {
  const t = texts[language] || texts.en_us;
  const rows = [...state.personas.values()]
    .map(
      (p) =>
        `<tr><td><code>${escapeHtml(p.username)}</code></td><td>${escapeHtml(p.label)}</td></tr>`,
    )
    .join('');
  const lang = { en_us: 'en', ct_hk: 'zh-HK', cs_cn: 'zh-CN' }[language] || 'en';
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t.title}</title>
<style>body{font-family:system-ui,sans-serif;max-width:420px;margin:32px auto;padding:0 16px;color:#222}label{display:block;margin:12px 0 4px}input{width:100%;padding:10px;box-sizing:border-box;font-size:16px}button{margin-top:16px;width:100%;padding:12px;font-size:16px;background:#5b2a86;color:#fff;border:0;border-radius:6px}.error{color:#b00020}table{margin-top:24px;font-size:13px;border-collapse:collapse}td{padding:4px 8px 4px 0;vertical-align:top}</style></head>
<body><h1>${t.title}</h1>${error ? `<p class="error" role="alert">${t.wrong}</p>` : ''}
<form method="post" action="/interaction/${escapeHtml(uid)}/login">
<label for="username">${t.user}</label><input id="username" name="username" autocomplete="username" required>
<label for="password">${t.password}</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">${t.submit}</button></form>
<table aria-label="demo customers"><caption>${t.demo.replace('{pw}', escapeHtml(state.password))}</caption>${rows}</table></body></html>`;
}

async function readForm(req) {
  let body = '';
  for await (const chunk of req) {
    body += chunk;
    if (body.length > 10_000) throw new Error('form too large');
  }
  return Object.fromEntries(new URLSearchParams(body));
}

/** Starts the provider's HTTP server; resolves to the server and the provider. */
export async function startIdentityProvider(state) {
  const provider = createProvider(state);
  const callback = provider.callback();
  const server = http.createServer(async (req, res) => {
    const match = /^\/interaction\/([\w-]+)(\/login)?$/.exec(req.url.split('?')[0]);
    if (!match) return callback(req, res);
    try {
      const details = await provider.interactionDetails(req, res);
      const language = details.params.language;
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
        const grantId = await grant.save();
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
        return res.end(loginPage({ uid: details.uid, language, state }));
      }
      const form = await readForm(req);
      const persona = state.personas.get(
        String(form.username || '')
          .trim()
          .toLowerCase(),
      );
      if (!persona || form.password !== state.password) {
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
        });
        return res.end(loginPage({ uid: details.uid, language, error: true, state }));
      }
      await provider.interactionFinished(
        req,
        res,
        { login: { accountId: persona.username } },
        { mergeWithLastSubmission: false },
      );
    } catch (err) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`Sign-in could not continue: ${err.message}`);
    }
  });
  await new Promise((resolve) => server.listen(config.idpPort, config.host, resolve));
  return { server, provider };
}
