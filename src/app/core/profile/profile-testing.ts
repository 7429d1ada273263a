/*
 * Lets the profile services run in tests without a device, a server or real translations. A test
 * creates the preferences and the translation stub itself and passes them in, so it can fill or
 * inspect the same objects that the services use.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { PreferencesPort } from '../native/native-ports';
import { provideTestEnvironment } from '../environment/testing-environment';

/** Device preferences in memory. */
export class FakePreferences extends PreferencesPort {
  readonly values = new Map<string, string>();
  /**
   * A missing key answers null, while a stored empty string comes back as it is.
   */
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

export const API = 'https://api.test/api';

/** Providers for the profile services: fake HTTP backend, router, preferences and translation. */
export function provideProfileTesting(
  preferences: FakePreferences,
  translate: { use: (code: string) => unknown },
) {
  // The testing backend must follow provideHttpClient: the later provider wins, so requests reach
  // the test controller instead of the network.
  return [
    provideTestEnvironment({ baseUrl: API }),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    { provide: PreferencesPort, useValue: preferences },
    { provide: TranslateService, useValue: translate },
  ];
}
