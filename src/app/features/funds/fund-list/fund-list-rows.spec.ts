/*
 * Runs small fund lists through displayedFundRows and FundRowsMemo and compares the symbols, in
 * order, or the labels that come out. The one-shot function fixes the expected filtering and
 * sorting; the memo is then held to the same answers when a page is added, labels arrive or the
 * list changes. Cases share the page records, so rows kept per record can carry over between them.
 */
import { FUND_SORT_OPTIONS } from '../../../data/funds/fund-catalog';
import { FundResearch } from '../../../data/research/research-records';
import { FundRowsContext, FundRowsMemo, displayedFundRows } from './fund-list-rows';

const fund = (symbol: string, name: string, riskScore = 2, piRequired = false) =>
  ({
    symbol,
    name,
    currency: 'USD',
    riskScore,
    categories: [],
    strategies: [],
    attributes: piRequired ? [{ name: 'PIRequired', value: 'TRUE' }] : [],
  }) as unknown as FundResearch;

/**
 * Taken by position: the third option must have no feSort, so compareOf returns null and rows stay
 * as they came.
 */
const [nameAZ, nameZA, byReturn] = FUND_SORT_OPTIONS;

/**
 * Each call makes new arrays and a new Set, which sameContext compares by reference; to count as
 * unchanged, a context must be spread from an earlier one.
 */
const context = (patch: Partial<FundRowsContext> = {}): FundRowsContext => ({
  userRiskLevel: 3,
  isProfessionalInvestor: false,
  assetClasses: [],
  strategies: [],
  labelField: 'en',
  locale: 'en',
  watched: new Set(['B2']),
  favouritesOnly: false,
  sort: nameAZ,
  ...patch,
});

// Two pages as the platform sends them: names out of order, equal names, a fund above the
// customer's risk level and a professional-investor fund.
const page1 = [
  fund('C1', 'Charlie'),
  fund('A1', 'alpha'),
  fund('R5', 'Risky', 5),
  fund('B1', 'Bravo'),
];
const page2 = [
  fund('B2', 'Bravo'),
  fund('P1', 'Pro only', 2, true),
  fund('A2', 'Alpha'),
  fund('D1', 'delta'),
];
const symbols = (rows: { symbol: string }[]) => rows.map((row) => row.symbol);

describe('displayed fund rows', () => {
  // B1 and B2 tie, so they keep arrival order in both directions, while alpha and Alpha differ by
  // case and swap.
  it.each([
    ['name A to Z', context(), ['A1', 'A2', 'B1', 'B2', 'C1', 'D1']],
    ['name Z to A', context({ sort: nameZA }), ['D1', 'C1', 'B1', 'B2', 'A2', 'A1']],
    ['server order', context({ sort: byReturn }), ['C1', 'A1', 'B1', 'B2', 'A2', 'D1']],
    ['favourites only', context({ favouritesOnly: true }), ['B2']],
    [
      'a professional investor without a risk profile',
      context({ userRiskLevel: 0, isProfessionalInvestor: true }),
      ['A1', 'A2', 'B1', 'B2', 'C1', 'D1', 'P1', 'R5'],
    ],
  ])('%s', (_, ctx, expected) => {
    expect(symbols(displayedFundRows([...page1, ...page2], ctx))).toEqual(expected);
  });

  it.each([
    ['name A to Z', nameAZ],
    ['name Z to A', nameZA],
    ['server order', byReturn],
  ])('a page appended with %s gives the rows of a full sort', (_, sort) => {
    const memo = new FundRowsMemo();
    const ctx = context({ sort });
    memo.rows(page1, ctx);
    const all = [...page1, ...page2];
    // The spread context still matches, so the append branch runs. For Z to A, C1, B1, A1 merges
    // with D1, B2, A2 into D1, C1, B1, B2, A2, A1.
    expect(symbols(memo.rows(all, { ...ctx }))).toEqual(symbols(displayedFundRows(all, ctx)));
  });

  it('labels the rows again when the reference data arrives after the first rows', () => {
    const memo = new FundRowsMemo();
    const record = {
      ...fund('F1', 'Fixed'),
      categories: [{ level: 1, name: 'Fixed Income' }],
    } as unknown as FundResearch;
    const ctx = context({ labelField: 'zhTW' });
    expect(memo.rows([record], ctx)[0].assetClassDisplay).toBe('Fixed Income');
    const label = '固定收益';
    const assetClasses = [{ code: 'FI', en: 'Fixed Income', zhTW: label, zhCN: label }];
    // The new assetClasses array makes both the memo's answer and the record's kept row stale.
    expect(memo.rows([record], { ...ctx, assetClasses })[0].assetClassDisplay).toBe(label);
  });

  it('starts again when the list is replaced or the context changes', () => {
    const memo = new FundRowsMemo();
    const ctx = context();
    const first = memo.rows(page1, ctx);
    expect(memo.rows(page1, { ...ctx })).toBe(first);
    // A new search: the same length but other funds.
    expect(symbols(memo.rows(page2, ctx))).toEqual(['A2', 'B2', 'D1']);
    // A heart toggled: the favourites filter sees the new watchlist.
    const all = [...page2, ...page1];
    memo.rows(page2, ctx);
    // The list grew at its end, but the changed context must prevent a merge into the old
    // unfiltered rows.
    const hearts = context({ favouritesOnly: true, watched: new Set(['C1', 'D1']) });
    expect(symbols(memo.rows(all, hearts))).toEqual(['C1', 'D1']);
  });
});
