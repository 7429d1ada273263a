// The platform's "/positionvaluations" and "/marketdata" endpoints: valuation series of the
// account's positions and of the whole account, the ranges they cover, fund quotes, exchange rates
// and daily price history. Every series is generated (sandbox/lib/series.mjs), the same each run.
import { isCalendarDay } from '../lib/calendar-day.mjs';
import { customerOf } from './profile.mjs';
import { researchData } from './research.mjs';
import { pathSwitchHook } from '../lib/path-switches.mjs';
import { DAY, closeOn, dayOf, isoDate, priceSeries } from '../lib/series.mjs';

const SYMBOL = /^[A-Za-z0-9][A-Za-z0-9._-]{0,39}$/;
const DATE = /^\d{4}-\d{2}-\d{2}/;
/** A request date: its day (the first ten characters) must exist in the calendar. */
const isRequestDay = (text) =>
  typeof text === 'string' && DATE.test(text) && isCalendarDay(text.slice(0, 10));
const inOrder = (start, end) => start.slice(0, 10) <= end.slice(0, 10);
const SERIES = new Map([
  ['marketvalue', 'MarketValue'],
  ['timeweightedreturn', 'TimeWeightedReturn'],
]);
const RANGES = [
  ['1M', 1],
  ['3M', 3],
  ['6M', 6],
  ['1Y', 12],
  ['2Y', 24],
];

const accountCodesOf = (ctx, username) =>
  customerOf(ctx, username).domainUser.accounts.map((a) => a.accountCode);

const positionsOf = (ctx, username) => ctx.state.accounts?.get(username)?.positions ?? [];
const groupOf = (ctx, username) => ctx.state.accounts?.get(username)?.groupCode ?? '';

const firstDay = (position) => Math.min(...position.tranches.map(([date]) => dayOf(date)));
const unitsOn = (position, day) =>
  position.tranches.reduce((sum, [date, units]) => (dayOf(date) <= day ? sum + units : sum), 0);

function navDay(funds) {
  return Math.max(...[...funds.values()].map((f) => dayOf(f.navDate)));
}

/** The latest NAV date of the funds the positions hold (of the whole shelf without any). */
function heldNavDay(positions, funds) {
  const held = positions.filter((p) => funds.has(p.symbol)).map((p) => funds.get(p.symbol));
  return held.length ? navDay(new Map(held.map((f) => [f.symbol, f]))) : navDay(funds);
}

const monthsBack = (day, months) => {
  const d = new Date(day);
  const target = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - months, d.getUTCDate());
  return target;
};

// A series ends at its fund's last NAV: no day after it has a price.
function positionSeries(position, fund, from, until, names) {
  const to = Math.min(until, dayOf(fund.navDate));
  const start = Math.max(from, firstDay(position));
  const inception = closeOn(fund, firstDay(position));
  const market = [];
  const twr = [];
  for (let day = start; day <= to; day += DAY) {
    const close = closeOn(fund, day);
    market.push({ d: isoDate(day), v: Math.round(unitsOn(position, day) * close * 100) / 100 });
    twr.push({ d: isoDate(day), v: Math.round((close / inception - 1) * 1e6) / 1e6 });
  }
  const out = [];
  if (names.has('MarketValue'))
    out.push({ symbol: fund.symbol, seriesName: 'MarketValue', data: market });
  if (names.has('TimeWeightedReturn')) {
    out.push({ symbol: fund.symbol, seriesName: 'TimeWeightedReturn', data: twr });
  }
  return out;
}

function accountSeries(ctx, username, accountCode) {
  const { funds, fxPerUsd } = researchData(ctx);
  const positions = positionsOf(ctx, username).filter((p) => funds.has(p.symbol));
  if (!positions.length) return [];
  const start = Math.min(...positions.map(firstDay));
  // The account is valued up to the latest NAV of what it holds.
  const end = heldNavDay(positions, funds);
  const data = [];
  for (let day = start; day <= end; day += DAY) {
    let value = 0;
    for (const p of positions) {
      const fund = funds.get(p.symbol);
      value += (unitsOn(p, day) * closeOn(fund, day)) / (fxPerUsd[fund.currency] ?? 1);
    }
    data.push({ d: isoDate(day), v: Math.round(value * 100) / 100 });
  }
  return [{ symbol: accountCode, seriesName: 'MarketValue', data }];
}

