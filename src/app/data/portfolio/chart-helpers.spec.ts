/*
 * Checks the chart helpers with worked examples: period starts, axis label positions, number texts
 * and the request body. Label tests mostly compare the indexes that received a text, because the
 * helpers return one entry per point and leave the others empty. Period starts are computed in UTC
 * but labels use the local calendar, so the date builders below produce local noon.
 */
import { ChartPeriod, PERIOD_MONTHS } from './chart-periods';
import {
  buildDataSeriesRequest,
  buildPeriodAxisLabels,
  buildRangeAxisLabels,
  formatTooltipValue,
  formatYAxisTick,
  getPeriodStartDate,
  tickDecimals,
} from './chart-helpers';

const iso = (date: Date) => date.toISOString().slice(0, 10);
/**
 * Text without a zone is read as local time. Starting at noon keeps each point on its intended
 * local day even when a clock change shifts it by an hour.
 */
const days = (from: string, count: number, stepDays = 1) =>
  Array.from({ length: count }, (_, i) =>
    new Date(new Date(`${from}T12:00:00`).getTime() + i * stepDays * 864e5).toISOString(),
  );
const labelled = (labels: string[]) =>
  labels.map((label, index) => (label ? index : -1)).filter((index) => index >= 0);
/**
 * `from` is a year and a month counted from 1; months past December carry into the next year.
 */
const months = (from: [number, number], count: number) =>
  Array.from({ length: count }, (_, i) => new Date(from[0], from[1] - 1 + i, 1, 12).toISOString());

describe('getPeriodStartDate', () => {
  // One month before 31 March 2025 first rolls over to 3 March, then steps back to 28 February.
  // ALL goes back ten years without that step, so 29 February 2024 gives 1 March 2014.
  it.each([
    ['2025-03-31', ChartPeriod.ONE_MONTH, '2025-02-28'],
    ['2025-03-31', ChartPeriod.THREE_MONTHS, '2024-12-31'],
    ['2025-03-31', ChartPeriod.SIX_MONTHS, '2024-09-30'],
    ['2025-03-31', ChartPeriod.ONE_YEAR, '2024-03-31'],
    ['2025-03-31', ChartPeriod.TWO_YEARS, '2023-03-31'],
    ['2025-03-31', ChartPeriod.ALL, '2015-03-31'],
    ['2024-02-29', ChartPeriod.ONE_YEAR, '2023-02-28'],
    ['2024-02-29', ChartPeriod.ALL, '2014-03-01'],
    ['2024-08-31', ChartPeriod.SIX_MONTHS, '2024-02-29'],
  ])('on %s, %s starts on %s', (today, period, expected) => {
    const now = new Date(`${today}T15:42:00.000Z`);
    expect(iso(getPeriodStartDate(period, now))).toBe(expected);
    expect(getPeriodStartDate(period, now).getUTCHours()).toBe(0);
  });
});

describe('buildPeriodAxisLabels', () => {
  it('labels 6 spread points of a 1M series and the one point of a single-point series', () => {
    // Six labels over 22 points sit at floor(i * 21 / 5); for i = 4 that is 16.8, hence 16.
    expect(labelled(buildPeriodAxisLabels(days('2025-03-01', 22), 1))).toEqual([
      0, 4, 8, 12, 16, 21,
    ]);
    expect(labelled(buildPeriodAxisLabels(days('2025-03-01', 1), 1))).toEqual([0]);
    expect(buildPeriodAxisLabels([], 1)).toEqual([]);
  });

  it('labels a year of daily points with seven months', () => {
    const labels = buildPeriodAxisLabels(days('2024-06-03', 365), 12);
    // The points span 12 months, so seven labels are spread by index, not by month. Index 242 is
    // 31 January, which is why 2025-01 appears and February does not.
    expect(labelled(labels)).toEqual([0, 60, 121, 182, 242, 303, 364]);
    expect(labels.filter(Boolean)).toEqual([
      '2024-06',
      '2024-08',
      '2024-10',
      '2024-12',
      '2025-01',
      '2025-04',
      '2025-06',
    ]);
  });

  // The span is 23 months. Two years uses a fixed gap of 6 months; ALL uses ceil(23 / 5) = 5. The
  // last point is labelled even when it falls short of the gap, as 2025-05 does in both rows.
  it.each([
    [PERIOD_MONTHS[ChartPeriod.TWO_YEARS], ['2023-06', '2023-12', '2024-06', '2024-12', '2025-05']],
    [
      PERIOD_MONTHS[ChartPeriod.ALL],
      ['2023-06', '2023-11', '2024-04', '2024-09', '2025-02', '2025-05'],
    ],
  ])('labels 24 monthly points with period months %s and forces the last', (period, expected) => {
    expect(buildPeriodAxisLabels(months([2023, 6], 24), period).filter(Boolean)).toEqual(expected);
  });
});

