import { Injectable } from '@angular/core';
import { ChartWorkerReady } from './chart-worker-protocol';

/** How long the worker may take to load before charts are drawn on the page's thread instead. */
const READY_TIMEOUT_MS = 10_000;

/** The one chart worker of the app, started on first use. */
@Injectable({ providedIn: 'root' })
export class ChartWorkerClient {
  private started: Promise<Worker | null> | null = null;
  private lastId = 0;

  /**
   * The worker once it has loaded; none where a canvas cannot be handed to a worker or the worker
   * failed to load, so the caller draws on the page and never hands over a canvas for nothing.
   */
  worker(): Promise<Worker | null> {
    return (this.started ??= this.start());
  }

  /** A new chart id. */
  nextId(): number {
    return (this.lastId += 1);
  }

  private start(): Promise<Worker | null> {
    if (
      typeof Worker === 'undefined' ||
      typeof OffscreenCanvas === 'undefined' ||
      typeof HTMLCanvasElement === 'undefined' ||
      !('transferControlToOffscreen' in HTMLCanvasElement.prototype)
    )
      return Promise.resolve(null);
    return new Promise((resolve) => {
      let worker: Worker;
      try {
        worker = new Worker(new URL('./chart.worker', import.meta.url), { type: 'module' });
      } catch {
        resolve(null);
        return;
      }
      const fail = () => {
        clearTimeout(timer);
        worker.terminate();
        resolve(null);
      };
      const timer = setTimeout(fail, READY_TIMEOUT_MS);
      worker.addEventListener('error', fail, { once: true });
      worker.addEventListener('message', function ready(event: MessageEvent<ChartWorkerReady>) {
        if (event.data?.type !== 'ready') return;
        clearTimeout(timer);
        worker.removeEventListener('error', fail);
        worker.removeEventListener('message', ready);
        resolve(worker);
      });
    });
  }
}
