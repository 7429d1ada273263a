// Identity verification: the platform's two endpoints over the outside vendor, and a stand-in of
// the vendor's hosted page (no vendor code) on which a tester picks what the vendor "read".
// A session belongs to the signed-in customer who opened it; only that customer can read its
// result. Transaction ids and page configurations are random, so neither names the customer.
import { randomBytes } from 'node:crypto';
import formbody from '@fastify/formbody';
import { config } from '../lib/config.mjs';
import { idvOutcome } from '../lib/idv-rules.mjs';

/**
 * Both HKID codes share one kind, so they yield the same sample document. Initialize, the vendor
 * page and the finish step all look the kind up here.
 */
const DOC_TYPES = {
  '08520000002': 'HKID',
  '08520000001': 'HKID',
  '00860000001': 'CNID',
  '00000001003': 'PASSPORT',
};
const LOCALES = new Set(['en', 'zh-HK', 'zh-CN']);
/**
 * Only the shape is tested: digits, then eight digits, then six, joined by hyphens, as in
 * 85200000000-01012026-000000. The middle part need not be a real date, so 99999999 passes.
 */
const BIZ_ID = /^\d{1,32}-\d{8}-\d{6}$/;
const MAX_LOGS = 200;
const CALLBACK_BASE = `${config.appScheme}://realid-callback`;

/** The sample session the app checks while its identity checks are off (test builds). */
export const BYPASS_TRANSACTION = Object.freeze({
  bizId: '85200000000-01012026-000000',
  transactionId: 'sandbox-bypass-0001',
});

/**
 * Hex doubles the byte count: `id('G', 16)` gives "G" followed by 32 characters.
 */
const id = (prefix, bytes = 12) => `${prefix}${randomBytes(bytes).toString('hex')}`;
const clone = (value) => structuredClone(value);
const isText = (value) => typeof value === 'string';
/**
 * Accepts the base alone, or the base plus one slash and a run of word characters or hyphens.
 * After the base, "/done" passes while "/a/b", "-extra" and "?x=1" fail. An accepted address
 * therefore has no query of its own, and finishVendorPage relies on that when it appends "?" and
 * the answer.
 */
const isCallback = (url) => {
  if (!isText(url) || !url.startsWith(CALLBACK_BASE)) return false;
  const rest = url.slice(CALLBACK_BASE.length);
  return rest === '' || /^\/[\w-]*$/.test(rest);
};

/**
 * Both quote marks are escaped as well, so a value can stand inside a quoted attribute. The single
 * pass matters: the ampersands it introduces are not escaped again.
 */
const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** What the vendor reads from each kind of document of a passing customer. */
function readDocument(kind, persona) {
  // `||` makes an empty name fall back as well as a missing one, and a missing persona works too.
  // The defaults give "CHAN, TAI MAN".
  const first = String(persona?.idp?.firstName || 'Tai Man').toUpperCase();
  const last = String(persona?.idp?.lastName || 'Chan').toUpperCase();
  const common = {
    gender: 'F',
    fullNameEn: `${last}, ${first}`,
    dateOfBirth: '1991-03-14',
  };
  if (kind === 'CNID') {
    return {
      ...common,
      number: '110101199103140023',
      nationality: 'CHINA',
      nationalityCode: 'CHN',
      countryOfBirth: 'CHINA',
      countryOfBirthCode: 'CHN',
      fullName: '何嘉欣',
      dateOfExpiry: '2034-08-20',
    };
  }
  if (kind === 'PASSPORT') {
    return {
      ...common,
      number: '533401872',
      nationality: 'BRITISH CITIZEN',
      nationalityCode: 'GBR',
      countryOfBirth: 'UNITED KINGDOM',
      countryOfBirthCode: 'GBR',
      fullName: '',
      dateOfExpiry: '2031-06-30',
    };
  }
  // The fall-through case: every kind other than CNID and PASSPORT reads as the Hong Kong card.
  // Only this reading carries `permanentResidentStatus`, and it is the text 'True', not a boolean.
  return {
    ...common,
    number: 'Z6833655',
    nationality: 'HONG KONG',
    nationalityCode: 'HKG',
    countryOfBirth: 'HONG KONG',
    countryOfBirthCode: 'HKG',
    fullName: '何嘉欣',
    dateOfExpiry: '',
    permanentResidentStatus: 'True',
  };
}

