import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, effect, inject } from '@angular/core';
import { provideStartupStep } from '../startup/startup-step';
import { LanguageCode } from './language-code';
import { UserPreferenceService } from './user-preference.service';

/** The document's `lang` for each app language: Traditional Chinese here is Hong Kong's. */
export const DOCUMENT_LANG: Readonly<Record<LanguageCode, string>> = {
  en: 'en',
  'zh-TW': 'zh-HK',
  'zh-CN': 'zh-CN',
};

/** Keeps `<html lang>` on the active language, so screen readers and fonts follow it. */
export function provideDocumentLanguage(): EnvironmentProviders {
  return provideStartupStep(() => {
    const root = inject(DOCUMENT).documentElement;
    const preferences = inject(UserPreferenceService);
    effect(() => root.setAttribute('lang', DOCUMENT_LANG[preferences.activeLang()]));
  });
}
