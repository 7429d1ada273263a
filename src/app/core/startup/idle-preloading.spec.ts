import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { IdlePreloadAllStrategy } from './idle-preloading';

// Simulated time: the strategy waits seconds of quiet, which in real time runs close to the
// test's own time limit on a busy machine.
describe('IdlePreloadAllStrategy', () => {
  // The idle callback is a stub that answers in a task of the fake clock. Faked with the clock
  // and spied on, it was left undefined for the test files that run after this one.
  let requestIdle: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    requestIdle = vi.fn((work: IdleRequestCallback) =>
      setTimeout(() => work({ didTimeout: false, timeRemaining: () => 50 })),
    );
    vi.stubGlobal('requestIdleCallback', requestIdle);
    vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const collect = (strategy: IdlePreloadAllStrategy, loads: string[], name: string) => {
    const loaded = new Subject<string>();
    const done = firstValueFrom(
      strategy.preload({}, () => {
        loads.push(name);
        return loaded;
      }),
    );
    return { loaded, done };
  };

  it('preloads every screen, one at a time, after the app has been quiet', async () => {
    const strategy = TestBed.inject(IdlePreloadAllStrategy);
    const loads: string[] = [];
    const one = collect(strategy, loads, 'one');
    collect(strategy, loads, 'two');

    await vi.advanceTimersByTimeAsync(1400);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(loads).toEqual(['one']);
    // The second waits for the first to finish loading, then for quiet again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(loads).toEqual(['one']);
    one.loaded.next('done');
    expect(await one.done).toBe('done');
    await vi.advanceTimersByTimeAsync(1400);
    expect(loads).toEqual(['one']);
    await vi.advanceTimersByTimeAsync(200);
    expect(loads).toEqual(['one', 'two']);
  });

  it('waits while the customer scrolls or types, and preloads once they pause', async () => {
    const strategy = TestBed.inject(IdlePreloadAllStrategy);
    const loads: string[] = [];
    collect(strategy, loads, 'screen');
    // Scrolling an inner area (the event does not bubble) and typing, every 300 ms for 2.4 s.
    const area = document.createElement('div');
    document.body.append(area);
    for (let i = 0; i < 8; i += 1) {
      await vi.advanceTimersByTimeAsync(300);
      area.dispatchEvent(new Event(i % 2 ? 'scroll' : 'wheel'));
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    }
    await vi.advanceTimersByTimeAsync(1400);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(loads).toEqual(['screen']);
    area.remove();
  });

  it('a press while waiting for an idle moment starts the quiet again', async () => {
    const strategy = TestBed.inject(IdlePreloadAllStrategy);
    const loads: string[] = [];
    collect(strategy, loads, 'screen');
    await vi.advanceTimersByTimeAsync(1500);
    expect(requestIdle).toHaveBeenCalled();
    document.dispatchEvent(new PointerEvent('pointerdown'));
    await vi.advanceTimersByTimeAsync(1400);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(loads).toEqual(['screen']);
  });
});
