/*
 * Checks provideStartupStep against Angular's own start-up record: asking TestBed for
 * ApplicationInitStatus runs the initializers, and its donePromise settles with the step's work.
 */
import { ApplicationInitStatus, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStartupStep } from './startup-step';

const NAME = new InjectionToken<string>('name');

describe('provideStartupStep', () => {
  it('runs its work in a later task, in the injector, before the start is done', async () => {
    const seen: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NAME, useValue: 'app' },
        provideStartupStep(() => seen.push(inject(NAME))),
      ],
    });
    const status = TestBed.inject(ApplicationInitStatus);
    // The initializers have run, the step's work has not: it waits for a task of its own.
    expect(seen).toEqual([]);
    // One microtask turn must not be enough. yieldToMain waits for scheduler.yield or a zero
    // timeout, so work chained on an already resolved promise would show up here.
    await Promise.resolve();
    expect(seen).toEqual([]);
    await status.donePromise;
    expect(seen).toEqual(['app']);
    expect(status.done).toBe(true);
  });

  it('fails the start when its work throws', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideStartupStep(() => {
          throw new Error('broken');
        }),
      ],
    });
    // The throw happens inside the step's then callback, so it rejects the promise the initializer
    // returned.
    await expect(TestBed.inject(ApplicationInitStatus).donePromise).rejects.toThrow('broken');
  });
});
