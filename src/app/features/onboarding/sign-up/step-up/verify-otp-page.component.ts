import { ChangeDetectionStrategy, Component, effect, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionStoragePort } from '../../../../core/native/session-storage.port';
import {
  HAS_COMPLETED_OTP_KEY,
  PHONE_NUMBER_SESSION_KEY,
} from '../../../../core/session/session-keys';
import { ProfileStore } from '../../../../data/profile/profile-store';
import { VerificationService } from '../../../../data/verification/verification.service';
import { VerifyOtpComponent } from '../../../../widgets/verify-otp/verify-otp.component';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import type { StepUpNavigationState } from '../../guards/profile-otp.guard';
import { safeRedirectTarget } from './redirect-target';

/** Session key of the platform's grant for the step-up check, kept beside the mark. */
export const STEP_UP_TOKEN_KEY = 'stepUpVerificationToken';

/** The once-per-session code check before the profile pages. */
@Component({
  selector: 'app-verify-otp-page',
  imports: [IonContent, VerifyOtpComponent, TranslatePipe, OvButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [fullscreen]="true">
      <main class="step-up" data-testid="step-up-otp-page">
        @if (noPhoneOnRecord) {
          <section class="step-up__refusal" aria-labelledby="step-up-refusal-title">
            <h1 id="step-up-refusal-title" class="step-up__title">
              {{ 'signUpPage.verifyOtp.title' | translate }}
            </h1>
            <p class="step-up__message" role="alert" data-testid="step-up-no-phone">
              {{ 'signUpPage.verifyOtp.noPhoneOnRecordText' | translate }}
            </p>
            <button
              ovButton
              type="button"
              variant="primary"
              colorTheme="purple"
              class="step-up__action"
              [label]="'common.contactUsText' | translate"
              (click)="openContactUs()"
            ></button>
            <button
              ovButton
              type="button"
              variant="secondary"
              colorTheme="black"
              class="step-up__action"
              [label]="'common.backText' | translate"
              (click)="goBack()"
            ></button>
          </section>
        } @else {
          <app-verify-otp
            [phoneNumber]="phoneNumber()"
            [channel]="channel"
            [resendAt]="resendAt"
            (back)="goBack()"
            (verifyCompleted)="completed($event.verificationToken)"
          >
            @if (codeAlreadySent) {
              <p class="step-up__note" role="status" data-testid="step-up-code-already-sent">
                {{ 'signUpPage.verifyOtp.codeAlreadySentText' | translate }}
              </p>
            }
          </app-verify-otp>
        }
      </main>
    </ion-content>
  `,
  styles: `
    .step-up {
      display: block;
      max-width: 480px;
      margin: 0 auto;
      padding: 24px 16px;
    }
    .step-up__refusal {
      display: flex;
      flex-direction: column;
      gap: 16px;
      max-width: 384px;
      margin: 0 auto;
    }
    .step-up__title {
      margin: 0;
      font-size: 24px;
      line-height: 32px;
    }
    .step-up__message {
      margin: 0;
      color: var(--ov-color-error-shade, #aa010e);
    }
    .step-up__action {
      width: 100%;
    }
    .step-up__note {
      margin: 0;
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--ov-color-info-light-bg, #eef4fc);
      color: #222222;
    }
  `,
})
export class VerifyOtpPageComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStoragePort);
  private readonly store = inject(ProfileStore);

  // Read once, when the page is created: what the guard learnt when it asked for the code.
  private readonly navigationState = (this.router.currentNavigation()?.extras.state ??
    history.state ??
    {}) as StepUpNavigationState;
  /** The platform holds no mobile number for the customer, so no code can reach them. */
  protected readonly noPhoneOnRecord = this.navigationState.noPhoneOnRecord === true;
  /** The platform sent no new code because one went out a moment ago. */
  protected readonly codeAlreadySent = this.navigationState.codeAlreadySent === true;
  /** When a new code may be asked for, as the platform said. */
  protected readonly resendAt =
    typeof this.navigationState.resendAt === 'number' &&
    Number.isFinite(this.navigationState.resendAt)
      ? this.navigationState.resendAt
      : undefined;
  private readonly sentToLastFour =
    typeof this.navigationState.phoneLastFour === 'string'
      ? this.navigationState.phoneLastFour
      : '';

  /** Shown by its last four digits only; the platform decides where codes go. */
  protected readonly phoneNumber = signal(
    this.sentToLastFour || (this.session.get(PHONE_NUMBER_SESSION_KEY) ?? ''),
  );
  protected readonly channel = inject(VerificationService).stepUpChannel();

  constructor() {
    // A loaded profile names the phone, unless the platform said where the code went.
    effect(() => {
      const state = this.store.state();
      if (!this.sentToLastFour && state?.username && state.fundingAccounts && state.profileData) {
        this.phoneNumber.set(state.profileData.phones?.[0]?.number ?? '');
      }
    });
  }

  protected openContactUs(): void {
    void this.router.navigateByUrl('/contact-us');
  }

  protected goBack(): void {
    void this.router.navigateByUrl('/user-dashboard');
  }

  protected completed(token: string | undefined): void {
    this.session.set(HAS_COMPLETED_OTP_KEY, 'true');
    if (token) this.session.set(STEP_UP_TOKEN_KEY, token);
    const target = safeRedirectTarget(this.route.snapshot.queryParamMap.get('redirectUrl'));
    // In place of this page: Back from the target must not return to a spent code.
    void this.router.navigateByUrl(target, { replaceUrl: true });
  }
}
