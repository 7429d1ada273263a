/** Storage key of the identity provider's access token. */
export const ADB2C_TOKEN_KEY = 'AUTH_KEY';
/** Storage key of the platform's access token. */
export const QE_TOKEN_KEY = 'X_AUTH';
/** Storage key of the platform's refresh token. */
export const REFRESH_TOKEN_KEY = 'refresh-token';

/** Answer of the platform's token exchange and renewal. */
export interface BackendTokenResponse {
  readonly access_token: string;
  readonly refresh_token?: string;
  readonly expires_in: number;
}
