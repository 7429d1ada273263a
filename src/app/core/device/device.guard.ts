import { inject } from '@angular/core';
import { CanActivateFn, CanMatchFn, Router } from '@angular/router';
import { RouteNotice } from '../navigation/route-notice';
import { DeviceDetectorService } from './device-detector.service';

export interface DeviceGuardOptions {
  /** Where a refused device goes; without it the guard just refuses. */
  redirectTo?: string;
  /** Whether tablets pass as well as desktops. */
  allowTablet?: boolean;
  /** Translation key of what the page of `redirectTo` says about the redirect. */
  notice?: string;
}

/** Admits desktops (and tablets when allowed); usable as an activation or a match guard. */
export function deviceGuard(options: DeviceGuardOptions = {}): CanActivateFn & CanMatchFn {
  const { redirectTo, allowTablet = false, notice } = options;
  return () => {
    const device = inject(DeviceDetectorService).device();
    if (device === 'desktop' || (allowTablet && device === 'tablet')) return true;
    if (!redirectTo) return false;
    if (notice) inject(RouteNotice).explain(notice);
    return inject(Router).parseUrl(redirectTo);
  };
}

/** Keeps desktops off the phone-only sign-up steps: they start again at onboarding. */
export const desktopRedirectGuard: CanActivateFn = () => {
  if (!inject(DeviceDetectorService).isDevice('desktop')) return true;
  void inject(Router)
    .navigateByUrl('/onboarding')
    .catch(() => undefined);
  return false;
};
