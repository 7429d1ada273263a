import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, inject, provideBrowserGlobalErrorListeners } from '@angular/core';
import {
  PreloadingStrategy,
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  withDisabledInitialNavigation,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { provideControlKit } from './core/startup/kit-config';
import { provideIonic } from './core/startup/ionic-setup';
import { provideStartupStep } from './core/startup/startup-step';
import { IdlePreloadAllStrategy } from './core/startup/idle-preloading';
import {
  addScreenPrerequisite,
  withScreenPrerequisites,
} from './core/startup/screen-prerequisites';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { authInterceptor } from './core/http/auth.interceptor';
import { provideHttpTestHookOption } from './core/http/http-test-hook-option';
import { BuiltInTranslationLoader } from './core/i18n/built-in-translation-loader';
import { DEFAULT_LANGUAGE, LANGUAGE_CODES } from './core/i18n/language-code';
import { UserPreferenceService } from './core/i18n/user-preference.service';
import { provideDocumentLanguage } from './core/i18n/document-language';
import { provideNativeBridge } from './core/native/native-bridge';
import { PlatformPort } from './core/native/native-ports';
import { provideMaintenanceInitializer } from './data/system/maintenance-initializer';
import { ROUTES } from './app.routes';
import { API_BASE_URL, OIDC_SETTINGS, SIGN_UP_BASE_URL } from './core/startup/auth-settings.tokens';
import { buildOidcSettings } from './core/startup/oidc-settings';
import { provideRenderBeforePageLeaves } from './core/startup/render-before-page-leaves';
import { FUND_DETAILS_COMPONENT_LOADER } from './data/portfolio/fund-details-opener';

export const appConfig: ApplicationConfig = {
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
    provideTranslateService({
      lang: DEFAULT_LANGUAGE,
      fallbackLang: DEFAULT_LANGUAGE,
      loader: provideTranslateLoader(BuiltInTranslationLoader),
    }),
    // 1: the fallback table and the stored language's, fetched beside the first screen's chunk
    // (screens wait for them); another language's table is fetched on a switch. The translation
    // service is created in a task after the app's injector, and the tables are asked for in the
    // task after that (each step's task follows the one before).
    provideStartupStep(() => inject(TranslateService)),
    provideStartupStep(() => {
      const translate = inject(TranslateService);
      const preferences = inject(UserPreferenceService);
      translate.addLangs([...LANGUAGE_CODES]);
      addScreenPrerequisite(
        preferences.storedLanguage().then((stored) =>
          Promise.all(
            [...new Set([DEFAULT_LANGUAGE, stored])].map((lang) =>
              firstValueFrom(
                // The service already loads the default table (its current and fallback
                // language): wait for that load rather than parse the table a second time.
                lang === DEFAULT_LANGUAGE
                  ? translate.setFallbackLang(lang)
                  : translate.reloadLang(lang),
              ),
            ),
          ),
        ),
      );
    }),
    provideDocumentLanguage(),
    // 2: the maintenance record arrives later; screens wait for it to settle.
    provideMaintenanceInitializer(),
    provideControlKit(),
    // Dev and test builds only: browser tests drive the HTTP client through a small hook.
    ...(provideHttpTestHookOption ? [provideHttpTestHookOption()] : []),
  ],
};
