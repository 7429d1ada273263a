import { startWorker } from './start-worker';

/** A worker stand-in the test speaks for. */
class FakeWorker extends EventTarget {
  terminated = false;
  terminate(): void {
    this.terminated = true;
  }
  say(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

describe('startWorker', () => {
  afterEach(() => vi.useRealTimers());

  it('answers the worker once it says it is ready, and only then', async () => {
    const fake = new FakeWorker();
    let settled: Worker | null | undefined;
    // settled stays undefined while the promise is pending, so an early null would be noticed too.
    void startWorker(() => fake as unknown as Worker).then((worker) => (settled = worker));
    fake.say({ type: 'other' });
    await Promise.resolve();
    expect(settled).toBeUndefined();
    fake.say({ type: 'ready' });
    await Promise.resolve();
    expect(settled).toBe(fake);
    // A later error is the caller's to handle: the worker is not ended here.
    fake.dispatchEvent(new Event('error'));
    // The ready message removed the error listener, so this event no longer reaches the code that
    // terminates the worker.
    expect(fake.terminated).toBe(false);
  });

  it.each<[string, (fake: FakeWorker) => void]>([
    ['fails to load', (fake) => fake.dispatchEvent(new Event('error'))],
    ['stays silent past the timeout', () => vi.advanceTimersByTime(10_000)],
  ])('answers none and ends a worker that %s', async (_, happen) => {
    // Faked before startWorker is called, so its timeout is set on the fake clock and advancing
    // 10,000 ms reaches the default limit.
    vi.useFakeTimers();
    const fake = new FakeWorker();
    const started = startWorker(() => fake as unknown as Worker);
    happen(fake);
    expect(await started).toBeNull();
    expect(fake.terminated).toBe(true);
  });

  it('answers none where the worker cannot be made', async () => {
    // The throw is caught before any listener or timer is set, and there is no worker to end.
    const started = startWorker(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    expect(await started).toBeNull();
  });
});
