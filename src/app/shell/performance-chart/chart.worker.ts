/// <reference lib="webworker" />
// Draws the performance charts on canvases handed over by the page, so the charting library's
// layout and drawing never hold the page's own thread up.
import type { Chart, ChartEvent, ChartItem, ChartOptions } from 'chart.js';
import { registerPortfolioCharts } from './chart-registry';
import { ChartWorkerRequest } from './chart-worker-protocol';
import {
  LineChartSpec,
  NAMED_Y_FORMATS,
  fillLineOptions,
  lineChartData,
} from './line-chart-config';

interface Entry {
  canvas: OffscreenCanvas;
  // Made once per chart and overwritten in place: the chart is always handed the same record.
  options: ChartOptions<'line'>;
  chart: Chart<'line'> | null;
  width: number;
  height: number;
  ratio: number;
}

const entries = new Map<number, Entry>();

function draw(entry: Entry, spec: LineChartSpec): void {
  const format = spec.yFormat === 'default' ? undefined : NAMED_Y_FORMATS[spec.yFormat];
  fillLineOptions(entry.options, spec.model, spec.isPercentage, format);
  entry.options.responsive = false;
  entry.options.devicePixelRatio = entry.ratio;
  const data = lineChartData(spec.model);
  if (!entry.chart) {
    // The library takes its first size from the canvas, in CSS pixels; it scales by the ratio.
    entry.canvas.width = entry.width;
    entry.canvas.height = entry.height;
    const ChartClass = registerPortfolioCharts();
    // The library draws on an offscreen canvas as on a page's; its types name only the latter.
    entry.chart = new ChartClass(entry.canvas as unknown as ChartItem, {
      type: 'line',
      data,
      options: entry.options,
    });
  } else {
    entry.chart.data = data;
    entry.chart.update('none');
  }
}

function hover(entry: Entry, x: number, y: number): void {
  const chart = entry.chart;
  if (!chart) return;
  const event: ChartEvent = { type: 'mousemove', native: null, x, y };
  const active = chart.getElementsAtEventForMode(
    event as unknown as Event,
    'index',
    { intersect: false },
    false,
  );
  chart.setActiveElements(active);
  chart.tooltip?.setActiveElements(active, { x, y });
  chart.update('none');
}

addEventListener('message', ({ data: message }: MessageEvent<ChartWorkerRequest>) => {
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
      if (entry) hover(entry, message.x, message.y);
      break;
    case 'leave':
      if (entry?.chart) {
        entry.chart.setActiveElements([]);
        entry.chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
        entry.chart.update('none');
      }
      break;
    case 'destroy':
      entry?.chart?.destroy();
      entries.delete(message.id);
      break;
  }
});

postMessage({ type: 'ready' });
