/*
 * Calls the sandbox's fund endpoints over HTTP, without a browser, and checks that their answers
 * agree with each other. Each test signs in for a session and sends its calls with that session's
 * headers, most of them through a small client. The first tests cover catalog queries, compression
 * and refused input. The later ones recompute returns, drawdowns, yields and valuations from the
 * price history and dividends, so a change to the seed data or to one endpoint can break a test
 * that seems to be about another. Two small functions hold the arithmetic for that.
 */
import { readFileSync } from 'node:fs';
import { APIRequestContext, expect, test } from '@playwright/test';
import { API, type Session, headers, signIn } from './support/platform-session';

// The local platform's fund catalog, pricing, market data, dividends and documents, called as the
// app calls them.

const json = { 'content-type': 'application/json' };

/**
 * Binds a session to get and post so that callers pass only a path below /api. Headers in extra
 * are spread last and replace session headers of the same name. The returned promise holds the raw
 * response, and status and body are left to the caller.
 */
function client(request: APIRequestContext, session: Session) {
  return {
    get: (path: string, extra: Record<string, string> = {}) =>
      request.get(`${API}/api${path}`, { headers: { ...headers(session), ...extra } }),
    post: (path: string, data: unknown) =>
      request.post(`${API}/api${path}`, { headers: { ...headers(session), ...json }, data }),
  };
}

/**
 * Builds a valid catalog query and lays the patch over it. The merge is shallow: a patch with
 * filters replaces the whole filters object, so it has to repeat instrumentTypes and states if
 * they are still wanted.
 */
