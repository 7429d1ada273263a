/*
 * Pins how a failed code send is read: the wait taken from a `Retry-After` value, and the test
 * that tells a rate limit from other failures.
 */
import { isRateLimited, readRetryAfter } from './verification-records';

describe('readRetryAfter', () => {
  // A fixed clock keeps the date rows exact: 01:00:12 is 12 seconds ahead, and 00:59:00 gives -60,
  // which is raised to 0.
  const now = Date.parse('2026-12-28T01:00:00Z');
  it.each<[string | null | undefined, number | undefined]>([
    ['30', 30],
    [' 7 ', 7],
    ['0', 0],
    ['Mon, 28 Dec 2026 01:00:12 GMT', 12],
    // A date already past asks for no wait.
    ['Mon, 28 Dec 2026 00:59:00 GMT', 0],
    ['86400', 3600],
    ['-5', undefined],
    ['soon', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (value, seconds) => {
    expect(readRetryAfter(value, now)).toBe(seconds);
  });
});

describe('isRateLimited', () => {
  // Status or error code alone is enough, so a 400 carrying the code still counts.
  it.each<[object | null, boolean]>([
    [{ status: 429 }, true],
    [{ status: 400, errorCode: 'OTP_RATE_LIMITED' }, true],
    [{ status: 502, errorCode: 'SMS_GATEWAY_UNAVAILABLE' }, false],
    [null, false],
  ])('%j: %j', (error, expected) => {
    expect(isRateLimited(error)).toBe(expected);
  });
});
