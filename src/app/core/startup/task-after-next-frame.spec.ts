import { taskAfterNextFrame } from './task-after-next-frame';

describe('taskAfterNextFrame', () => {
  afterEach(() => vi.restoreAllMocks());

  it('without a fallback waits for the frame however long it takes, then runs in a task after it', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const work = vi.fn();
    taskAfterNextFrame(work);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(work).not.toHaveBeenCalled();
    frames[0](performance.now());
    expect(work).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  });

  it('runs nothing once cancelled', async () => {
    const work = vi.fn();
    taskAfterNextFrame(work, 20)();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(work).not.toHaveBeenCalled();
  });
});
