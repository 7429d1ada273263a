/*
 * Checks two pure rules of the performance component with tables of cases: when the inception
 * point is put in front of a series, and which range codes become metric columns.
 */
import { RelativePerformance } from '../../../data/funds/pricing-records';
import { metricColumns, prependInceptionPoint } from './fund-performance.component';

/**
 * The cases place the first point after, exactly on and before this date; only the later start
 * gains an extra point.
 */
const inception = { symbol: 'F', date: '2020-01-01T00:00:00Z', close: 0 };
const point = (date: string, close = 0.1) => ({ date, close });

describe('fund performance rules', () => {
  it.each([
    ['no inception point', [point('2021-01-01')], null, ['2021-01-01']],
    ['no points', [], inception, ['2020-01-01T00:00:00Z']],
    [
      'a series that starts later',
      [point('2021-01-01')],
      inception,
      ['2020-01-01T00:00:00Z', '2021-01-01'],
    ],
    [
      'a series that starts on inception',
      [point('2020-01-01T00:00:00Z')],
      inception,
      ['2020-01-01T00:00:00Z'],
    ],
    ['a series that starts before', [point('2019-06-01')], inception, ['2019-06-01']],
  ])('%s', (_, points, first, dates) => {
    expect(prependInceptionPoint(points, first).map((p) => p.date)).toEqual(dates);
  });

  it.each([
    [
      ['6m', '1y'],
      ['6m', '1y'],
    ],
    [
      ['ALL', '3M', '1m', '5y'],
      ['3m', 'all'],
    ],
    [[], []],
  ])('metric columns of %j', (codes, columns) => {
    // The cast allows a partial record, since metricColumns reads nothing but basicPerformances.
    const record = {
      basicPerformances: codes.map((rangeCode) => ({
        range: { rangeCode },
        priceReturn: 0,
        priceVolatility: 0,
      })),
    } as unknown as RelativePerformance;
    // The mixed-case row shows that codes are lower-cased, 1m and 5y are dropped, and display
    // order replaces input order.
    expect(metricColumns(record)).toEqual(columns);
  });
});
