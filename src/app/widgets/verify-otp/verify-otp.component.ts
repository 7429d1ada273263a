import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyForm } from '@ngx-formly/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize, map } from 'rxjs';
import { translateProps } from '../../core/i18n/form-translation';
import { ExternalNavigatorService } from '../../core/navigation/external-navigator.service';
import { PUBLIC_SITE_LINKS, contactUsLinkUpper } from '../../core/navigation/public-site-links';
import { NO_PHONE_ON_RECORD, OtpChannel, OtpVerdict } from '../../data/verification/otp-channel';
import { VerificationError, isRateLimited } from '../../data/verification/verification-records';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { FieldConfig } from '../../ui-kit/forms/field-config/field-config';
import { UikitFormsModule } from '../../ui-kit/forms/registry/uikit-forms.module';
import {
  OTP_COUNTDOWN_SECONDS,
  createOtpForm,
  formatOtpCountdown,
  toOtpErrorText,
} from './otp-texts';

/**
 * The one-time password entry shared by the withdrawal and the sign-up and step-up pages. The host
 * sends the first code before it shows the entry and gives the channel the codes go through; the
 * entry sends nothing at start and never navigates.
 */
@Component({
  selector: 'app-verify-otp',
  imports: [
    ReactiveFormsModule,
    FormlyForm,
    UikitFormsModule,
    TranslatePipe,
    OvButtonDirective,
    OvIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verify-otp.component.html',
  styleUrl: './verify-otp.component.scss',
})
export class VerifyOtpComponent implements OnInit {
  /** The phone the code went to; only its last four characters are shown. */
  readonly phoneNumber = input('');
  /** Sends new codes and checks codes (`VerificationService.signUpChannel`, `withdrawalChannel`). */
  readonly channel = input.required<OtpChannel>();
  /**
   * When a new code may be asked for (epoch milliseconds), where the platform said so; the
   * countdown then starts from what is left of that wait instead of the full countdown.
   */
  readonly resendAt = input<number | null | undefined>(undefined);
  /** The platform accepted the code; carries its verdict (and a withdrawal's token). */
  readonly verifyCompleted = output<OtpVerdict>();
  /** A check failed or was refused. */
  readonly verifyError = output<VerificationError>();
  /** The back icon was pressed. */
  readonly back = output<void>();

  private readonly translate = inject(TranslateService);
  private readonly navigator = inject(ExternalNavigatorService);
  private readonly siteLinks = inject(PUBLIC_SITE_LINKS);
  private readonly destroyRef = inject(DestroyRef);
  private interval: ReturnType<typeof setInterval> | undefined;

  protected readonly verifyOtpForm = createOtpForm();
  /** The form engine's model; the entry never reads it: the code is the control's value. */
  protected readonly verifyOtpFormModel: Record<string, unknown> = {};
  protected readonly fields: FieldConfig[] = [
    {
      type: 'object',
      hooks: {
        onInit: (group) => {
          for (const field of group?.fieldGroup ?? []) {
            if (field.props?.placeholder) {
              translateProps(
                this.translate,
                field.props,
                { placeholder: field.props.placeholder },
                this.destroyRef,
              );
            }
          }
        },
      },
      fieldGroup: [
        {
          id: 'otp',
          key: 'otp',
          type: 'number',
          className: 'ovs-col-span-12',
          wrappers: ['uikit-field-wrapper'],
          validation: { messages: {} },
          props: {
            description: '',
            styleVariant: 'minimal',
            required: true,
            showErrorOnSubmit: true,
            submitted: false,
            attributes: { 'data-id': 'otp', 'data-testid': 'otp', autocomplete: 'one-time-code' },
            placeholder: 'signUpPage.verifyOtp.otpPlaceHolderTxt',
            ariaLabel: 'signUpPage.verifyOtp.otpPlaceHolderTxt',
            type: 'number',
            minLength: 6,
            maxLength: 6,
          },
        },
      ],
    },
  ];
  protected readonly timer = signal(OTP_COUNTDOWN_SECONDS);
  protected readonly isResendDisabled = signal(true);
  protected readonly errorMsg = signal('');
  protected readonly isLoading = signal(false);
  /** Once a code is accepted it is spent: the entry offers no second check. */
  protected readonly isVerified = signal(false);
  private readonly code = toSignal(this.verifyOtpForm.controls.otp.valueChanges, {
    initialValue: '',
  });
  protected readonly isCodeValid = computed(() => String(this.code() ?? '').length === 6);
  protected readonly lastFourDigits = computed(() => (this.phoneNumber() ?? '').slice(-4));
  protected readonly formattedTimer = computed(() => formatOtpCountdown(this.timer()));
  private readonly language = toSignal(
    this.translate.onLangChange.pipe(map((event) => event.lang)),
    { initialValue: this.translate.getCurrentLang() ?? 'en' },
  );
  protected readonly contactUsUrl = computed(() =>
    contactUsLinkUpper(this.siteLinks, this.language()),
  );

  constructor() {
    this.destroyRef.onDestroy(() => this.stopTimer());
  }

  ngOnInit(): void {
    const at = this.resendAt();
    this.startTimer(typeof at === 'number' ? secondsUntil(at) : OTP_COUNTDOWN_SECONDS);
  }

  protected goBack(): void {
    this.back.emit();
  }

  protected onVerify(): void {
    if (this.isLoading() || this.isVerified() || !this.isCodeValid()) return;
    this.isLoading.set(true);
    this.channel()
      .verify(String(this.verifyOtpForm.controls.otp.value ?? ''))
      .pipe(
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (verdict) => {
          if (verdict?.verified) {
            this.isVerified.set(true);
            this.verifyCompleted.emit(verdict);
          } else {
            this.showFailure({ error: true, message: '' }, 'common.otpNotVerifiedText');
          }
        },
        error: (error: VerificationError) => this.showFailure(error, 'common.defaultErrMsg'),
      });
  }

  protected resendMsg(): void {
    if (this.isResendDisabled()) return;
    this.startTimer(OTP_COUNTDOWN_SECONDS);
    this.channel()
      .resend()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: (error: VerificationError) => {
          // Too soon for a new code: the last one still holds, and the countdown shows the
          // platform's wait instead.
          if (isRateLimited(error)) {
            if (error.retryAfterSeconds !== undefined) this.startTimer(error.retryAfterSeconds);
            this.errorMsg.set(this.translate.instant('signUpPage.verifyOtp.resendTooSoonText'));
            return;
          }
          this.showError(error);
        },
      });
  }

  protected openContactUs(event: Event): void {
    event.preventDefault();
    this.navigator.open(this.contactUsUrl()).catch(() => undefined);
  }

  private showFailure(error: VerificationError, fallbackKey: string): void {
    this.verifyError.emit(error);
    this.errorMsg.set(this.errorText(error, fallbackKey));
  }

  private showError(error: VerificationError): void {
    this.errorMsg.set(this.errorText(error, 'common.defaultErrMsg'));
  }

  // A record without a mobile number is the customer's to mend: say so in their language.
  private errorText(error: VerificationError, fallbackKey: string): string {
    if (error?.errorCode === NO_PHONE_ON_RECORD) {
      return this.translate.instant('signUpPage.verifyOtp.noPhoneOnRecordText');
    }
    return toOtpErrorText(error) || this.translate.instant(fallbackKey);
  }

  private startTimer(seconds: number): void {
    this.stopTimer();
    this.isResendDisabled.set(true);
    this.timer.set(seconds);
    this.interval = setInterval(() => {
      if (this.timer() > 0) {
        this.timer.update((left) => left - 1);
        return;
      }
      this.isResendDisabled.set(false);
      this.stopTimer();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }
}

/** Whole seconds from now until an instant, never below 0. */
function secondsUntil(at: number): number {
  return Math.max(0, Math.ceil((at - Date.now()) / 1000));
}
