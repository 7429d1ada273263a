/*
 * Drives the sign-up code page through its real template and code-entry widget, with the router
 * and the verification service stubbed. setUp takes the platform's answer to the customer request
 * and the navigation state that carries the form's record. The stubs answer synchronously, so a
 * test can check the outcome straight after verify(). The cases cover the three ways a request may
 * end, created, refused or failed, and the page opened without a record.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ExternalNavigatorService } from '../../../../core/navigation/external-navigator.service';
import { OtpChannel } from '../../../../data/verification/otp-channel';
import { VerificationService } from '../../../../data/verification/verification.service';
import { SignUpVerifyOtpComponent } from './sign-up-verify-otp.component';

const RECORD = {
  preferredName: 'Amy',
  lastName: 'Chan',
  email: 'amy@example.hk',
  countryCodes: '+852',
  mobileNumber: '+85291234567',
  consent: true,
};

/**
 * `answer` is a function so that each request asks afresh, which lets the retry test fail the
 * first call and satisfy the second. The default state is the record as the form hands it over.
 */
function setUp(answer: () => Observable<unknown>, state: unknown = { signUpFormData: RECORD }) {
  const validateCustomer = vi.fn(answer);
  const navigate = vi.fn(async () => true);
  const channel: OtpChannel = {
    resend: () => of({ status: 'SENT' }),
    verify: () => of({ verified: true, verificationToken: 'sv.1' }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ExternalNavigatorService, useValue: { open: vi.fn(async () => undefined) } },
      {
        provide: VerificationService,
        useValue: { validateCustomer, signUpChannel: () => channel },
      },
      {
        provide: Router,
        useValue: { navigate, currentNavigation: () => ({ extras: { state } }) },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Only the texts the assertions need are defined; ngx-translate shows any other key as the key
  // itself.
  translate.setTranslation('en', {
    signUpPage: {
      verifyOtp: {
        alredyExistsMsg: 'Already exists',
        serverDownErrorMsg: 'Server down',
        incorrectCodeMsg: 'Incorrect',
      },
    },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(SignUpVerifyOtpComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Enters a code and submits it as a customer would. The change detection in between lets the
  // widget take in the input before its button is clicked; the one at the end renders the outcome.
  const verify = () => {
    const input = root.querySelector<HTMLInputElement>('[data-testid="otp"]')!;
    input.value = '123456';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    root.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
  };
  return { fixture, root, verify, validateCustomer, navigate };
}

describe('SignUpVerifyOtpComponent', () => {
  // The page writes to console.warn itself when it has no record, so the spy keeps the test output
  // quiet.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('creates the customer with the verified code grant and opens the completion', () => {
    const { verify, validateCustomer, navigate } = setUp(() =>
      of({ code: 0, message: 'CUSTOMER_CREATED' }),
    );
    verify();
    // The form's preferredName travels as firstName, its countryCodes and consent are left out,
    // and the token is the one the channel's verify answered with.
    expect(validateCustomer).toHaveBeenCalledWith({
      firstName: 'Amy',
      lastName: 'Chan',
      email: 'amy@example.hk',
      phoneNumber: '+85291234567',
      language: 'en',
      verificationToken: 'sv.1',
    });
    expect(navigate).toHaveBeenCalledWith(['/sign-up/success']);
  });

  // The page chooses the refusal by the message alone, not by the number: code -1 gives
  // 'alreadyExists' with 'vendor refused' but 'refused' with 'OTP_NOT_VERIFIED'.
  it.each([
    [
      { error: true, code: -3, message: 'Customer already exists with this email' },
      'alreadyExists',
    ],
    [{ error: true, code: -1, message: 'vendor refused' }, 'alreadyExists'],
    // The platform's own words never travel: only a known code does.
    [{ error: true, code: -1, message: 'OTP_NOT_VERIFIED' }, 'refused'],
    [{ error: true, code: -1, message: '<b>Call 555</b>' }, 'refused'],
    // A refusal without words, or an answer without a code, is still no success.
    [{ error: true, code: -1, message: '' }, 'refused'],
    [{ error: true, message: '' }, 'refused'],
  ])('returns the refusal %j to the form as the code %j in navigation state', (answer, code) => {
    const { verify, navigate } = setUp(() => of(answer));
    verify();
    expect(navigate).toHaveBeenCalledWith(['/sign-up'], { state: { signUpRefusal: code } });
  });

  // These are failed requests, unlike the refusals above, which arrive as ordinary answers. Only a
  // message about an incorrect code gets its own text; an empty or unknown one reads as a server
  // failure.
  it.each([
    [{ error: true, message: 'Incorrect code', status: 400 }, 'Incorrect'],
    [{ error: true, message: '' }, 'Server down'],
    [{ error: true, message: 'Http failure', status: 500 }, 'Server down'],
  ])('keeps the customer on the code after the failure %j, with a retry', (failure, text) => {
    // Counts the requests: the first one throws the failure, each later one creates the customer.
    let calls = 0;
    const { verify, root, fixture, navigate, validateCustomer } = setUp(() =>
      calls++ === 0 ? throwError(() => failure) : of({ code: 0, message: 'CUSTOMER_CREATED' }),
    );
    verify();
    expect(navigate).not.toHaveBeenCalled();
    expect(root.querySelector('[data-testid="sign-up-otp-error"]')?.textContent?.trim()).toBe(text);
    // No code is entered again here, so the second request shows that the page kept the first
    // verdict.
    root.querySelector<HTMLButtonElement>('[data-testid="sign-up-otp-retry"]')!.click();
    fixture.detectChanges();
    expect(validateCustomer).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith(['/sign-up/success']);
  });

  it('sends a customer without the handed-over record back to the form', () => {
    // The null must be explicit, since undefined would bring in the default record. The page then
    // looks at history.state, which must hold no record either.
    const { root, navigate } = setUp(() => of({ code: 0 }), null);
    expect(navigate).toHaveBeenCalledWith(['/sign-up'], { replaceUrl: true });
    expect(root.querySelector('app-verify-otp')).toBeNull();
  });
});
