import { atIdle } from './at-idle';

describe('atIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs the work at an idle moment, at the latest after the time-out, and not once cancelled', () => {
    const requestIdle = vi.fn((_work: IdleRequestCallback, _options?: IdleRequestOptions) => 7);
    const cancelIdle = vi.fn();
    vi.stubGlobal('requestIdleCallback', requestIdle);
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    const work = vi.fn();

    const cancel = atIdle(work, 3000, 200);
    expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: 3000 });
    requestIdle.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(work).toHaveBeenCalledTimes(1);

    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });

  it('falls back to a timer where the browser has no idle callbacks', () => {
    // Stubbed before the clock is faked, and the clock fakes timers only: in the other order
    // the stub's undo put the fake clock's idle callback back as the browser's for later files.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const work = vi.fn();
    try {
      atIdle(work, 3000, 200);
      vi.advanceTimersByTime(199);
      expect(work).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(work).toHaveBeenCalledTimes(1);

      const cancelled = vi.fn();
      atIdle(cancelled, 3000, 200)();
      vi.advanceTimersByTime(500);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