/**
 * Builds new nested objects on every call, which lets a scenario change its result in place
 * without touching another session's result.
 */
function passingResult(kind, persona) {
  const ocrResult = readDocument(kind, persona);
  return {
    ekycResult: 'Success',
    extRiskInfo: { ekycResultRisk: 'Success', strategyPassResult: 'PASS' },
    extFaceInfo: { ekycResultFace: 'Success', faceScore: 97.4 },
    extBasicInfo: { certNo: ocrResult.number, certName: ocrResult.fullNameEn },
    ocrResult,
  };
}

const today = () => new Date();
/**
 * Uses the local calendar parts, because toISOString would convert to UTC and could shift the day.
 * Months count from zero, hence the added 1.
 */
const isoDay = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Returns the function that alters a result, so each risk scenario only names its code. It
 * replaces the whole risk section and leaves the overall `ekycResult` at 'Success'.
 */
const risk = (code) => (r) =>
  (r.extRiskInfo = { ekycResultRisk: 'Failure', strategyPassResult: code });

/**
 * What the tester can make the vendor answer. `result` changes the passing result; `answer` is
 * how the page returns: "completed" (the result stands), "interrupted", "error", "idv-failed",
 * "tampered" (another transaction's id) or "garbage" (an unreadable answer).
 */
const SCENARIOS = [
  { id: 'pass', label: 'Pass: the document reads cleanly' },
  {
    id: 'passport-hk-national',
    label: 'Passport of a Hong Kong national (ID card required)',
    // Overwrites two fields of whatever document the session was opened with; it does not turn the
    // session into a passport session.
    result: (r) => Object.assign(r.ocrResult, { nationality: 'CHINESE', nationalityCode: 'HKG' }),
  },
  { id: 'risk-velocity', label: 'Risk: unusual activity', result: risk('VELOCITY_HIGH_RISK') },
  { id: 'risk-id-network', label: 'Risk: identity network', result: risk('ID_NETWORK_HIGH_RISK') },
  { id: 'risk-blacklist', label: 'Risk: restricted list', result: risk('BLACKLIST_HIGH_RISK') },
  { id: 'risk-age-mismatch', label: 'Risk: age mismatch', result: risk('AGE_MISMATCH_HIGH_RISK') },
  {
    id: 'risk-unlisted',
    label: 'Risk: a strategy the app has no text for',
    result: risk('DEVICE_HIGH_RISK'),
  },
  {
    id: 'face-mismatch',
    label: 'Face does not match the photo',
    // Only the face section fails here; the overall `ekycResult` stays 'Success'.
    result: (r) => (r.extFaceInfo = { ekycResultFace: 'Failure', faceScore: 31.2 }),
  },
  {
    id: 'verification-failed',
    label: 'Verification failed',
    result: (r) => (r.ekycResult = 'Failure'),
  },
  {
    id: 'expired-document',
    label: 'Expired document',
    result: (r) => (r.ocrResult.dateOfExpiry = '2024-01-31'),
  },
  {
    id: 'us-national',
    label: 'US national (country refused)',
    result: (r) =>
      Object.assign(r.ocrResult, { nationality: 'UNITED STATES', nationalityCode: 'USA' }),
  },
  {
    id: 'under-age',
    label: 'Under 18',
    // The birth date is worked out when the scenario is applied, so the customer is under 18 on
    // whatever day the test runs: on 5 May 2026 it gives 2009-05-05.
    result: (r) => {
      const born = today();
      born.setFullYear(born.getFullYear() - 17);
      r.ocrResult.dateOfBirth = isoDay(born);
    },
  },
  {
    id: 'deleted-transaction',
    label: 'Transaction data deleted',
    result: (r) => {
      Object.assign(r.ocrResult, { number: 'DELETED', fullNameEn: 'DELETED', gender: 'DELETED' });
      // passingResult has already copied the number and name into this section, so blanking
      // `ocrResult` alone would leave them readable here.
      r.extBasicInfo = { certNo: 'DELETED', certName: 'DELETED' };
    },
  },
  { id: 'missing-ocr', label: 'Nothing read from the document', result: (r) => delete r.ocrResult },
  { id: 'interrupt', label: 'Customer leaves without finishing', answer: 'interrupted' },
  { id: 'vendor-error', label: 'Vendor error', answer: 'error' },
  { id: 'idv-failed', label: 'Vendor error, returned to the failure page', answer: 'idv-failed' },
  { id: 'tampered-state', label: 'Answer names another transaction', answer: 'tampered' },
  { id: 'garbage-answer', label: 'Unreadable answer', answer: 'garbage' },
];

