import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, shareReplay } from 'rxjs';
import type { User } from 'oidc-client-ts';
import {
  ANONYMOUS_ACTIVE_LANG_KEY,
  PHONE_NUMBER_SESSION_KEY,
  USER_LOGGED_IN_SESSION_KEY,
} from '../../../core/session/session-keys';
import { ProfileActivationStore } from '../../../data/activation/profile-activation-store';
import { SignInErrorCode } from '../../../core/auth/sign-in-error-code';
import { IdentityService } from '../../../data/profile/identity.service';
import { ProfileFacadeService } from '../../../data/profile/profile-facade.service';
import { ProfileActivationStatus } from '../../../data/profile/profile-records';
import { ProfileStore } from '../../../data/profile/profile-store';
import { NotificationFlow } from '../../../data/system/notification-flow';
import { NotificationService } from '../../../data/system/notification.service';
import { OvModalActions } from '../../../ui-kit/components/modal/modal-actions';
import { OvModalComponent } from '../../../ui-kit/components/modal/modal.component';
import { AuthService } from '../../../core/auth/auth.service';

/** Whether the return address carries a sign-in answer. */
export function isSuccessReturn(params: Params, url: string): boolean {
  return !!params['code'] || !!params['state'] || url.includes('access_token');
}

/** Whether the return address carries the identity provider's refusal. */
export function isFailureReturn(params: Params): boolean {
  return !!params['error'] && !!params['error_description'];
}

