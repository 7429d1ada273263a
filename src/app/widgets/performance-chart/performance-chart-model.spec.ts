/*
 * Checks the steps from loaded series to drawable model: picking a symbol's series, offering
 * periods, cutting to a period, thinning and labelling. The last case covers `seriesModel`, which
 * gives the result of `drawnPoints` followed by `lineModel` but hands back the same object when
 * asked again. Cases that depend on the current date pass a fixed one, so they do not change with
 * the day they run.
 */
import { ChartPeriod, ChartViewMode } from '../../data/portfolio/chart-periods';
import {
  availableMonths,
  drawnPoints,
  lineModel,
  seriesMap,
  seriesModel,
  thinPoints,
  visiblePeriods,
} from './performance-chart-model';

const point = (d: string, v: number) => ({ d, v });

describe('performance chart model', () => {
  it('ignores series of another symbol and keeps the later series of a name', () => {
    const map = seriesMap(
      [
        { symbol: 'X', seriesName: 'MarketValue', data: [point('2025-01-01', 1)] },
        { symbol: 'A', seriesName: 'MarketValue', data: [point('2025-01-01', 2)] },
        { symbol: 'A', seriesName: 'marketvalue', data: [point('2025-01-01', 3)] },
      ],
      'A',
    );
    // Names are keyed in lower case, so the second and third series share a key and the value 3
    // replaces 2.
    expect(map.get('marketvalue')?.[0].v).toBe(3);
    expect(seriesMap([{ symbol: 'X', seriesName: 'MarketValue', data: [] }], 'A').size).toBe(0);
  });

  // Given codes decide alone, so a span of 0 still offers 1Y, and 5Y yields no button. An empty
  // list offers nothing, whereas null falls back to the span: 4 months reach as far as 6M, and 0
  // leaves 1M and All.
  it.each([
    [['1Y', 'ALL', '5Y'], 0, ['1Y', 'All']],
    [[], 0, []],
    [null, 4, ['1M', '3M', '6M', 'All']],
    [null, 0, ['1M', 'All']],
  ])('codes %j with a span of %s months offer %j', (codes, months, periods) => {
    expect(visiblePeriods(codes, months)).toEqual(periods);
  });

  it('measures the span in calendar months and needs two points', () => {
    // January to May counts as 4 although the fourth full month would end on 15 May: the days are
    // ignored.
    expect(availableMonths([point('2025-01-15T12:00', 1), point('2025-05-02T12:00', 1)])).toBe(4);
    expect(availableMonths([point('2025-01-15T12:00', 1)])).toBe(0);
  });

  it('cuts to the own period but draws everything for All or an outside period', () => {
    const now = new Date('2025-03-31T10:00:00Z');
    const points = [point('2024-01-01T00:00:00Z', 1), point('2025-03-15T00:00:00Z', 2)];
    expect(drawnPoints(points, ChartPeriod.ONE_MONTH, false, now)).toHaveLength(1);
    expect(drawnPoints(points, ChartPeriod.ALL, false, now)).toHaveLength(2);
    // With an outside period the points are already the caller's range, so the same 1M request
    // keeps both.
    expect(drawnPoints(points, ChartPeriod.ONE_MONTH, true, now)).toHaveLength(2);
    // A period with no points stays empty and does not fall back to the whole series.
    expect(
      drawnPoints([point('2020-01-01T00:00:00Z', 1)], ChartPeriod.THREE_MONTHS, false, now),
    ).toHaveLength(0);
  });

  it('draws returns times 100 and thins long series keeping both ends', () => {
    expect(
      lineModel(
        [point('2025-01-01', 0.0523)],
        ChartViewMode.PERCENTAGE,
        ChartPeriod.ONE_MONTH,
        false,
      ).values[0],
    ).toBeCloseTo(5.23);
    // Each value equals its index, so the thinned ends show directly which points were kept.
    const long = Array.from({ length: 3650 }, (_, i) => i);
    const thin = thinPoints(long, 400);
    expect(thin).toHaveLength(400);
    expect([thin[0], thin[399]]).toEqual([0, 3649]);
    expect(thinPoints([1, 2, 3], 400)).toEqual([1, 2, 3]);
  });

  it('keeps an x tick for each labelled point only', () => {
    const days = Array.from({ length: 22 }, (_, i) =>
      point(`2025-03-${String(i + 1).padStart(2, '0')}T12:00`, i),
    );
    const model = lineModel(days, ChartViewMode.AUM, ChartPeriod.ONE_MONTH, false);
    // Every fourth index up to 16, then the last point, 21, where the step would have given 20.
    expect(model.ticks).toEqual([0, 4, 8, 12, 16, 21]);
    expect(model.ticks.every((index) => model.labels[index] !== '')).toBe(true);
    expect(model.labels.filter((label) => label !== '')).toHaveLength(6);
  });

  it('works a model out once per series, mode, periods and period start', () => {
    const now = new Date('2025-06-30T10:00:00Z');
    // Days past 31 roll over into later months, so the 900 daily points run to 18 June 2025 and
    // the month before `now` is not empty.
    const series = Array.from({ length: 900 }, (_, i) =>
      point(new Date(Date.UTC(2023, 0, 1 + i)).toISOString(), i),
    );
    const month = seriesModel(
      series,
      ChartViewMode.AUM,
      ChartPeriod.ONE_MONTH,
      ChartPeriod.ONE_MONTH,
      false,
      now,
    );
    expect(month).toEqual(
      lineModel(
        drawnPoints(series, ChartPeriod.ONE_MONTH, false, now),
        ChartViewMode.AUM,
        ChartPeriod.ONE_MONTH,
        false,
      ),
    );
    // `toBe` compares identity: a repeated request must return the stored model, not an equal one.
    // The component relies on this when it prepares other periods at idle moments and drops the
    // results.
    expect(
      seriesModel(
        series,
        ChartViewMode.AUM,
        ChartPeriod.ONE_MONTH,
        ChartPeriod.ONE_MONTH,
        false,
        now,
      ),
    ).toBe(month);
    const all = seriesModel(
      series,
      ChartViewMode.AUM,
      ChartPeriod.ALL,
      ChartPeriod.ALL,
      false,
      now,
    );
    expect(all).not.toBe(month);
    // All 900 points pass the cut, and thinning then brings them down to 400.
    expect(all.values).toHaveLength(400);
    // The next day moves the period's start: the model is worked out again.
    const tomorrow = new Date('2025-07-01T10:00:00Z');
    expect(
      seriesModel(
        series,
        ChartViewMode.AUM,
        ChartPeriod.ONE_MONTH,
        ChartPeriod.ONE_MONTH,
        false,
        tomorrow,
      ),
    ).not.toBe(month);
    // A copied array with equal points counts as a new series, so a caller that rebuilds its array
    // has the model worked out again.
    expect(
      seriesModel(
        [...series],
        ChartViewMode.AUM,
        ChartPeriod.ONE_MONTH,
        ChartPeriod.ONE_MONTH,
        false,
        now,
      ),
    ).not.toBe(month);
  });
});
