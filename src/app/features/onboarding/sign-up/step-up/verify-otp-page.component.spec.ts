/*
 * Tests the code page with the real router and code-entry widget but a stubbed verification
 * service. Each test hands setUp the three inputs the page reads: the browser's history state, the
 * session storage and the query parameters. The page takes these in while it is constructed, so
 * setUp puts them in place before it creates the component. What the page did is then read from
 * its markup, the spied navigation and the session fake.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { provideTestEnvironment } from '../../../../core/environment/testing-environment';
import { ExternalNavigatorService } from '../../../../core/navigation/external-navigator.service';
import { provideMemorySessionStorage } from '../../../../core/native/testing/fake-ports';
import { VerificationService } from '../../../../data/verification/verification.service';
import { VerifyOtpComponent } from '../../../../widgets/verify-otp/verify-otp.component';
import { HAS_COMPLETED_OTP_KEY } from '../../../../core/session/session-keys';
import { STEP_UP_TOKEN_KEY, VerifyOtpPageComponent } from './verify-otp-page.component';

function setUp(
  state: object,
  session: Record<string, string> = {},
  query: Record<string, string> = {},
) {
  // No navigation runs in these tests, so the page falls back to history.state. It reads that
  // once, in its field initialisers, so setting it after createComponent would have no effect.
  history.replaceState(state, '');
  const channel = { resend: vi.fn(() => of({})), verify: vi.fn(() => of({ verified: true })) };
  const stepUpChannel = vi.fn(() => channel);
  const signUpChannel = vi.fn();
  const memory = provideMemorySessionStorage();
  for (const [key, value] of Object.entries(session)) memory.session.set(key, value);
  TestBed.configureTestingModule({
    providers: [
      provideTestEnvironment(),
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: VerificationService, useValue: { stepUpChannel, signUpChannel } },
      { provide: ExternalNavigatorService, useValue: { open: vi.fn(async () => undefined) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
      ...memory.providers,
    ],
  });
  // Replaces only the navigation call: the route table is empty, so really opening '/contact-us'
  // or '/user-dashboard' would fail.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(VerifyOtpPageComponent);
  fixture.detectChanges();
  // A function rather than a value, because the refusal view renders no code entry and looking it
  // up there would fail on null.
  const entry = () =>
    fixture.debugElement.query(By.directive(VerifyOtpComponent))
      .componentInstance as VerifyOtpComponent;
  return {
    root: fixture.nativeElement as HTMLElement,
    navigate,
    stepUpChannel,
    signUpChannel,
    entry,
    session: memory.session,
  };
}

describe('VerifyOtpPageComponent', () => {
  // History state belongs to the browser window and outlives the TestBed, so without this one
  // test's state would reach the next.
  afterEach(() => history.replaceState(null, ''));

  it('checks codes through the step-up channel and shows where the platform sent the code', () => {
    // The two sources disagree on purpose: the stored number ends in 1111, the navigation state
    // says 4567, and the digits from the state must win.
    const { root, stepUpChannel, signUpChannel } = setUp(
      { phoneLastFour: '4567' },
      { phoneNumber: '+85290001111' },
    );
    expect(stepUpChannel).toHaveBeenCalledWith();
    expect(signUpChannel).not.toHaveBeenCalled();
    expect(root.textContent).toContain('4567.');
    expect(root.querySelector('[data-testid="step-up-no-phone"]')).toBeNull();
  });

  it('says that no phone is on record instead of asking for a code', () => {
    const { root, navigate } = setUp({ noPhoneOnRecord: true });
    const alert = root.querySelector('[role="alert"]');
    expect(alert?.textContent).toContain('signUpPage.verifyOtp.noPhoneOnRecordText');
    expect(root.querySelector('[data-testid="otp"]')).toBeNull();
    // Relies on the template's order, contact first and back second, and on the refusal view
    // holding no button before them.
    const [contact, back] = Array.from(root.querySelectorAll('button'));
    contact.click();
    expect(navigate).toHaveBeenLastCalledWith('/contact-us');
    back.click();
    expect(navigate).toHaveBeenLastCalledWith('/user-dashboard');
  });

  it.each([
    [
      'the asked-for address',
      { redirectUrl: '/profile/risk-profile-review' },
      '/profile/risk-profile-review',
    ],
    ['the dashboard without one', {} as Record<string, string>, '/user-dashboard'],
    [
      'the dashboard for an address outside the app',
      { redirectUrl: 'https://evil.example/' },
      '/user-dashboard',
    ],
  ])('a verified code opens %s in place of the code page', (_case, query, target) => {
    const { entry, navigate, session } = setUp({ phoneLastFour: '4567' }, {}, query);
    // Emits the widget's event directly, so no code has to be typed; the page's handler runs
    // synchronously and the expectations can follow at once.
    entry().verifyCompleted.emit({ verified: true, verificationToken: 'fv.1' });
    // Replacing the entry keeps Back from returning to a code that is spent.
    expect(navigate).toHaveBeenCalledWith(target, { replaceUrl: true });
    // The check holds for the rest of the tab's session.
    expect(session.get(HAS_COMPLETED_OTP_KEY)).toBe('true');
    // The grant has its own key beside the mark, and the page writes it only when the verdict
    // carries a token.
    expect(session.get(STEP_UP_TOKEN_KEY)).toBe('fv.1');
  });
});
