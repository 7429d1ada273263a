// The platform's "/research" endpoints: fund research records, the paged fund query, the fund
// list's filter options and the watchlist. The catalog is the seeded funds of seed/research.json
// plus a generated shelf (lib/fund-catalog.mjs); SANDBOX_FUND_COUNT sets how many are generated.
import { pathSwitchHook } from '../lib/path-switches.mjs';
import { config } from '../lib/config.mjs';
import { buildCatalog, toFundResearch } from '../lib/fund-catalog.mjs';

const MAX_PAGE_SIZE = 200;
const TARGETS = new Set(['Instrument', 'InstrumentAttribute']);
const ORDERS = new Set(['Ascending', 'Descending']);

const isText = (value) => typeof value === 'string';
/**
 * An empty list passes, so a caller that needs at least one entry must check the length itself.
 */
const isTextList = (value) => Array.isArray(value) && value.every(isText);
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Replaces all research state at once, so a reset also discards watchlist changes made by
 * customers.
 */
function seedResearch(ctx) {
  const seed = ctx.readSeed('research');
  ctx.state.fxPerUsd = seed.fxPerUsd;
  ctx.state.funds = buildCatalog(seed.funds, {
    origin: config.fundDocumentsOrigin,
    count: Number(process.env.SANDBOX_FUND_COUNT || 1000),
  });
  // Research records never change within a run: built once, shared by every query.
  ctx.state.researchRecords = new Map(
    [...ctx.state.funds.values()].map((fund) => [fund.symbol, toFundResearch(fund)]),
  );
  // Each list is copied because the watchlist routes change theirs in place, which would otherwise
  // alter the seed's own arrays.
  ctx.state.watchlists = new Map(
    Object.entries(seed.watchlists || {}).map(([name, list]) => [name, [...list]]),
  );
}

/** The fund universe and exchange rates (seeded on first use, so other plugins may read them). */
export function researchData(ctx) {
  // `funds` stands for the whole set: seedResearch fills rates, funds, records and watchlists
  // together.
  if (!ctx.state.funds) seedResearch(ctx);
  return {
    funds: ctx.state.funds,
    fxPerUsd: ctx.state.fxPerUsd,
    records: ctx.state.researchRecords,
  };
}

export { toFundResearch };

/** The first fault of a fund query's shape, or null when the body is well formed. */
export function queryShapeFault(body) {
  if (!isRecord(body)) return 'INVALID_QUERY';
  // Defaults replace only undefined, so an explicit null is refused by the checks below.
  // `pagingOptions` has no default and is therefore required.
  const { filters = {}, searchOptions = [], sortOptions = [], pagingOptions } = body;
  if (!isRecord(filters)) return 'INVALID_FILTERS';
  // An absent filter and an empty list both pass, and the query treats both as no restriction.
  for (const key of ['instrumentTypes', 'states', 'instrumentCategoryCodes', 'currencies']) {
    if (filters[key] !== undefined && !isTextList(filters[key])) return 'INVALID_FILTERS';
  }
  // Only whole numbers from 1 to 5 are accepted. The query counts a fund without a score as 0, so
  // such a fund never matches a risk filter.
  if (
    filters.risks !== undefined &&
    !(
      Array.isArray(filters.risks) &&
      filters.risks.every((r) => Number.isInteger(r) && r >= 1 && r <= 5)
    )
  ) {
    return 'INVALID_FILTERS';
  }
  if (!Array.isArray(searchOptions)) return 'INVALID_SEARCH_OPTIONS';
  for (const option of searchOptions) {
    // At least one field is needed, but the text may be empty; searchMatcher drops such a clause.
    if (
      !isRecord(option) ||
      !TARGETS.has(option.searchTarget) ||
      !isTextList(option.searchFields) ||
      !option.searchFields.length ||
      !isText(option.searchText)
    ) {
      return 'INVALID_SEARCH_OPTIONS';
    }
  }
  if (!Array.isArray(sortOptions)) return 'INVALID_SORT_OPTIONS';
  for (const option of sortOptions) {
    // `fieldName` must be text for both targets, yet may be empty when sorting by an attribute,
    // where `attributeName` picks the value instead.
    if (
      !isRecord(option) ||
      !TARGETS.has(option.sortTarget) ||
      !ORDERS.has(option.sortOrder) ||
      typeof option.numericSort !== 'boolean' ||
      !isText(option.fieldName) ||
      (option.sortTarget === 'InstrumentAttribute' && !isText(option.attributeName)) ||
      (option.sortTarget === 'Instrument' && !option.fieldName)
    ) {
      return 'INVALID_SORT_OPTIONS';
    }
  }
  if (!isRecord(pagingOptions)) return 'INVALID_PAGING';
  const { pageSize, page } = pagingOptions;
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
    return 'INVALID_PAGE_SIZE';
  }
  // There is no upper limit: a page past the end is well formed and returns no results.
  if (!Number.isInteger(page) || page < 1) return 'INVALID_PAGE';
  return null;
}