export default async function positionValuationApi(app, ctx) {
  app.addHook('onRequest', pathSwitchHook(ctx));
  const session = { preHandler: ctx.requireSession };
  const ownsAccount = (req, reply, code) => {
    if (accountCodesOf(ctx, req.username).includes(code)) return true;
    ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    return false;
  };
  const seriesNames = (list) =>
    Array.isArray(list) && list.length && list.every((n) => SERIES.has(String(n).toLowerCase()))
      ? new Set(list.map((n) => SERIES.get(String(n).toLowerCase())))
      : null;

  app.post('/api/positionvaluations/dataseries', session, async (req, reply) => {
    const { accountCode, groupCode, startDate, endDate } = req.body || {};
    const names = seriesNames(req.body?.seriesNames);
    if (
      typeof accountCode !== 'string' ||
      !names ||
      !isRequestDay(startDate) ||
      !isRequestDay(endDate) ||
      !inOrder(startDate, endDate)
    ) {
      return ctx.badRequest(reply, 'INVALID_DATASERIES_REQUEST');
    }
    if (!ownsAccount(req, reply, accountCode)) return;
    if (groupCode && groupCode !== groupOf(ctx, req.username)) return ctx.data([]);
    const { funds } = researchData(ctx);
    const from = dayOf(startDate);
    const to = Math.min(dayOf(endDate), navDay(funds));
    return ctx.data(
      positionsOf(ctx, req.username)
        .filter((p) => funds.has(p.symbol))
        .flatMap((p) => positionSeries(p, funds.get(p.symbol), from, to, names)),
    );
  });

  app.post('/api/positionvaluations/basicperformance', session, async (req, reply) => {
    const { accountCode, groupCode } = req.body || {};
    if (typeof accountCode !== 'string' || typeof groupCode !== 'string') {
      return ctx.badRequest(reply, 'INVALID_BASIC_PERFORMANCE_REQUEST');
    }
    if (!ownsAccount(req, reply, accountCode)) return;
    const positions = positionsOf(ctx, req.username);
    if (!positions.length || groupCode !== groupOf(ctx, req.username)) return ctx.data([]);
    const end = heldNavDay(positions, researchData(ctx).funds);
    const inception = Math.min(...positions.map(firstDay));
    const ranges = RANGES.filter(([, months]) => monthsBack(end, months) >= inception).map(
      ([rangeCode, months]) => ({ rangeCode, startDate: isoDate(monthsBack(end, months)) }),
    );
    ranges.push({ rangeCode: 'ALL', startDate: isoDate(inception) });
    return ctx.data(
      ranges.map((range) => ({
        range: { ...range, endDate: isoDate(end) },
        netReturn: null,
      })),
    );
  });

  app.post('/api/positionvaluations/summaries', session, async (req, reply) => {
    const { accountCode } = req.body || {};
    if (typeof accountCode !== 'string' || !seriesNames(req.body?.seriesNames)) {
      return ctx.badRequest(reply, 'INVALID_SUMMARY_SERIES_REQUEST');
    }
    if (!ownsAccount(req, reply, accountCode)) return;
    return ctx.data(accountSeries(ctx, req.username, accountCode));
  });

  app.get('/api/marketdata/quotes/:symbols', session, async (req, reply) => {
    const symbols = String(req.params.symbols).split(',');
    if (!symbols.every((s) => SYMBOL.test(s))) return ctx.badRequest(reply, 'INVALID_SYMBOLS');
    const { funds, fxPerUsd } = researchData(ctx);
    const quoteDate = isoDate(navDay(funds));
    return symbols.flatMap((symbol) => {
      if (fxPerUsd[symbol] !== undefined)
        return [{ symbol, date: quoteDate, last: fxPerUsd[symbol] }];
      const fund = funds.get(symbol);
      return fund ? [{ symbol, date: fund.navDate, last: fund.nav }] : [];
    });
  });

  app.get('/api/marketdata/prices/historical', session, async (req, reply) => {
    const { symbols, startDate, endDate } = req.query || {};
    const list = String(symbols || '').split(',');
    if (
      !list.every((s) => SYMBOL.test(s)) ||
      !isRequestDay(startDate) ||
      !isRequestDay(endDate) ||
      !inOrder(startDate, endDate)
    ) {
      return ctx.badRequest(reply, 'INVALID_PRICE_HISTORY_REQUEST');
    }
    const { funds } = researchData(ctx);
    const from = dayOf(startDate);
    const to = dayOf(endDate);
    return list.flatMap((symbol) => {
      const fund = funds.get(symbol);
      if (!fund) return [];
      return priceSeries(fund)
        .filter((p) => dayOf(p.date) >= from && dayOf(p.date) <= to)
        .map((p) => ({ symbol, ...p }));
    });
  });
}
