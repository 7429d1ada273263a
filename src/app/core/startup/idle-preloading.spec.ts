import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { IdlePreloadAllStrategy } from './idle-preloading';

describe('IdlePreloadAllStrategy', () => {
  it('preloads every screen, one at a time, after the app has been quiet', async () => {
    const strategy = TestBed.inject(IdlePreloadAllStrategy);
    const first = new Subject<string>();
    const loads: string[] = [];
    const one = firstValueFrom(
      strategy.preload({}, () => {
        loads.push('one');
        return first;
      }),
    );
    const two = firstValueFrom(
      strategy.preload({}, () => {
        loads.push('two');
        return new Subject<string>();
      }),
    );
    expect(loads).toEqual([]);
    await vi.waitFor(() => expect(loads).toEqual(['one']), { timeout: 4000 });
    // The second waits for the first to finish loading, then for quiet again.
    await new Promise((resolve) => setTimeout(resolve, 1700));
    expect(loads).toEqual(['one']);
    first.next('done');
    expect(await one).toBe('done');
    await vi.waitFor(() => expect(loads).toEqual(['one', 'two']), { timeout: 4000 });
    void two;
  });

  it('waits while the customer scrolls or types, and preloads once they pause', async () => {
    const strategy = TestBed.inject(IdlePreloadAllStrategy);
    const loads: string[] = [];
    void firstValueFrom(
      strategy.preload({}, () => {
        loads.push('screen');
        return new Subject<string>();
      }),
    );
    // Scrolling an inner area (the event does not bubble) and typing, every 300 ms for 2.4 s.
    const area = document.createElement('div');
    document.body.append(area);
    for (let i = 0; i < 8; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 300));
      area.dispatchEvent(new Event('scroll'));
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    }
    expect(loads).toEqual([]);
    await vi.waitFor(() => expect(loads).toEqual(['screen']), { timeout: 4000 });
    area.remove();
  });
});
