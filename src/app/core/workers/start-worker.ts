/** How long a worker may take to load before its work is done on the page's thread instead. */
export const WORKER_READY_TIMEOUT_MS = 10_000;

/** The message a worker posts once it has loaded and takes work. */
export interface WorkerReady {
  type: 'ready';
}

/**
 * Starts a worker and resolves with it once it says it is ready; null where there are no workers,
 * or it fails to load or stays silent past the timeout, so the caller does the work on the page.
 * `create` holds the `new Worker(new URL(…, import.meta.url))` call: the bundler finds workers there.
 */
export function startWorker(
  create: () => Worker,
  timeoutMs = WORKER_READY_TIMEOUT_MS,
): Promise<Worker | null> {
  if (typeof Worker === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = create();
    } catch {
      resolve(null);
      return;
    }
    const fail = () => {
      clearTimeout(timer);
      worker.terminate();
      resolve(null);
    };
    const timer = setTimeout(fail, timeoutMs);
    worker.addEventListener('error', fail, { once: true });
    worker.addEventListener('message', function ready(event: MessageEvent<WorkerReady>) {
      if (event.data?.type !== 'ready') return;
      clearTimeout(timer);
      worker.removeEventListener('error', fail);
      worker.removeEventListener('message', ready);
      resolve(worker);
    });
  });
}
