import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentProviders,
  Provider,
  inject,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import {
  PreloadingStrategy,
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  withDisabledInitialNavigation,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideControlKit } from './core/startup/kit-config';
import { provideIonic } from './core/startup/ionic-setup';
import { IdlePreloadAllStrategy } from './core/startup/idle-preloading';
import { withScreenPrerequisites } from './core/startup/screen-prerequisites';
import { environment } from '../environments/environment';
import { authInterceptor } from './core/http/auth.interceptor';
import { provideHttpTestHook } from './core/http/http-test-hook';
import { provideNativeBridge } from './core/native/native-bridge';
import { PlatformPort } from './core/native/native-ports';
import { provideMaintenanceInitializer } from './data/system/maintenance-initializer';
import { ROUTES } from './app.routes';
import { API_BASE_URL, OIDC_SETTINGS, SIGN_UP_BASE_URL } from './core/startup/auth-settings.tokens';
import { buildOidcSettings } from './core/startup/oidc-settings';
import { provideRenderBeforePageLeaves } from './core/startup/render-before-page-leaves';
import { FUND_DETAILS_COMPONENT_LOADER } from './data/portfolio/fund-details-opener';

/**
 * The app's providers, with the translation library's (`provideTranslation` of
 * core/i18n/translation-providers.ts, which `main.ts` loads in a chunk of its own).
 */
export const appConfig = (
  translation: readonly (Provider | EnvironmentProviders)[],
): ApplicationConfig => ({
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Portfolio screens open fund details in the overlay without importing the funds feature.
    {
      provide: FUND_DETAILS_COMPONENT_LOADER,
      useValue: () =>
        import('./features/funds/fund-details/fund-details.component').then(
          (m) => m.FundDetailsComponent,
        ),
    },
    provideNativeBridge(),
    {
      provide: OIDC_SETTINGS,
      useFactory: () =>
        buildOidcSettings(
          environment.authSettings,
          inject(PlatformPort).isNativePlatform(),
          environment.mobileRedirectScheme,
        ),
    },
    { provide: API_BASE_URL, useValue: environment.baseUrl },
    { provide: SIGN_UP_BASE_URL, useValue: environment.baseSignUpUrl },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The root starts the router's preloader once the first screen has drawn (app.component.ts).
    { provide: PreloadingStrategy, useExisting: IdlePreloadAllStrategy },
    provideIonic({ hardwareBackButton: true }),
    provideRouter(
      withScreenPrerequisites(ROUTES),
      withComponentInputBinding(),
      // main.ts starts the first navigation in a task after the root component's.
      withDisabledInitialNavigation(),
    ),
    provideRenderBeforePageLeaves(),
    // The fetch backend can refuse redirects, which token-carrying requests need.
    provideHttpClient(withFetch(), withInterceptors([authInterceptor])),
    // The translation library and its start-up steps (main.ts fetches them beside the first download).
    ...translation,
    // 2: the maintenance record arrives later; screens wait for it to settle.
    provideMaintenanceInitializer(),
    provideControlKit(),
    // Dev and test builds only: browser tests drive the HTTP client through a small hook.
    ...(environment.allowSimulatedPhone ? [provideHttpTestHook()] : []),
  ],
});
