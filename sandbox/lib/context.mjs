// What every API plugin receives: state, seeds, the session checks and small reply helpers.
import { readSeed } from './state.mjs';

const bearer = (value) => {
  const match = /^Bearer (\S+)$/.exec(value || '');
  return match ? match[1] : undefined;
};

const isLoopback = (ip) => ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';

export function refusal(reply, statusCode, error, message) {
  return reply.code(statusCode).send({ statusCode, error, message });
}

export function createContext({ state, provider, tokens }) {
  /** The persona behind a live identity-provider access token, or undefined. */
  async function idpPersona(req) {
    const token = bearer(req.headers.authorization);
    if (!token) return undefined;
    const found = await provider.AccessToken.find(token);
    if (!found || found.isExpired) return undefined;
    return state.personas.get(found.accountId);
  }

  const ctx = {
    state,
    tokens,
    get personas() {
      return state.personas;
    },
    get switches() {
      return state.switches;
    },
    readSeed,
    onReset: (handler) => state.onReset(handler),
    data: (value) => ({ data: value }),
    refusal,
    /** Answers 400 with the platform's error body. */
    badRequest: (reply, message) => refusal(reply, 400, 'Bad Request', message),
    idpPersona,
    /** Admits only callers on this machine (the sandbox's own test controls). */
    async requireLoopback(req, reply) {
      if (!isLoopback(req.ip)) return refusal(reply, 403, 'Forbidden', 'LOOPBACK_ONLY');
    },
    /** Admits a request that carries a live identity-provider token (for `Skip-X-Auth` calls). */
    async requireIdpToken(req, reply) {
      const persona = await idpPersona(req);
      if (!persona) return refusal(reply, 401, 'Unauthorized', 'UNAUTHORIZED');
      req.customer = persona;
      req.username = persona.username;
    },
    /** Admits a request that carries both tokens, and both belong to one customer. */
    async requireSession(req, reply) {
      const persona = await idpPersona(req);
      const username = tokens.verify(bearer(req.headers['x-authorization']));
      if (!persona || !username || persona.username !== username) {
        return refusal(reply, 401, 'Unauthorized', 'UNAUTHORIZED');
      }
      req.customer = persona;
      req.username = username;
    },
    /** True when `username` is the signed-in customer's; otherwise answers 403. */
    sameUser(req, reply, username) {
      if (username === req.username) return true;
      refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
      return false;
    },
  };
  return ctx;
}
