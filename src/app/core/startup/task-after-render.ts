import { DestroyRef, Injector, Signal, afterNextRender, signal } from '@angular/core';

/**
 * Runs the work in a main-thread task of its own once the next render is done: a signal set in
 * the render's own task would be drawn in that same task. Nothing runs once the injector's owner
 * is destroyed.
 */
export function taskAfterRender(work: () => void, injector: Injector): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const forget = injector.get(DestroyRef).onDestroy(() => clearTimeout(timer));
  afterNextRender(
    () => {
      timer = setTimeout(() => {
        forget();
        work();
      });
    },
    { injector },
  );
}

/**
 * A count that goes up by one, from 0 to `steps`, each time in a task of its own after the
 * render before: a screen draws its parts in turn, so no one task holds the whole screen.
 */
export function stepsAfterRender(steps: number, injector: Injector): Signal<number> {
  const step = signal(0);
  const next = () =>
    taskAfterRender(() => {
      step.update((n) => n + 1);
      if (step() < steps) next();
    }, injector);
  if (steps > 0) next();
  return step.asReadonly();
}
