import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { provideTestEnvironment } from '../../../../core/environment/testing-environment';
import { ExternalNavigatorService } from '../../../../core/navigation/external-navigator.service';
import { CommonService } from '../../../../data/reference-data/common.service';
import { VerificationService } from '../../../../data/verification/verification.service';
import { VerifyOtpPageComponent } from './verify-otp-page.component';

function setUp(state: object, session: Record<string, string> = {}) {
  history.replaceState(state, '');
  const channel = { resend: vi.fn(() => of({})), verify: vi.fn(() => of({ verified: true })) };
  const stepUpChannel = vi.fn(() => channel);
  const signUpChannel = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTestEnvironment(),
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: VerificationService, useValue: { stepUpChannel, signUpChannel } },
      { provide: ExternalNavigatorService, useValue: { open: vi.fn(async () => undefined) } },
      {
        provide: CommonService,
        useValue: {
          getSessionItem: (key: string) => session[key] ?? null,
          setSessionItem: vi.fn(),
        },
      },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(VerifyOtpPageComponent);
  fixture.detectChanges();
  return { root: fixture.nativeElement as HTMLElement, navigate, stepUpChannel, signUpChannel };
}

describe('VerifyOtpPageComponent', () => {
  afterEach(() => history.replaceState(null, ''));

  it('checks codes through the step-up channel and shows where the platform sent the code', () => {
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
    const [contact, back] = Array.from(root.querySelectorAll('button'));
    contact.click();
    expect(navigate).toHaveBeenLastCalledWith('/contact-us');
    back.click();
    expect(navigate).toHaveBeenLastCalledWith('/user-dashboard');
  });
});
