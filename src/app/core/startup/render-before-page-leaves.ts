import {
  ApplicationRef,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (!(event instanceof ResolveEnd)) return;
        try {
          appRef.tick();
        } catch {
          // A navigation started during a render: that render is the one that will show it.
        }
      });
  });
}
