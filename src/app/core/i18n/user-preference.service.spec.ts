/*
 * Runs the language service against the real translation library and an in-memory preference
 * store, so a switch can be checked in both places: the language the library reports and the code
 * left in storage. Each test calls setUp for a fresh store and reads the same object the service
 * writes to.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PreferencesPort } from '../native/native-ports';
import { MemoryStorage } from '../native/testing/fake-ports';
import { UserPreferenceService } from './user-preference.service';

function setUp() {
  const preferences = new MemoryStorage();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: PreferencesPort, useValue: preferences },
    ],
  });
  return {
    service: TestBed.inject(UserPreferenceService),
    preferences,
    translate: TestBed.inject(TranslateService),
  };
}

describe('UserPreferenceService', () => {
  it('mirrors the translation library’s active language ("en" before any)', async () => {
    const { service, translate } = setUp();
    expect(service.activeLang()).toBe('en');
    // Switches through the library and not through setLanguage, so the signal has to follow the
    // library itself.
    await firstValueFrom(translate.use('zh-CN'));
    expect(service.activeLang()).toBe('zh-CN');
  });

  it('setLanguage makes a language active and remembers it; unknown codes become "en"', async () => {
    const { service, preferences, translate } = setUp();
    await service.setLanguage('zh-TW');
    expect(translate.getCurrentLang()).toBe('zh-TW');
    expect(preferences.data.get('preferred-language')).toBe('zh-TW');
    // The fallback is stored too: "en" replaces the "zh-TW" saved above.
    await service.setLanguage('fr');
    expect(preferences.data.get('preferred-language')).toBe('en');
  });
});
