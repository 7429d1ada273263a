import type { Chart, ChartOptions } from 'chart.js';
import { ChartFrame } from './chart-frame';
import { ChartWorkerRequest } from './chart-worker-protocol';
import { ChartWorkerClient } from './chart-worker-client';
import {
  LineChartSpec,
  YAxisFormat,
  fillLineOptions,
  lineChartData,
  yFormatName,
} from './line-chart-config';

/**
 * One line chart's canvas. Where the browser can, the canvas is handed to the chart worker and
 * the page only posts the series, its size and the pointer; otherwise (or for a y format of the
 * caller's own, which cannot be posted) the chart is drawn on the page, in a task after paint.
 */
export class LineChartSurface {
  private mode: 'waiting' | 'worker' | 'page' = 'waiting';
  private latest: { spec: LineChartDrawing; formatY: YAxisFormat | undefined } | null = null;
  private destroyed = false;
  // Worker mode.
  private worker: Worker | null = null;
  private readonly id: number;
  private size: { width: number; height: number } | null = null;
  private created = false;
  private observer: ResizeObserver | null = null;
  private pointerFrame: number | null = null;
  private readonly listeners: [string, (event: PointerEvent) => void][] = [];
  // Page mode. The options record is made once and overwritten in place.
  private readonly options: ChartOptions<'line'> = {};
  private chart: Chart<'line'> | null = null;
  private readonly frame = new ChartFrame();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    client: ChartWorkerClient,
    formatY: YAxisFormat | undefined,
  ) {
    this.id = client.nextId();
    const ready = yFormatName(formatY) === null ? Promise.resolve(null) : client.worker();
    void ready.then((worker) => {
      if (this.destroyed) return;
      if (worker) this.attach(worker);
      else this.mode = 'page';
      this.flush();
    });
  }

  /** Draws the model: at once in the worker, after the next paint on the page. */
  draw(spec: LineChartDrawing, formatY: YAxisFormat | undefined): void {
    this.latest = { spec, formatY };
    this.flush();
  }

  /** Drops waiting work, the worker's chart or the page's chart, and every listener. */
  destroy(): void {
    this.destroyed = true;
    this.frame.cancel();
    this.chart?.destroy();
    this.observer?.disconnect();
    if (this.pointerFrame !== null) cancelAnimationFrame(this.pointerFrame);
    for (const [type, listener] of this.listeners)
      this.canvas.removeEventListener(type, listener as EventListener);
    if (this.worker) this.post({ type: 'destroy', id: this.id });
  }

  private flush(): void {
    const latest = this.latest;
    if (!latest || this.destroyed) return;
    if (this.mode === 'page') {
      this.frame.request(() => void this.drawOnPage(latest.spec, latest.formatY));
      return;
    }
    if (this.mode !== 'worker' || !this.size) return;
    const spec: LineChartSpec = {
      ...latest.spec,
      yFormat: yFormatName(latest.formatY) ?? 'default',
    };
    if (this.created) {
      this.post({ type: 'draw', id: this.id, spec });
      return;
    }
    const offscreen = this.canvas.transferControlToOffscreen();
    this.created = true;
    this.post(
      { type: 'create', id: this.id, canvas: offscreen, spec, ...this.size, ratio: ratio() },
      [offscreen],
    );
  }

  private attach(worker: Worker): void {
    this.worker = worker;
    this.mode = 'worker';
    const box = this.canvas.parentElement ?? this.canvas;
    // The first report comes once the page is laid out: the chart is made at that size.
    this.observer = new ResizeObserver(([entry]) => {
      const width = Math.floor(entry.contentRect.width);
      const height = Math.floor(entry.contentRect.height);
      if (!width || !height) return;
      this.size = { width, height };
      if (this.created) this.post({ type: 'resize', id: this.id, width, height, ratio: ratio() });
      else this.flush();
    });
    this.observer.observe(box);
    let point: { x: number; y: number } | null = null;
    const move = (event: PointerEvent) => {
      point = { x: event.offsetX, y: event.offsetY };
      // One hover a frame is all the eye can follow.
      this.pointerFrame ??= requestAnimationFrame(() => {
        this.pointerFrame = null;
        if (point) this.post({ type: 'pointer', id: this.id, ...point });
      });
    };
    const leave = () => {
      point = null;
      this.post({ type: 'leave', id: this.id });
    };
    this.listen('pointermove', move);
    this.listen('pointerdown', move);
    this.listen('pointerleave', leave);
    this.listen('pointercancel', leave);
  }

  private listen(type: string, listener: (event: PointerEvent) => void): void {
    this.canvas.addEventListener(type, listener as EventListener);
    this.listeners.push([type, listener]);
  }

  private post(message: ChartWorkerRequest, transfer: Transferable[] = []): void {
    this.worker?.postMessage(message, transfer);
  }

  private async drawOnPage(
    spec: LineChartDrawing,
    formatY: YAxisFormat | undefined,
  ): Promise<void> {
    fillLineOptions(this.options, spec.model, spec.isPercentage, formatY);
    this.options.responsive = true;
    const data = lineChartData(spec.model);
    if (!this.chart) {
      // The charting library loads on the page only where the page draws.
      const { registerPortfolioCharts } = await import('./chart-registry');
      if (this.destroyed || this.chart) return;
      const ChartClass = registerPortfolioCharts();
      this.chart = new ChartClass(this.canvas, { type: 'line', data, options: this.options });
    } else {
      this.chart.data = data;
      this.chart.update('none');
    }
  }
}

/** What a caller draws: the line's model and whether it shows percentages. */
export type LineChartDrawing = Omit<LineChartSpec, 'yFormat'>;

const ratio = () => (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1);
