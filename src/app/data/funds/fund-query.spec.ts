/*
 * Checks the plain request objects that the fund query builders return: risk levels, optional
 * filter lists, sort options, paging and the order of the search clauses. Cases patch an empty
 * filter set or pass null, call a builder directly and compare its result, so no Angular test
 * setup is needed. The last test ties the two builders together, so what is proved for one tab's
 * query holds for the other.
 */
import { FUND_SORT_OPTIONS, FundFilters, emptyFundFilters } from './fund-catalog';
import {
  buildAlternativesQuery,
  buildFundSearchOptions,
  buildMutualFundsQuery,
} from './fund-query';

const filters = (patch: Partial<FundFilters>): FundFilters => ({ ...emptyFundFilters(), ...patch });

describe('fund queries', () => {
  it.each([
    ['no risk filter, level 3', filters({}), 3, [1, 2, 3]],
    ['no risk filter, no level', filters({}), 0, []],
    ['risk filter above the level', filters({ risks: [5] }), 3, [5]],
    ['no filter at all', null, 2, [1, 2]],
  ])('risks for %s', (_, chosen, maxRisk, risks) => {
    // The order counts in this comparison: with no risk chosen, level 3 expands to [1, 2, 3] and
    // level 0 to an empty list. A null filter behaves like one without risks.
    expect(buildMutualFundsQuery(1, '', chosen, maxRisk).filters.risks).toEqual(risks);
  });

  it('leaves out empty category and currency lists', () => {
    const query = buildMutualFundsQuery(2, 'asia', filters({}), 0);
    // Object.keys also lists a key whose value is undefined, which toEqual would ignore, so this
    // proves that the empty lists add no key at all. The risks key stays even when its list is
    // empty.
    expect(Object.keys(query.filters).sort()).toEqual(['instrumentTypes', 'risks', 'states']);
    expect(query.pagingOptions).toEqual({ pageSize: 150, page: 2 });
  });

  it('sends chosen categories and currencies', () => {
    const query = buildAlternativesQuery(
      1,
      '',
      filters({ instrumentCategoryCodes: ['101', '1010203'], currencies: ['HKD'] }),
      0,
      FUND_SORT_OPTIONS[2].sortOptions,
    );
    expect(query.filters).toEqual({
      instrumentTypes: ['SemiLiquidFund'],
      states: ['Active'],
      instrumentCategoryCodes: ['101', '1010203'],
      currencies: ['HKD'],
      risks: [],
    });
    // Entries keep the order of the chosen option: the return rate comes first, and the symbol
    // decides between equal rates.
    expect(query.sortOptions).toEqual([
      {
        fieldName: '',
        sortOrder: 'Descending',
        numericSort: true,
        sortTarget: 'InstrumentAttribute',
        attributeName: 'AnnualisedReturnRate',
      },
      { fieldName: 'Symbol', sortOrder: 'Ascending', numericSort: false, sortTarget: 'Instrument' },
    ]);
  });

  it.each([
    ['empty text only', '', null, [['Instrument', 'Name', '']]],
    [
      'region and payout with empty text',
      '',
      filters({ majorInvestmentRegions: ['Asia EM'], payouts: ['High'] }),
      [
        ['Instrument', 'Name', ''],
        ['InstrumentAttribute', 'Region', 'Asia EM'],
        ['InstrumentAttribute', 'Income', 'High'],
      ],
    ],
    [
      'every group in order',
      'bond',
      filters({
        payouts: ['Low'],
        secondaryObjectives: ['Thematic', 'Other'],
        primaryObjectives: ['Growth'],
        majorInvestmentRegions: ['US', 'Japan'],
      }),
      [
        ['Instrument', 'Name', 'bond'],
        ['InstrumentAttribute', 'Region', 'US'],
        ['InstrumentAttribute', 'Region', 'Japan'],
        ['InstrumentAttribute', 'PrimaryObjective', 'Growth'],
        ['InstrumentAttribute', 'SecondaryObjective', 'Thematic'],
        ['InstrumentAttribute', 'SecondaryObjective', 'Other'],
        ['InstrumentAttribute', 'Income', 'Low'],
      ],
    ],
  ])('search clauses: %s', (_, text, chosen, clauses) => {
    // Flattens a clause to target, field and text; a clause with a second search field would give
    // a longer row and fail.
    expect(
      buildFundSearchOptions(text, chosen).map((c) => [
        c.searchTarget,
        ...c.searchFields,
        c.searchText,
      ]),
    ).toEqual(clauses);
  });

  it('the mutual and alternative queries differ only in the instrument type', () => {
    const mutual = buildMutualFundsQuery(3, 'x', filters({ risks: [2] }), 4);
    const alt = buildAlternativesQuery(3, 'x', filters({ risks: [2] }), 4);
    // Swaps in the one value allowed to differ; any other difference between the two requests
    // fails here.
    expect({ ...alt, filters: { ...alt.filters, instrumentTypes: ['Fund'] } }).toEqual(mutual);
  });
});
