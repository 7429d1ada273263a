import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { afterFirstScreen } from './after-first-screen';
import { addOnDemandScreenPrerequisite } from './screen-prerequisites';

const PRESS_EVENTS = ['pointerdown', 'keydown'] as const;

const loadKit = () => Promise.all([import('primeng/config'), import('./theme-preset')]);

/**
 * Configures the control kit (theme tokens, overlays appended to the body) from a chunk of its
 * own: the kit's theme engine and tokens are not part of the first download. Screens wait for it,
 * so no kit control draws unthemed. A first screen that draws no kit control (the landing page)
 * does not: there the kit's code is fetched once that screen has drawn, and its theme (one
 * main-thread task of 95–130 ms at a 4× CPU slow-down) is applied when the next screen needs it
 * or at the customer's first press, so a kit control a press opens there (the header's drawer)
 * is themed. Screens the idle preloader loads ahead of need do not apply it: their navigation
 * does.
 */
export function provideControlKit(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    const start = addOnDemandScreenPrerequisite(() =>
      loadKit().then(([{ PrimeNG }, { THEME_PRESET }]) => {
        // Overlays inside Ionic pages must leave ion-content, or they end up under its header.
        // The app is drawn light only: the kit must not switch its tokens to dark with the device.
        injector.get(PrimeNG).setConfig({
          theme: { preset: THEME_PRESET, options: { darkModeSelector: false } },
          overlayAppendTo: 'body',
        });
      }),
    );
    const onPress = () => {
      for (const name of PRESS_EVENTS) document.removeEventListener(name, onPress, true);
      void start();
    };
    void afterFirstScreen(inject(Router))
      .then(() => {
        for (const name of PRESS_EVENTS) {
          document.addEventListener(name, onPress, { capture: true, passive: true });
        }
        return loadKit();
      })
      .catch(() => undefined);
  });
}
