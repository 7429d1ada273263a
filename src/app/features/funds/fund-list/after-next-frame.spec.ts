import { afterNextFrame } from './after-next-frame';

describe('afterNextFrame', () => {
  afterEach(() => vi.restoreAllMocks());

  it('emits once, in a task after the frame, then completes', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const next = vi.fn();
    const complete = vi.fn();
    afterNextFrame().subscribe({ next, complete });
    await new Promise((resolve) => setTimeout(resolve));
    expect(next).not.toHaveBeenCalled();
    frames[0](performance.now());
    expect(next).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('emits without a frame after a while (a page in the background draws none)', async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(1);
    const next = vi.fn();
    afterNextFrame().subscribe(next);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(next).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1), { timeout: 1000 });
  });

  it('emits nothing once unsubscribed', async () => {
    const next = vi.fn();
    afterNextFrame().subscribe(next).unsubscribe();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(next).not.toHaveBeenCalled();
  });
});
