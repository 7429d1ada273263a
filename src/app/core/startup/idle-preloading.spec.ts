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
});
