// The platform's market data: latest quotes of funds and currencies, and daily closing prices.
import { pricesBetween } from '../lib/fund-catalog.mjs';
import { plainDay } from './pricing.mjs';
import { researchData } from './research.mjs';

export default async function marketDataApi(app, ctx) {
  const session = { preHandler: ctx.requireSession };
  const unavailable = (reply) =>
    ctx.refusal(reply, 503, 'Service Unavailable', 'MARKET_DATA_UNAVAILABLE');

  app.get('/api/marketdata/quotes/:symbols', session, async (req, reply) => {
    if (ctx.switches.quotesFail) return unavailable(reply);
    const { funds, fxPerUsd } = researchData(ctx);
    return String(req.params.symbols)
      .split(',')
      .flatMap((symbol) => {
        // A currency code answers its units per US dollar.
        if (fxPerUsd[symbol] !== undefined) {
          return [{ symbol, date: new Date().toISOString().slice(0, 10), last: fxPerUsd[symbol] }];
        }
        const fund = funds.get(symbol);
        return fund ? [{ symbol, date: fund.navDate, last: fund.nav }] : [];
      });
  });

  app.get('/api/marketdata/prices/historical', session, async (req, reply) => {
    const { symbols } = req.query ?? {};
    const start = plainDay(req.query?.startDate);
    const end = plainDay(req.query?.endDate);
    if (typeof symbols !== 'string' || !symbols || !start || !end || start > end) {
      return ctx.badRequest(reply, 'INVALID_PRICE_HISTORY_REQUEST');
    }
    if (ctx.switches.priceHistoryFail) return unavailable(reply);
    const { funds } = researchData(ctx);
    return symbols
      .split(',')
      .map((symbol) => funds.get(symbol))
      .filter(Boolean)
      .flatMap((fund) => pricesBetween(fund, start, end));
  });
}
