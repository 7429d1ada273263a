import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the fund details screen for the full-screen overlay. The funds feature provides it; screens
 * of other features open fund details through it without importing that feature.
 */
export const FUND_DETAILS_COMPONENT_LOADER = new InjectionToken<() => Promise<Type<unknown>>>(
  'FUND_DETAILS_COMPONENT_LOADER',
);
