import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PreferencesPort } from '../native/native-ports';
import { ProfileAttributeName } from './profile-attribute-name';
import { ProfileUser } from './profile-records';

// The language vocabulary the profile flows need: device preference key and the profile
// attribute's language names.
const PREFERRED_LANGUAGE = 'preferred-language';
const NAME_BY_CODE: Readonly<Record<string, string>> = {
  en: 'English',
  'zh-TW': 'Traditional Chinese',
  'zh-CN': 'Simplified Chinese',
};

/** The profile attribute's language name of a language code, or undefined. */
export function profileLanguageName(code: string): string | undefined {
  return Object.hasOwn(NAME_BY_CODE, code) ? NAME_BY_CODE[code] : undefined;
}

/** The language code of a profile language name (exact match), or undefined. */
export function profileLanguageCode(name: string | null | undefined): string | undefined {
  return Object.keys(NAME_BY_CODE).find((code) => NAME_BY_CODE[code] === name);
}

/**
 * A copy of the profile whose `PreferredLanguage` attribute holds the code's name; every other
 * attribute and the order are kept, and a profile without that attribute gets none.
 */
export function withProfileLanguage(profile: ProfileUser, code: string): ProfileUser {
  const name = profileLanguageName(code);
  if (!Array.isArray(profile.attributes) || name === undefined) return { ...profile };
  return {
    ...profile,
    attributes: profile.attributes.map((attribute) =>
      attribute.name === ProfileAttributeName.PreferredLanguage
        ? { ...attribute, value: name }
        : attribute,
    ),
  };
}

/** Reads the stored language choice and makes a language active. */
@Injectable({ providedIn: 'root' })
export class ProfileLanguageService {
  private readonly preferences = inject(PreferencesPort);
  private readonly translate = inject(TranslateService);

  /** The device's stored language choice, or null. */
  async storedLanguage(): Promise<string | null> {
    try {
      return await this.preferences.get(PREFERRED_LANGUAGE);
    } catch {
      return null;
    }
  }

  /** Stores the code as the device's choice (not awaited) and makes it active. */
  applyCode(code: string): void {
    this.preferences.set(PREFERRED_LANGUAGE, code).catch(() => undefined);
    this.use(code);
  }

  /** Applies a profile language name; a name without a code changes nothing. */
  applyProfileName(name: string | null | undefined): void {
    const code = profileLanguageCode(name);
    if (code) this.applyCode(code);
  }

  /** Makes the code the active translation language without storing it. */
  use(code: string): void {
    this.translate.use(code);
  }
}
