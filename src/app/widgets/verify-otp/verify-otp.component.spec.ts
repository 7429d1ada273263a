import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ExternalNavigatorService } from '../../core/navigation/external-navigator.service';
import { OtpChannel, OtpVerdict } from '../../data/verification/otp-channel';
import { VerificationError } from '../../data/verification/verification-records';
import { OTP_COUNTDOWN_SECONDS, formatOtpCountdown, toOtpErrorText } from './otp-texts';
import { VerifyOtpComponent } from './verify-otp.component';

@Component({
  imports: [VerifyOtpComponent],
  template: `<app-verify-otp
    [phoneNumber]="phone()"
    [channel]="channel"
    [resendAt]="resendAt"
    (verifyCompleted)="completed.push($event)"
    (verifyError)="errors.push($event)"
  />`,
})
class HostComponent {
  readonly phone = signal('+85291234567');
  channel!: OtpChannel;
  resendAt: number | undefined;
  readonly completed: OtpVerdict[] = [];
  readonly errors: VerificationError[] = [];
}

function setUp(channel: Partial<OtpChannel>, resendAt?: number) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ExternalNavigatorService, useValue: { open: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.channel = {
    resend: () => of({ status: 'SENT' }),
    verify: () => of({ verified: true }),
    ...channel,
  };
  fixture.componentInstance.resendAt = resendAt;
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const input = root.querySelector<HTMLInputElement>('[data-testid="otp"]')!;
  const verify = root.querySelector<HTMLButtonElement>('button[type="submit"]')!;
  const resend = root.querySelector<HTMLButtonElement>('[data-testid="otp-resend"]')!;
  const type = (code: string) => {
    input.value = code;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, root, input, verify, resend, type };
}

const NO_PHONE: VerificationError = {
  error: true,
  status: 409,
  errorCode: 'NO_PHONE_ON_RECORD',
  message: 'No mobile number on record',
};

describe('otp texts', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [5, '00:05'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('counts %i seconds as %s', (seconds, text) => {
    expect(formatOtpCountdown(seconds)).toBe(text);
  });

  it.each([
    [{ error: true as const, message: 'Incorrect code' }, 'Incorrect code'],
    [{ error: true as const, message: '  ' }, ''],
    [undefined, ''],
  ])('turns %j into %j', (error, text) => {
    expect(toOtpErrorText(error)).toBe(text);
  });
});

