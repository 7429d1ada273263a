import { enableProdMode } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { prefetchFirstScreen } from './app/app.routes';
import { silenceConsole } from './app/core/startup/silence-console';
import { yieldToMain } from './app/core/startup/yield-to-main';
import { installWorkerUrlPolicy } from './app/core/security/trusted-types';
import { environment } from './environments/environment';

// The camera plugin's browser elements ship in a separate package that loads them from the
// network; the app does not define them (the camera is used on phones only).

// Before anything can start a worker: the page's policy lets only the app's own workers start.
installWorkerUrlPolicy();

if (environment.production) {
  enableProdMode();
  // Nothing reaches the console in production, not even errors.
  silenceConsole();
}

// The app starts in tasks after the one that evaluated the first download's modules: the first
// screen's code is asked for in a short task, then the app's services and start-up work are set
// up, the root component and then its page outlet are drawn, and the first navigation starts,
// each in a task of its own.
yieldToMain()
  .then(() => prefetchFirstScreen(location.pathname))
  .then(() => yieldToMain())
  .then(() => createApplication(appConfig))
  .then((app) =>
    yieldToMain()
      .then(() => app.bootstrap(AppComponent))
      .then((root) => root.instance.pageOutletDrawn)
      .then(() => yieldToMain())
      .then(() => app.injector.get(Router).initialNavigation()),
  )
  .catch((err: unknown) => console.error(err));
