import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { afterFirstScreen } from './after-first-screen';
import { addOnDemandScreenPrerequisite } from './screen-prerequisites';

/**
 * Configures the control kit (theme tokens, overlays appended to the body) from a chunk of its
 * own: the kit's theme engine and tokens are not part of the first download. Screens wait for it,
 * so no kit control draws unthemed; a first screen that draws no kit control (the landing page)
 * does not, and the kit then loads once that screen has drawn.
 */
export function provideControlKit(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    const start = addOnDemandScreenPrerequisite(() =>
      Promise.all([import('primeng/config'), import('./theme-preset')]).then(
        ([{ PrimeNG }, { THEME_PRESET }]) => {
          // Overlays inside Ionic pages must leave ion-content, or they end up under its header.
          injector
            .get(PrimeNG)
            .setConfig({ theme: { preset: THEME_PRESET }, overlayAppendTo: 'body' });
        },
      ),
    );
    void afterFirstScreen(inject(Router)).then(start);
  });
}
