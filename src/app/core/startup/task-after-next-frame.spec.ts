/*
 * Drives taskAfterNextFrame by hand: frame callbacks are collected instead of drawn and timeouts
 * run on a fake clock, so each stage can be checked apart.
 */
import { taskAfterNextFrame } from './task-after-next-frame';

describe('taskAfterNextFrame', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('without a fallback waits for the frame however long it takes, then runs in a task after it', () => {
    const work = vi.fn();
    taskAfterNextFrame(work);
    vi.advanceTimersByTime(60_000);
    expect(work).not.toHaveBeenCalled();
    // Running the frame callback only queues a zero timeout, so the work still waits until the
    // clock is advanced.
    frames[0](performance.now());
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const work = vi.fn();
    // The returned cancel function is called at once, before the 20 ms fallback can queue the
    // work.
    taskAfterNextFrame(work, 20)();
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });
});
