import { EnvironmentProviders, Provider, inject } from '@angular/core';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideStartupStep } from '../startup/startup-step';
import { addScreenPrerequisite } from '../startup/screen-prerequisites';
import { APP_LANGUAGE, AppLanguage } from './app-language';
import { BuiltInTranslationLoader } from './built-in-translation-loader';
import { provideDocumentLanguage } from './document-language';
import { DEFAULT_LANGUAGE, LANGUAGE_CODES } from './language-code';
import { UserPreferenceService } from './user-preference.service';

/** The root component's view of the languages, on the translation library. */
export function provideAppLanguage(): Provider {
  return {
    provide: APP_LANGUAGE,
    useFactory: (): AppLanguage => {
      const translate = inject(TranslateService);
      const preferences = inject(UserPreferenceService);
      return {
        applyStoredLanguage: () => preferences.applyStoredLanguage(),
        instant: (key) => String(translate.instant(key)),
      };
    },
  };
}

/**
 * The translation library and its start-up steps. `main.ts` fetches this chunk at once, beside
 * the first screen's code, and creates the app with it: the library is not part of the first
 * download, while screens and root services still find it at the root.
 */
export function provideTranslation(): (Provider | EnvironmentProviders)[] {
  return [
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
    provideAppLanguage(),
  ];
}
