/// <reference lib="webworker" />
// Draws the portfolio charts on canvases handed over by the page, so the charting library's
// layout and drawing never hold the page's own thread up.
import { Interaction, type Chart, type ChartEvent, type ChartOptions, type Plugin } from 'chart.js';
import { allocationDatalabels } from './allocation-datalabels';
import { registerPortfolioCharts } from './chart-registry';
import { ChartSpec, ChartWorkerRequest } from './chart-worker-protocol';
import { doughnutChartData, doughnutOptions } from './doughnut-chart-config';
import { NAMED_Y_FORMATS, fillLineOptions, lineChartData } from './line-chart-config';
import { offscreenChartItem } from './offscreen-chart-item';

type AnyChart = Chart<'line' | 'doughnut'>;

interface Entry {
  canvas: OffscreenCanvas;
  // Made once per chart and overwritten in place: the chart is always handed the same record.
  options: ChartOptions<'line'> & ChartOptions<'doughnut'>;
  chart: AnyChart | null;
  width: number;
  height: number;
  ratio: number;
}

const entries = new Map<number, Entry>();

function draw(entry: Entry, spec: ChartSpec): void {
  let data;
  if (spec.kind === 'line') {
    const { model, isPercentage, yFormat } = spec.line;
    const format = yFormat === 'default' ? undefined : NAMED_Y_FORMATS[yFormat];
    fillLineOptions(entry.options, model, isPercentage, format);
    data = lineChartData(model);
  } else {
    if (!entry.chart) Object.assign(entry.options, doughnutOptions(spec.doughnut.narrow));
    data = doughnutChartData(spec.doughnut);
  }
  entry.options.responsive = false;
  entry.options.devicePixelRatio = entry.ratio;
  if (entry.chart) {
    entry.chart.data = data as AnyChart['data'];
    entry.chart.update('none');
    return;
  }
  // The library takes its first size from the canvas, in CSS pixels; it scales by the ratio.
  entry.canvas.width = entry.width;
  entry.canvas.height = entry.height;
  const ChartClass = registerPortfolioCharts();
  const plugins = spec.kind === 'doughnut' ? [allocationDatalabels as Plugin] : [];
  entry.chart = new ChartClass(offscreenChartItem(entry.canvas), {
    type: spec.kind,
    data,
    options: entry.options,
    plugins,
  } as ConstructorParameters<typeof ChartClass>[1]) as AnyChart;
}

/** Hover as the chart's own interaction settings say (by x index for the line). */
function hover(chart: AnyChart, x: number | null, y: number): void {
  const event: ChartEvent = { type: 'mousemove', native: null, x: x ?? 0, y };
  const interaction = chart.options.interaction;
  // The mode functions take the library's own event record; the chart's lookup by mode is typed
  // for a DOM event only, and does no more than call them.
  const find = Interaction.modes[interaction?.mode ?? 'nearest'];
  const active = x === null || !find ? [] : find(chart, event, interaction ?? {}, false);
  chart.setActiveElements(active);
  chart.tooltip?.setActiveElements(active, { x: x ?? 0, y });
  chart.update('none');
}

addEventListener('message', ({ data: message }: MessageEvent<ChartWorkerRequest>) => {
  try {
    handle(message);
  } catch (error) {
    // One chart's failure leaves the worker drawing the others.
    console.error('[ChartWorker]', message.type, error);
  }
});

function handle(message: ChartWorkerRequest): void {
  const entry = entries.get(message.id);
  switch (message.type) {
    case 'create': {
      const created: Entry = {
        canvas: message.canvas,
        options: {},
        chart: null,
        width: message.width,
        height: message.height,
        ratio: message.ratio,
      };
      entries.set(message.id, created);
      draw(created, message.spec);
      break;
    }
    case 'draw':
      if (entry) draw(entry, message.spec);
      break;
    case 'resize':
      if (!entry?.chart) break;
      entry.width = message.width;
      entry.height = message.height;
      if (entry.ratio !== message.ratio) {
        entry.ratio = message.ratio;
        entry.options.devicePixelRatio = message.ratio;
        entry.chart.update('none');
      }
      entry.chart.resize(message.width, message.height);
      break;
    case 'pointer':
      if (entry?.chart) hover(entry.chart, message.x, message.y);
      break;
    case 'leave':
      if (entry?.chart) hover(entry.chart, null, 0);
      break;
    case 'destroy':
      entry?.chart?.destroy();
      entries.delete(message.id);
      break;
  }
}

postMessage({ type: 'ready' });
