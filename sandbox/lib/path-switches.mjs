// Per-path test switches: `failPaths` { "/api/transactions/open": 500 | { status, times } } makes
// requests whose path starts with a key fail; `delayPaths` { prefix: ms } holds them back first.
const matching = (table, path) =>
  Object.keys(table || {})
    .filter((prefix) => path.startsWith(prefix))
    .sort((a, b) => b.length - a.length)[0];

/** An onRequest hook for a plugin scope, applying the switches to that scope's routes. */
export function pathSwitchHook(ctx) {
  return async (req, reply) => {
    const path = req.url.split('?')[0];
    const { delayPaths, failPaths } = ctx.switches;
    const delayKey = matching(delayPaths, path);
    if (delayKey) {
      const ms = Math.min(Number(delayPaths[delayKey]) || 0, 30_000);
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    }
    const failKey = matching(failPaths, path);
    if (!failKey) return;
    const rule = failPaths[failKey];
    const status = Number(typeof rule === 'object' ? rule.status : rule) || 500;
    if (typeof rule === 'object' && rule.times !== undefined) {
      if (rule.times <= 0) return;
      rule.times -= 1;
    }
    return ctx.refusal(reply, status, status >= 500 ? 'Server Error' : 'Error', 'SWITCHED_FAILURE');
  };
}
