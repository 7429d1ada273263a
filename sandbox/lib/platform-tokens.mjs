// The platform's own access and refresh tokens: opaque, random, kept in memory with their expiry.
import { randomBytes } from 'node:crypto';

export function createTokenStore(state) {
  const access = new Map();
  const refresh = new Map();
  state.onReset(() => {
    access.clear();
    refresh.clear();
  });
  const token = (prefix) => `${prefix}.${randomBytes(24).toString('base64url')}`;
  return {
    issue(username, ttlSeconds) {
      const accessToken = token('qe');
      const refreshToken = token('qr');
      access.set(accessToken, { username, expiresAt: Date.now() + ttlSeconds * 1000 });
      refresh.set(refreshToken, { username });
      return { access_token: accessToken, refresh_token: refreshToken, expires_in: ttlSeconds };
    },
    /** The user name of a live access token, or undefined. */
    verify(accessToken) {
      const entry = access.get(accessToken);
      return entry && entry.expiresAt > Date.now() ? entry.username : undefined;
    },
    /** The user name a live refresh token belongs to, or undefined; spends nothing. */
    ownerOf(refreshToken) {
      return refresh.get(refreshToken)?.username;
    },
    /** Spends a refresh token (each is good once); the user name, or undefined. */
    spend(refreshToken) {
      const entry = refresh.get(refreshToken);
      if (!entry) return undefined;
      refresh.delete(refreshToken);
      return entry.username;
    },
    /** Makes every access token of a user expire now (used by test switches). */
    expireAll() {
      for (const entry of access.values()) entry.expiresAt = 0;
    },
  };
}
