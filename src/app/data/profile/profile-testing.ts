/*
 * Builds the provider list that lets the profile services run without a server: requests land in a
 * mock HTTP backend, while storage and translation are the objects the caller passes in, so a test
 * can inspect them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { PreferencesPort } from '../../core/native/native-ports';
import { SessionStoragePort } from '../../core/native/session-storage.port';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { MemorySessionStorage, MemoryStorage } from '../../core/native/testing/fake-ports';

/**
 * Base URL handed to the test environment; specs build their expected URLs from it.
 */
export const API = 'https://api.test/api';

/** Providers for the profile services: fake HTTP backend, router, preferences and translation. */
export function provideProfileTesting(
  preferences: MemoryStorage,
  translate: { use: (code: string) => unknown },
  session = new MemorySessionStorage(),
) {
  // provideHttpClientTesting() has to follow provideHttpClient(), because the later provider
  // replaces the real backend.
  return [
    provideTestEnvironment({ baseUrl: API }),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    { provide: PreferencesPort, useValue: preferences },
    { provide: SessionStoragePort, useValue: session },
    { provide: TranslateService, useValue: translate },
  ];
}
