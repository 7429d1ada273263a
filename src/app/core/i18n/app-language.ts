import { InjectionToken } from '@angular/core';

/**
 * What the root component asks of the app's languages. The translation library is not part of
 * the first download: `translation-providers.ts` provides this together with it.
 */
export interface AppLanguage {
  /** Makes the stored preferred language active. */
  applyStoredLanguage(): Promise<unknown>;
  /** The text of a key in the active language. */
  instant(key: string): string;
}

export const APP_LANGUAGE = new InjectionToken<AppLanguage>('APP_LANGUAGE');
