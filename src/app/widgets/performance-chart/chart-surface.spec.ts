/*
 * Drives a surface with a fake worker that records messages, or with none, and checks which side
 * draws. Real layout, animation frames and resize reports are used, so the tests wait with
 * `settle` between steps. The box around the canvas matters: the surface observes the parent's
 * size and creates the worker's chart only once that size is known.
 */
import { ChartSurface } from './chart-surface';
import { ChartSpec, ChartWorkerRequest } from './chart-worker-protocol';
import { ChartWorkerClient } from './chart-worker-client';

const spec = (values: number[]): ChartSpec => ({
  kind: 'doughnut',
  doughnut: { labels: values.map(String), values, colors: values.map(() => '#000'), narrow: false },
});

/**
 * Waits past one frame and two timers, enough for the worker promise, the size report and a draw
 * on the page to come through.
 */
const settle = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => setTimeout(() => setTimeout(resolve))),
  );

function setup(worker: Worker | null) {
  const box = document.createElement('div');
  box.style.cssText = 'position: relative; width: 320px; height: 200px';
  const canvas = document.createElement('canvas');
  box.appendChild(canvas);
  document.body.appendChild(box);
  let id = 0;
  const client = {
    // Already resolved, yet the surface still learns of it in a later microtask, so draws made
    // right after construction find it waiting.
    worker: () => Promise.resolve(worker),
    nextId: () => (id += 1),
  } as unknown as ChartWorkerClient;
  return { box, canvas, client };
}

describe('ChartSurface', () => {
  afterEach(() => document.body.replaceChildren());

  it('hands the canvas to the worker at its laid-out size, then posts draws, sizes and the pointer', async () => {
    const sent: ChartWorkerRequest[] = [];
    const worker = {
      postMessage: (message: ChartWorkerRequest) => sent.push(message),
    } as unknown as Worker;
    const { box, canvas, client } = setup(worker);
    const surface = new ChartSurface(canvas, client, true);
    const onPage = vi.fn();
    surface.draw(spec([1]), onPage);
    surface.draw(spec([1, 2]), onPage);
    await settle();
    // Neither draw could be posted before the size was known, so a single `create` carries the
    // latest spec.
    expect(sent.map((m) => m.type)).toEqual(['create']);
    const created = sent[0] as Extract<ChartWorkerRequest, { type: 'create' }>;
    expect([created.width, created.height]).toEqual([320, 200]);
    expect(created.canvas).toBeInstanceOf(OffscreenCanvas);
    expect(created.spec).toEqual(spec([1, 2]));
    // The chart exists now, so this draw is posted at once; the new width is reported only with
    // the next frame, which puts `draw` before `resize`.
    surface.draw(spec([3]), onPage);
    box.style.width = '400px';
    await settle();
    canvas.dispatchEvent(new PointerEvent('pointermove', { clientX: 10, clientY: 10 }));
    // Pointer moves are posted once a frame, so this one must go out before the leave, which is
    // posted immediately and clears the point.
    await settle();
    canvas.dispatchEvent(new PointerEvent('pointerleave'));
    surface.destroy();
    expect(sent.map((m) => m.type)).toEqual([
      'create',
      'draw',
      'resize',
      'pointer',
      'leave',
      'destroy',
    ]);
    expect(sent[2]).toMatchObject({ type: 'resize', width: 400, height: 200 });
    expect(onPage).not.toHaveBeenCalled();
  });

  it('draws on the page, the last request only, without a worker or when kept on the page', async () => {
    // Two ways to end up on the page: no worker is available, or one is but `offThread` is false.
    // In the second case the worker must receive nothing.
    for (const [worker, offThread] of [
      [null, true],
      [{ postMessage: vi.fn() } as unknown as Worker, false],
    ] as const) {
      const { canvas, client } = setup(worker);
      const surface = new ChartSurface(canvas, client, offThread);
      const first = vi.fn();
      const last = vi.fn();
      surface.draw(spec([1]), first);
      surface.draw(spec([2]), last);
      await settle();
      expect(surface.onPage).toBe(true);
      expect(first).not.toHaveBeenCalled();
      expect(last).toHaveBeenCalledTimes(1);
      if (worker) expect(worker.postMessage).not.toHaveBeenCalled();
      surface.destroy();
    }
  });
});
