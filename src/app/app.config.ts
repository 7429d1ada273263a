import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import {
  RouteReuseStrategy,
  PreloadAllModules,
  provideRouter,
  withComponentInputBinding,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { provideControlKit, withControlKit } from './core/startup/kit-config';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { authInterceptor } from './core/http/auth.interceptor';
import { provideHttpTestHook } from './core/http/http-test-hook';
import { BuiltInTranslationLoader } from './core/i18n/built-in-translation-loader';
import { DEFAULT_LANGUAGE, LANGUAGE_CODES } from './core/i18n/language-code';
import { UserPreferenceService } from './core/i18n/user-preference.service';
import { provideDocumentLanguage } from './core/i18n/document-language';
import { provideNativeBridge } from './core/native/native-bridge';
import { PlatformPort } from './core/native/native-ports';
import { CommonService } from './data/reference-data/common.service';
import { provideMaintenanceInitializer } from './data/system/maintenance-initializer';
import { ROUTES } from './app.routes';
import { API_BASE_URL, OIDC_SETTINGS, SIGN_UP_BASE_URL } from './core/startup/auth-settings.tokens';
import { buildOidcSettings } from './core/startup/oidc-settings';
import { provideRenderBeforePageLeaves } from './core/startup/render-before-page-leaves';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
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
    provideIonicAngular({ hardwareBackButton: true }),
    provideRouter(
      withControlKit(ROUTES),
      withPreloading(PreloadAllModules),
      withComponentInputBinding(),
    ),
    provideRenderBeforePageLeaves(),
    // The fetch backend can refuse redirects, which token-carrying requests need.
    provideHttpClient(withFetch(), withInterceptors([authInterceptor])),
    provideTranslateService({
      lang: DEFAULT_LANGUAGE,
      fallbackLang: DEFAULT_LANGUAGE,
      loader: provideTranslateLoader(BuiltInTranslationLoader),
    }),
    // 1: the fallback table and the stored language's before the first page; another language's
    // table is fetched when the customer switches to it.
    provideAppInitializer(async () => {
      const translate = inject(TranslateService);
      const stored = await inject(UserPreferenceService).storedLanguage();
      translate.addLangs([...LANGUAGE_CODES]);
      const langs = new Set([DEFAULT_LANGUAGE, stored]);
      await Promise.all([...langs].map((lang) => firstValueFrom(translate.reloadLang(lang))));
    }),
    provideDocumentLanguage(),
    // 2: the maintenance record arrives later; screens wait for it to settle.
    provideMaintenanceInitializer(),
    // 3: reference data, failure ignored.
    provideAppInitializer(() => {
      inject(CommonService)
        .loadMetadata()
        .subscribe({ error: () => undefined });
    }),
    provideControlKit(),
    // Dev and test builds only: browser tests drive the HTTP client through a small hook.
    ...(environment.allowSimulatedPhone ? [provideHttpTestHook()] : []),
  ],
};
