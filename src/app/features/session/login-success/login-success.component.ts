import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import {
  ActivatedRoute,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Params,
  Router,
} from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, filter, shareReplay, take, timeout } from 'rxjs';
import { SIGN_IN_STEP_TIMEOUT_MS, step } from '../sign-in-step';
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
import { authUrlLog } from '../../../core/auth/auth-diagnostics';
import { SessionStoragePort } from '../../../core/native/session-storage.port';
import { SessionResetService } from '../../../core/session/session-reset.service';
import { AuthService } from '../../../core/auth/auth.service';

/** Whether the return address carries a sign-in answer: both the code and its state. */
export function isSuccessReturn(params: Params): boolean {
  return !!params['code'] && !!params['state'];
}

/** Whether the return address carries the identity provider's refusal. */
export function isFailureReturn(params: Params): boolean {
  return !!params['error'] && !!params['error_description'];
}

/** What tells one return from another: its query. */
function returnKey(params: Params): string {
  return JSON.stringify(Object.entries(params).sort(([a], [b]) => a.localeCompare(b)));
}

/** A status record the routing can rely on: the three states it reads are texts or absent. */
function isStatusRecord(value: unknown): value is ProfileActivationStatus {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const status = value as Record<string, unknown>;
  const funding = status['fundingAccountStatus'];
  return (
    typeof status['accountStatus'] === 'string' &&
    ['string', 'undefined'].includes(typeof status['riskProfileQuestionareStatus']) &&
    (funding === undefined ||
      funding === null ||
      (typeof funding === 'object' &&
        ['string', 'undefined'].includes(typeof (funding as Record<string, unknown>)['state'])))
  );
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
      @if (!failed()) {
        <ion-spinner name="circular" class="login-success__spinner" aria-hidden="true" />
      }
      @if (returned() && !failed()) {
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
export class LoginSuccessComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly identity = inject(IdentityService);
  private readonly profileStore = inject(ProfileStore);
  private readonly profileFacade = inject(ProfileFacadeService);
  private readonly activationStore = inject(ProfileActivationStore);
  private readonly notifications = inject(NotificationService);
  private readonly sessionReset = inject(SessionResetService);
  private readonly session = inject(SessionStoragePort);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isModalOpen = signal(false);
  protected readonly modalTitle = signal('signInFailedTitle');
  protected readonly modalDescription = signal('signInFailedMessage');
  protected readonly returned = signal(false);
  /** The provider refused the sign-in: nothing is on its way. */
  protected readonly failed = signal(false);
  /** The one action, labelled in the language active when the modal opens. */
  protected readonly modalAction = signal<OvModalActions>({});
  /** The return address last handled: each is handled once, even when the page is reused. */
  private handledReturn: string | null = null;
  private hasLeft = false;

  constructor() {
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => void this.consider(params));
  }

  /** The page framework left this page; it may show the cached page again later. */
  ionViewDidLeave(): void {
    this.hasLeft = true;
  }

  /** The page framework shows this page again (Back, or a new sign-in on the phone). */
  ionViewWillEnter(): void {
    if (!this.hasLeft) return;
    this.hasLeft = false;
    const params = this.route.snapshot?.queryParams ?? {};
    if (returnKey(params) === this.handledReturn) {
      // The return it shows has been used: nothing is left to wait for here.
      this.returned.set(false);
      this.leave();
      return;
    }
    void this.consider(params);
  }

  /** The modal's one action. */
  protected handleModalPrimaryEvent(): void {
    this.isModalOpen.set(false);
    // The page framework stops checking a page as soon as it is left, so the closed modal is
    // rendered now rather than at the next check, which would come too late.
    this.changeDetector.detectChanges();
    void this.nav.navigateForward('/landing-page');
  }

  private async consider(params: Params): Promise<void> {
    const address = returnKey(params);
    if (address === this.handledReturn) return;
    if (isFailureReturn(params)) {
      this.handledReturn = address;
      // The modal stays on this page until it is dismissed: leaving at once would go to a
      // landing page already in the phone's page stack, and the page framework then destroys
      // this page, and its modal, before the customer has read it.
      this.failed.set(true);
      this.openModal('signInFailedTitle', 'signInFailedMessage');
      return;
    }
    if (isSuccessReturn(params)) {
      // Only a return to a request this app issued may replace the session: a crafted or
      // replayed address (Back, a link) leaves it as it is.
      const issued = await this.auth.hasPendingSignIn(String(params['state']));
      if (this.destroyRef.destroyed || address === this.handledReturn) return;
      this.handledReturn = address;
      if (issued) {
        this.returned.set(true);
        this.failed.set(false);
        this.isModalOpen.set(false);
        this.signIn();
        return;
      }
      authUrlLog('loginSuccess.unknownState');
      this.leave();
      return;
    }
    // No usable return: wait only while the in-app browser's sign-in is still out.
    this.returned.set(false);
    this.failed.set(false);
    if (!this.auth.awaitingNativeReturn) this.leave();
  }

  /** Where the customer belongs: the landing page's guard sends a session on to its screen. */
  private leave(): void {
    this.afterCurrentNavigation(
      () => void this.router.navigateByUrl('/landing-page', { replaceUrl: true }),
    );
  }

  /**
   * Runs `go` once the navigation that brought this return has ended, rather than cancelling
   * it from inside its own activation.
   */
  private afterCurrentNavigation(go: () => void): void {
    if (!this.router.currentNavigation()) return go();
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe(() => go());
  }

  private signIn(): void {
    this.auth.clearTokens();
    const user$ = this.auth.signInRedirect().pipe(timeout(SIGN_IN_STEP_TIMEOUT_MS), shareReplay(1));
    user$.subscribe({
      next: (user) => {
        if (this.destroyRef.destroyed) return;
        this.completeSession(user).catch((err: unknown) => {
          console.error('[LoginSuccess] the sign-in could not be completed', String(err));
          this.failWithSupportModal();
        });
      },
      error: (err: unknown) => {
        console.error('[LoginSuccess] the sign-in callback could not be completed', String(err));
        if (this.destroyRef.destroyed) return;
        this.endFailedSession();
        this.openModal('signInFailedTitle', 'signInFailedMessage');
      },
    });
    this.sendSignInNotification(user$);
  }

  private async completeSession(user: User): Promise<void> {
    const anonymousLang = this.session.get(ANONYMOUS_ACTIVE_LANG_KEY);
    if (anonymousLang) this.translate.use(anonymousLang);
    void this.auth.setADB2CAccessToken(user.access_token);
    this.auth.setAuthenticationState(true);

    let answer;
    try {
      answer = await step(this.auth.authenticateToQE(user.access_token));
    } catch (err) {
      this.handleRefusal(refusalCode(err));
      return;
    }
    if (typeof answer?.access_token !== 'string' || !answer.access_token) {
      return this.failWithSupportModal();
    }
    void this.auth.setQEAccessToken(answer.access_token);
    void this.auth.setRefreshToken(answer.refresh_token ?? '');

    let identity;
    try {
      identity = await step(this.identity.getSessionIdentity());
    } catch {
      return this.failWithSupportModal();
    }
    if (!identity || typeof identity !== 'object') return this.failWithSupportModal();
    this.session.set(PHONE_NUMBER_SESSION_KEY, identity.profileData?.phones?.[0]?.number ?? '');
    this.profileStore.setState(identity);
    if (!identity.profileData) {
      this.goTo('/preferred-language');
      return;
    }
    let status: unknown;
    try {
      status = await step(this.profileFacade.fetchProfileActivationStatus(identity.username ?? ''));
    } catch {
      return this.failWithSupportModal();
    }
    // A status the routing cannot read must not pass for an unfinished activation.
    if (!isStatusRecord(status)) return this.failWithSupportModal();
    this.navigateUser(status);
  }

  private navigateUser(status: ProfileActivationStatus): void {
    if (status.accountStatus === 'Suspended') {
      this.goTo('/account-suspended');
    } else if (
      status.accountStatus === 'Active' &&
      status.riskProfileQuestionareStatus === 'Active' &&
      status.fundingAccountStatus?.state === 'Active'
    ) {
      this.goTo('/user-dashboard');
    } else {
      this.activationStore.setSyncStatus(false);
      this.goTo('/profile-activation');
    }
  }

  /**
   * On to the customer's first screen. The history keeps a bare "/login-success" (the used
   * address was replaced), which on Back sends the customer straight on again.
   */
  private goTo(path: string): void {
    void this.router.navigateByUrl(path);
  }

  private handleRefusal(code: string | undefined): void {
    switch (code) {
      case SignInErrorCode.QF_EXTERNAL_TOKEN_FAILED_EMAIL_NOT_FOUND:
        // Known to the identity provider only: onboarding starts with the session kept.
        this.goTo('/preferred-language');
        return;
      case SignInErrorCode.QF_EXTERNAL_TOKEN_FAILED_EMAIL_EXISTS_TRY_AGAIN:
        this.endFailedSession();
        this.openModal('signInFailedSystemTitle', 'signInFailedSystemMessage');
        return;
      default:
        this.failWithSupportModal();
    }
  }

  private failWithSupportModal(): void {
    this.endFailedSession();
    this.openModal('signInFailedTitle', 'signInFailedContactSupport');
  }

  /**
   * Nothing of a failed sign-in may stay: not its tokens, not the identity already put in the
   * stores, not the signed-in state (the landing page would offer a user menu, not Log in).
   */
  private endFailedSession(): void {
    this.auth.clearSession();
    this.sessionReset.resetAll();
    this.auth.setAuthenticationState(false);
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
        if (this.session.get(USER_LOGGED_IN_SESSION_KEY)) return;
        this.session.set(USER_LOGGED_IN_SESSION_KEY, 'true');
        this.notifications.sendNotification(NotificationFlow.SIGN_IN, user.access_token).subscribe({
          error: () => console.error('[LoginSuccess] the sign-in notification could not be sent'),
        });
      },
      error: () => undefined,
    });
  }
}
