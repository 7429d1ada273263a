/*
 * Runs the guard with the real AuthService over the fake OIDC client, following its three outcomes
 * in turn: a stored user, a callback that completes, and a new sign-in. Where a test must alter
 * the fake client first, it calls getUser beforehand, because that creates the client.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { configureAuthTestBed } from './auth-testing';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';
import { fakeUser } from './testing-oidc-client';

describe('AuthGuard', () => {
  // The sign-in diagnostics go straight to console.log and would otherwise fill the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('lets the route match for a stored user without a sign-in request', async () => {
    const { clients, fakes } = configureAuthTestBed({ platform: 'ios' });
    const auth = TestBed.inject(AuthService);
    await firstValueFrom(auth.getUser());
    clients[0].storedUser = fakeUser();
    expect(await firstValueFrom(TestBed.inject(AuthGuard).canMatch())).toBe(true);
    expect(clients[0].signinArgs).toHaveLength(0);
    expect(fakes.browser.opened).toHaveLength(0);
  });

  it('completes a callback found in the address', async () => {
    const { clients } = configureAuthTestBed();
    expect(await firstValueFrom(TestBed.inject(AuthGuard).canMatch())).toBe(true);
    expect(clients[0].signinArgs).toHaveLength(0);
  });

  it('on a phone without a user opens one in-app browser and does not match', async () => {
    const { clients, fakes } = configureAuthTestBed({ platform: 'android' });
    const auth = TestBed.inject(AuthService);
    await firstValueFrom(auth.getUser());
    // With no callback user signInRedirect fails, which sends the guard on to login. Opening the
    // browser signs nobody in, so the state read afterwards is still false.
    clients[0].callbackUser = null;
    expect(await firstValueFrom(TestBed.inject(AuthGuard).canMatch())).toBe(false);
    expect(fakes.browser.opened).toHaveLength(1);
  });
});
