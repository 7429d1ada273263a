import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, switchMap, take, tap } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { NotificationFlow } from '../../../data/system/notification-flow';
import { NotificationService } from '../../../data/system/notification.service';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';

/** The access token in a fragment read as a query string, or null. */
export function accessTokenOf(fragment: string | null | undefined): string | null {
  if (!fragment) return null;
  return new URLSearchParams(fragment.replace(/^#/, '')).get('access_token') || null;
}

/**
 * Where the identity provider's password reset returns: has the platform send the reset
 * e-mail, then signs out. The page reads the same whatever those do.
 */
@Component({
  selector: 'app-reset-password-success',
  imports: [OvButtonDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="reset-password-success">
      <h1 class="ovs-headline">{{ 'resetPasswordPage.successTitle' | translate }}</h1>
      <img
        src="assets/images/reset-password/reset-password-success.svg"
        width="147"
        height="147"
        [alt]="'resetPasswordPage.successImageAlt' | translate"
      />
      <p>{{ 'resetPasswordPage.successDescription' | translate }}</p>
      <button
        type="button"
        ovButton
        variant="primary"
        colorTheme="purple"
        data-testid="back-to-login-button"
        [label]="'resetPasswordPage.backToLoginButton' | translate"
        (click)="backToLogin()"
      ></button>
    </main>
  `,
  styles: `
    .reset-password-success {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 24px;
      padding: 64px 20px 32px;
      text-align: center;
      background: #fff;
      min-height: 100vh;
      box-sizing: border-box;
    }
    .reset-password-success h1,
    .reset-password-success p {
      max-width: 335px;
      margin: 0;
    }
  `,
})
export class ResetPasswordSuccessComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly notifications = inject(NotificationService);
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.route.fragment
      .pipe(
        map(accessTokenOf),
        filter((token): token is string => !!token),
        take(1),
        // The token must not stay in the address bar or the history once it is read.
        tap(() => this.location.replaceState(this.location.path(false))),
        switchMap((token) =>
          this.notifications.sendNotification(NotificationFlow.PASS_RESET, token),
        ),
        switchMap(() => this.auth.logout()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        error: (err: unknown) =>
          console.error('[ResetPassword] the reset e-mail or the sign-out failed', String(err)),
      });
  }

  /** Back to the landing page, where the customer signs in with the new password. */
  protected backToLogin(): void {
    void this.router.navigateByUrl('/landing-page');
  }
}
