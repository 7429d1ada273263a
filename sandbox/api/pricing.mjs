// The platform's pricing endpoints for one fund: the default relative-performance record (ranges,
// returns and volatilities per range, the notional series since inception), the relative
// performance between two dates, the Sharpe ratio and the maximum drawdown. All of them read one
// series: the NAV history with dividends reinvested (the NAV alone when the caller asks for price
// returns), so every figure can be recomputed from the NAV history and the dividends.
import { pathSwitchHook } from '../lib/path-switches.mjs';
import {
  dailyPrices,
  performanceBetween,
  randomFrom,
  rangeStart,
  returnOf,
} from '../lib/fund-catalog.mjs';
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
  const ret = returnOf(points);
  if (ret === null) return { ret: null, vol: null };
  const steps = points.slice(1).map((p, i) => Math.log(p.close / points[i].close));
  const mean = steps.reduce((s, x) => s + x, 0) / steps.length;
  const variance = steps.reduce((s, x) => s + (x - mean) ** 2, 0) / steps.length;
  return { ret, vol: Math.sqrt(variance * 252) };
}

function defaultRecord(fund, totalReturn) {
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
    // The platform leaves out the one-month figures of some funds.
    if (code === '1m' && random() < 0.5) continue;
    const { ret, vol } = statsOf(performanceBetween(fund, from, fund.navDate, totalReturn));
    basicPerformances.push({
      range: { rangeCode },
      // Four decimals, as the research record states the one-year figure.
      priceReturn: ret === null ? null : round(ret, 4),
      priceVolatility: vol === null ? null : round(vol, 6),
    });
  }
  // Weekly notional returns since inception: enough for the chart's "since inception" line.
  const series = performanceBetween(fund, first, fund.navDate, totalReturn);
  const base = series[0].close;
  const notionalPerformances = series
    .filter((_, i) => i % 5 === 0 || i === series.length - 1)
    .map((p) => ({
      symbol: fund.symbol,
      date: stamp(p.date),
      close: round(p.close / base - 1, 6),
    }));
  return { ranges, basicPerformances, performances: { notionalPerformances } };
}

/** The worst fall from a running peak, as a fraction (0 when the series never falls). */
export function maximumDrawdownOf(points) {
  let peak = -Infinity;
  let worst = 0;
  for (const { close } of points) {
    peak = Math.max(peak, close);
    worst = Math.min(worst, close / peak - 1);
  }
  return worst;
}

// Total returns unless the caller asks for price returns.
const totalReturnAsked = (query) => query?.useTotalReturn !== 'false';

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
    return ctx.data(defaultRecord(fund, totalReturnAsked(req.query)));
  });

  app.get('/api/pricing/returns/relativeperformance/:start/:end', session, async (req, reply) => {
    const start = plainDay(req.params.start);
    const end = plainDay(req.params.end);
    if (!start || !end || start > end) return ctx.badRequest(reply, 'INVALID_DATE_RANGE');
    if (typeof req.query?.symbols !== 'string') return ctx.badRequest(reply, 'SYMBOLS_REQUIRED');
    const fund = fundOf(req.query.symbols);
    if (!fund) return ctx.refusal(reply, 404, 'Not Found', 'INSTRUMENT_NOT_FOUND');
    const points = performanceBetween(fund, start, end, totalReturnAsked(req.query));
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
    const { ret, vol } = statsOf(performanceBetween(fund, start, end));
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
    const worst = maximumDrawdownOf(performanceBetween(fund, start, end));
    return ctx.data({ maximumDrawdown: { value: round(worst, 6) } });
  });
}
