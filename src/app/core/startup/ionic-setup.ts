import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { provideStartupStep } from './startup-step';

/**
 * Ionic's set-up as `provideIonicAngular` makes it (the config, the custom-element build's start,
 * the page outlet's input binding, the overlay delegate), without its modal and popover
 * controllers: nothing here uses them (the app's dialogs are the kit's own), and providing them
 * put `ion-modal` and `ion-popover` (about 75 kB) into the first download, which every load
 * compiles before the first screen. A screen that needs one provides it itself, so its code
 * comes with that screen. Ionic starts in a start-up step, a task after the one that creates the
 * app's injector (the root component, the first to draw Ionic's elements, waits for it).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideStartupStep(() => {
      // The custom-element build hides nothing until hydrated; Ionic marks that with this class.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
