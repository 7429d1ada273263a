import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, of, throwError } from 'rxjs';
import { ProfileActivationStore } from '../../../data/activation/profile-activation-store';
import { IdentityService } from '../../../data/profile/identity.service';
import { ProfileFacadeService } from '../../../data/profile/profile-facade.service';
import { NotificationService } from '../../../data/system/notification.service';
import { configureAuthTestBed } from '../../../core/auth/auth-testing';
import { AuthService } from '../../../core/auth/auth.service';
import { LoginSuccessComponent, isFailureReturn, isSuccessReturn } from './login-success.component';

const ACTIVE = {
  accountStatus: 'Active',
  riskProfileQuestionareStatus: 'Active',
  fundingAccountStatus: { hasFundingAccount: true, state: 'Active' },
};

const refusal = (message?: string) =>
  throwError(
    () =>
      new HttpErrorResponse({
        status: 400,
        error: message ? { statusCode: 400, message } : { statusCode: 400 },
      }),
  );

interface Scenario {
  exchange?: ReturnType<typeof of> | ReturnType<typeof refusal>;
  identity?: unknown;
  status?: unknown;
  callbackFails?: boolean;
}

async function run(scenario: Scenario = {}, params: Params = { code: 'c', state: 's' }) {
  const bed = configureAuthTestBed();
  const sendNotification = vi.fn(() => of(undefined));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject(params) } },
      {
        provide: IdentityService,
        useValue: {
          getSessionIdentity: () =>
            of(
              scenario.identity ?? {
                username: 'amy.chan',
                profileData: { phones: [{ number: '+85291234567' }] },
              },
            ),
        },
      },
      {
        provide: ProfileFacadeService,
        useValue: { fetchProfileActivationStatus: () => of(scenario.status ?? ACTIVE) },
      },
      { provide: NotificationService, useValue: { sendNotification } },
    ],
  });
  const auth = TestBed.inject(AuthService);
  await firstValueFrom(auth.getUser());
  if (scenario.callbackFails) bed.clients[0].callbackUser = null;
  vi.spyOn(auth, 'authenticateToQE').mockReturnValue(
    (scenario.exchange ?? of({ access_token: 'qe', refresh_token: 'r', expires_in: 900 })) as never,
  );
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(LoginSuccessComponent);
  fixture.detectChanges();
  await new Promise((resolve) => setTimeout(resolve, 10));
  await fixture.whenStable();
  const state = () =>
    fixture.componentInstance as unknown as {
      isModalOpen: () => boolean;
      modalTitle: () => string;
      modalDescription: () => string;
    };
  const modalOpen = () => state().isModalOpen();
  const modalTexts = () => [state().modalTitle(), state().modalDescription()];
  return { ...bed, auth, navigate, sendNotification, fixture, modalOpen, modalTexts };
}

describe('sign-in return address', () => {
  it.each([
    [{ code: 'c', state: 's' }, '', true, false],
    [{ state: 's' }, '', true, false],
    [{}, '/login-success#access_token=x', true, false],
    [{ error: 'access_denied', error_description: 'no' }, '', false, true],
    [{ error: 'access_denied' }, '', false, false],
    [{ code: '' }, '', false, false],
  ])('%o %s → success %s, failure %s', (params, url, success, failure) => {
    expect(isSuccessReturn(params, url)).toBe(success);
    expect(isFailureReturn(params)).toBe(failure);
  });
});

