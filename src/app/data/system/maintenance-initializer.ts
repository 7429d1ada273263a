import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';

/**
 * Start-up initializer for the maintenance load. The store and the load come in a chunk fetched
 * beside the first screen's, so they are not part of the first download.
 */
export function provideMaintenanceInitializer(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    void import('./maintenance-load')
      .then(({ startMaintenanceLoadFrom }) => startMaintenanceLoadFrom(injector))
      .catch((err: unknown) => console.error('[Startup] maintenance load failed', err));
  });
}
