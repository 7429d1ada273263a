import { Injectable, Signal, computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { PreferencesPort } from '../native/native-ports';
import {
  DEFAULT_LANGUAGE,
  LanguageCode,
  PREFERRED_LANGUAGE_KEY,
  isLanguageCode,
} from './language-code';

/** The active language for readers outside templates; it follows the translation library. */
@Injectable({ providedIn: 'root' })
export class UserPreferenceService {
  private readonly translate = inject(TranslateService);
  private readonly preferences = inject(PreferencesPort);

  /** The active language code ("en" until a language is applied). */
  readonly activeLang: Signal<LanguageCode> = computed(() => {
    const current = this.translate.currentLang();
    return isLanguageCode(current) ? current : DEFAULT_LANGUAGE;
  });

  /** The active language at once, then every change. */
  readonly activeLang$: Observable<LanguageCode> = toObservable(this.activeLang);

  /** Makes a language active and remembers it on the device; unknown codes become "en". */
  async setLanguage(code: string): Promise<LanguageCode> {
    const lang = isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
    await firstValueFrom(this.translate.use(lang));
    await this.preferences.set(PREFERRED_LANGUAGE_KEY, lang);
    return lang;
  }

  /** The stored preferred language ("en" when none or an unknown one is stored). */
  async storedLanguage(): Promise<LanguageCode> {
    const stored = await this.preferences.get(PREFERRED_LANGUAGE_KEY).catch(() => null);
    return isLanguageCode(stored) ? stored : DEFAULT_LANGUAGE;
  }

  /** Makes the stored preferred language active ("en" when none or an unknown one is stored). */
  async applyStoredLanguage(): Promise<LanguageCode> {
    const lang = await this.storedLanguage();
    await firstValueFrom(this.translate.use(lang));
    return lang;
  }
}
