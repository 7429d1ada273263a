/*
 * Tests the password reset landing page with its services replaced by mocks. The helper creates
 * the component around a controllable URL fragment and hands back the mocks, and each component
 * test then checks which calls followed. Two rules are pinned down: without a token nothing is
 * sent and nobody is signed out, and sign-out happens only after the notification succeeded. The
 * token parser is also checked directly, without a component.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { NotificationService } from '../../../data/system/notification.service';
import { ResetPasswordSuccessComponent, accessTokenOf } from './reset-password-success.component';

async function open(fragment: string | null, send: () => Observable<void> = () => of(undefined)) {
  // A BehaviorSubject replays its current fragment when the component subscribes, and lets a test
  // push a later one.
  const fragment$ = new BehaviorSubject<string | null>(fragment);
  const sendNotification = vi.fn(send);
  const logout = vi.fn(() => of(undefined));
  // Keeps the expected failure out of the test output and doubles as the spy that the failing case
  // asserts on.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ActivatedRoute, useValue: { fragment: fragment$ } },
      { provide: NotificationService, useValue: { sendNotification } },
      { provide: AuthService, useValue: { logout } },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const location = TestBed.inject(Location);
  vi.spyOn(location, 'path').mockReturnValue('/reset-password-success');
  // Must be in place before the first change detection: that runs ngOnInit, which reads the token
  // and replaces the address synchronously.
  const replaceState = vi.spyOn(location, 'replaceState').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ResetPasswordSuccessComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, fragment$, sendNotification, logout, navigate, replaceState };
}

describe('ResetPasswordSuccessComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // An empty value counts as no token: for 'access_token=' the lookup yields '', which the parser
  // turns into null.
  it.each([
    ['state=s&access_token=tok&expires_in=3600', 'tok'],
    ['#access_token=tok', 'tok'],
    ['state=s', null],
    ['access_token=', null],
    ['', null],
    [null, null],
  ])('the token of fragment %o is %o', (fragment, token) => {
    expect(accessTokenOf(fragment)).toBe(token);
  });

  it('without a token sends nothing and does not sign out; the button opens the landing page', async () => {
    const { fixture, sendNotification, logout, navigate, replaceState } = await open('state=s');
    expect(replaceState).not.toHaveBeenCalled();
    expect(sendNotification).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    (
      fixture.nativeElement.querySelector(
        '[data-testid="back-to-login-button"]',
      ) as HTMLButtonElement
    ).click();
    expect(navigate).toHaveBeenCalledWith('/landing-page');
  });

  it('with a token sends one reset notification, then signs out; later fragments send nothing', async () => {
    const { fragment$, sendNotification, logout, replaceState } = await open(
      'state=s&access_token=tok',
    );
    // The token leaves the address (and its history entry) as soon as it is read.
    expect(replaceState).toHaveBeenCalledExactlyOnceWith('/reset-password-success');
    expect(sendNotification).toHaveBeenCalledExactlyOnceWith('passReset', 'tok');
    expect(logout).toHaveBeenCalledOnce();
    // The component takes only the first token, so this second one must not reach the service.
    fragment$.next('access_token=other');
    expect(sendNotification).toHaveBeenCalledOnce();
  });

  it('does not sign out after a failed notification', async () => {
    // The error skips the sign-out step and ends in the subscriber's error handler, which logs it.
    const { logout } = await open('access_token=tok', () => throwError(() => new Error('500')));
    expect(logout).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });
});