const attributeOf = (record, name) => record.attributes.find((a) => a.name === name)?.value;

// The platform names instrument fields in either case ("Symbol", "name").
const instrumentField = (record, field) =>
  record[field] ?? record[field.charAt(0).toLowerCase() + field.slice(1)];

const fieldValue = (record, option) =>
  option.sortTarget === 'InstrumentAttribute'
    ? attributeOf(record, option.attributeName)
    : instrumentField(record, option.fieldName);

/**
 * Later options are consulted only when earlier ones tie. The closing comparison by symbol settles
 * full ties, so the order stays the same from one page request to the next.
 */
function compareBy(options) {
  return (a, b) => {
    for (const option of options) {
      const x = fieldValue(a, option);
      const y = fieldValue(b, option);
      let order;
      // parseFloat reads the leading number of a text, so "12.5%" sorts as 12.5, and a missing
      // value becomes NaN.
      if (option.numericSort) {
        // Funds without the figure go last whatever the direction.
        const nx = Number.parseFloat(x);
        const ny = Number.parseFloat(y);
        if (Number.isNaN(nx) || Number.isNaN(ny)) {
          // Booleans subtract as 1 and 0: if only `a` lacks the figure the result is 1 and `a`
          // goes after. It is returned at once, since the sign change below would reverse it for a
          // descending sort. If both lack it, the next option decides.
          order = Number.isNaN(nx) - Number.isNaN(ny);
          if (order) return order;
          continue;
        }
        order = nx - ny;
      } else {
        // A missing value compares as empty text, so it comes first when ascending and last when
        // descending. The fixed 'en' locale keeps the order independent of the host's settings.
        order = String(x ?? '').localeCompare(String(y ?? ''), 'en');
      }
      if (order) return option.sortOrder === 'Descending' ? -order : order;
    }
    return a.symbol.localeCompare(b.symbol, 'en');
  };
}

/**
 * Search clauses on one field are alternatives (two regions: either); clauses on different fields
 * must all hold. An empty text matches everything; names match in part, attributes whole.
 */
function searchMatcher(searchOptions) {
  const groups = new Map();
  for (const option of searchOptions) {
    const needle = option.searchText.trim().toLowerCase();
    // A blank clause is dropped rather than matched: an empty needle is part of every name and
    // would make its whole group pass. Blank plus "Asia" on one field therefore searches for
    // "Asia" alone.
    if (!needle) continue;
    // The key includes the order of the fields, so clauses on "name,symbol" and "symbol,name" form
    // two groups, and both must hold.
    const key = `${option.searchTarget}:${option.searchFields.join(',')}`;
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push({ ...option, needle });
  }
  const matches = (record, option) => {
    if (option.searchTarget === 'Instrument') {
      return option.searchFields.some((field) =>
        String(instrumentField(record, field) ?? '')
          .toLowerCase()
          .includes(option.needle),
      );
    }
    return option.searchFields.some(
      (field) => String(attributeOf(record, field) ?? '').toLowerCase() === option.needle,
    );
  };
  // With no groups left `every` is true, so a query without search text keeps all records.
  return (record) =>
    [...groups.values()].every((group) => group.some((option) => matches(record, option)));
}

