import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/core/bootstrap/app.config';
import { AppComponent } from './app/core/bootstrap/app.component';

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
