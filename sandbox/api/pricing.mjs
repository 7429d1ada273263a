// The platform's pricing endpoints for one fund: the default relative-performance record (ranges,
// returns and volatilities per range, the notional series since inception), the relative
// performance between two dates, the Sharpe ratio and the maximum drawdown.
import { pathSwitchHook } from '../lib/path-switches.mjs';
import { dailyPrices, pricesBetween, randomFrom, rangeStart } from '../lib/fund-catalog.mjs';
import { researchData } from './research.mjs';

const RANGE_CODES = ['1m', '3m', '6m', '1y', '2y', 'all'];
const PLAIN_DAY = /^\d{4}-\d{2}-\d{2}$/;
const round = (x, digits) => Math.round(x * 10 ** digits) / 10 ** digits;

/** The plain date of an ISO date or date-time text, or null when it is not one. */
export function plainDay(text) {
  if (typeof text !== 'string' || !text) return null;
  const day = text.slice(0, 10);
  if (!PLAIN_DAY.test(day) || Number.isNaN(Date.parse(text))) return null;
  return day;
}

const stamp = (day) => `${day}T00:00:00Z`;

function statsOf(points) {
  if (points.length < 2) return { ret: null, vol: null };
  const ret = points.at(-1).close / points[0].close - 1;
  const steps = points.slice(1).map((p, i) => Math.log(p.close / points[i].close));
  const mean = steps.reduce((s, x) => s + x, 0) / steps.length;
  const variance = steps.reduce((s, x) => s + (x - mean) ** 2, 0) / steps.length;
  return { ret, vol: Math.sqrt(variance * 252) };
}

function defaultRecord(fund) {
  const prices = dailyPrices(fund);
  const random = randomFrom(`ranges-${fund.symbol}`);
  const first = prices[0].date;
  const ranges = [];
  const basicPerformances = [];
  for (const code of RANGE_CODES) {
    const start = rangeStart(fund.navDate, code);
    // A fund younger than a range does not offer it; every fund offers its whole history.
    if (code !== 'all' && start < first) continue;
    const from = code === 'all' ? (start < first ? first : start) : start;
    const rangeCode = code.toUpperCase();
    ranges.push({ rangeCode, startDate: stamp(from), endDate: stamp(fund.navDate) });
    // The platform leaves out some short ranges' figures, and some figures are unknown.
    if (code === '1m' && random() < 0.5) continue;
    const { ret, vol } = statsOf(pricesBetween(fund, from, fund.navDate));
    basicPerformances.push({
      range: { rangeCode },
      priceReturn: random() < 0.05 ? null : round(ret, 6),
      priceVolatility: random() < 0.05 ? null : round(vol, 6),
    });
  }
  // Weekly notional returns since inception: enough for the chart's "since inception" line.
  const base = prices[0].close;
  const notionalPerformances = prices
    .filter((_, i) => i % 5 === 0 || i === prices.length - 1)
    .map((p) => ({
      symbol: fund.symbol,
      date: stamp(p.date),
      close: round(p.close / base - 1, 6),
    }));
  return { ranges, basicPerformances, performances: { notionalPerformances } };
}

export default async function pricingApi(app, ctx) {
  const session = { preHandler: ctx.requireSession };
  // Failure and delay switches per path (failPaths, delayPaths).
  app.addHook('onRequest', pathSwitchHook(ctx));
  const fundOf = (symbols) => researchData(ctx).funds.get(String(symbols ?? '').split(',')[0]);

  app.get('/api/pricing/returns/relativeperformance/default', session, async (req, reply) => {
    const { symbols } = req.query ?? {};
    if (typeof symbols !== 'string' || !symbols) return ctx.badRequest(reply, 'SYMBOLS_REQUIRED');
    const fund = fundOf(symbols);
    if (!fund) return ctx.refusal(reply, 404, 'Not Found', 'INSTRUMENT_NOT_FOUND');
    return ctx.data(defaultRecord(fund));
  });

  app.get('/api/pricing/returns/relativeperformance/:start/:end', session, async (req, reply) => {
    const start = plainDay(req.params.start);
    const end = plainDay(req.params.end);
    if (!start || !end || start > end) return ctx.badRequest(reply, 'INVALID_DATE_RANGE');
    if (typeof req.query?.symbols !== 'string') return ctx.badRequest(reply, 'SYMBOLS_REQUIRED');
    const fund = fundOf(req.query.symbols);
    if (!fund) return ctx.refusal(reply, 404, 'Not Found', 'INSTRUMENT_NOT_FOUND');
    const points = pricesBetween(fund, start, end);
    const base = points[0]?.close;
    return ctx.data({
      notionalPerformances: points.map((p) => ({
        date: stamp(p.date),
        close: round(p.close / base - 1, 6),
      })),
    });
  });

  app.get('/api/pricing/risk/datedriskratio', session, async (req, reply) => {
    const { symbols, type } = req.query ?? {};
    const start = plainDay(req.query?.startDate);
    const end = plainDay(req.query?.endDate);
    if (!start || !end || start > end || type !== 'SharpeRatio' || typeof symbols !== 'string') {
      return ctx.badRequest(reply, 'INVALID_RISK_RATIO_REQUEST');
    }
    const fund = fundOf(symbols);
    if (!fund) return ctx.data([]);
    const points = pricesBetween(fund, start, end);
    const { ret, vol } = statsOf(points);
    if (ret === null || !vol) return ctx.data([]);
    const years = Math.max((Date.parse(end) - Date.parse(start)) / (365.25 * 864e5), 1 / 12);
    const annual = (1 + ret) ** (1 / years) - 1;
    return ctx.data([{ ratio: round((annual - 0.02) / vol, 4) }]);
  });

  app.get('/api/pricing/risk/drawdowns/summary/:symbol', session, async (req, reply) => {
    const start = plainDay(req.query?.startDate);
    const end = plainDay(req.query?.endDate);
    if (!start || !end || start > end) return ctx.badRequest(reply, 'INVALID_DATE_RANGE');
    const fund = researchData(ctx).funds.get(req.params.symbol);
    if (!fund) return ctx.data({});
    let peak = -Infinity;
    let worst = 0;
    for (const { close } of pricesBetween(fund, start, end)) {
      peak = Math.max(peak, close);
      worst = Math.min(worst, close / peak - 1);
    }
    return ctx.data({ maximumDrawdown: { value: round(worst, 6) } });
  });
}
