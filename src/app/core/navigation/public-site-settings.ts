import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Where the product's public web site and the outside fund platform live. Deployment settings. */
export interface PublicSiteSettings {
  /** Base address of the public web site. */
  readonly publicSiteUrl: string;
  /** Origin of the outside fund platform whose documents the fund screens open. */
  readonly fundPlatformOrigin: string;
  /** The phone app's store pages (their origins may be opened too). */
  readonly appStorePages?: Readonly<{ android: string; ios: string }>;
}

const withTrailingSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

export const PUBLIC_SITE_SETTINGS_DEFAULT: PublicSiteSettings = {
  publicSiteUrl: withTrailingSlash(environment.publicSiteUrl),
  fundPlatformOrigin: environment.fundPlatformOrigin,
  appStorePages: environment.appStorePages,
};

/** The public-site settings in force; tests and special builds may provide others. */
export const PUBLIC_SITE_SETTINGS = new InjectionToken<PublicSiteSettings>('PUBLIC_SITE_SETTINGS', {
  providedIn: 'root',
  factory: () => PUBLIC_SITE_SETTINGS_DEFAULT,
});
