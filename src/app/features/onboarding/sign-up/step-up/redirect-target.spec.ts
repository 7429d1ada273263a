/*
 * Checks how a requested address becomes the one that is opened: listed in-app paths pass with
 * their query intact, and everything else ends at the dashboard. '/profiles' fails because the
 * whole first segment is compared, not a prefix.
 */
import { safeRedirectTarget } from './redirect-target';

describe('safeRedirectTarget', () => {
  it.each([
    ['/profile', '/profile'],
    ['/profile?activePage=documents', '/profile?activePage=documents'],
    ['/profile/edit-language', '/profile/edit-language'],
    [null, '/user-dashboard'],
    ['', '/user-dashboard'],
    ['https://evil.example/profile', '/user-dashboard'],
    ['//evil.example/profile', '/user-dashboard'],
    ['/\\evil.example', '/user-dashboard'],
    ['javascript:alert(1)', '/user-dashboard'],
    ['/cash/withdrawal', '/user-dashboard'],
    ['profile', '/user-dashboard'],
    ['/profiles', '/user-dashboard'],
  ])('leads %j to %j', (given, target) => {
    expect(safeRedirectTarget(given)).toBe(target);
  });
});
