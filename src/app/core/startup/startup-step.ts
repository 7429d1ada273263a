import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import { yieldToMain } from './yield-to-main';

/**
 * Start-up work run in a main-thread task after the one that creates the app's injector and
 * services, so that task stays short; the app's start waits for it, so it is done before the
 * root component is drawn.
 */
export function provideStartupStep(work: () => void): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    return yieldToMain().then(() => runInInjectionContext(injector, work));
  });
}
