import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CdkStep, StepperSelectionEvent } from '@angular/cdk/stepper';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, concatMap, tap } from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { ProfileActivationStore } from '../../../data/activation/profile-activation-store';
import { FundingAccount } from '../../../data/profile/profile-records';
import { FundingAccountRequest } from '../../../data/profile/profile-requests';
import { ProfileService } from '../../../data/profile/profile.service';
import { ProfileState } from '../../../data/profile/profile-state';
import { ProfileStore } from '../../../data/profile/profile-store';
import { CommonService } from '../../../data/reference-data/common.service';
import { OtpVerdict } from '../../../data/verification/otp-channel';
import { VerificationError } from '../../../data/verification/verification-records';
import { VerificationService } from '../../../data/verification/verification.service';
import { BankAccountFormComponent } from '../../../widgets/bank-account-form/bank-account-form.component';
import {
  BankAccountFormValue,
  BankAccountStep,
  bankAccountSteps,
  translatedBankAccountSteps,
} from '../../../widgets/bank-account-form/bank-account-steps';
import { bankAccountFormState } from '../../../widgets/bank-account-page/bank-account-form-state';
import { BankAccountNextComponent } from '../../../widgets/bank-account-page/bank-account-next.component';
import { BankAccountPageHeaderComponent } from '../../../widgets/bank-account-page/bank-account-page-header.component';
import { DepositConfirmationComponent } from '../../../widgets/deposit-confirmation/deposit-confirmation.component';
import { FooterComponent } from '../../../shell/footer/footer.component';
import { VerifyOtpComponent } from '../../../widgets/verify-otp/verify-otp.component';
import { OvModalComponent } from '../../../ui-kit/components/modal/modal.component';
import { OvProgressTrackerDirective } from '../../../ui-kit/components/progress-tracker/progress-tracker.directive';
import { OvStepperComponent } from '../../../ui-kit/components/progress-tracker/stepper.component';
import { OvProgressTrackerSmallComponent } from '../../../ui-kit/components/small-progress-tracker/progress-tracker-small.component';
import {
  accountNameOf,
  buildFundingAccountRequest,
  initialFormValueOf,
  needsStepUp,
  virtualAccountOf,
} from './designated-account-rules';

/** Refusals of a bank account change that have a text of their own. */
const REFUSAL_KEYS: Record<string, string> = {
  VERIFICATION_REQUIRED: 'profileActivation.bankAccountVerificationRequiredText',
  VERIFICATION_INVALID: 'profileActivation.bankAccountVerificationExpiredText',
  VERIFICATION_MISMATCH: 'profileActivation.bankAccountVerificationExpiredText',
};

/**
 * The first activation step: the designated bank account (the only account withdrawals pay
 * into), then the deposit instructions. Saving creates the first account or updates it; changing
 * an account the platform has verified needs a one-time code first.
 */
