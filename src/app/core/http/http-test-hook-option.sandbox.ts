import type { EnvironmentProviders } from '@angular/core';
import { provideHttpTestHook } from './http-test-hook';

/** Development and sandbox builds: the HTTP hook browser tests drive. */
export const provideHttpTestHookOption: (() => EnvironmentProviders) | null = provideHttpTestHook;
