/*
 * Tests the guard that asks for a one-time code before the profile opens, by steering when and how
 * the code request answers. The setUp returns a subject in place of the request, so each case
 * first checks the refusal and then sends an answer or an error. What is compared afterwards is
 * the navigation, its state and the store's loading flag. The cases cover a check already passed,
 * a code sent, no phone on record, a code sent too recently and a failed send.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { provideTestEnvironment } from '../../../core/environment/testing-environment';
import { provideMemorySessionStorage } from '../../../core/native/testing/fake-ports';
import { ProfileStore } from '../../../data/profile/profile-store';
import { VerificationService } from '../../../data/verification/verification.service';
import { runGuard } from '../../../core/testing/guard-testing';
import {
  HAS_COMPLETED_OTP_KEY,
  PHONE_NUMBER_SESSION_KEY,
} from '../../../core/session/session-keys';
import { profileOtpGuard } from './profile-otp.guard';

function setUp(session: Record<string, string>) {
  // A subject answers only when the test says so, which leaves room to check the state while the
  // request is pending.
  const sent = new Subject<unknown>();
  const sendStepUpOtp = vi.fn((): Observable<unknown> => sent);
  // Provided just so that a test can show this other way of sending a code stays unused.
  const generateOtp = vi.fn();
  const memory = provideMemorySessionStorage();
  // Filled before the guard runs, as the session decides whether a code is needed at all.
  for (const [key, value] of Object.entries(session)) memory.session.set(key, value);
  TestBed.configureTestingModule({
    providers: [
      provideTestEnvironment(),
      provideRouter([]),
      { provide: VerificationService, useValue: { sendStepUpOtp, generateOtp } },
      ...memory.providers,
    ],
  });
  const store = TestBed.inject(ProfileStore);
  // Puts a phone number in the profile, so the guard has one within reach that it must not send
  // along. The cast skips the parts of the profile the test leaves out.
  store.patchUpdate('profileData', { phones: [{ number: '+85261234567' }] } as never);
  // No routes are registered, so a real navigation to /verify-otp would find no match; the stub
  // records the call instead.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { sent, sendStepUpOtp, generateOtp, navigate, store };
}

describe('profileOtpGuard', () => {
  it('lets a customer who passed the check this session through without a code', async () => {
    const { sendStepUpOtp, store } = setUp({ [HAS_COMPLETED_OTP_KEY]: 'true' });
    expect(await runGuard(profileOtpGuard, '/profile')).toBe(true);
    expect(sendStepUpOtp).not.toHaveBeenCalled();
    expect(store.isLoading()).toBe(false);
  });

  // Each row pairs an answer with the navigation state expected from it. The last four digits are
  // passed on only if they are digits: 4567 gets through, while <b>1 is dropped and leaves the
  // state empty.
  it.each<[string, unknown, object]>([
    [
      'where the platform sent it',
      { status: 'SENT', phoneLastFour: '4567' },
      { phoneLastFour: '4567' },
    ],
    ['nothing more when the answer names no digits', { status: 'SENT' }, {}],
    ['nothing more when the answer names more than digits', { phoneLastFour: '<b>1' }, {}],
  ])(
    'has the platform text its own number, refuses, then opens verify-otp with %s',
    async (_name, answer, state) => {
      // A second, different number sits in the session, so neither it nor the one in the profile
      // may turn up in the request.
      const { sent, sendStepUpOtp, generateOtp, navigate, store } = setUp({
        [PHONE_NUMBER_SESSION_KEY]: '+85290000000',
      });
      // The refusal comes before the code request has answered; opening verify-otp is a separate
      // navigation made later.
      expect(await runGuard(profileOtpGuard, '/profile/edit-language')).toBe(false);
      // No number of the app's own choosing goes with the request.
      expect(sendStepUpOtp).toHaveBeenCalledWith();
      expect(generateOtp).not.toHaveBeenCalled();
      // Loading covers the wait between the refusal and the answer, when nothing else has happened
      // yet.
      expect(store.isLoading()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();

      sent.next(answer);
      sent.complete();
      // The path first asked for travels as redirectUrl in the query, while the digits go in the
      // navigation state and so stay out of the URL.
      expect(navigate).toHaveBeenCalledWith(['/verify-otp'], {
        queryParams: { redirectUrl: '/profile/edit-language' },
        state,
      });
      expect(store.isLoading()).toBe(false);
    },
  );

  it('opens the step-up page with the reason when no phone is on record', async () => {
    const { sent, navigate, store } = setUp({});
    expect(await runGuard(profileOtpGuard, '/profile')).toBe(false);
    // A missing phone still leads to verify-otp, with a flag in the state in place of digits.
    sent.error({ error: true, status: 409, errorCode: 'NO_PHONE_ON_RECORD', message: 'none' });
    expect(navigate).toHaveBeenCalledWith(['/verify-otp'], {
      queryParams: { redirectUrl: '/profile' },
      state: { noPhoneOnRecord: true },
    });
    expect(store.isLoading()).toBe(false);
  });

  // With the clock at 01:00:00 and a wait of 20 seconds, resendAt is 01:00:20 in milliseconds.
  // When the error names no wait, resendAt is left out and not guessed.
  it.each<[string, object, object]>([
    [
      'when a new one may be asked',
      { error: true, status: 429, errorCode: 'OTP_RATE_LIMITED', retryAfterSeconds: 20 },
      { codeAlreadySent: true, resendAt: Date.parse('2026-12-28T01:00:20Z') },
    ],
    [
      'without a wait it does not know',
      { error: true, status: 429, message: 'x' },
      { codeAlreadySent: true },
    ],
  ])(
    'asks for the code already sent within the resend gap, saying %s',
    async (_name, failure, state) => {
      // Only Date is faked, so real timers keep working while the guard is awaited.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.parse('2026-12-28T01:00:00Z'));
      const { sent, navigate, store } = setUp({});
      expect(await runGuard(profileOtpGuard, '/profile')).toBe(false);
      sent.error(failure);
      // Comes after the error, since resendAt is worked out from the clock when the error arrives,
      // and before the checks, so a failing one does not leave the clock faked.
      vi.useRealTimers();
      expect(navigate).toHaveBeenCalledWith(['/verify-otp'], {
        queryParams: { redirectUrl: '/profile' },
        state,
      });
      expect(store.isLoading()).toBe(false);
    },
  );

  // One failure carries a status and an error code, the other neither; both must end the loading
  // state without leaving the page.
  it.each([
    [{ error: true, status: 502, errorCode: 'SMS_GATEWAY_UNAVAILABLE', message: 'down' }],
    [{ error: true, message: 'network' }],
  ])('stays put when the code cannot be sent (%j)', async (failure) => {
    const { sent, navigate, store } = setUp({});
    // A fresh test router has no active route. Giving the root a first child makes it look as if a
    // page is already open.
    const router = TestBed.inject(Router);
    // The customer is on a page already.
    vi.spyOn(router.routerState.snapshot.root, 'firstChild', 'get').mockReturnValue({} as never);
    const byUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    expect(await runGuard(profileOtpGuard, '/profile')).toBe(false);
    sent.error(failure);
    expect(navigate).not.toHaveBeenCalled();
    expect(byUrl).not.toHaveBeenCalled();
    expect(store.isLoading()).toBe(false);
  });

  // The counterpart of the case above: here the root keeps no child, so staying put would leave
  // the customer without a page, and the dashboard is opened instead.
  it('opens the dashboard when the profile was the first page asked for and no code went out', async () => {
    const { sent, navigate } = setUp({});
    const byUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    expect(await runGuard(profileOtpGuard, '/profile')).toBe(false);
    sent.error({ error: true, status: 502, errorCode: 'SMS_GATEWAY_UNAVAILABLE', message: 'down' });
    expect(navigate).not.toHaveBeenCalled();
    expect(byUrl).toHaveBeenCalledWith('/user-dashboard');
  });
});
