// The local platform: identity provider, data API, sign-up API and vendor stand-in on loopback.
// Usage: node sandbox/server.mjs [--app dist/app/browser]   (--app also serves the built app)
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import Fastify from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import {
  cacheControl,
  contentSecurityPolicy,
  precompress,
  securityHeaders,
} from './lib/hosting.mjs';
import { compressJsonAnswers } from './lib/compress-answers.mjs';
import { config } from './lib/config.mjs';
import { createState } from './lib/state.mjs';
import { createTokenStore } from './lib/platform-tokens.mjs';
import { createContext } from './lib/context.mjs';
import { startIdentityProvider } from './oidc.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const MAX_LOGGED_REQUESTS = 1000;
/** Deepest nesting a request body may have: the platform's records are a few levels deep. */
const MAX_BODY_DEPTH = 16;

/** Whether a parsed JSON value nests deeper than `limit` (walked without recursion). */
export function nestsDeeperThan(value, limit) {
  const stack = [[value, 0]];
  while (stack.length) {
    const [node, depth] = stack.pop();
    if (node === null || typeof node !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return false;
}
const isPlatformPath = (url) => url.startsWith('/api/') || url.startsWith('/signup/');

function logRequest(state, req) {
  const headers = req.headers;
  state.requests.push({
    at: Date.now(),
    method: req.method,
    url: req.url,
    path: req.url.split('?')[0],
    apiVersion: headers.apiversion ?? null,
    hasAuthorization: /^Bearer \S+$/.test(headers.authorization || ''),
    hasXAuthorization: /^Bearer \S+$/.test(headers['x-authorization'] || ''),
    hasRefreshToken: Boolean(headers['x-refreshtoken']),
    acceptLanguage: headers['accept-language'] ?? null,
  });
  if (state.requests.length > MAX_LOGGED_REQUESTS) state.requests.shift();
}

async function buildApi(state, provider) {
  const tokens = createTokenStore(state);
  const ctx = createContext({ state, provider, tokens });
  // Lists of symbols travel in one path segment, longer than Fastify's 100-character default.
  const app = Fastify({ logger: false, bodyLimit: 15 * 1024 * 1024, maxParamLength: 2000 });
  const hangingRequests = new Set();
  state.onReset(() => {
    for (const release of hangingRequests) release();
    hangingRequests.clear();
  });
  await app.register(cors, {
    origin: [config.appOrigin],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'ApiVersion',
      'Authorization',
      'X-Authorization',
      'x-refreshtoken',
      'Accept-Language',
      'Content-Type',
      'Idempotency-Key',
    ],
    // Retry-After tells the app how long a refused code request asks to wait.
    exposedHeaders: ['Content-Disposition', 'Retry-After'],
    maxAge: 600,
  });
  // The platform's API takes JSON (and, on its upload route, multipart). Form and plain-text
  // bodies are what a cross-site form can post without asking first: those answer 415, save on
  // the vendor's own hosted page, which registers its form parser for itself.
  app.removeContentTypeParser('text/plain');
  // A body nested past any platform record is refused as a bad request before a handler walks it.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, text, done) => {
    if (text === '') return done(null, undefined);
    let body;
    try {
      body = JSON.parse(text);
    } catch {
      return done(Object.assign(new Error('INVALID_JSON'), { statusCode: 400 }));
    }
    if (nestsDeeperThan(body, MAX_BODY_DEPTH)) {
      return done(Object.assign(new Error('BODY_TOO_DEEP'), { statusCode: 400 }));
    }
    done(null, body);
  });
  // Refusals of the body parser carry the platform's error body like every other refusal.
  app.setErrorHandler((error, req, reply) => {
    const status = Number(error.statusCode) || 500;
    if (status === 415) {
      return ctx.refusal(reply, 415, 'Unsupported Media Type', 'UNSUPPORTED_MEDIA_TYPE');
    }
    if (status >= 400 && status < 500) {
      return ctx.refusal(reply, status, 'Bad Request', error.message || 'BAD_REQUEST');
    }
    reply.send(error);
  });

  compressJsonAnswers(app);

  // Test switches act on platform requests only, never on the sandbox's own controls.
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || !isPlatformPath(req.url)) return;
    logRequest(state, req);
    const delay = Number(state.switches.delayMs || 0);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, Math.min(delay, 30_000)));
    // Requests to these paths never answer (until the next reset), as a platform that hangs.
    const hanging = state.switches.hangPaths;
    if (Array.isArray(hanging) && hanging.includes(req.url.split('?')[0])) {
      await new Promise((resolve) => hangingRequests.add(resolve));
      return ctx.refusal(reply, 503, 'Service Unavailable', 'SANDBOX_RESET');
    }
    const isAuthPath = req.url.startsWith('/api/auth/');
    // force401Path narrows the refusals to one path, so the app's own background reads take none.
    const only = state.switches.force401Path;
    const counted = !only || req.url.split('?')[0] === only;
    if (
      !isAuthPath &&
      counted &&
      req.url.startsWith('/api/') &&
      Number(state.switches.force401) > 0
    ) {
      state.switches.force401 -= 1;
      return ctx.refusal(reply, 401, 'Unauthorized', 'UNAUTHORIZED');
    }
  });

  app.register(async (admin) => {
    admin.addHook('onRequest', ctx.requireLoopback);
    admin.post('/__sandbox/reset', async () => {
      state.reset();
      state.renewals = 0;
      return { ok: true };
    });
    admin.get('/__sandbox/switches', async () => state.switches);
    admin.post('/__sandbox/switches', async (req) => Object.assign(state.switches, req.body || {}));
    admin.get('/__sandbox/requests', async () => ({
      requests: state.requests,
      renewals: state.renewals || 0,
    }));
    // Ends one identity-provider access token now, as its expiry would.
    admin.post('/__sandbox/expire-idp-token', async (req, reply) => {
      const found = await provider.AccessToken.find(String(req.body?.token || ''));
      if (!found) return ctx.refusal(reply, 404, 'Not Found', 'UNKNOWN_TOKEN');
      await found.destroy();
      return { ok: true };
    });
    admin.delete('/__sandbox/requests', async () => {
      state.requests.length = 0;
      state.renewals = 0;
      return { ok: true };
    });
  });

  const apiDir = path.join(here, 'api');
  for (const file of readdirSync(apiDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const plugin = await import(pathToFileURL(path.join(apiDir, file)).href);
    await app.register(async (scope) => plugin.default(scope, ctx));
  }
  app.get('/health', async () => ({ ok: true }));
  return app;
}