describe('VerifyOtpComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps resend closed until one second after the countdown shows 0', () => {
    vi.useFakeTimers();
    const { fixture, resend } = setUp({});
    expect(resend.disabled).toBe(true);
    expect(resend.textContent).toContain(formatOtpCountdown(OTP_COUNTDOWN_SECONDS));
    vi.advanceTimersByTime(OTP_COUNTDOWN_SECONDS * 1000);
    fixture.detectChanges();
    expect(resend.textContent).toContain('00:00');
    expect(resend.disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(resend.disabled).toBe(false);
  });

  it('restarts the countdown on resend and shows a failed send', () => {
    vi.useFakeTimers();
    const resendCall = vi.fn(() =>
      throwError((): VerificationError => ({ error: true, message: 'Please wait' })),
    );
    const { fixture, root, resend } = setUp({ resend: resendCall });
    vi.advanceTimersByTime((OTP_COUNTDOWN_SECONDS + 1) * 1000);
    fixture.detectChanges();
    resend.click();
    fixture.detectChanges();
    expect(resendCall).toHaveBeenCalledTimes(1);
    expect(resend.disabled).toBe(true);
    expect(resend.textContent).toContain(formatOtpCountdown(OTP_COUNTDOWN_SECONDS));
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('Please wait');
  });

  it.each<[string, number | undefined, string]>([
    ['the full countdown without a wait', undefined, formatOtpCountdown(OTP_COUNTDOWN_SECONDS)],
    ['what is left of the platform’s wait', 17_400, '00:18'],
    ['nothing for a wait already over', -2_000, '00:00'],
  ])('starts from %s', (_name, offset, shown) => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.parse('2026-12-28T01:00:00Z'));
    const at = offset === undefined ? undefined : Date.now() + offset;
    const { resend } = setUp({}, at);
    expect(resend.textContent).toContain(shown);
    expect(resend.disabled).toBe(true);
  });

  it('keeps the code already sent when a new one is asked for too soon, and waits as told', () => {
    vi.useFakeTimers();
    const tooSoon: VerificationError = {
      error: true,
      status: 429,
      errorCode: 'OTP_RATE_LIMITED',
      message: 'Too many codes requested',
      retryAfterSeconds: 12,
    };
    const { fixture, root, resend, type, verify } = setUp({
      resend: () => throwError(() => tooSoon),
    });
    vi.advanceTimersByTime((OTP_COUNTDOWN_SECONDS + 1) * 1000);
    fixture.detectChanges();
    resend.click();
    fixture.detectChanges();
    expect(resend.textContent).toContain('00:12');
    expect(resend.disabled).toBe(true);
    const alert = root.querySelector('[role="alert"]')?.textContent ?? '';
    expect(alert).toContain('signUpPage.verifyOtp.resendTooSoonText');
    expect(alert).not.toContain('Too many codes requested');
    // The code already sent can still be entered.
    type('123456');
    expect(verify.disabled).toBe(false);
    vi.advanceTimersByTime(13_000);
    fixture.detectChanges();
    expect(resend.disabled).toBe(false);
  });

  it.each<[string, () => Partial<OtpChannel>]>([
    ['resend', () => ({ resend: () => throwError((): VerificationError => NO_PHONE) })],
    ['verify', () => ({ verify: () => throwError((): VerificationError => NO_PHONE) })],
  ])('says in the customer’s language that no phone is on record (%s)', (action, channel) => {
    vi.useFakeTimers();
    const { fixture, root, resend, verify, type } = setUp(channel());
    if (action === 'resend') {
      vi.advanceTimersByTime((OTP_COUNTDOWN_SECONDS + 1) * 1000);
      fixture.detectChanges();
      resend.click();
    } else {
      type('123456');
      verify.click();
    }
    fixture.detectChanges();
    const alert = root.querySelector('[role="alert"]')?.textContent ?? '';
    expect(alert).toContain('signUpPage.verifyOtp.noPhoneOnRecordText');
    expect(alert).not.toContain('No mobile number on record');
  });

  it.each(['12345', '1234567', ''])('offers no check for %j', (code) => {
    const { verify, type, root } = setUp({});
    type(code);
    expect(verify.disabled).toBe(true);
    expect(root.querySelector('[role="alert"]')).toBeNull();
  });

  it('shows the last four digits of the phone, or the whole of a shorter one', () => {
    const { fixture, root } = setUp({});
    expect(root.textContent).toContain('4567.');
    fixture.componentInstance.phone.set('123');
    fixture.detectChanges();
    expect(root.textContent).toContain(' 123.');
    expect(root.textContent).not.toContain('9123');
  });

  it('reports a refused code, then completes with the verdict of a later match', () => {
    const answers: Observable<OtpVerdict>[] = [
      throwError((): VerificationError => ({ error: true, message: 'Incorrect code' })),
      of({ verified: true, verificationToken: 'wv.1' }),
    ];
    const verifyCall = vi.fn((_code: string) => answers.shift()!);
    const { fixture, root, verify, type } = setUp({ verify: verifyCall });
    type('111111');
    verify.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.errors).toEqual([{ error: true, message: 'Incorrect code' }]);
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('Incorrect code');
    type('222222');
    verify.click();
    fixture.detectChanges();
    expect(verifyCall.mock.calls.map(([code]) => code)).toEqual(['111111', '222222']);
    expect(fixture.componentInstance.completed).toEqual([
      { verified: true, verificationToken: 'wv.1' },
    ]);
    // The earlier failure stays on screen; the spent code cannot be checked again.
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('Incorrect code');
    expect(verify.disabled).toBe(true);
  });

  it('treats an answer without an explicit match as a refusal', () => {
    const { fixture, root, verify, type } = setUp({ verify: () => of({ verified: false }) });
    type('123456');
    verify.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.completed).toEqual([]);
    expect(fixture.componentInstance.errors).toHaveLength(1);
    expect(root.querySelector('[role="alert"]')?.textContent).toContain(
      'common.otpNotVerifiedText',
    );
  });

  it('sends one check while one is running', () => {
    const pending = new Subject<OtpVerdict>();
    const verifyCall = vi.fn(() => pending);
    const { fixture, verify, type } = setUp({ verify: verifyCall });
    type('123456');
    verify.click();
    fixture.detectChanges();
    expect(verify.disabled).toBe(true);
    verify.click();
    expect(verifyCall).toHaveBeenCalledTimes(1);
    pending.next({ verified: true });
    pending.complete();
    fixture.detectChanges();
    expect(fixture.componentInstance.completed).toHaveLength(1);
  });
});
