import { ChartFrame } from './chart-frame';
import { ChartSpec, ChartWorkerRequest } from './chart-worker-protocol';
import { ChartWorkerClient } from './chart-worker-client';

/**
 * One chart's canvas. Where the browser can, the canvas is handed to the chart worker and the
 * page only posts the chart's data, its size and the pointer, so the charting library never runs
 * on the page's thread. Otherwise the caller draws on the page, in a task after the next paint.
 */
export class ChartSurface {
  private mode: 'waiting' | 'worker' | 'page' = 'waiting';
  private latest: { spec: ChartSpec; drawOnPage: () => void } | null = null;
  // Not the owner's DestroyRef: an owner also drops a surface when its canvas is replaced.
  private destroyed = false;
  private worker: Worker | null = null;
  private readonly id: number;
  private size: { width: number; height: number } | null = null;
  private created = false;
  private observer: ResizeObserver | null = null;
  private pointerFrame: number | null = null;
  private readonly listeners: [string, (event: PointerEvent) => void][] = [];
  private readonly frame = new ChartFrame();

  /** `offThread` false keeps the chart on the page (a part of it cannot be posted). */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    client: ChartWorkerClient,
    offThread: boolean,
  ) {
    this.id = client.nextId();
    const ready = offThread ? client.worker() : Promise.resolve(null);
    void ready.then((worker) => {
      if (this.destroyed) return;
      if (worker) this.attach(worker);
      else this.mode = 'page';
      this.flush();
    });
  }

  /** Whether the chart is drawn by the page, not the worker. */
  get onPage(): boolean {
    return this.mode === 'page';
  }

  /** Draws the chart: posted to the worker, or `drawOnPage` after the next paint. */
  draw(spec: ChartSpec, drawOnPage: () => void): void {
    this.latest = { spec, drawOnPage };
    this.flush();
  }

  /** Drops waiting work, the worker's chart and every listener. */
  destroy(): void {
    this.destroyed = true;
    this.frame.cancel();
    this.observer?.disconnect();
    if (this.pointerFrame !== null) cancelAnimationFrame(this.pointerFrame);
    for (const [type, listener] of this.listeners)
      this.canvas.removeEventListener(type, listener as EventListener);
    if (this.created) this.post({ type: 'destroy', id: this.id });
  }

  private flush(): void {
    const latest = this.latest;
    if (!latest || this.destroyed) return;
    if (this.mode === 'page') {
      this.frame.request(latest.drawOnPage);
      return;
    }
    if (this.mode !== 'worker' || !this.size) return;
    if (this.created) {
      this.post({ type: 'draw', id: this.id, spec: latest.spec });
      return;
    }
    const offscreen = this.canvas.transferControlToOffscreen();
    this.created = true;
    this.post(
      {
        type: 'create',
        id: this.id,
        canvas: offscreen,
        spec: latest.spec,
        ...this.size,
        ratio: ratio(),
      },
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
}

const ratio = () => (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1);
