// Maintenance announcements (public sign-up API) and the customer e-mails after sign-in events.
//
// Switches (POST /__sandbox/switches):
//   maintenance: 'on' (under way now) | 'upcoming' (noticed, starts in 2 hours) | 'off' (default)
//   maintenanceEnv: deployment name of the announced window (default 'sandbox', the app's env)
//   maintenanceBlockLogin / maintenanceBlockSignup: booleans, default true
//   emailFail: an HTTP status the e-mail endpoint answers with instead of sending
const SANDBOX_ENV = 'sandbox';
const FLOWS = ['signin', 'passReset'];
const HOUR = 3_600_000;

const notice = {
  en: 'The platform is under scheduled maintenance. Some services are unavailable until it ends.',
  'zh-TW': '平台正進行定期系統維護，部分服務在維護完成前暫停。',
  'zh-CN': '平台正在进行定期系统维护，部分服务在维护完成前暂停。',
};

function maintenanceList(switches, now = Date.now()) {
  const mode = switches.maintenance || 'off';
  if (mode === 'off') return [];
  const at = (hours) => new Date(now + hours * HOUR).toISOString();
  const window =
    mode === 'upcoming'
      ? { notify_start_time: at(-0.5), start_time: at(2), end_time: at(4) }
      : { notify_start_time: at(-2), start_time: at(-1), end_time: at(2) };
  const record = (env) => ({
    env,
    ...window,
    block_login: switches.maintenanceBlockLogin ?? true,
    block_signup: switches.maintenanceBlockSignup ?? true,
    notice,
  });
  // Another deployment's window first: the app must pick its own by `env`.
  return [record('uat'), record(switches.maintenanceEnv || SANDBOX_ENV)];
}

export default async function notificationsApi(app, ctx) {
  let sent = [];
  ctx.onReset(() => {
    sent = [];
  });

  app.get('/signup/notifications/external/config', async () => maintenanceList(ctx.switches));

  app.post('/api/notifications/email', { preHandler: ctx.requireIdpToken }, async (req, reply) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return ctx.refusal(reply, 400, 'Bad Request', 'INVALID_REQUEST_BODY');
    }
    const extra = Object.keys(body).filter((key) => key !== 'notificationFlow');
    if (extra.length) return ctx.refusal(reply, 400, 'Bad Request', 'UNKNOWN_FIELD');
    if (!FLOWS.includes(body.notificationFlow)) {
      return ctx.refusal(reply, 400, 'Bad Request', 'INVALID_NOTIFICATION_FLOW');
    }
    const fail = Number(ctx.switches.emailFail || 0);
    if (fail >= 400) return ctx.refusal(reply, fail, 'Internal Server Error', 'EMAIL_NOT_SENT');
    const entry = {
      at: new Date().toISOString(),
      username: req.username,
      email: req.customer.idp?.email ?? null,
      notificationFlow: body.notificationFlow,
    };
    sent.push(entry);
    return ctx.data({ notificationFlow: entry.notificationFlow, sent: true });
  });

  // What the e-mail endpoint was asked to send, for browser tests (loopback only).
  app.get('/__sandbox/notifications', { preHandler: ctx.requireLoopback }, async () => {
    return { sent };
  });
}
