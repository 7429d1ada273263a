import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, from } from 'rxjs';
import { IdlePreloadAllStrategy, PRELOAD_FIRST } from './idle-preloading';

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

  const collect = (
    strategy: IdlePreloadAllStrategy,
    loads: string[],
    name: string,
    data?: Record<string, unknown>,
  ) => {
    const loaded = new Subject<string>();
    const done = firstValueFrom(
      strategy.preload({ data }, () => {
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

  it('preloads the routes marked to go first before the others, those asked for later too', async () => {
    const strategy = TestBed.inject(IdlePreloadAllStrategy);
    const loads: string[] = [];
    const first = { [PRELOAD_FIRST]: true };
    const pages = [
      collect(strategy, loads, 'sign-up'),
      collect(strategy, loads, 'tab shell', first),
      collect(strategy, loads, 'profile'),
    ];
    const step = async (index: number) => {
      await vi.advanceTimersByTimeAsync(1600);
      pages[index].loaded.next('done');
      await pages[index].done;
    };
    await step(1);
    // A route file that loaded names a tab's screen: it goes ahead of those still waiting.
    pages.push(collect(strategy, loads, 'fund list', first));
    await step(3);
    await step(0);
    await step(2);
    expect(loads).toEqual(['tab shell', 'fund list', 'sign-up', 'profile']);
  });

  it('answers a failed load empty and goes on with the next screen, at once or later', async () => {
    const strategy = TestBed.inject(IdlePreloadAllStrategy);
    const loads: string[] = [];
    const thrown = firstValueFrom(
      strategy.preload({}, () => {
        throw new Error('chunk missing');
      }),
    );
    const failing = collect(strategy, loads, 'failing');
    const last = collect(strategy, loads, 'last');
    await vi.advanceTimersByTimeAsync(3200);
    failing.loaded.error(new Error('offline'));
    await vi.advanceTimersByTimeAsync(1600);
    expect(await thrown).toBeNull();
    await expect(failing.done).resolves.toBeNull();
    expect(loads).toEqual(['failing', 'last']);
    last.loaded.next('done');
    expect(await last.done).toBe('done');
  });

  it('goes on to the screens of a route file once it has loaded, as the route waits for them', async () => {
    const strategy = TestBed.inject(IdlePreloadAllStrategy);
    const loads: string[] = [];
    let child: ReturnType<typeof collect> | undefined;
    // As the router's: a route file's load ends with the preloads of the routes it names.
    const first = { [PRELOAD_FIRST]: true };
    const group = firstValueFrom(
      strategy.preload({ data: first }, () => {
        loads.push('route file');
        child = collect(strategy, loads, 'screen', first);
        return from(child.done);
      }),
    );
    const other = collect(strategy, loads, 'other');
    await vi.advanceTimersByTimeAsync(1600);
    expect(loads).toEqual(['route file']);
    await vi.advanceTimersByTimeAsync(1600);
    expect(loads).toEqual(['route file', 'screen']);
    child!.loaded.next('done');
    expect(await group).toBe('done');
    await vi.advanceTimersByTimeAsync(1600);
    expect(loads).toEqual(['route file', 'screen', 'other']);
    other.loaded.next('done');
    expect(await other.done).toBe('done');
  });
});
