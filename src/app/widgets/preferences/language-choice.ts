import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, tap } from 'rxjs';
import { PREFERRED_LANGUAGE_KEY } from '../../core/i18n/language-code';
import { PreferencesPort } from '../../core/native/native-ports';
import { SessionStoragePort } from '../../core/native/session-storage.port';
import { SCREEN_ACTIVE_LANG_KEY } from '../../core/session/session-keys';
import { withProfileLanguage } from '../../data/profile/profile-language';
import { ProfileStore } from '../../data/profile/profile-store';
import { ProfileService } from '../../data/profile/profile.service';
import { LANGUAGE_OPTIONS } from '../../data/onboarding/profile-creation-steps';
import { OvSelectTile } from '../../ui-kit/components/select-tiles/select-tile';

/** The steps both language pages share: stored choice, tiles, and the save to the platform. */
@Injectable({ providedIn: 'root' })
export class LanguageChoiceService {
  private readonly preferences = inject(PreferencesPort);
  private readonly session = inject(SessionStoragePort);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(ProfileStore);
  private readonly profiles = inject(ProfileService);

  /** The device's stored choice, "en" when none. */
  async storedLanguage(): Promise<string> {
    const stored = await this.preferences.get(PREFERRED_LANGUAGE_KEY).catch(() => null);
    return stored || 'en';
  }

  /** The tile title of a language code, or the code itself. */
  labelOf(code: string): string {
    return LANGUAGE_OPTIONS.find((option) => option.name === code)?.title ?? code;
  }

  /** Fresh tiles with the given language selected. */
  tilesFor(code: string): OvSelectTile[] {
    return LANGUAGE_OPTIONS.map((option) => ({
      name: option.name,
      title: option.title,
      selected: option.name === code,
    }));
  }

  /** The interface language now. */
  interfaceLanguage(): string {
    return this.translate.getCurrentLang() ?? '';
  }

  /** Switches the interface language (a preview, or a restore on cancel). */
  useLanguage(code: string): void {
    this.translate.use(code);
  }

  /** Stores the choice on the device and for this session; rejects when the device refuses. */
  async storeLocally(code: string): Promise<void> {
    this.session.set(SCREEN_ACTIVE_LANG_KEY, code);
    await this.preferences.set(PREFERRED_LANGUAGE_KEY, code);
  }

  /**
   * Sends the choice to the platform as the profile's language and, on success, keeps the
   * store's profile in step. Null when no profile record is loaded.
   */
  saveToProfile(code: string): Observable<void> | null {
    const profile = this.store.getState().profileData;
    if (!profile?.userId) return null;
    return this.profiles.updatePreferredLanguage(code, profile).pipe(
      tap(() =>
        this.store.patchUpdate(
          'profileData',
          withProfileLanguage(this.store.getState().profileData, code),
        ),
      ),
      map(() => undefined),
    );
  }
}
