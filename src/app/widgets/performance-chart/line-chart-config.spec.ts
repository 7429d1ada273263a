/*
 * Fills a fresh options record from a small model and then calls the axis and tooltip callbacks
 * directly, as the charting library would, so no canvas or chart is needed. The remaining cases
 * check the data record and the format names that decide whether a worker can draw the chart.
 */
import type { ChartOptions, Scale, Tick } from 'chart.js';
import { formatWholeAmountTick } from '../../data/portfolio/chart-helpers';
import { fillLineOptions, lineChartData, yFormatName } from './line-chart-config';
import { LineChartModel } from './performance-chart-model';

/**
 * Only the first and last points get a label and a tick. The label pattern pads one digit, so it
 * suits up to nine values. The dates carry no zone and read as local noon, well away from a change
 * of day.
 */
const model = (values: number[]): LineChartModel => ({
  values,
  dates: values.map((_, i) => `2025-01-${String(i + 1).padStart(2, '0')}T12:00:00`),
  labels: values.map((_, i) => (i === 0 || i === values.length - 1 ? `01-0${i + 1}` : '')),
  ticks: values.length > 1 ? [0, values.length - 1] : [0],
});

type Scales = Record<
  'x' | 'y',
  {
    min?: number;
    max?: number;
    suggestedMin?: number;
    suggestedMax?: number;
    afterBuildTicks: (axis: { ticks: Tick[] }) => void;
    ticks: {
      callback: (this: Scale, value: number, index: number, ticks: Tick[]) => string | null;
    };
  }
>;

const filled = (
  values: number[],
  isPercentage: boolean,
  formatY?: typeof formatWholeAmountTick,
) => {
  const options: ChartOptions<'line'> = {};
  fillLineOptions(options, model(values), isPercentage, formatY);
  return { options, scales: options.scales as unknown as Scales };
};

describe('line chart options', () => {
  // With a lowest value of 1.2 the axis is pinned to 0. At -2.5 the bound is only suggested, so
  // the library may round it outwards. An empty series counts as [0], because the minimum of no
  // values would be Infinity.
  it.each([
    [[1.2, 4.8], { min: 0, suggestedMin: undefined, suggestedMax: 4.8 }],
    [[-2.5, 3], { min: undefined, suggestedMin: -2.5, suggestedMax: 3 }],
    [[], { min: 0, suggestedMin: undefined, suggestedMax: 0 }],
  ])('percentage values %j give the y bounds %j', (values, bounds) => {
    const { scales } = filled(values, true);
    expect({
      min: scales.y.min,
      suggestedMin: scales.y.suggestedMin,
      suggestedMax: scales.y.suggestedMax,
    }).toEqual(bounds);
  });

  it('leaves the value axis to the library', () => {
    const { scales } = filled([100, 200], false);
    expect([scales.y.min, scales.y.suggestedMin, scales.y.suggestedMax]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('ticks the x axis at the labelled points only, over the point indices', () => {
    const { scales } = filled([1, 2, 3, 4], false);
    // The hook replaces the tick array on the axis it is given, so a bare object is enough.
    const axis = { ticks: [] as Tick[] };
    scales.x.afterBuildTicks(axis);
    expect(axis.ticks.map((tick) => tick.value)).toEqual([0, 3]);
    expect([scales.x.min, scales.x.max]).toEqual([0, 3]);
    const label = scales.x.ticks.callback;
    // Point 1 has an empty label, which the callback turns into null; the library then draws
    // neither text nor grid line there.
    expect([0, 1, 3].map((value) => label.call({} as Scale, value, 0, []))).toEqual([
      '01-01',
      null,
      '01-04',
    ]);
  });

  it('writes y ticks with the caller format, else with the chart helpers', () => {
    const ticks = [{ value: 0 }, { value: 0.5 }] as Tick[];
    const own = filled([1, 2], false, formatWholeAmountTick).scales.y.ticks.callback;
    const plain = filled([1, 2], true).scales.y.ticks.callback;
    // The caller's format gets the value and the percentage flag but not the tick list; 12345.6 is
    // rounded to whole dollars.
    expect(own.call({} as Scale, 12345.6, 0, ticks)).toBe('$12,346');
    expect(plain.call({} as Scale, 1.5, 0, ticks)).toBe('1.50%');
  });

  it('titles the tooltip with the date and writes the drawn value', () => {
    const { options } = filled([5.23, 6], true);
    const callbacks = options.plugins?.tooltip?.callbacks as unknown as {
      title: (items: { dataIndex: number }[]) => string;
      label: (item: { parsed: { y: number } }) => string;
    };
    expect(callbacks.title([{ dataIndex: 1 }])).toBe('2025-01-02');
    // The library can ask for a title with no items, which must give an empty text instead of
    // failing.
    expect(callbacks.title([])).toBe('');
    expect(callbacks.label({ parsed: { y: 5.23 } })).toBe('5.23%');
  });

  it('hands the library its own point form, x the index', () => {
    // Parsing is switched off in the options, so the points must already be x and y pairs.
    const data = lineChartData(model([7, 8]));
    expect(data.datasets[0].data).toEqual([
      { x: 0, y: 7 },
      { x: 1, y: 8 },
    ]);
    expect(data.labels).toEqual(['01-01', '01-02']);
  });

  // Formats are matched by identity, so a new function gets null even if it writes the same text.
  // The component then draws on the page, as a function cannot be posted.
  it.each([
    [undefined, 'default'],
    [formatWholeAmountTick, 'wholeAmount'],
    [(value: number) => String(value), null],
  ])('names the y format %# for a worker', (format, name) => {
    expect(yFormatName(format)).toBe(name);
  });
});