describe('LoginSuccessComponent', () => {
  beforeEach(() => sessionStorage.clear());
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it('an activated customer gets both tokens stored and opens the dashboard', async () => {
    const { fakes, navigate, sendNotification } = await run();
    expect(fakes.secureStorage.data.get('AUTH_KEY')).toBe('idp-access');
    expect(fakes.secureStorage.data.get('X_AUTH')).toBe('qe');
    expect(fakes.secureStorage.data.get('refresh-token')).toBe('r');
    expect(sessionStorage.getItem('phoneNumber')).toBe('+85291234567');
    expect(navigate).toHaveBeenCalledWith('/user-dashboard');
    expect(sendNotification).toHaveBeenCalledExactlyOnceWith('signin', 'idp-access');
  });

  it('keeps the identity token for a customer the platform does not know and starts onboarding', async () => {
    const { fakes, navigate, modalOpen } = await run({
      exchange: refusal('QF_EXTERNAL_TOKEN_FAILED_EMAIL_NOT_FOUND'),
    });
    expect(navigate).toHaveBeenCalledWith('/preferred-language');
    expect(fakes.secureStorage.data.get('AUTH_KEY')).toBe('idp-access');
    expect(fakes.secureStorage.data.has('X_AUTH')).toBe(false);
    expect(modalOpen()).toBe(false);
  });

  it.each([
    [
      'QF_EXTERNAL_TOKEN_FAILED_EMAIL_EXISTS_TRY_AGAIN',
      'signInFailedSystemTitle',
      'signInFailedSystemMessage',
    ],
    ['QF_EXTERNAL_TOKEN_FAILED_DUPLICATE_EMAIL', 'signInFailedTitle', 'signInFailedContactSupport'],
    [undefined, 'signInFailedTitle', 'signInFailedContactSupport'],
  ])('refusal %s clears the session and shows %s', async (code, title, description) => {
    const { fakes, modalOpen, modalTexts } = await run({ exchange: refusal(code) });
    expect(modalOpen()).toBe(true);
    expect(modalTexts()).toEqual([title, description]);
    expect(fakes.secureStorage.data.size).toBe(0);
  });

  it('stores an empty phone number for an identity without phones', async () => {
    await run({ identity: { username: 'amy.chan', profileData: { phones: [] } } });
    expect(sessionStorage.getItem('phoneNumber')).toBe('');
  });

  it('sends an identity without a profile to onboarding', async () => {
    const { navigate } = await run({ identity: { username: 'henry.new' } });
    expect(navigate).toHaveBeenCalledWith('/preferred-language');
  });

  it.each([
    [{ ...ACTIVE, accountStatus: 'Suspended' }, '/account-suspended'],
    [{ accountStatus: 'Active', riskProfileQuestionareStatus: 'Active' }, '/profile-activation'],
  ])('routes status %o to %s', async (status, route) => {
    const { navigate } = await run({ status });
    expect(navigate).toHaveBeenCalledWith(route);
    if (route === '/profile-activation') {
      // The status just read is current: the activation screens need not read it again.
      expect(TestBed.inject(ProfileActivationStore).needSyncStatus).toBe(false);
    }
  });

  it('a callback that cannot be completed opens the landing page without a modal', async () => {
    const { navigate, modalOpen } = await run({ callbackFails: true }, { state: 's' });
    expect(navigate).toHaveBeenCalledWith('/landing-page');
    expect(modalOpen()).toBe(false);
  });

  it('sends the sign-in e-mail once per browser session', async () => {
    sessionStorage.setItem('userLoggedIn', 'true');
    const { sendNotification } = await run();
    expect(sendNotification).not.toHaveBeenCalled();
  });

  it('an identity provider error opens the modal and moves on to the landing page', async () => {
    const { navigate, modalOpen, modalTexts } = await run(
      {},
      { error: 'access_denied', error_description: 'cancelled' },
    );
    expect(modalOpen()).toBe(true);
    expect(modalTexts()).toEqual(['signInFailedTitle', 'signInFailedMessage']);
    expect(navigate).toHaveBeenCalledWith('/landing-page');
  });

  it('an unexpected failure later in the sequence writes an error and opens the landing page', async () => {
    const broken = {
      get accountStatus(): string {
        throw new Error('broken status record');
      },
    };
    const { navigate, modalOpen } = await run({ status: broken });
    expect(console.error).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/landing-page');
    expect(modalOpen()).toBe(false);
  });
});
