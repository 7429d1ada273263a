/*
 * Checks against real animation frames and timers that waiting work is replaced by a later
 * request, can be cancelled, and that the frame stays usable after either.
 */
import { ChartFrame } from './chart-frame';

/**
 * Follows the same frame-then-timer path as `ChartFrame`; the second timer lets work queued by an
 * earlier request finish before the test goes on.
 */
const nextPaint = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => setTimeout(() => setTimeout(resolve))),
  );

describe('ChartFrame', () => {
  it('runs only the last of several requests, after the next paint', async () => {
    const frame = new ChartFrame();
    const runs: string[] = [];
    frame.request(() => runs.push('first'));
    frame.request(() => runs.push('second'));
    expect(runs).toEqual([]);
    await nextPaint();
    expect(runs).toEqual(['second']);
    frame.request(() => runs.push('third'));
    await nextPaint();
    expect(runs).toEqual(['second', 'third']);
  });

  it('drops waiting work when cancelled', async () => {
    const frame = new ChartFrame();
    const run = vi.fn();
    frame.request(run);
    frame.cancel();
    await nextPaint();
    expect(run).not.toHaveBeenCalled();
    frame.request(run);
    await nextPaint();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
