import { Injectable } from '@angular/core';
import { startWorker } from '../../core/workers/start-worker';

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
    return startWorker(
      () => new Worker(new URL('./chart.worker', import.meta.url), { type: 'module' }),
    );
  }
}
