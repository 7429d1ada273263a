import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { silenceConsole } from './app/core/startup/silence-console';
import { yieldToMain } from './app/core/startup/yield-to-main';
import { environment } from './environments/environment';

// The camera plugin's browser elements ship in a separate package that loads them from the
// network; the app does not define them (the camera is used on phones only).

if (environment.production) {
  enableProdMode();
  // Nothing reaches the console in production, not even errors.
  silenceConsole();
}

// The app starts in a task after the one that evaluated the first download's modules.
yieldToMain()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err: unknown) => console.error(err));