@Component({
  selector: 'app-designated-account',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CdkStep,
    BankAccountFormComponent,
    DepositConfirmationComponent,
    BankAccountNextComponent,
    BankAccountPageHeaderComponent,
    FooterComponent,
    VerifyOtpComponent,
    OvModalComponent,
    OvProgressTrackerDirective,
    OvProgressTrackerSmallComponent,
    OvStepperComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './designated-account.component.html',
  styleUrl: './designated-account.component.scss',
})
export class DesignatedAccountComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly profileStore = inject(ProfileStore);
  private readonly activationStore = inject(ProfileActivationStore);
  private readonly profiles = inject(ProfileService);
  private readonly verification = inject(VerificationService);
  private readonly common = inject(CommonService);
  private readonly device = inject(DeviceDetectorService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly formRef = viewChild(BankAccountFormComponent);

  protected readonly stepValues = BankAccountStep;
  protected steps = bankAccountSteps.map((s) => ({ ...s }));
  protected readonly isMobile = computed(() => this.device.device() === 'mobile');
  protected readonly currentStep = signal(BankAccountStep.DesignatedAccount);
  protected readonly hasConfirmedDeposit = signal(false);
  protected readonly virtualAccount = signal('');
  protected readonly loading = signal(false);
  protected readonly showModal = signal(false);
  protected readonly initialFormValue = signal<BankAccountFormValue | null>(null);
  /** The step-up code entry, open while a change of the verified account waits for its code. */
  protected readonly isOtpOpen = signal(false);
  protected readonly otpPhone = signal('');
  protected readonly errorText = signal('');
  /**
   * A save went through: from then on the tracker may move freely. Bound to the stepper's
   * `linear` ahead of its index, so the move to the confirmation is never refused.
   */
  protected readonly hasSaved = signal(false);
  /** After a failure that left the save standing, the error dialog leads back to the hub. */
  private leaveAfterError = false;
  private _hasBankAccount = false;
  private firstAccount: FundingAccount | null = null;
  private pendingRequest: FundingAccountRequest | null = null;

  protected readonly otpChannel = this.verification.fundingAccountChannel(
    () => this.pendingRequest?.fundingAccountId ?? '',
  );
  protected readonly errorActions = computed(() => {
    this.language();
    return { primary: { label: this.translate.instant('common.confirmText') } };
  });

  private readonly language = signal(0);
  protected readonly formState = bankAccountFormState(this.formRef);

  constructor() {
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.language.update((n) => n + 1));
  }

  ngOnInit(): void {
    this.steps = translatedBankAccountSteps((key) => this.translate.instant(key));
    this.profileStore.stateChanges$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.applyState(state, false));
  }

  protected next(): void {
    if (this.currentStep() === BankAccountStep.DesignatedAccount) {
      if (!this.formState.isInvalid() && !this.loading()) this.formRef()?.submit();
      return;
    }
    if (this.hasConfirmedDeposit()) return;
    this.hasConfirmedDeposit.set(true);
    void this.nav.navigateRoot('/profile-activation');
  }

  /** "Edit" on the confirmation: back to the form, which keeps the saved values. */
  protected back(): void {
    this.hasConfirmedDeposit.set(false);
    this.currentStep.set(BankAccountStep.DesignatedAccount);
  }

  protected onCancel(): void {
    void this.nav.navigateRoot('/profile-activation');
  }

  protected onCancelled(): void {
    this.showModal.set(false);
    void this.nav.navigateRoot('/profile-activation');
  }

  protected onStepChanged(event: StepperSelectionEvent): void {
    this.currentStep.set(event.selectedIndex);
  }

  /** Saves what the form hands over; a change of the verified account asks for a code first. */
  protected onSubmitted(value: BankAccountFormValue): void {
    if (this.loading()) return;
    this.loading.set(true);
    const bic = this.common.getBankAccountByBankCode(value.bankCode ?? '')?.swiftCode;
    const request = buildFundingAccountRequest(
      value,
      this._hasBankAccount,
      bic,
      this.firstAccount?.fundingAccountId ?? null,
    );
    if (this._hasBankAccount && needsStepUp(this.firstAccount) && request.fundingAccountId) {
      this.startStepUp(request);
      return;
    }
    this.save(request);
  }

  /** The step-up code was accepted: the change goes with its grant. */
  protected stepUpVerified(verdict: OtpVerdict): void {
    const request = this.pendingRequest;
    if (!request || !verdict.verificationToken || !this.isOtpOpen()) return;
    this.isOtpOpen.set(false);
    this.pendingRequest = null;
    this.save({ ...request, verificationToken: verdict.verificationToken });
  }

  /** The code entry was left: nothing is saved and the form stays as typed. */
  protected cancelStepUp(): void {
    if (!this.isOtpOpen()) return;
    this.isOtpOpen.set(false);
    this.pendingRequest = null;
    this.loading.set(false);
  }

  protected closeError(): void {
    this.errorText.set('');
    if (this.leaveAfterError) void this.nav.navigateRoot('/profile-activation');
  }

  protected onSaveComplete(): void {
    this.hasSaved.set(true);
    this.activationStore.setSyncStatus(true);
    this.activationStore.setSyncFundingAccount(true);
    this.currentStep.update((step) => Math.min(step + 1, BankAccountStep.DepositConfirmation));
  }

  private startStepUp(request: FundingAccountRequest): void {
    this.verification
      .sendFundingAccountOtp()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (sent) => {
          const phone = this.profileStore.getState().profileData?.phones?.[0]?.number ?? '';
          this.otpPhone.set(sent?.phoneLastFour ? `****${sent.phoneLastFour}` : phone);
          this.pendingRequest = request;
          this.isOtpOpen.set(true);
        },
        error: (error: VerificationError) => {
          this.loading.set(false);
          this.showError(error?.message || this.translate.instant('common.defaultErrMsg'), false);
        },
      });
  }

  private save(request: FundingAccountRequest): void {
    const username = this.profileStore.getState().username;
    const save$: Observable<unknown> = this._hasBankAccount
      ? this.profiles.updateFundingAccount(request, username)
      : this.profiles.createFundingAccounts(request, username);
    let saved = false;
    save$
      .pipe(
        tap(() => (saved = true)),
        concatMap(() => this.profiles.getDomainUser(username)),
        tap((answer) => {
          const user = answer?.results?.[0];
          if (user) this.profileStore.patchUpdate('domainUser', user);
        }),
        concatMap(() => this.profiles.getFundingAccounts(username)),
        tap((accounts) => this.profileStore.patchUpdate('fundingAccounts', accounts ?? [])),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.finishSave(),
        error: (failure: unknown) => {
          this.loading.set(false);
          if (saved) {
            // The account is saved; only the refreshed details are missing, so the hub reads
            // them again and the dialog leads there.
            this.activationStore.setSyncStatus(true);
            this.activationStore.setSyncFundingAccount(true);
            this.showError(
              this.translate.instant('profileActivation.bankAccountReloadFailedText'),
              true,
            );
            return;
          }
          this.showError(this.translate.instant(refusalKey(failure)), false);
        },
      });
  }

  private finishSave(): void {
    this.loading.set(false);
    if (!this.virtualAccount()) this.showModal.set(true);
    this.applyState(this.profileStore.getState(), true);
    this.onSaveComplete();
  }

  private showError(text: string, leave: boolean): void {
    this.leaveAfterError = leave;
    this.errorText.set(text);
  }

  /**
   * Follows the profile store. The form takes the stored account only while the customer has not
   * typed into it (or right after a save), so a late load never overwrites what is being typed.
   */
  private applyState(state: ProfileState, afterSave: boolean): void {
    if (!state?.profileData || !state.username) return;
    this.virtualAccount.set(virtualAccountOf(state, this.virtualAccount()));
    if (this.loading()) return;
    const { hasBankAccount, value } = initialFormValueOf(state);
    this._hasBankAccount = hasBankAccount;
    this.firstAccount = state.fundingAccounts?.[0] ?? null;
    const form = this.formRef()?.form;
    if (!afterSave && form?.dirty) {
      // The holder's name is not the customer's to type; it still follows the profile.
      form.controls.accountName.setValue(accountNameOf(state), { emitEvent: false });
      return;
    }
    this.initialFormValue.set(value);
    this.formRef()?.applyInitialValue(value);
    form?.markAsPristine();
    this.formState.changed();
  }
}

/** The text for a failed save: a refused step-up grant names its reason. */
function refusalKey(failure: unknown): string {
  const message = (failure as { error?: { message?: unknown } } | null)?.error?.message;
  if (typeof message === 'string' && REFUSAL_KEYS[message]) return REFUSAL_KEYS[message];
  return 'profileActivation.bankAccountSaveFailedText';
}
