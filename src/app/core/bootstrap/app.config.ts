/*
 * Gathers the application-wide providers for errors, Ionic, routing, HTTP and PrimeNG.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { providePrimeNG } from 'primeng/config';
import Aura from '@primeuix/themes/aura';
import { ROUTES } from '../routing/routes';

/**
 * Component input binding passes path parameters, query parameters and route data to routed
 * components as inputs of the same name, so renaming such an input breaks its link to the route.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ hardwareBackButton: true }),
    provideRouter(ROUTES, withComponentInputBinding()),
    provideHttpClient(),
    // Overlays inside Ionic pages must leave ion-content, or they end up under its header.
    providePrimeNG({ theme: { preset: Aura }, overlayAppendTo: 'body' }),
  ],
};
