import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { provideTestEnvironment } from '../../../core/environment/testing-environment';
import { ProfileStore } from '../../../data/profile/profile-store';
import { CommonService } from '../../../data/reference-data/common.service';
import { VerificationService } from '../../../data/verification/verification.service';
import { runGuard } from '../../../core/testing/guard-testing';
import {
  HAS_COMPLETED_OTP_KEY,
  PHONE_NUMBER_SESSION_KEY,
} from '../../../core/session/session-keys';
import { profileOtpGuard } from './profile-otp.guard';

function setUp(session: Record<string, string>, phones?: { number: string }[]) {
  const sent = new Subject<unknown>();
  const generateOtp = vi.fn((_phone: string): Observable<unknown> => sent);
  TestBed.configureTestingModule({
    providers: [
      provideTestEnvironment(),
      provideRouter([]),
      { provide: VerificationService, useValue: { generateOtp } },
      {
        provide: CommonService,
        useValue: { getSessionItem: (key: string) => session[key] ?? null },
      },
    ],
  });
  const store = TestBed.inject(ProfileStore);
  if (phones) store.patchUpdate('profileData', { phones } as never);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { sent, generateOtp, navigate, store };
}

describe('profileOtpGuard', () => {
  it('lets a customer who passed the check this session through without a code', async () => {
    const { generateOtp, store } = setUp({ [HAS_COMPLETED_OTP_KEY]: 'true' });
    expect(await runGuard(profileOtpGuard, '/profile')).toBe(true);
    expect(generateOtp).not.toHaveBeenCalled();
    expect(store.isLoading()).toBe(false);
  });

  it.each<[string, Record<string, string>, { number: string }[] | undefined, string]>([
    [
      'the profile’s first phone',
      { phoneNumber: '+85290000000' },
      [{ number: '+85261234567' }, { number: '+8529' }],
      '+85261234567',
    ],
    [
      'the session copy without phones',
      { [PHONE_NUMBER_SESSION_KEY]: '+85290000000' },
      undefined,
      '+85290000000',
    ],
    ['nothing known', { [HAS_COMPLETED_OTP_KEY]: 'false' }, [], ''],
  ])(
    'sends a code to %s, refuses, then opens verify-otp',
    async (_name, session, phones, number) => {
      const { sent, generateOtp, navigate, store } = setUp(session, phones);
      expect(await runGuard(profileOtpGuard, '/profile/edit-language')).toBe(false);
      expect(generateOtp).toHaveBeenCalledWith(number);
      expect(store.isLoading()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();

      sent.next({});
      sent.complete();
      expect(navigate).toHaveBeenCalledWith(['/verify-otp'], {
        queryParams: { redirectUrl: '/profile/edit-language' },
      });
      expect(store.isLoading()).toBe(false);
    },
  );

  it('stays put when the code cannot be sent', async () => {
    const { sent, navigate, store } = setUp({}, [{ number: '+85261234567' }]);
    expect(await runGuard(profileOtpGuard, '/profile')).toBe(false);
    sent.error({ error: true, message: 'down' });
    expect(navigate).not.toHaveBeenCalled();
    expect(store.isLoading()).toBe(false);
  });
});
