import { APIRequestContext, expect, test } from '@playwright/test';
import { API, type Session, headers, signIn } from './support/platform-session';

// The local platform's fund catalog, pricing, market data, dividends and documents, called as the
// app calls them.

const json = { 'content-type': 'application/json' };

function client(request: APIRequestContext, session: Session) {
  return {
    get: (path: string, extra: Record<string, string> = {}) =>
      request.get(`${API}/api${path}`, { headers: { ...headers(session), ...extra } }),
    post: (path: string, data: unknown) =>
      request.post(`${API}/api${path}`, { headers: { ...headers(session), ...json }, data }),
  };
}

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
  expect(searched.results.length).toBeGreaterThan(0);
  for (const fund of searched.results) {
    expect(fund.name.toLowerCase()).toContain('harbour');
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
  expect(yields).toEqual([...yields].sort((a, b) => b - a));
  for (const fund of sorted.results) {
    expect(fund.currency).toBe('HKD');
    expect([1, 2]).toContain(fund.riskScore);
  }
});

test('bad query shapes are refused with 400', async ({ request }) => {
  const amy = client(request, await signIn('amy.chan'));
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
    const answer = await amy.post('/research/instruments/query', body);
    expect(answer.status(), JSON.stringify(body)).toBe(400);
  }
  expect(
    (await amy.post('/research/instruments/filteroptions', { filters: [null] })).status(),
  ).toBe(400);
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
  expect(dividends.results[0].exDate > dividends.results[1].exDate).toBe(true);

  const pdf = await request.get(`${API}/documents/${symbol}/factsheet-en.pdf`);
  expect(pdf.headers()['content-type']).toContain('application/pdf');
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
});