describe('buildRangeAxisLabels', () => {
  it('spreads five labels over ten daily points in MM-DD', () => {
    const labels = buildRangeAxisLabels(days('2025-03-01', 10), 3);
    // Positions are rounded to the nearest index: 9 / 4 = 2.25 gives 2, and 4.5 gives 5.
    expect(labelled(labels)).toEqual([0, 2, 5, 7, 9]);
    expect(labels[0]).toMatch(/^\d\d-\d\d$/);
  });

  it.each([
    [3, [1, 3, 5]],
    [Infinity, [0, 3, 5]],
  ])('skips a lone lead-in point only for a bounded period (%s months)', (period, expected) => {
    // The first gap is about 60 days against 1 afterwards, more than three times as long, so a
    // bounded period starts labelling at index 1. Three labels remain because more would put them
    // fewer than two points apart on average.
    const dates = [days('2025-01-01', 1)[0], ...days('2025-03-02', 5)];
    expect(labelled(buildRangeAxisLabels(dates, period))).toEqual(expected);
  });

  it('formats YYYY-MM from six months on', () => {
    expect(buildRangeAxisLabels(days('2025-03-01', 2), 12).filter(Boolean)[0]).toMatch(
      /^\d{4}-\d\d$/,
    );
  });
});

describe('tick and tooltip texts', () => {
  // The result is ceil(-log10(step)) held between 1 and 4: 0.05 gives 1.3, so 2, while 20 gives a
  // negative number and is raised to 1.
  it.each([
    [0, 2],
    [-1, 2],
    [0.5, 1],
    [0.1, 1],
    [0.05, 2],
    [0.01, 2],
    [0.002, 3],
    [0.0001, 4],
    [20, 1],
  ])('tickDecimals(%s) is %s', (step, expected) => expect(tickDecimals(step)).toBe(expected));

  // The tick step decides the decimals after scaling: a step of 1,000 is 0.001 of a million and
  // needs three, giving $1.001M. With fewer than two ticks the text falls back to two decimals.
  it.each([
    [1.5, true, [0, 0.5], '1.50%'],
    [0.004, true, [0, 0.002], '0.004%'],
    [12, true, [], '12.00%'],
    [1_250_000, false, [0, 250_000], '$1.25M'],
    [1_001_000, false, [0, 1_000], '$1.001M'],
    [2_520, false, [0, 20], '$2.52k'],
    [500, false, [0, 100], '$500.00'],
    [0.5, false, [0, 0.5], '$0.5'],
    [-2_500, false, [0, 500], '$-2500.00'],
  ])('formatYAxisTick(%s, %s, %j) is %s', (value, pct, ticks, expected) => {
    expect(
      formatYAxisTick(
        value,
        pct,
        ticks.map((v) => ({ value: v })),
      ),
    ).toBe(expected);
  });

  // Rounding comes before formatting, so -0.001 becomes 0.00% and not -0.00%.
  it.each([
    [1234567.891, false, '$1,234,567.89'],
    [12.3456, true, '12.35%'],
    [-0.001, true, '0.00%'],
  ])('formatTooltipValue(%s, %s) is %s', (value, pct, expected) => {
    expect(formatTooltipValue(value, pct, 'en-US')).toBe(expected);
  });
});

// Only the codes and dates vary; a caller cannot change the series, the frequency or the flags.
it('builds the data-series body with the dates as received', () => {
  expect(buildDataSeriesRequest('A1', 'G1', '2025-01-01', '2025-02-01')).toEqual({
    accountCode: 'A1',
    groupCode: 'G1',
    seriesNames: ['MarketValue', 'TimeWeightedReturn'],
    startDate: '2025-01-01',
    endDate: '2025-02-01',
    frequency: 'Daily',
    isWeekdayOnly: false,
    useTotalReturnPrices: true,
    useNetFees: false,
  });
});