export async function buildAppServer(dir) {
  const root = path.resolve(dir);
  precompress(root);
  const csp = contentSecurityPolicy({
    connect: [config.issuer, `http://${config.host}:${config.apiPort}`],
    frame: [config.issuer, `http://${config.host}:${config.apiPort}`],
  });
  const tls = config.appTls;
  const headers = {
    ...securityHeaders(csp),
    ...(tls && { 'strict-transport-security': 'max-age=63072000; includeSubDomains' }),
  };
  const app = Fastify(
    tls
      ? {
          logger: false,
          http2: true,
          https: { allowHTTP1: true, cert: readFileSync(tls.cert), key: readFileSync(tls.key) },
        }
      : { logger: false },
  );
  app.addHook('onSend', async (_req, reply) => {
    reply.headers(headers);
  });
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, file) => {
      res.setHeader('cache-control', cacheControl(path.relative(root, file)));
      // The iOS app-link declaration has no file extension but must be served as JSON.
      if (file.endsWith('apple-app-site-association')) {
        res.setHeader('content-type', 'application/json');
      }
    },
  });
  // Every route of the single-page app answers with its page; unknown files under /assets are 404.
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/assets/')) return reply.code(404).send('Not found');
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
  return app;
}

export async function startSandbox({ appDir } = {}) {
  const state = createState();
  const { server: idpServer, provider } = await startIdentityProvider(state);
  const api = await buildApi(state, provider);
  await api.listen({ port: config.apiPort, host: config.host });
  let appServer;
  if (appDir) {
    appServer = await buildAppServer(appDir);
    await appServer.listen({ port: config.appPort, host: config.host });
  }
  return {
    async close() {
      await Promise.all([api.close(), appServer?.close(), new Promise((r) => idpServer.close(r))]);
    },
  };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const appIndex = process.argv.indexOf('--app');
  const appDir = appIndex > 0 ? process.argv[appIndex + 1] : undefined;
  const sandbox = await startSandbox({ appDir });
  console.log(`Identity provider  ${config.issuer}`);
  console.log(`Data API           http://${config.host}:${config.apiPort}/api`);
  console.log(`Sign-up API        http://${config.host}:${config.apiPort}/signup`);
  if (appDir) console.log(`App                ${config.appOrigin}`);
  const stop = async () => {
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
