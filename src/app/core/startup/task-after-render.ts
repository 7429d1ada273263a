import { DestroyRef, Injector, afterNextRender } from '@angular/core';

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
