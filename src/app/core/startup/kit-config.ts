import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { Route, Routes } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

let configured: Promise<void> | undefined;

/**
 * Configures the control kit (theme tokens, overlays appended to the body) from a chunk of its
 * own: the kit's theme engine and tokens are not part of the first download, and no start-up
 * screen draws a kit control.
 */
export function configureControlKit(injector: EnvironmentInjector): Promise<void> {
  configured ??= Promise.all([import('primeng/config'), import('./theme-preset')]).then(
    ([{ PrimeNG }, { THEME_PRESET }]) => {
      // Overlays inside Ionic pages must leave ion-content, or they end up under its header.
      injector.get(PrimeNG).setConfig({ theme: { preset: THEME_PRESET }, overlayAppendTo: 'body' });
    },
  );
  return configured;
}

/** Starts the kit's configuration at start-up without holding the first page for it. */
export function provideControlKit(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    configureControlKit(injector).catch((err: unknown) =>
      console.error('[KitConfig] configuration failed', err),
    );
  });
}

/** A lazily loaded screen waits for the kit's configuration too (both load in parallel). */
export function withControlKit(routes: Routes): Routes {
  return routes.map((route): Route => {
    const load = route.loadComponent;
    const children = route.children ? withControlKit(route.children) : undefined;
    if (!load) return children ? { ...route, children } : route;
    return {
      ...route,
      ...(children ? { children } : {}),
      loadComponent: () => {
        const loading = load();
        const component = isObservable(loading) ? firstValueFrom(loading) : loading;
        return Promise.all([configured?.catch(() => undefined), component]).then(([, c]) => c);
      },
    };
  });
}
