import { ChangeDetectionStrategy, Component, effect, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import {
  HAS_COMPLETED_OTP_KEY,
  PHONE_NUMBER_SESSION_KEY,
} from '../../../../core/session/session-keys';
import { ProfileStore } from '../../../../data/profile/profile-store';
import { CommonService } from '../../../../data/reference-data/common.service';
import { VerificationService } from '../../../../data/verification/verification.service';
import { VerifyOtpComponent } from '../../../../shell/verify-otp/verify-otp.component';
import { safeRedirectTarget } from './redirect-target';

/** Session key of the platform's grant for the step-up check, kept beside the mark. */
export const STEP_UP_TOKEN_KEY = 'stepUpVerificationToken';

/** The once-per-session code check before the profile pages. */
@Component({
  selector: 'app-verify-otp-page',
  imports: [IonContent, VerifyOtpComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [fullscreen]="true">
      <main class="step-up" data-testid="step-up-otp-page">
        <app-verify-otp
          [phoneNumber]="phoneNumber()"
          [channel]="channel"
          (back)="goBack()"
          (verifyCompleted)="completed($event.verificationToken)"
        />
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
  `,
})
export class VerifyOtpPageComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly common = inject(CommonService);
  private readonly store = inject(ProfileStore);

  protected readonly phoneNumber = signal(
    this.common.getSessionItem(PHONE_NUMBER_SESSION_KEY) ?? '',
  );
  protected readonly channel = inject(VerificationService).signUpChannel(() => this.phoneNumber());

  constructor() {
    // A loaded profile names the phone the code goes to.
    effect(() => {
      const state = this.store.state();
      if (state?.username && state.fundingAccounts && state.profileData) {
        this.phoneNumber.set(state.profileData.phones?.[0]?.number ?? '');
      }
    });
  }

  protected goBack(): void {
    void this.router.navigateByUrl('/user-dashboard');
  }

  protected completed(token: string | undefined): void {
    this.common.setSessionItem(HAS_COMPLETED_OTP_KEY, 'true');
    if (token) this.common.setSessionItem(STEP_UP_TOKEN_KEY, token);
    const target = safeRedirectTarget(this.route.snapshot.queryParamMap.get('redirectUrl'));
    void this.router.navigateByUrl(target);
  }
}
