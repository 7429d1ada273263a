import { InjectionToken, inject } from '@angular/core';
import { AppEnvironment } from '../environment/app-environment';
import { APP_ENVIRONMENT } from '../environment/app-environment.token';

/** Where the product's public web site and the outside fund platform live. Deployment settings. */
export interface PublicSiteSettings {
  /** Base address of the public web site. */
  readonly publicSiteUrl: string;
  /** Origin of the outside fund platform whose documents the fund screens open. */
  readonly fundPlatformOrigin: string;
  /** The phone app's store pages (their origins may be opened too). */
  readonly appStorePages?: Readonly<{ android: string; ios: string }>;
}

export const withTrailingSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/** The public-site settings of a deployment record, the site's address ending in "/". */
export function publicSiteSettingsOf(
  env: Pick<AppEnvironment, 'publicSiteUrl' | 'fundPlatformOrigin' | 'appStorePages'>,
): PublicSiteSettings {
  return {
    publicSiteUrl: withTrailingSlash(env.publicSiteUrl),
    fundPlatformOrigin: env.fundPlatformOrigin,
    appStorePages: env.appStorePages,
  };
}

/** The public-site settings in force; tests and special builds may provide others. */
export const PUBLIC_SITE_SETTINGS = new InjectionToken<PublicSiteSettings>('PUBLIC_SITE_SETTINGS', {
  providedIn: 'root',
  factory: () => publicSiteSettingsOf(inject(APP_ENVIRONMENT)),
});
