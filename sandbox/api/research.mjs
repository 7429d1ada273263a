// The platform's "/research" endpoints: fund research records, the paged fund query, the fund
// list's filter options and the watchlist. Funds come from seed/research.json.

const isTextList = (value) => Array.isArray(value) && value.every((v) => typeof v === 'string');

function seedResearch(ctx) {
  const seed = ctx.readSeed('research');
  ctx.state.fxPerUsd = seed.fxPerUsd;
  ctx.state.funds = new Map(seed.funds.map((fund) => [fund.symbol, fund]));
  ctx.state.watchlists = new Map(
    Object.entries(seed.watchlists || {}).map(([name, list]) => [name, [...list]]),
  );
}

/** The fund universe and exchange rates (seeded on first use, so other plugins may read them). */
export function researchData(ctx) {
  if (!ctx.state.funds) seedResearch(ctx);
  return { funds: ctx.state.funds, fxPerUsd: ctx.state.fxPerUsd };
}

/** A fund's research record, as the platform sends it. */
export function toFundResearch(fund) {
  return {
    symbol: fund.symbol,
    name: fund.name,
    currency: fund.currency,
    riskScore: fund.riskScore,
    state: fund.state,
    instrumentType: fund.instrumentType,
    distributionType: fund.distributionType,
    assetClasses: [{ name: fund.assetClass.name }],
    strategies: [{ name: fund.strategy.name }],
    categories: [
      { level: 1, name: fund.assetClass.name, code: fund.assetClass.code },
      { level: 2, name: fund.region, code: `REG-${fund.region.replace(/\W/g, '').toUpperCase()}` },
      { level: 3, name: fund.strategy.name, code: fund.strategy.code },
    ],
    attributes: [
      { name: 'FundHouse', value: fund.fundHouse },
      { name: 'ISIN', value: fund.isin },
      { name: 'Nav', value: String(fund.nav) },
      { name: 'NavDate', value: fund.navDate },
      { name: 'Region', value: fund.region },
      ...(fund.piRequired ? [{ name: 'PIRequired', value: 'true' }] : []),
    ],
    restrictions: Object.entries(fund.minimums).map(([restrictionCode, minValue]) => ({
      restrictionCode,
      isEnabled: true,
      minValue,
      currency: fund.currency,
    })),
    fees: [
      { code: 'SubscriptionFee', feeRules: [{ value: fund.subscriptionFee }] },
      { code: 'ManagementFee', feeRules: [{ value: fund.managementFee }] },
      // The upfront fee that buy orders charge, as a fraction of the amount.
      { code: 'UpfrontFeeConfig', feeRules: [{ value: fund.subscriptionFee }] },
    ],
    documents: ['en', 'zh-TW', 'zh-CN'].flatMap((locale) => [
      {
        locale,
        documentType: 'Factsheet',
        name: `${fund.symbol} factsheet (${locale})`,
        url: `https://funds.partner-platform.example/documents/${fund.symbol}/factsheet-${locale}.pdf`,
      },
      {
        locale,
        documentType: 'OfferingDocument',
        name: `${fund.symbol} offering document (${locale})`,
        url: `https://funds.partner-platform.example/documents/${fund.symbol}/offering-${locale}.pdf`,
      },
    ]),
  };
}

const fieldValue = (record, option) => {
  if (option.sortTarget === 'InstrumentAttribute') {
    return record.attributes.find((a) => a.name === option.attributeName)?.value ?? '';
  }
  return record[option.fieldName] ?? '';
};

function compareBy(options) {
  return (a, b) => {
    for (const option of options) {
      const x = fieldValue(a, option);
      const y = fieldValue(b, option);
      const order = option.numericSort
        ? Number(x) - Number(y)
        : String(x).localeCompare(String(y), 'en');
      if (order) return option.sortOrder === 'Descending' ? -order : order;
    }
    return 0;
  };
}