/**
 * Nothing loads except the inline style block, so scripts do not run on these pages. The app's
 * origin is listed under `form-action` because the finish form is answered with a redirect there,
 * and browsers may apply that rule to the redirect too.
 */
const PAGE_CSP = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  `form-action 'self' ${config.appOrigin}`,
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * Escapes the title but inserts `body` as it stands, so each caller must escape the values it puts
 * into the markup.
 */
function page(reply, status, title, body) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', PAGE_CSP)
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-store').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font: 16px/1.4 system-ui, sans-serif; margin: 0; padding: 16px; color: #1b1b1f; }
  h1 { font-size: 20px; } ul { list-style: none; padding: 0; display: grid; gap: 8px; }
  button, a.return { width: 100%; padding: 12px; font: inherit; text-align: left; border: 1px solid #6e27c5;
    border-radius: 8px; background: #fff; color: #1b1b1f; cursor: pointer; display: block; box-sizing: border-box; }
  button[data-scenario="pass"] { background: #6e27c5; color: #fff; }
  .note { color: #5c5c66; font-size: 14px; }
</style></head><body><main>${body}</main></body></html>`);
}

export default async function realidApi(app, ctx) {
  // The three stores are created only in this callback, so it must have run before a route is
  // served. `idvTransactions` maps a transaction id to its session, and `idvPages` maps a page
  // configuration to a transaction id.
  ctx.onReset(() => {
    ctx.state.idvTransactions = new Map();
    ctx.state.idvPages = new Map();
    ctx.state.idvLogs = [];
  });

  const guard = { preHandler: ctx.requireIdpToken };
  // Scans every session, finished ones included, since sessions leave the store only on a reset. A
  // customer may open several sessions under one business id of their own.
  const heldByOther = (bizId, username) =>
    [...ctx.state.idvTransactions.values()].some(
      (session) => session.bizId === bizId && session.owner !== username,
    );

  app.post('/api/realid/initialize', guard, async (req, reply) => {
    const body = req.body;
    // Arrays also have the type 'object', so they need their own test.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return ctx.badRequest(reply, 'INVALID_REQUEST');
    }
    const { userId, docType, bizId, h5ModeConfig: mode } = body;
    // The text test comes first because a regular expression would convert other types to text
    // before matching. `userId` has to repeat the business id exactly.
    if (!isText(bizId) || !BIZ_ID.test(bizId) || userId !== bizId) {
      return ctx.badRequest(reply, 'INVALID_BIZ_ID');
    }
    if (!DOC_TYPES[docType]) return ctx.badRequest(reply, 'INVALID_DOC_TYPE');
    if (!mode || typeof mode !== 'object' || !LOCALES.has(mode.locale) || mode.isIframe !== 'N') {
      return ctx.badRequest(reply, 'INVALID_H5_MODE_CONFIG');
    }
    const { completeCallbackUrl: complete, interruptCallbackUrl: interrupt } = mode;
    // One address is enough to mark the request as coming from the phone app, and the next check
    // then demands both. A web request sends neither.
    const native = complete !== undefined || interrupt !== undefined;
    // The vendor returns to these addresses: only the app's own callback scheme is accepted.
    if (native && !(isCallback(complete) && isCallback(interrupt))) {
      return ctx.badRequest(reply, 'INVALID_CALLBACK_URL');
    }
    // The business id is random and names no one; one that another customer's session holds
    // is refused, so a session can never be read through someone else's id.
    if (heldByOther(bizId, req.username)) return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    // Placed after the checks, so a faulty request still gets its own error during a simulated
    // outage, and before the stores are written, so a failed call leaves no session behind.
    if (ctx.switches.idvInitializeFail) {
      return ctx.refusal(reply, 502, 'Bad Gateway', 'IDV_VENDOR_UNAVAILABLE');
    }
    // Two separate random values: the transaction id is what checkResult asks for, while
    // `clientCfg` opens the vendor page. The latter is base64url text, which needs no escaping in
    // an address.
    const transactionId = id('G', 16);
    const clientCfg = randomBytes(24).toString('base64url');
    // `result` stays null until a scenario completes, and null `callbacks` marks a web session for
    // the finish step.
    ctx.state.idvTransactions.set(transactionId, {
      transactionId,
      owner: req.username,
      bizId,
      docType,
      locale: mode.locale,
      callbacks: native ? { complete, interrupt } : null,
      result: null,
      finished: false,
      openedAt: Date.now(),
    });
    ctx.state.idvPages.set(clientCfg, transactionId);
    return { transactionId, clientCfg };
  });

  app.post('/api/realid/checkResult', guard, async (req, reply) => {
    const { bizId, transactionId } = req.body || {};
    if (!isText(bizId) || !isText(transactionId) || !bizId || !transactionId) {
      return ctx.badRequest(reply, 'INVALID_REQUEST');
    }
    // Tested before the lookup because the sample session is never put in the store and would
    // otherwise answer 404.
    if (transactionId === BYPASS_TRANSACTION.transactionId) {
      // The sample session stands in for a real one only where identity checks are off.
      if (!ctx.switches.idvChecksOff || bizId !== BYPASS_TRANSACTION.bizId) {
        return ctx.refusal(reply, 403, 'Forbidden', 'IDV_BYPASS_REFUSED');
      }
      return passingResult('HKID', req.customer);
    }
    const session = ctx.state.idvTransactions.get(transactionId);
    if (!session) return ctx.refusal(reply, 404, 'Not Found', 'TRANSACTION_NOT_FOUND');
    // The owner and the business id must both match; knowing a transaction id is not enough.
    if (session.owner !== req.username || session.bizId !== bizId) {
      return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    }
    if (ctx.switches.idvCheckResultFail) {
      return ctx.refusal(reply, 502, 'Bad Gateway', 'IDV_VENDOR_UNAVAILABLE');
    }
    // This covers more than an unfinished page. An interrupted, failed, tampered or garbled answer
    // also leaves `result` null, so such a session keeps answering 409.
    if (!session.result) return ctx.refusal(reply, 409, 'Conflict', 'TRANSACTION_NOT_FINISHED');
    // Hands out a copy, so later changes to the answer cannot reach the stored result.
    return clone(session.result);
  });

  // The vendor's log sink on the public sign-up API: short text entries, kept only in memory.
  app.post('/signup/verification/zoloz-logs', async (req, reply) => {
    const { transactionId, bizId, content, type } = req.body || {};
    const fields = [transactionId, bizId, content, type];
    // The type test runs first, so a missing field is refused before its length is read. Each
    // field may hold up to 2000 characters.
    if (!fields.every(isText) || content.length > 2000 || fields.some((f) => f.length > 2000)) {
      return ctx.badRequest(reply, 'INVALID_LOG_ENTRY');
    }
    ctx.state.idvLogs.push({ at: Date.now(), transactionId, bizId, type, content });
    // Each request adds one entry, so dropping one from the front is enough to hold the list at
    // 200, oldest out first.
    if (ctx.state.idvLogs.length > MAX_LOGS) ctx.state.idvLogs.shift();
    return reply.code(204).send();
  });

  // The vendor's hosted page of one session.
  app.get('/vendor/realid', async (req, reply) => {
    // This route has no sign-in guard: the random page configuration alone finds the session. A
    // missing or repeated parameter becomes a text that matches no page.
    const transactionId = ctx.state.idvPages.get(String(req.query?.clientcfg ?? ''));
    const session = transactionId && ctx.state.idvTransactions.get(transactionId);
    if (!session) {
      return page(reply, 404, 'Session not found', '<h1>Verification session not found</h1>');
    }
    if (session.finished) {
      return page(reply, 409, 'Finished', '<h1>This verification has already finished</h1>');
    }
    const kind = DOC_TYPES[session.docType];
    // Each scenario is a submit button, so the one pressed sends its id along with the hidden
    // `clientcfg`. The pass button names the document, as in "Pass with the PASSPORT".
    const buttons = SCENARIOS.map(
      (s) =>
        `<li><button type="submit" name="scenario" value="${escapeHtml(s.id)}" data-scenario="${escapeHtml(s.id)}">${escapeHtml(s.id === 'pass' ? `Pass with the ${kind}` : s.label)}</button></li>`,
    ).join('');
    return page(
      reply,
      200,
      'Identity verification',
      `<h1>Identity verification (stand-in)</h1>
<p class="note">Document: ${escapeHtml(kind)} · page locale ${escapeHtml(session.locale)} · ${session.callbacks ? 'phone app' : 'web'}</p>
<p>Choose what the verification finds:</p>
<form method="post" action="/vendor/realid/finish">
<input type="hidden" name="clientcfg" value="${escapeHtml(req.query.clientcfg)}">
<ul>${buttons}</ul></form>`,
    );
  });

  // The vendor's page posts a plain form: the only route of this server that takes one.
  app.register(async (vendor) => {
    // Fastify keeps a body parser within the scope that registers it. Registered on the outer app,
    // it would make the JSON routes accept forms as well.
    await vendor.register(formbody);
    vendor.post('/vendor/realid/finish', (req, reply) => finishVendorPage(req, reply));
  });

  async function finishVendorPage(req, reply) {
    const clientCfg = String(req.body?.clientcfg ?? '');
    const transactionId = ctx.state.idvPages.get(clientCfg);
    const session = transactionId && ctx.state.idvTransactions.get(transactionId);
    const scenario = SCENARIOS.find((s) => s.id === req.body?.scenario);
    // Checked before anything changes, so an unknown scenario leaves the session open for another
    // try.
    if (!session || !scenario) return page(reply, 400, 'Not accepted', '<h1>Not accepted</h1>');
    if (session.finished) {
      return page(reply, 409, 'Finished', '<h1>This verification has already finished</h1>');
    }
    // No await stands between the check above and this line, so two posts at once cannot both
    // finish the session.
    session.finished = true;
    // From here on the page address answers 404 and a repeated post 400, because neither can find
    // the session any more.
    ctx.state.idvPages.delete(clientCfg);
    // The form post carries no signed-in customer, so the persona comes from the owner recorded at
    // initialize.
    const persona = ctx.personas.get(session.owner);
    const answer = scenario.answer ?? 'completed';
    if (answer === 'completed') {
      const result = passingResult(DOC_TYPES[session.docType], persona);
      // The scenario alters `result` in place and its return value is ignored. Scenarios such as
      // 'pass' have no function, hence the optional call.
      scenario.result?.(result);
      session.result = result;
      session.outcome = idvOutcome(result, session.docType);
    }
    // `state` is the session's own transaction id unless the caller passes another, which only the
    // tampered answer does.
    const response = (code, state = session.transactionId) => JSON.stringify({ code, state });
    // Keyed by the scenario's answer. 'tampered' reports success under a fresh random id, and
    // 'garbage' is cut off mid-object so that parsing it as JSON fails.
    const query = {
      completed: { response: response(1000) },
      interrupted: { response: response(1003) },
      error: { error: 'true' },
      'idv-failed': { error: 'true' },
      tampered: { response: response(1000, id('G', 16)) },
      garbage: { response: '{"code":1000,"state":' },
    }[answer];
    const search = new URLSearchParams(query).toString();
    if (session.callbacks) {
      // Only a completed answer uses the complete address. The tampered one goes to the interrupt
      // address even though its code is 1000.
      const base =
        answer === 'completed' ? session.callbacks.complete : session.callbacks.interrupt;
      const link = `${base}?${search}`;
      return page(
        reply,
        200,
        'Returning to the app',
        `<h1>Returning to the app</h1>
<a class="return" id="return-to-app" href="${escapeHtml(link)}">Return to the app</a>`,
      );
    }
    // The failure page gets no query; every other web answer, errors included, returns to profile
    // creation with its query attached.
    const target =
      answer === 'idv-failed'
        ? `${config.appOrigin}/idv-failed`
        : `${config.appOrigin}/profile-creation?${search}`;
    // Status 303 makes the browser follow with a GET, so the form is not posted again to the app.
    return reply.code(303).header('location', target).header('cache-control', 'no-store').send();
  }
}