/** The platform's refusal code in an error answer, if any. */
function refusalCode(err: unknown): string | undefined {
  if (err instanceof HttpErrorResponse) {
    const body = err.error as { message?: unknown; error?: { message?: unknown } } | null;
    const code = body?.error?.message ?? body?.message;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/**
 * The screen the identity provider returns to: completes the code flow, exchanges the identity
 * token for the platform's tokens, loads the session and routes by the account's state.
 */
@Component({
  selector: 'app-login-success',
  imports: [IonSpinner, OvModalComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="login-success" [class.login-success__full-loader]="!returned()">
      <ion-spinner name="circular" class="login-success__spinner" aria-hidden="true" />
      @if (returned()) {
        <p role="status">{{ 'common.loginSuccessText' | translate }}</p>
      }
    </main>
    <ov-modal
      [open]="isModalOpen()"
      [title]="'common.' + modalTitle() | translate"
      [description]="'common.' + modalDescription() | translate"
      [hideCloseIcon]="true"
      [actions]="modalAction()"
      buttonColorTheme="purple"
      (primaryEvent)="handleModalPrimaryEvent()"
    />
  `,
  styles: `
    .login-success {
      display: flex;
      flex-direction: row;
      align-items: center;
      justify-content: center;
      gap: 8px;
      min-height: 100%;
    }
    .login-success__full-loader {
      position: fixed;
      inset: 0;
      background: #fff;
    }
    .login-success__spinner {
      width: 24px;
      height: 24px;
      color: #6e27c5;
    }
  `,
})
export class LoginSuccessComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly identity = inject(IdentityService);
  private readonly profileStore = inject(ProfileStore);
  private readonly profileFacade = inject(ProfileFacadeService);
  private readonly activationStore = inject(ProfileActivationStore);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isModalOpen = signal(false);
  protected readonly modalTitle = signal('signInFailedTitle');
  protected readonly modalDescription = signal('signInFailedMessage');
  protected readonly returned = signal(false);
  /** The one action, labelled in the language active when the modal opens. */
  protected readonly modalAction = signal<OvModalActions>({});
  private handled = false;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (this.handled) return;
      if (isSuccessReturn(params, this.router.url)) {
        this.handled = true;
        this.returned.set(true);
        this.signIn();
      } else if (isFailureReturn(params)) {
        this.handled = true;
        this.returned.set(true);
        this.openModal('signInFailedTitle', 'signInFailedMessage');
        void this.router.navigateByUrl('/landing-page');
      }
    });
  }

  /** The modal's one action. */
  protected handleModalPrimaryEvent(): void {
    this.isModalOpen.set(false);
    void this.router.navigateByUrl('/landing-page');
  }

  private signIn(): void {
    this.auth.clearTokens();
    const user$ = this.auth.signInRedirect().pipe(shareReplay(1));
    user$.subscribe({
      next: (user) => {
        if (this.destroyed) return;
        this.completeSession(user).catch((err: unknown) => {
          console.error('[LoginSuccess] the sign-in could not be completed', String(err));
          void this.router.navigateByUrl('/landing-page');
        });
      },
      error: (err: unknown) => {
        console.error('[LoginSuccess] the sign-in callback could not be completed', String(err));
        void this.router.navigateByUrl('/landing-page');
      },
    });
    this.sendSignInNotification(user$);
  }

  private async completeSession(user: User): Promise<void> {
    const anonymousLang = sessionStorage.getItem(ANONYMOUS_ACTIVE_LANG_KEY);
    if (anonymousLang) this.translate.use(anonymousLang);
    void this.auth.setADB2CAccessToken(user.access_token);
    this.auth.setAuthenticationState(true);

    let answer;
    try {
      answer = await firstValueFrom(this.auth.authenticateToQE(user.access_token));
    } catch (err) {
      this.handleRefusal(refusalCode(err));
      return;
    }
    if (!answer?.access_token) return;
    void this.auth.setQEAccessToken(answer.access_token);
    void this.auth.setRefreshToken(answer.refresh_token ?? '');

    let identity;
    try {
      identity = await firstValueFrom(this.identity.getSessionIdentity());
    } catch {
      return this.failWithSupportModal();
    }
    sessionStorage.setItem(
      PHONE_NUMBER_SESSION_KEY,
      identity.profileData?.phones?.[0]?.number ?? '',
    );
    this.profileStore.setState(identity);
    if (!identity.profileData) {
      void this.router.navigateByUrl('/preferred-language');
      return;
    }
    let status: ProfileActivationStatus;
    try {
      status = await firstValueFrom(
        this.profileFacade.fetchProfileActivationStatus(identity.username ?? ''),
      );
    } catch {
      return this.failWithSupportModal();
    }
    this.navigateUser(status);
  }

  private navigateUser(status: ProfileActivationStatus): void {
    if (status.accountStatus === 'Suspended') {
      void this.router.navigateByUrl('/account-suspended');
    } else if (
      status.accountStatus === 'Active' &&
      status.riskProfileQuestionareStatus === 'Active' &&
      status.fundingAccountStatus?.state === 'Active'
    ) {
      void this.router.navigateByUrl('/user-dashboard');
    } else {
      this.activationStore.setSyncStatus(false);
      void this.router.navigateByUrl('/profile-activation');
    }
  }

  private handleRefusal(code: string | undefined): void {
    switch (code) {
      case SignInErrorCode.QF_EXTERNAL_TOKEN_FAILED_EMAIL_NOT_FOUND:
        // Known to the identity provider only: onboarding starts with the session kept.
        void this.router.navigateByUrl('/preferred-language');
        return;
      case SignInErrorCode.QF_EXTERNAL_TOKEN_FAILED_EMAIL_EXISTS_TRY_AGAIN:
        this.auth.clearSession();
        this.openModal('signInFailedSystemTitle', 'signInFailedSystemMessage');
        return;
      default:
        this.failWithSupportModal();
    }
  }

  private failWithSupportModal(): void {
    this.auth.clearSession();
    this.openModal('signInFailedTitle', 'signInFailedContactSupport');
  }

  private openModal(title: string, description: string): void {
    this.modalAction.set({ primary: { label: String(this.translate.instant('common.dismiss')) } });
    this.modalTitle.set(title);
    this.modalDescription.set(description);
    this.isModalOpen.set(true);
  }

  /** Sends the sign-in e-mail once per browser session; outlives the screen. */
  private sendSignInNotification(user$: Observable<User>): void {
    user$.subscribe({
      next: (user) => {
        if (sessionStorage.getItem(USER_LOGGED_IN_SESSION_KEY)) return;
        sessionStorage.setItem(USER_LOGGED_IN_SESSION_KEY, 'true');
        this.notifications.sendNotification(NotificationFlow.SIGN_IN, user.access_token).subscribe({
          error: () => console.error('[LoginSuccess] the sign-in notification could not be sent'),
        });
      },
      error: () => undefined,
    });
  }
}
