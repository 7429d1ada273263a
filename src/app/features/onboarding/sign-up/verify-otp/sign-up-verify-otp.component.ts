/*
 * Turns a verified sign-up code into a customer on the platform. The record from the form arrives
 * in navigation state and is read once; the code-entry widget checks the code through the sign-up
 * channel, and its verdict goes to register() together with that record. A created customer leads
 * to the success page, and a refusal leads back to the form with a known code. Only a failed
 * request stays here, with an error text and a retry that reuses the stored verdict. The loading
 * flag drives the overlay and also holds off a second request.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { LoggerService } from '../../../../core/logging/logger.service';
import { OtpVerdict } from '../../../../data/verification/otp-channel';
import {
  INCORRECT_CODE_TEXT,
  ValidateCustomerRequest,
  VerificationError,
  isVerificationError,
} from '../../../../data/verification/verification-records';
import { VerificationService } from '../../../../data/verification/verification.service';
import { LoadingPageComponent } from '../../../../shell/loading-page/loading-page.component';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { VerifyOtpComponent } from '../../../../widgets/verify-otp/verify-otp.component';
import { toOtpErrorText } from '../../../../widgets/verify-otp/otp-texts';
import { SignUpFormData, readSignUpFormData, toSignUpRefusal } from '../sign-up-rules';

const TAG = 'SIGN-UP';

/** The sign-up code entry: a verified code creates the customer on the platform. */
@Component({
  selector: 'app-sign-up-verify-otp',
  imports: [IonContent, TranslatePipe, OvButtonDirective, VerifyOtpComponent, LoadingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [fullscreen]="true">
      @if (isLoading()) {
        <app-loading-page wrapperClass="full-page-loader-overlay" />
      }
      <main class="sign-up-otp" data-testid="sign-up-otp-page">
        @if (data) {
          <app-verify-otp
            [phoneNumber]="data.mobileNumber"
            [channel]="channel"
            (back)="goBack()"
            (verifyCompleted)="register($event)"
          />
        }
        @if (errorText()) {
          <p class="sign-up-otp__error" role="alert" data-testid="sign-up-otp-error">
            {{ errorText() }}
          </p>
          <button
            ovButton
            type="button"
            variant="secondary"
            colorTheme="purple"
            class="sign-up-otp__retry"
            data-testid="sign-up-otp-retry"
            [label]="'common.retryText' | translate"
            [disabled]="isLoading()"
            (click)="retry()"
          ></button>
        }
      </main>
    </ion-content>
  `,
  styles: `
    .sign-up-otp {
      display: block;
      max-width: 480px;
      margin: 0 auto;
      padding: 24px 16px;
    }
    .sign-up-otp__retry {
      display: flex;
      width: 100%;
    }
    .sign-up-otp__error {
      color: var(--ov-color-red-600, #c62828);
      text-align: center;
    }
  `,
})
export class SignUpVerifyOtpComponent {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly verification = inject(VerificationService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  /** The record handed over by the sign-up form; null when the screen was opened without it. */
  protected readonly data: SignUpFormData | null = readSignUpFormData(
    this.router.currentNavigation()?.extras.state ?? history.state,
  );
  /**
   * The number is passed as a function, read when the channel asks for it. The channel is created
   * even when there is no record, hence the empty fallback. Field initialisers run in order, so
   * `verification` has to stay above this line.
   */
  protected readonly channel = this.verification.signUpChannel(() => this.data?.mobileNumber ?? '');
  protected readonly isLoading = signal(false);
  /**
   * An empty string means no failure: the template ties both the message and the retry button to
   * this one signal.
   */
  protected readonly errorText = signal('');
  /**
   * Kept so that retry() can send the same grant again without a new code; null until the first
   * code is verified.
   */
  private lastVerdict: OtpVerdict | null = null;

  constructor() {
    // Without its record (a reload, a typed address) there is nothing to verify: back to the form.
    if (!this.data) {
      console.warn('No signUpFormData found in navigation state');
      // Replaces the history entry, as Back would otherwise reach this page again without its
      // record and be redirected once more.
      void this.router.navigate(['/sign-up'], { replaceUrl: true });
    }
  }

  /**
   * Hands no state over, so the form gets neither the record nor a refusal code from this step.
   */
  protected goBack(): void {
    void this.router.navigate(['/sign-up']);
  }

  // The verified code's grant is spent only by a created customer, so a failed request may be redone.
  protected retry(): void {
    if (this.lastVerdict) this.register(this.lastVerdict);
  }

  /**
   * Builds the customer request from the form's record and the verdict's grant, and settles where
   * the customer goes next. Both the widget's event and retry() come through here, so the guard
   * below covers both.
   */
  protected register(verdict: OtpVerdict): void {
    this.lastVerdict = verdict;
    const data = this.data;
    // While a request is running a second call ends here, so a repeated click or event cannot ask
    // for the same customer twice. The verdict has been stored by then, so a later retry uses the
    // newest one.
    if (!data || this.isLoading()) return;
    // The names differ between form and platform: preferredName 'Amy' is sent as firstName 'Amy'.
    // The language is 'en' as long as the translate service reports none.
    const request: ValidateCustomerRequest = {
      firstName: data.preferredName,
      lastName: data.lastName,
      email: data.email,
      phoneNumber: data.mobileNumber,
      language: this.translate.getCurrentLang() || 'en',
      verificationToken: verdict.verificationToken,
    };
    // Clearing the text also takes the retry button off the page until this attempt has failed
    // too.
    this.errorText.set('');
    this.isLoading.set(true);
    // Leaving the page ends the subscription, so a late answer can no longer navigate. finalize
    // sits before takeUntilDestroyed and therefore runs in that case as well.
    this.verification
      .validateCustomer(request)
      .pipe(
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // An answer that arrives is not yet a success, as the platform reports refusals as
        // ordinary values: `{ code: 0 }` opens the success page, while `{ error: true, code: -3 }`
        // goes back to the form.
        next: (answer) => {
          if (!isVerificationError(answer)) {
            this.logger.log(TAG, 'validateCustomer.success', { code: answer.code });
            void this.router.navigate(['/sign-up/success']);
            return;
          }
          // Logs the number without the platform's message; null marks an answer that had no code.
          this.logger.warn(TAG, 'validateCustomer.refused', { code: answer.code ?? null });
          // The refusal goes back as a known code in navigation state, never as text in the
          // address, which anyone could craft.
          void this.router.navigate(['/sign-up'], {
            state: { signUpRefusal: toSignUpRefusal(answer.message) },
          });
        },
        error: (failure: VerificationError) => {
          this.logger.error(TAG, 'validateCustomer.error', {
            status: failure?.status ?? null,
            errorCode: failure?.errorCode ?? null,
          });
          // finalize acts only after this handler has returned, so without this line the overlay
          // would still be on when the text is set. Its later reset changes nothing.
          this.isLoading.set(false);
          this.errorText.set(this.failureText(failure));
        },
      });
  }

  /**
   * Picks one of two translated texts, so the platform's own wording is never shown. 'Incorrect
   * code' gives the incorrect-code text; an empty message or 'Http failure' gives the server text.
   * The result is a plain string, so a later change of language does not alter a message already
   * on screen.
   */
  private failureText(failure: VerificationError): string {
    const text = toOtpErrorText(failure);
    if (!text) return this.translate.instant('signUpPage.verifyOtp.serverDownErrorMsg');
    // Only the incoming text is lowered, so the constant itself has to be in lower case for this
    // to match.
    if (text.toLowerCase().includes(INCORRECT_CODE_TEXT)) {
      return this.translate.instant('signUpPage.verifyOtp.incorrectCodeMsg');
    }
    return this.translate.instant('signUpPage.verifyOtp.serverDownErrorMsg');
  }
}
