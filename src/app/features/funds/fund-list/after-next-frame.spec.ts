/*
 * Checks the three ways a wait can end: a frame is drawn, 100 ms pass without one, or the
 * subscriber leaves first. Timers are faked and requestAnimationFrame merely collects its
 * callbacks, so each test decides when time passes and whether a frame comes.
 */
import { afterNextFrame } from './after-next-frame';

describe('afterNextFrame', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      // Stands in for the browser's handle, which is never 0.
      return frames.length;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('emits once, in a task after the frame, then completes', () => {
    const next = vi.fn();
    const complete = vi.fn();
    afterNextFrame().subscribe({ next, complete });
    vi.advanceTimersByTime(99);
    expect(next).not.toHaveBeenCalled();
    frames[0](performance.now());
    expect(next).not.toHaveBeenCalled();
    // Runs the timer queued by the frame callback. The check just before shows that nothing is
    // emitted inside the frame itself.
    vi.advanceTimersByTime(0);
    expect(next).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalled();
    // The wait for a frame ended with it.
    vi.advanceTimersByTime(1000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('emits without a frame after 100 ms (a page in the background draws none)', () => {
    const next = vi.fn();
    afterNextFrame().subscribe(next);
    vi.advanceTimersByTime(99);
    expect(next).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The wait's end queues the task, as a frame would.
    vi.runOnlyPendingTimers();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('emits nothing once unsubscribed', () => {
    const next = vi.fn();
    afterNextFrame().subscribe(next).unsubscribe();
    vi.advanceTimersByTime(1000);
    expect(next).not.toHaveBeenCalled();
  });
});
