import { InjectionToken } from '@angular/core';
import type { UserManagerSettings } from 'oidc-client-ts';

/** Settings of the OpenID Connect client, with the phone's return addresses on a phone. */
export const OIDC_SETTINGS = new InjectionToken<UserManagerSettings>('OIDC_SETTINGS');

/** Base address of the platform's data API. */
export const API_BASE_URL = new InjectionToken<string>('API_BASE_URL');

/** Base address of the platform's public sign-up API (the only other origin that gets tokens). */
export const SIGN_UP_BASE_URL = new InjectionToken<string>('SIGN_UP_BASE_URL');
