import type { EnvironmentProviders } from '@angular/core';

/**
 * The browser tests' HTTP hook, or null: production builds carry no test hook. Development and
 * sandbox builds (and tests) swap in `http-test-hook-option.sandbox.ts`.
 */
export const provideHttpTestHookOption: (() => EnvironmentProviders) | null = null;
