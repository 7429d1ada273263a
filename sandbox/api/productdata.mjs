// The platform's product-data query of corporate actions: a fund's dividends, newest first, paged.
import { pathSwitchHook } from '../lib/path-switches.mjs';
import { dividendsOf } from '../lib/fund-catalog.mjs';
import { researchData } from './research.mjs';

const MAX_PAGE_SIZE = 100;

export default async function productDataApi(app, ctx) {
  const session = { preHandler: ctx.requireSession };
  // Failure and delay switches per path (failPaths, delayPaths).
  app.addHook('onRequest', pathSwitchHook(ctx));

  app.post('/api/productdata/corporateactions/query', session, async (req, reply) => {
    // A missing body falls back to an empty object, so it is refused by the symbol check below
    // instead of throwing here.
    const { symbol, caEventType, page, pageSize } = req.body ?? {};
    if (typeof symbol !== 'string' || !symbol || caEventType !== 'Dividend') {
      return ctx.badRequest(reply, 'INVALID_CORPORATE_ACTION_QUERY');
    }
    // Pages count from 1, and a numeric string such as "1" is refused because Number.isInteger
    // does not convert.
    if (!Number.isInteger(page) || page < 1) return ctx.badRequest(reply, 'INVALID_PAGE');
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
      return ctx.badRequest(reply, 'INVALID_PAGE_SIZE');
    }
    const fund = researchData(ctx).funds.get(symbol);
    // An unknown symbol answers like a fund without dividends: empty results, zero records and
    // zero pages.
    const all = fund ? dividendsOf(fund) : [];
    // With 45 dividends, page 3 of size 20 slices from 40 to 60 and returns the last 5 of 3 pages;
    // page 4 is empty but keeps the totals.
    return {
      results: all.slice((page - 1) * pageSize, page * pageSize),
      pageNumber: page,
      pageSize,
      totalNumberOfPages: Math.ceil(all.length / pageSize),
      totalNumberOfRecords: all.length,
    };
  });
}