const query = (patch: Record<string, unknown> = {}) => ({
  filters: { instrumentTypes: ['Fund'], states: ['Active'], risks: [] },
  searchOptions: [{ searchTarget: 'Instrument', searchFields: ['Name'], searchText: '' }],
  sortOptions: [],
  pagingOptions: { pageSize: 150, page: 1 },
  ...patch,
});

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__sandbox/reset`);
});

test('the catalog pages, searches, filters and sorts funds', async ({ request }) => {
  const amy = client(request, await signIn('amy.chan'));
  const first = await (await amy.post('/research/instruments/query', query())).json();
  expect(first.totalNumberOfRecords).toBeGreaterThan(300);
  expect(first.results).toHaveLength(150);
  // A partly filled last page counts as a page: 301 records at 150 a page make ceil(2.007) = 3
  // pages.
  expect(first.totalNumberOfPages).toBe(Math.ceil(first.totalNumberOfRecords / 150));
  expect(first.results.every((f: { instrumentType: string }) => f.instrumentType === 'Fund')).toBe(
    true,
  );

  const searched = await (
    await amy.post(
      '/research/instruments/query',
      query({
        searchOptions: [
          { searchTarget: 'Instrument', searchFields: ['Name'], searchText: 'harbour' },
          { searchTarget: 'InstrumentAttribute', searchFields: ['Region'], searchText: 'Asia' },
          { searchTarget: 'InstrumentAttribute', searchFields: ['Region'], searchText: 'Japan' },
        ],
      }),
    )
  ).json();
  // Without this check an empty answer would pass, as the loop below would have nothing to test.
  expect(searched.results.length).toBeGreaterThan(0);
  for (const fund of searched.results) {
    expect(fund.name.toLowerCase()).toContain('harbour');
    // The two Region options are alternatives to each other, Asia or Japan, but the name condition
    // must hold as well.
    const region = fund.attributes.find((a: { name: string }) => a.name === 'Region').value;
    expect(['Asia', 'Japan']).toContain(region);
  }

  const sorted = await (
    await amy.post(
      '/research/instruments/query',
      query({
        filters: {
          instrumentTypes: ['Fund'],
          states: ['Active'],
          risks: [1, 2],
          currencies: ['HKD'],
        },
        sortOptions: [
          {
            fieldName: '',
            sortOrder: 'Descending',
            numericSort: true,
            sortTarget: 'InstrumentAttribute',
            attributeName: 'DividendYieldRate',
          },
          {
            fieldName: 'Symbol',
            sortOrder: 'Ascending',
            numericSort: false,
            sortTarget: 'Instrument',
          },
        ],
      }),
    )
  ).json();
  const yields = sorted.results.map((f: { attributes: { name: string; value: string }[] }) =>
    Number(f.attributes.find((a) => a.name === 'DividendYieldRate')?.value),
  );
  // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
  // Attribute values arrive as text, hence the Number conversion above: as text, '10' would sort
  // below '9'.
  expect(yields).toEqual([...yields].sort((a, b) => b - a));
  for (const fund of sorted.results) {
    expect(fund.currency).toBe('HKD');
    expect([1, 2]).toContain(fund.riskScore);
  }
});

test('a page of funds is answered compressed to a client that accepts it', async ({ request }) => {
  const session = await signIn('amy.chan');
  const ask = (encoding: string) =>
    request.post(`${API}/api/research/instruments/query`, {
      headers: { ...headers(session), ...json, 'accept-encoding': encoding },
      data: query(),
    });
  // The uncompressed answer is the baseline that each compressed one is compared with.
  const plain = await ask('identity');
  expect(plain.headers()['content-encoding']).toBeUndefined();
  const text = await plain.text();
  // Brotli wins when both are accepted and also for the wildcard. In the second case q=0 rules br
  // out, so gzip is left.
  for (const [encoding, expected] of [
    ['br, gzip', 'br'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
  ] as const) {
    const answer = await ask(encoding);
    expect(answer.headers()['content-encoding']).toBe(expected);
    // Vary tells caches to keep the encodings apart, so a client is not handed one it did not ask
    // for.
    expect(answer.headers()['vary']).toContain('Accept-Encoding');
    // Same answer once decoded, so the app reads exactly what it read before.
    expect(JSON.parse(await answer.text())).toEqual(JSON.parse(text));
  }
  // Short answers go as they are.
  const short = await request.get(`${API}/api/research/watchlist?userName=amy.chan`, {
    headers: { ...headers(session), 'accept-encoding': 'br' },
  });
  expect(short.ok()).toBe(true);
  // The size is checked first because the expectation holds only for bodies under 1024 bytes. If
  // the watchlist grows past that, this part no longer asserts anything.
  if ((await short.body()).length < 1024) {
    expect(short.headers()['content-encoding']).toBeUndefined();
  }
});

test('bad query shapes are refused with 400', async ({ request }) => {
  const amy = client(request, await signIn('amy.chan'));
  // These bodies cover null entries inside lists, null in place of whole sections, a risk of 0, a
  // page size of 1000 and an unknown search target. Each must be answered with 400 and not with a
  // server error.
  for (const body of [
    query({ sortOptions: [null] }),
    query({ searchOptions: [null] }),
    query({ filters: { instrumentTypes: [null], states: ['Active'], risks: [] } }),
    query({ filters: { instrumentTypes: ['Fund'], risks: [0] } }),
    query({ filters: null }),
    query({ pagingOptions: { pageSize: 1000, page: 1 } }),
    query({ pagingOptions: null }),
    query({ searchOptions: [{ searchTarget: 'Nope', searchFields: ['Name'], searchText: '' }] }),
  ]) {
    // The body is passed as the message below, so a failure names the shape that was let through.
    const answer = await amy.post('/research/instruments/query', body);
    expect(answer.status(), JSON.stringify(body)).toBe(400);
  }
  expect(
    (await amy.post('/research/instruments/filteroptions', { filters: [null] })).status(),
  ).toBe(400);
  // Pages are counted from 1, so page 0 is refused here, while the same query with page 1 is
  // answered in the tests below.
  expect(
    (
      await amy.post('/productdata/corporateactions/query', {
        symbol: 'HBGB-A-USD',
        caEventType: 'Dividend',
        page: 0,
        pageSize: 20,
      })
    ).status(),
  ).toBe(400);
  expect(
    (
      await amy.get('/marketdata/prices/historical?symbols=HBGB-A-USD&startDate=x&endDate=y')
    ).status(),
  ).toBe(400);
});

test('pricing, prices, dividends and documents of a fund', async ({ request }) => {
  const amy = client(request, await signIn('amy.chan'));
  const symbol = 'VAEI-A-USD';
  const record = (
    await (
      await amy.get(
        `/pricing/returns/relativeperformance/default?symbols=${symbol}&marginSource=None&backfill=false&useTotalReturn=true`,
      )
    ).json()
  ).data;
  expect(record.ranges.map((r: { rangeCode: string }) => r.rangeCode)).toContain('ALL');
  expect(record.performances.notionalPerformances[0]).toMatchObject({ symbol, close: 0 });
  // The one-year dates come from the performance answer, so the ratio and drawdown requests ask
  // for the very period the platform reports.
  const oneYear = record.ranges.find((r: { rangeCode: string }) => r.rangeCode === '1Y');
  const sharpe = (
    await (
      await amy.get(
        `/pricing/risk/datedriskratio?symbols=${symbol}&startDate=${oneYear.startDate}&endDate=${oneYear.endDate}&type=SharpeRatio`,
      )
    ).json()
  ).data;
  expect(typeof sharpe[0].ratio).toBe('number');
  const drawdown = (
    await (
      await amy.get(
        `/pricing/risk/drawdowns/summary/${symbol}?startDate=${oneYear.startDate}&endDate=${oneYear.endDate}`,
      )
    ).json()
  ).data;
  // A drawdown is a fall written as zero or a negative fraction, never as a positive size.
  expect(drawdown.maximumDrawdown.value).toBeLessThanOrEqual(0);

  const end = new Date();
  const start = new Date(end);
  start.setFullYear(end.getFullYear() - 10);
  const prices = await (
    await amy.get(
      `/marketdata/prices/historical?symbols=${symbol}&startDate=${start.toISOString()}&endDate=${end.toISOString()}`,
    )
  ).json();
  expect(prices.length).toBeGreaterThan(700);
  const [quote] = await (await amy.get(`/marketdata/quotes/${symbol}`)).json();
  // The last historical close and the quote must be the same figure, so they are compared exactly
  // and not with a tolerance.
  expect(prices.at(-1).close).toBe(quote.last);

  const dividends = await (
    await amy.post('/productdata/corporateactions/query', {
      symbol,
      caEventType: 'Dividend',
      page: 1,
      pageSize: 20,
    })
  ).json();
  expect(dividends.results.length).toBeGreaterThan(0);
  // Newest first. Comparing the dates as text works because ISO dates sort in time order. The fund
  // needs at least two dividends for this line.
  expect(dividends.results[0].exDate > dividends.results[1].exDate).toBe(true);

  const pdf = await request.get(`${API}/documents/${symbol}/factsheet-en.pdf`);
  expect(pdf.headers()['content-type']).toContain('application/pdf');
  // A PDF file begins with these five bytes, so an error page sent under the PDF content type
  // would fail here.
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
});

test('every fund a seeded customer holds is in the catalog and found by its name', async ({
  request,
}) => {
  const amy = client(request, await signIn('amy.chan'));
  const accounts = JSON.parse(readFileSync('sandbox/seed/account.json', 'utf8')) as Record<
    string,
    { positions?: { symbol: string }[] }
  >;
  // Accounts without positions count as empty, and the Set keeps a fund held in several accounts
  // from being asked for twice.
  const held = [
    ...new Set(Object.values(accounts).flatMap((a) => (a.positions ?? []).map((p) => p.symbol))),
  ];
  // An array inside a template string is joined with commas, which gives the symbol list for the
  // path. Both sides are sorted below, as the order of the answer does not matter.
  const records: Research[] = await (await amy.get(`/research/instruments/${held}`)).json();
  expect(records.map((r) => r.symbol).sort()).toEqual([...held].sort());

  // Searches by the first word of the fund's name and returns the symbols found. Only the first
  // page of 150 is read, so that word must not match more funds than fit before the one wanted.
  const search = async (fund: Research, states: string[], risks: number[]) =>
    (
      await (
        await amy.post(
          '/research/instruments/query',
          query({
            filters: { instrumentTypes: [fund.instrumentType], states, risks },
            searchOptions: [
              {
                searchTarget: 'Instrument',
                searchFields: ['Name'],
                searchText: fund.name.split(' ')[0],
              },
            ],
          }),
        )
      ).json()
    ).results.map((r: Research) => r.symbol);
  for (const fund of records) {
    // Asks with the fund's own state, so closed funds are found too. The empty risks list must not
    // exclude any risk score.
    expect(await search(fund, [fund.state], []), fund.name).toContain(fund.symbol);
  }
  // amy.chan (risk level 3, no professional investor) is offered only the funds she may buy: the
  // open ones she holds that her list leaves out are above her level or for professionals.
  for (const { symbol } of accounts['amy.chan'].positions ?? []) {
    const fund = records.find((r) => r.symbol === symbol)!;
    if (fund.state !== 'Active') continue;
    const offered = (await search(fund, ['Active'], [1, 2, 3])).includes(symbol);
    // A missing risk score counts as 0 and a missing PIRequired as not required, so neither makes
    // a fund ineligible.
    const eligible =
      (fund.riskScore ?? 0) <= 3 && attribute(fund, 'PIRequired')?.toLowerCase() !== 'true';
    // Fails when an eligible fund is left out of the list: false && true gives false where true is
    // expected.
    expect(offered && eligible, fund.name).toBe(eligible);
  }
});

/**
 * The part of a catalog record these tests read. Attribute values are text even for figures such
 * as yields, so callers convert them before calculating.
 */
interface Research {
  symbol: string;
  name: string;
  riskScore?: number;
  state: string;
  instrumentType: string;
  attributes: { name: string; value: string }[];
}

/**
 * One day's closing price. The range filter below compares date as text with a bare YYYY-MM-DD
 * day; a time part would sort the end day after its own limit and drop it.
 */
interface Point {
  date: string;
  close: number;
}

const attribute = (record: Research, name: string) =>
  record.attributes.find((a) => a.name === name)?.value;

/** One unit held from the first close, each dividend reinvested at its ex-date's close. */
function reinvested(
  prices: Point[],
  dividends: { exDate: string; dividendAmountPerUnit: number }[],
) {
  // Keyed by day, so a time part in either date does not matter. A second dividend with the same
  // ex-date would replace the first.
  const paid = new Map(dividends.map((d) => [d.exDate.slice(0, 10), d.dividendAmountPerUnit]));
  let units = 1;
  return prices.map(({ date, close }, i) => {
    // With closes 10 and 9.8 and a dividend of 0.2 on the second day, units become 1 + 0.2 / 9.8 =
    // 1.0204 and the value is 10 again. A dividend on the first day is skipped, because the unit
    // is only bought at that close.
    if (i > 0 && paid.has(date.slice(0, 10))) units *= 1 + paid.get(date.slice(0, 10))! / close;
    return { date, close: units * close };
  });
}

/**
 * Finds the deepest fall from the highest close so far, as a fraction. For 100, 120, 90, 130 the
 * peak is 120 when 90 comes, so the result is 90 / 120 - 1 = -0.25. A series that only rises, or
 * an empty one, gives 0.
 */
function worstFall(points: Point[]): number {
  let peak = -Infinity;
  let worst = 0;
  for (const { close } of points) {
    peak = Math.max(peak, close);
    worst = Math.min(worst, close / peak - 1);
  }
  return worst;
}

test('returns, drawdowns, the one-year return and the yield can be recomputed from the NAV history and dividends', async ({
  request,
}) => {
  const amy = client(request, await signIn('amy.chan'));
  // Accumulating and distributing funds, young and old.
  for (const symbol of ['HBGB-A-USD', 'VAEI-A-USD', 'CAHY-A-USD', 'YCRB-A-CNY', 'LGCG-A-HKD']) {
    // Fetches the same record with or without dividends counted in, so both kinds of return can be
    // checked against one price history.
    const performance = async (total: boolean) =>
      (
        await (
          await amy.get(
            `/pricing/returns/relativeperformance/default?symbols=${symbol}&marginSource=None&backfill=false&useTotalReturn=${total}`,
          )
        ).json()
      ).data as {
        ranges: { rangeCode: string; startDate: string; endDate: string }[];
        basicPerformances: {
          range: { rangeCode: string };
          priceReturn: number | null;
          priceVolatility: number | null;
        }[];
      };
    const record = await performance(true);
    const priceOnly = await performance(false);
    const [research]: Research[] = await (await amy.get(`/research/instruments/${symbol}`)).json();
    // ALL supplies the dates for a single price request, and the shorter ranges are then cut from
    // that history.
    const all = record.ranges.find((r) => r.rangeCode === 'ALL')!;
    const prices: Point[] = await (
      await amy.get(
        `/marketdata/prices/historical?symbols=${symbol}&startDate=${all.startDate}&endDate=${all.endDate}`,
      )
    ).json();
    // Only one page of 100 is read, so the recomputation holds for funds with no more dividends
    // than that.
    const dividends = (
      await (
        await amy.post('/productdata/corporateactions/query', {
          symbol,
          caEventType: 'Dividend',
          page: 1,
          pageSize: 100,
        })
      ).json()
    ).results;
    const within = (points: Point[], start: string, end: string) =>
      points.filter((p) => p.date >= start.slice(0, 10) && p.date <= end.slice(0, 10));
    // Growth as a fraction of the first close: 10 to 12 gives 0.2. At least one point is needed.
    const growth = (points: Point[]) => points.at(-1)!.close / points[0].close - 1;

    let shorter = 0;
    for (const range of record.ranges) {
      const figure = record.basicPerformances.find((p) => p.range.rangeCode === range.rangeCode);
      // Ranges without a figure entry are passed over, but an entry that exists must have its
      // values filled.
      if (!figure) continue;
      const label = `${symbol} ${range.rangeCode}`;
      const span = within(prices, range.startDate, range.endDate);
      // Every range the fund is old enough for has its figures.
      expect(figure.priceReturn, label).not.toBeNull();
      expect(figure.priceVolatility, label).not.toBeNull();
      // Four digits means a difference below 0.00005, which leaves room for rounding in the
      // platform's figures.
      expect(figure.priceReturn!, label).toBeCloseTo(growth(reinvested(span, dividends)), 4);
      const price = priceOnly.basicPerformances.find((p) => p.range.rangeCode === range.rangeCode);
      expect(price!.priceReturn!, label).toBeCloseTo(growth(span), 4);

      const drawdown = (
        await (
          await amy.get(
            `/pricing/risk/drawdowns/summary/${symbol}?startDate=${range.startDate}&endDate=${range.endDate}`,
          )
        ).json()
      ).data.maximumDrawdown.value;
      expect(drawdown, label).toBeCloseTo(worstFall(reinvested(span, dividends)), 5);
      // A longer range never falls less than a shorter one it contains.
      expect(drawdown, label).toBeLessThanOrEqual(shorter);
      // Carries the fall on to the next range, which relies on the ranges being listed from short
      // to long. After -0.12, a longer range showing -0.10 would fail.
      shorter = drawdown;
    }

    // The header's one-year total return is the performance record's one-year figure.
    const oneYear = record.basicPerformances.find((p) => p.range.rangeCode === '1Y')!;
    expect(Number(attribute(research, 'AnnualisedReturnRate')), symbol).toBe(oneYear.priceReturn);
    // The stated yield is the last year's dividends over the NAV.
    const yearStart = record.ranges.find((r) => r.rangeCode === '1Y')!.startDate.slice(0, 10);
    // The start day itself is left out, just as the reinvestment skips a dividend on the first
    // day. Dividends adding up to 0.5 over a NAV of 10 give a yield of 0.05.
    const paid = dividends
      .filter((d: { exDate: string }) => d.exDate.slice(0, 10) > yearStart)
      .reduce(
        (sum: number, d: { dividendAmountPerUnit: number }) => sum + d.dividendAmountPerUnit,
        0,
      );
    expect(Number(attribute(research, 'DividendYieldRate')), symbol).toBeCloseTo(
      paid / prices.at(-1)!.close,
      4,
    );
  }
});

test('valuation series end at each fund’s last NAV and close at the holding’s value', async ({
  request,
}) => {
  const amy = client(request, await signIn('amy.chan'));
  const overview = (
    await (
      await amy.post('/account/summaries', { accountCodes: ['HKA1002310'], currency: 'USD' })
    ).json()
  ).data as {
    positionSummaries: { symbol: string; quote: { date: string }; unrealized: { value: number } }[];
  };
  const series = (
    await (
      await amy.post('/positionvaluations/dataseries', {
        accountCode: 'HKA1002310',
        groupCode: 'GRP-HK-RETAIL',
        seriesNames: ['MarketValue'],
        startDate: '2026-11-01',
        endDate: '2026-12-31',
      })
    ).json()
  ).data as { symbol: string; data: { d: string; v: number }[] }[];
  // Equal counts, together with the lookup by symbol below, rule out a position without a series.
  expect(series.length).toBe(overview.positionSummaries.length);
  for (const position of overview.positionSummaries) {
    const last = series.find((s) => s.symbol === position.symbol)!.data.at(-1)!;
    expect(last.d, position.symbol).toBe(position.quote.date.slice(0, 10));
    // One digit allows a difference below 0.05, so small rounding between the two endpoints
    // passes.
    expect(last.v, position.symbol).toBeCloseTo(position.unrealized.value, 1);
  }
  // Funds may have their last NAV on different days, so the account as a whole is expected to end
  // at the latest of them. Sorting day strings puts that one last.
  const latest = overview.positionSummaries
    .map((p) => p.quote.date.slice(0, 10))
    .sort()
    .at(-1);
  const account = (
    await (
      await amy.post('/positionvaluations/summaries', {
        accountCode: 'HKA1002310',
        seriesNames: ['MarketValue'],
      })
    ).json()
  ).data as { data: { d: string }[] }[];
  expect(account[0].data.at(-1)!.d).toBe(latest);
  const ranges = (
    await (
      await amy.post('/positionvaluations/basicperformance', {
        accountCode: 'HKA1002310',
        groupCode: 'GRP-HK-RETAIL',
      })
    ).json()
  ).data as { range: { endDate: string } }[];
  for (const { range } of ranges) expect(range.endDate).toBe(latest);
});

test('settled fund trades are dealt at the NAV of their trade date', async ({ request }) => {
  const amy = client(request, await signIn('amy.chan'));
  const history = (
    await (
      await amy.post('/transactions/history', { accountCode: 'HKA1002310', page: 1, pageSize: 40 })
    ).json()
  ).results as {
    symbol: string;
    transactionType: string;
    date: string;
    price: number;
    quantity: number;
    notionalAmount: number;
  }[];
  // The type is trimmed because it may come padded with spaces. Entries with no price or a price
  // of 0 are dropped, as there is nothing to compare with a NAV.
  const trades = history.filter(
    (t) => ['Buy', 'Sell'].includes(t.transactionType.trim()) && t.price,
  );
  // Keeps the loop below from passing with few or no trades to check.
  expect(trades.length).toBeGreaterThan(5);
  for (const trade of trades) {
    const day = trade.date.slice(0, 10);
    // The same day as start and end asks for that day's price alone. A trade dated on a day
    // without a NAV leaves nav undefined and fails the test.
    const [nav] = await (
      await amy.get(
        `/marketdata/prices/historical?symbols=${trade.symbol}&startDate=${day}&endDate=${day}`,
      )
    ).json();
    expect(trade.price, `${trade.symbol} ${day}`).toBe(nav.close);
    // Zero digits allows a difference below 0.5, since quantity and amount may each be rounded.
    expect(trade.quantity * trade.price).toBeCloseTo(trade.notionalAmount, 0);
  }
});
