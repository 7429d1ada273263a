// The platform's product-data query of corporate actions: a fund's dividends, newest first, paged.
import { dividendsOf } from '../lib/fund-catalog.mjs';
import { researchData } from './research.mjs';

const MAX_PAGE_SIZE = 100;

export default async function productDataApi(app, ctx) {
  const session = { preHandler: ctx.requireSession };

  app.post('/api/productdata/corporateactions/query', session, async (req, reply) => {
    const { symbol, caEventType, page, pageSize } = req.body ?? {};
    if (typeof symbol !== 'string' || !symbol || caEventType !== 'Dividend') {
      return ctx.badRequest(reply, 'INVALID_CORPORATE_ACTION_QUERY');
    }
    if (!Number.isInteger(page) || page < 1) return ctx.badRequest(reply, 'INVALID_PAGE');
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
      return ctx.badRequest(reply, 'INVALID_PAGE_SIZE');
    }
    if (ctx.switches.dividendsFail) {
      return ctx.refusal(reply, 503, 'Service Unavailable', 'PRODUCT_DATA_UNAVAILABLE');
    }
    const fund = researchData(ctx).funds.get(symbol);
    const all = fund ? dividendsOf(fund) : [];
    return {
      results: all.slice((page - 1) * pageSize, page * pageSize),
      pageNumber: page,
      pageSize,
      totalNumberOfPages: Math.ceil(all.length / pageSize),
      totalNumberOfRecords: all.length,
    };
  });
}