export default async function researchApi(app, ctx) {
  ctx.onReset(() => seedResearch(ctx));
  const session = { preHandler: ctx.requireSession };
  // Failure and delay switches per path (failPaths, delayPaths).
  app.addHook('onRequest', pathSwitchHook(ctx));

  // Results follow the order of the symbols in the path. Unknown symbols are left out, a repeated
  // one is returned twice, and case must match.
  app.get('/api/research/instruments/:symbols', session, async (req) => {
    const { records } = researchData(ctx);
    return String(req.params.symbols)
      .split(',')
      .map((symbol) => records.get(symbol))
      .filter(Boolean);
  });

  app.post('/api/research/instruments/query', session, async (req, reply) => {
    // Everything below relies on this check, for example when it lowers the case of filter texts
    // or trims search text.
    const fault = queryShapeFault(req.body);
    if (fault) return ctx.badRequest(reply, fault);
    const { filters = {}, searchOptions = [], sortOptions = [], pagingOptions } = req.body;
    const { pageSize, page } = pagingOptions;
    // Returns null for an absent or empty list, which the filters below read as no restriction.
    // Types and states ignore case this way; category codes and currencies must match exactly.
    const lower = (list) => (list?.length ? list.map((v) => v.toLowerCase()) : null);
    const types = lower(filters.instrumentTypes);
    const states = lower(filters.states);
    const categories = filters.instrumentCategoryCodes?.length
      ? new Set(filters.instrumentCategoryCodes)
      : null;
    const currencies = filters.currencies?.length ? filters.currencies : null;
    const risks = filters.risks?.length ? filters.risks : null;
    const searched = searchMatcher(searchOptions);
    // Spreading into a new array lets the sort run without reordering the shared records. A fund
    // must pass every filter given.
    const matching = [...researchData(ctx).records.values()]
      .filter((f) => !types || types.includes(f.instrumentType.toLowerCase()))
      .filter((f) => !states || states.includes(f.state.toLowerCase()))
      .filter((f) => !categories || f.categories.some((c) => categories.has(c.code)))
      .filter((f) => !currencies || currencies.includes(f.currency))
      .filter((f) => !risks || risks.includes(f.riskScore ?? 0))
      .filter(searched)
      .sort(compareBy(sortOptions));
    // With 45 matches and a page size of 20 there are 3 pages: page 3 takes positions 40 to 59 and
    // returns 5 funds. No matches gives 0 pages.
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
    // Options come from active funds only, so a currency held just by inactive ones is not
    // offered.
    const records = [...researchData(ctx).records.values()].filter((f) => f.state === 'Active');
    // Keyed by symbol: a repeated symbol keeps its first position but takes the last name seen.
    const distinct = (pairs) => [...new Map(pairs.map((p) => [p.symbol, p])).values()];
    // Requires every active fund to have a category at the level asked for, since its code is read
    // without a test.
    const level = (n) =>
      distinct(
        records
          .map((r) => r.categories.find((c) => c.level === n))
          .map((c) => ({ symbol: c.code, name: c.name })),
      ).sort((a, b) => a.symbol.localeCompare(b.symbol));
    // The entries are functions, so only the requested lists are computed. The answer keeps the
    // order of the request.
    const groups = {
      InstrumentCategoryLevel1: () => level(1),
      InstrumentCategoryLevel2: () => level(2),
      InstrumentCategoryLevel3: () => level(3),
      Currency: () =>
        distinct(records.map((r) => ({ symbol: r.currency, name: r.currency }))).sort((a, b) =>
          a.symbol.localeCompare(b.symbol),
        ),
    };
    return {
      filters: wanted
        .filter((name) => groups[name])
        .map((name) => ({ name, filterDataOptions: groups[name]() })),
    };
  });

  // Returns the stored array itself, which is why the routes below can add and remove in place. An
  // empty list is stored on first use; otherwise the first addition would be lost.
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
    // Looks in the whole catalog whatever the fund's state, so an inactive fund can be watched
    // too.
    if (!researchData(ctx).funds.has(itemCode)) {
      return ctx.refusal(reply, 404, 'Not Found', 'INSTRUMENT_NOT_FOUND');
    }
    const list = watchlistOf(req.username);
    // Adding a code twice leaves a single entry, and the answer is still 201.
    if (!list.includes(itemCode)) list.push(itemCode);
    return reply.code(201).send({ itemCode, userName: req.username });
  });

  app.post('/api/research/watchlist/delete/:itemCode', session, async (req, reply) => {
    if (!ctx.sameUser(req, reply, req.body?.userName)) return;
    const list = watchlistOf(req.username);
    const at = list.indexOf(req.params.itemCode);
    // A code not on the list gives -1, and splicing at -1 would remove the last entry instead. The
    // answer is 'Deleted' either way, so deleting can be repeated.
    if (at >= 0) list.splice(at, 1);
    return reply.type('text/plain').send('Deleted');
  });
}
