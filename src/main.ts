import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { silenceConsole } from './app/core/startup/silence-console';
import { environment } from './environments/environment';

// The camera plugin's browser elements ship in a separate package that loads them from the
// network; the app does not define them (the camera is used on phones only).

if (environment.production) {
  enableProdMode();
  // Nothing reaches the console in production, not even errors.
  silenceConsole();
}

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