function matchesSearch(record, option) {
  const needle = String(option.searchText || '')
    .trim()
    .toLowerCase();
  if (!needle) return true;
  const fields = Array.isArray(option.searchFields) ? option.searchFields : [];
  const values =
    option.searchTarget === 'InstrumentAttribute'
      ? record.attributes.filter((a) => fields.includes(a.name)).map((a) => a.value)
      : fields.map((field) => record[field]);
  return values.some((value) =>
    String(value ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

export default async function researchApi(app, ctx) {
  ctx.onReset(() => seedResearch(ctx));
  const session = { preHandler: ctx.requireSession };

  app.get('/api/research/instruments/:symbols', session, async (req) => {
    const { funds } = researchData(ctx);
    return String(req.params.symbols)
      .split(',')
      .map((symbol) => funds.get(symbol))
      .filter(Boolean)
      .map(toFundResearch);
  });

  app.post('/api/research/instruments/query', session, async (req, reply) => {
    const body = req.body || {};
    const { filters = {}, searchOptions = [], sortOptions = [], pagingOptions } = body;
    const pageSize = Number(pagingOptions?.pageSize);
    const page = Number(pagingOptions?.page);
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
      return ctx.badRequest(reply, 'INVALID_PAGE_SIZE');
    }
    if (!Number.isInteger(page) || page < 1) return ctx.badRequest(reply, 'INVALID_PAGE');
    if (!Array.isArray(searchOptions) || !Array.isArray(sortOptions)) {
      return ctx.badRequest(reply, 'INVALID_QUERY');
    }
    for (const key of ['instrumentTypes', 'states', 'instrumentCategoryCodes', 'currencies']) {
      if (filters[key] !== undefined && !isTextList(filters[key])) {
        return ctx.badRequest(reply, 'INVALID_FILTERS');
      }
    }
    if (filters.risks !== undefined && !Array.isArray(filters.risks)) {
      return ctx.badRequest(reply, 'INVALID_FILTERS');
    }
    const lower = (list) => (list?.length ? list.map((v) => v.toLowerCase()) : null);
    const types = lower(filters.instrumentTypes);
    const states = lower(filters.states);
    const categories = filters.instrumentCategoryCodes?.length
      ? filters.instrumentCategoryCodes
      : null;
    const currencies = filters.currencies?.length ? filters.currencies : null;
    const risks = filters.risks?.length ? filters.risks.map(Number) : null;
    const matching = [...researchData(ctx).funds.values()]
      .map(toFundResearch)
      .filter((f) => !types || types.includes(f.instrumentType.toLowerCase()))
      .filter((f) => !states || states.includes(f.state.toLowerCase()))
      .filter((f) => !categories || f.categories.some((c) => categories.includes(c.code)))
      .filter((f) => !currencies || currencies.includes(f.currency))
      .filter((f) => !risks || risks.includes(f.riskScore))
      .filter((f) => searchOptions.every((option) => matchesSearch(f, option)))
      .sort(compareBy(sortOptions));
    return {
      pageNumber: page,
      pageSize,
      totalNumberOfPages: Math.ceil(matching.length / pageSize),
      totalNumberOfRecords: matching.length,
      results: matching.slice((page - 1) * pageSize, page * pageSize),
    };
  });

  app.post('/api/research/instruments/filteroptions', session, async (req, reply) => {
    const wanted = req.body?.filters;
    if (!isTextList(wanted)) return ctx.badRequest(reply, 'INVALID_FILTERS');
    const records = [...researchData(ctx).funds.values()]
      .filter((f) => f.state === 'Active')
      .map(toFundResearch);
    const distinct = (pairs) => [...new Map(pairs.map((p) => [p.symbol, p])).values()];
    const level = (n) =>
      distinct(
        records
          .map((r) => r.categories.find((c) => c.level === n))
          .map((c) => ({ symbol: c.code, name: c.name })),
      );
    const groups = {
      InstrumentCategoryLevel1: () => level(1),
      InstrumentCategoryLevel2: () => level(2),
      InstrumentCategoryLevel3: () => level(3),
      Currency: () => distinct(records.map((r) => ({ symbol: r.currency, name: r.currency }))),
    };
    return {
      filters: wanted
        .filter((name) => groups[name])
        .map((name) => ({ name, filterDataOptions: groups[name]() })),
    };
  });

  const watchlistOf = (username) => {
    if (!ctx.state.watchlists.has(username)) ctx.state.watchlists.set(username, []);
    return ctx.state.watchlists.get(username);
  };

  app.get('/api/research/watchlist', session, async (req, reply) => {
    if (!ctx.sameUser(req, reply, req.query?.userName)) return;
    if (ctx.switches.watchlistFail) {
      return ctx.refusal(reply, 500, 'Internal Server Error', 'WATCHLIST_UNAVAILABLE');
    }
    return watchlistOf(req.username).map((itemCode) => ({ itemCode }));
  });

  app.post('/api/research/watchlist', session, async (req, reply) => {
    const { itemCode, userName } = req.body || {};
    if (typeof itemCode !== 'string' || !itemCode)
      return ctx.badRequest(reply, 'ITEM_CODE_REQUIRED');
    if (!ctx.sameUser(req, reply, userName)) return;
    if (!researchData(ctx).funds.has(itemCode)) {
      return ctx.refusal(reply, 404, 'Not Found', 'INSTRUMENT_NOT_FOUND');
    }
    const list = watchlistOf(req.username);
    if (!list.includes(itemCode)) list.push(itemCode);
    return reply.code(201).send({ itemCode, userName: req.username });
  });

  app.post('/api/research/watchlist/delete/:itemCode', session, async (req, reply) => {
    if (!ctx.sameUser(req, reply, req.body?.userName)) return;
    const list = watchlistOf(req.username);
    const at = list.indexOf(req.params.itemCode);
    if (at >= 0) list.splice(at, 1);
    return reply.type('text/plain').send('Deleted');
  });
}
