import { Injectable } from '@angular/core';
import { startWorker } from '../../core/workers/start-worker';
import { readSeriesAnswer } from './series-answer';
import { SeriesAnswerReply, SeriesAnswerRequest } from './series-answer-protocol';
import { DataSeries } from './valuation-records';

interface Pending {
  resolve: (series: DataSeries[]) => void;
  reject: (error: unknown) => void;
}

/**
 * Reads data-series answers in a worker of their own, started on first use; where there is no
 * worker (or it failed to load) the page reads them itself.
 */
@Injectable({ providedIn: 'root' })
export class SeriesAnswerReader {
  private started: Promise<Worker | null> | null = null;
  private lastId = 0;
  private readonly pending = new Map<number, Pending>();

  /** The series of `symbol` in the answer. The bytes are handed over: the caller keeps none. */
  async read(body: ArrayBuffer, symbol: string): Promise<DataSeries[]> {
    const worker = await (this.started ??= this.start());
    if (!worker) return readSeriesAnswer(body, symbol);
    const id = (this.lastId += 1);
    return new Promise<DataSeries[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: SeriesAnswerRequest = { id, body, symbol };
      worker.postMessage(request, [body]);
    });
  }

  private async start(): Promise<Worker | null> {
    const worker = await startWorker(
      () => new Worker(new URL('./series-answer.worker', import.meta.url), { type: 'module' }),
    );
    if (!worker) return null;
    worker.addEventListener('message', (event: MessageEvent<SeriesAnswerReply>) =>
      this.settle(event.data),
    );
    worker.addEventListener('error', () => this.failAll(worker));
    return worker;
  }

  private settle(reply: SeriesAnswerReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.failed) pending.reject(new SyntaxError('The answer is not JSON'));
    else pending.resolve(reply.series);
  }

  /** A worker that broke fails what it holds; later answers are read on the page. */
  private failAll(worker: Worker): void {
    worker.terminate();
    this.started = Promise.resolve(null);
    for (const pending of this.pending.values()) pending.reject(new Error('Series worker failed'));
    this.pending.clear();
  }
}
