import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  PREFERRED_LANGUAGE_KEY,
  ProfileLanguageName,
  isLanguageCode,
  toProfileLanguageCode,
} from '../../core/i18n/language-code';
import { PreferencesPort } from '../../core/native/native-ports';
import { ProfileAttributeName } from './profile-attribute-name';
import { ProfileUser } from './profile-records';

/**
 * A copy of the profile whose `PreferredLanguage` attribute holds the code's name; every other
 * attribute and the order are kept. A profile without that attribute gets it at the end, or the
 * platform would never learn the customer's choice.
 */
export function withProfileLanguage(profile: ProfileUser, code: string): ProfileUser {
  const name = isLanguageCode(code) ? ProfileLanguageName[code] : undefined;
  if (name === undefined) return { ...profile };
  const attributes = Array.isArray(profile.attributes) ? profile.attributes : [];
  const has = attributes.some((a) => a.name === ProfileAttributeName.PreferredLanguage);
  return {
    ...profile,
    attributes: has
      ? attributes.map((attribute) =>
          attribute.name === ProfileAttributeName.PreferredLanguage
            ? { ...attribute, value: name }
            : attribute,
        )
      : [...attributes, { name: ProfileAttributeName.PreferredLanguage, value: name }],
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
      return await this.preferences.get(PREFERRED_LANGUAGE_KEY);
    } catch {
      return null;
    }
  }

  /** Stores the code as the device's choice (not awaited) and makes it active. */
  applyCode(code: string): void {
    this.preferences.set(PREFERRED_LANGUAGE_KEY, code).catch(() => undefined);
    this.use(code);
  }

  /** Applies a profile language name; a name without a code changes nothing. */
  applyProfileName(name: string | null | undefined): void {
    const code = toProfileLanguageCode(name);
    if (code) this.applyCode(code);
  }

  /** Makes the code the active translation language without storing it. */
  use(code: string): void {
    this.translate.use(code);
  }
}
