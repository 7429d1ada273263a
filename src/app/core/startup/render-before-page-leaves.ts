import {
  ApplicationRef,
  DestroyRef,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ResolveEnd, Router } from '@angular/router';

/**
 * Renders what a page changed just before the router activates the next one. The page
 * framework stops checking a page it leaves (it detaches its change detection), and a
 * navigation whose guards answer at once gets there before the next render: a modal that its
 * screen closed in the same handler would otherwise stay on top of the next page for good.
 */
export function provideRenderBeforePageLeaves(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const appRef = inject(ApplicationRef);
    // Ended with the app (RxJS interop's `takeUntilDestroyed` is not part of the first download).
    const renders = inject(Router).events.subscribe((event) => {
      if (!(event instanceof ResolveEnd)) return;
      try {
        appRef.tick();
      } catch {
        // A navigation started during a render: that render is the one that will show it.
      }
    });
    inject(DestroyRef).onDestroy(() => renders.unsubscribe());
  });
}
