import { AmountPipe } from '../../../core/format/number-pipes';
import { DatePatternPipe } from '../../../core/format/date-pipes';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IMaskDirective } from 'angular-imask';
import { finalize, map } from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { translateBankName } from '../../../core/i18n/form-translation';
import {
  OrderInstructionError,
  OrderInstructionService,
  newIdempotencyKey,
} from '../../../data/trading/order-instruction.service';
import { OrderInstructionType } from '../../../data/trading/order-enums';
import {
  CashMovementOrderInstruction,
  OrderInstructionResult,
} from '../../../data/trading/order-records';
import { BalanceVisibilityService } from '../../../data/dashboard/balance-visibility.service';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import { getCurrencyFlagIcon, getCurrencySymbol } from '../../../data/portfolio/currency';
import { FundingAccount } from '../../../data/profile/profile-records';
import { ProfileStore } from '../../../data/profile/profile-store';
import { OtpVerdict } from '../../../data/verification/otp-channel';
import { VerificationError } from '../../../data/verification/verification-records';
import { VerificationService } from '../../../data/verification/verification.service';
import { MaskCardPipe } from '../../../widgets/bank-account-form/mask-card';
import { BottomSheetComponent } from '../../../ui-kit/components/bottom-sheet/bottom-sheet.component';
import { BalanceHeadingComponent } from '../balance-heading/balance-heading.component';
import { LoadingPageComponent } from '../../../shell/loading-page/loading-page.component';
import { VerifyOtpComponent } from '../../../widgets/verify-otp/verify-otp.component';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvSelectChoiceDirective } from '../../../ui-kit/controls/select-choice/select-choice.directive';
import { Select } from 'primeng/select';
import { HeaderExtraDirective } from '../../../shell/layout-slot/header-extra.directive';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';
import {
  AMOUNT_WITHDRAW_PERCENTAGES,
  WithdrawalAmountError,
  checkWithdrawalAmount,
  quickWithdrawalAmount,
} from './withdrawal-amount';
import { WithdrawalStep } from './withdrawal-step';

const CASH_ACCOUNT = '/cash-account';
// Refusal codes the screen explains in the customer's words.
const KNOWN_REFUSALS = new Set([
  'INSUFFICIENT_CASH',
  'WITHDRAWAL_RANGE_EXCEEDED',
  'VERIFICATION_INVALID',
  'VERIFICATION_MISMATCH',
  'VERIFICATION_REQUIRED',
]);

/** The bank-account label: code, five asterisks and the last four digits, the bank's name. */
export function bankAccountLabel(account: FundingAccount, bankName: string): string {
  return `${account.bankCode} - *****${(account.accountNumber ?? '').slice(-4)} - ${bankName}`;
}

/** The cash withdrawal: currency, amount and bank account, then the code, then the receipt. */
@Component({
  selector: 'app-withdrawal',
  imports: [
    AmountPipe,
    DatePatternPipe,
    ReactiveFormsModule,
    TranslatePipe,
    IMaskDirective,
    MaskCardPipe,
    OvButtonDirective,
    OvIconComponent,
    OvSelectChoiceDirective,
    Select,
    BalanceHeadingComponent,
    LoadingPageComponent,
    BottomSheetComponent,
    VerifyOtpComponent,
    HeaderExtraDirective,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './withdrawal.component.html',
  styleUrl: './withdrawal.component.scss',
})
export class WithdrawalComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dashboardStore = inject(UserDashboardStore);
  private readonly profileStore = inject(ProfileStore);
  private readonly verification = inject(VerificationService);
  private readonly orders = inject(OrderInstructionService);
  private readonly balances = inject(BalanceVisibilityService);
  private readonly device = inject(DeviceDetectorService);

  protected readonly Step = WithdrawalStep;
  protected readonly percentages = AMOUNT_WITHDRAW_PERCENTAGES;
  protected readonly isMobile = computed(() => this.device.device() === 'mobile');
  protected readonly isBalanceHidden = this.balances.isHidden;

  protected readonly currentStep = signal(WithdrawalStep.DETAILS);
  protected readonly isLoading = signal(false);
  protected readonly selectedCashAccount = signal<string | null>(null);
  protected readonly currentPercentageAmount = signal<string | null>(null);
  protected readonly bankAccounts = signal<FundingAccount[]>([]);
  protected readonly selectedBankAccount = signal<FundingAccount | null>(null);
  protected readonly phoneNumber = signal('');
  protected readonly accountCode = signal('');
  protected readonly errorMessage = signal('');
  protected readonly withdrawalResponse = signal<OrderInstructionResult | null>(null);
  protected readonly bottomSheetOpen = signal(false);
  protected readonly showBankAccount = signal(false);
  /** The order of the current attempt and its key, kept so a retry sends exactly the same. */
  private attempt: { order: CashMovementOrderInstruction; idempotencyKey: string } | null = null;
  protected readonly canRetryOrder = signal(false);

  protected readonly withdrawalDetailForm = new FormGroup({
    amount: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    bankAccount: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  private readonly formStatus = toSignal(this.withdrawalDetailForm.statusChanges, {
    initialValue: this.withdrawalDetailForm.status,
  });
  protected readonly isFormValid = computed(() => this.formStatus() === 'VALID');
  private readonly amountError = signal<WithdrawalAmountError | null>('required');
  private readonly amountTouched = signal(false);

  protected readonly amountMask = {
    mask: Number,
    scale: 2,
    thousandsSeparator: ',',
    radix: '.',
    mapToRadix: ['.'],
    normalizeZeros: false,
    padFractionalZeros: false,
    min: 0,
    max: 999_999_999_999,
  };

  private readonly language = toSignal(this.translate.onLangChange.pipe(map((e) => e.lang)), {
    initialValue: this.translate.getCurrentLang() ?? 'en',
  });

  protected readonly transformedCashSummaries = computed(() =>
    [...(this.dashboardStore.cashSummaries() ?? [])]
      .map((row) => ({ ...row, flagIcon: getCurrencyFlagIcon(row.currency) }))
      .sort((a, b) => b.currency.localeCompare(a.currency)),
  );
  protected readonly prefixCurrencyIcon = computed(() =>
    getCurrencySymbol(this.selectedCashAccount()),
  );
  protected readonly translatedBankAccounts = computed(() => {
    this.language();
    return this.bankAccounts().map((account) => ({
      ...account,
      translatedBankName: translateBankName(account.bankName, this.translate),
    }));
  });
  protected readonly bankAccountOptions = computed(() =>
    this.translatedBankAccounts().map((account) => ({
      name: bankAccountLabel(account, account.translatedBankName),
      code: account.fundingAccountId,
    })),
  );
  protected readonly translatedBankName = computed(() => {
    this.language();
    const account = this.selectedBankAccount();
    return account ? translateBankName(account.bankName, this.translate) : '';
  });
  protected readonly amountFormControlError = computed(() => {
    const error = this.amountError();
    if (error === 'required') return this.amountTouched() ? 'form.validation.required' : '';
    if (error === 'insufficientCash') return 'userDashboard.cashWithdrawal.insufficientCashText';
    if (error === 'insufficientWithdrawalRange') {
      return this.selectedCashAccount() === 'CNY'
        ? 'userDashboard.cashWithdrawal.insufficientWithdrawalRangeCNYText'
        : 'userDashboard.cashWithdrawal.insufficientWithdrawalRangeHKDText';
    }
    return '';
  });

  /** The binding the code is checked against: what the order will carry. */
  protected readonly otpChannel = this.verification.withdrawalChannel(() => ({
    accountCode: this.accountCode(),
    amount: this.amountValue(),
    currency: this.selectedCashAccount() ?? '',
    fundingAccountId: this.selectedBankAccount()?.fundingAccountId ?? '',
  }));

  /** The wide screens' account select; the form keeps the chosen account's label. */
  protected readonly bankAccountChoice = new FormControl<string | null>(null);

  constructor() {
    this.bankAccountChoice.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((id) => id && this.onSelectBankAccount(id));
    effect(() => {
      const id = this.selectedBankAccount()?.fundingAccountId ?? null;
      if (this.bankAccountChoice.value !== id)
        this.bankAccountChoice.setValue(id, { emitEvent: false });
    });
    // A refreshed cash row may change what can be withdrawn: check the amount again.
    effect(() => {
      this.dashboardStore.cashSummaries();
      untracked(() => this.checkAmount());
    });
  }

  ngOnInit(): void {
    this.profileStore.stateChanges$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      if (!state?.username || !state.fundingAccounts || !state.profileData) return;
      this.bankAccounts.set(state.fundingAccounts.filter((account) => account.state === 'Active'));
      this.phoneNumber.set(state.profileData.phones?.[0]?.number ?? '');
      this.accountCode.set(state.domainUser?.accounts?.[0]?.accountCode ?? '');
      const chosen = this.selectedBankAccount();
      if (
        chosen &&
        !this.bankAccounts().some((a) => a.fundingAccountId === chosen.fundingAccountId)
      ) {
        this.selectedBankAccount.set(null);
        this.withdrawalDetailForm.controls.bankAccount.setValue('');
      }
    });
    this.withdrawalDetailForm.controls.amount.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkAmount());
  }

  protected onSelectCashAccount(currency: string): void {
    this.selectedCashAccount.set(currency);
    this.currentPercentageAmount.set(null);
    this.amountTouched.set(false);
    this.withdrawalDetailForm.controls.amount.setValue('');
    this.checkAmount();
  }

  protected clearSelectedPercent(): void {
    this.currentPercentageAmount.set(null);
  }

  protected touchAmount(): void {
    this.amountTouched.set(true);
  }

  protected changePercentageAmount(percent: string): void {
    const amount = quickWithdrawalAmount(this.availableCash(), percent);
    this.withdrawalDetailForm.controls.amount.setValue(amount);
    this.currentPercentageAmount.set(percent);
    this.amountTouched.set(true);
  }

  protected onClickBankAccount(): void {
    this.bottomSheetOpen.set(true);
  }

  protected toggleShowBankAccount(): void {
    this.showBankAccount.update((shown) => !shown);
  }

  protected onSelectBankAccount(fundingAccountId: string): void {
    this.bottomSheetOpen.set(false);
    const account = this.bankAccounts().find((a) => a.fundingAccountId === fundingAccountId);
    this.selectedBankAccount.set(account ?? null);
    this.withdrawalDetailForm.controls.bankAccount.setValue(
      account ? bankAccountLabel(account, translateBankName(account.bankName, this.translate)) : '',
    );
  }

  protected onWithdrawal(): void {
    if (this.isLoading() || !this.isFormValid()) return;
    this.isLoading.set(true);
    this.verification
      .sendWithdrawalOtp()
      .pipe(
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.errorMessage.set('');
          this.attempt = null;
          this.canRetryOrder.set(false);
          this.currentStep.set(WithdrawalStep.OTP);
        },
        error: (error: VerificationError) =>
          this.errorMessage.set(error?.message || this.translate.instant('common.defaultErrMsg')),
      });
  }

  protected backToPreviousStep(): void {
    this.errorMessage.set('');
    this.attempt = null;
    this.canRetryOrder.set(false);
    this.currentStep.set(WithdrawalStep.DETAILS);
  }

  /** The code was accepted: one attempt, one key, and only the order creation is ever retried. */
  protected verifyOtpComplete(verdict: OtpVerdict): void {
    if (!verdict.verificationToken || this.attempt) return;
    this.attempt = {
      order: { ...this.buildOrder(), verificationToken: verdict.verificationToken },
      idempotencyKey: newIdempotencyKey(),
    };
    this.createOrder();
  }

  protected retryOrder(): void {
    if (this.attempt) this.createOrder();
  }

  protected navigateBack(): void {
    void this.router.navigateByUrl(CASH_ACCOUNT);
  }

  private createOrder(): void {
    const attempt = this.attempt;
    if (!attempt || this.isLoading()) return;
    this.isLoading.set(true);
    this.errorMessage.set('');
    this.canRetryOrder.set(false);
    this.orders
      .createOrderInstruction(attempt.order, attempt.idempotencyKey)
      .pipe(
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (result) => {
          // The customer's cash changed: the cash account and the dashboard read it again.
          this.dashboardStore.markAccountDataStale();
          this.withdrawalResponse.set(result);
          this.currentStep.set(WithdrawalStep.SUCCESS);
        },
        error: (error: OrderInstructionError) => {
          this.canRetryOrder.set(true);
          this.errorMessage.set(this.refusalText(error));
        },
      });
  }

  private refusalText(error: OrderInstructionError): string {
    if (error?.code && KNOWN_REFUSALS.has(error.code)) {
      return this.translate.instant(`userDashboard.cashWithdrawal.refusals.${error.code}`);
    }
    // No answer, or a gateway that gave up: the order may exist, and a retry with the key tells.
    if (!error?.status || error.status >= 502) {
      return this.translate.instant('userDashboard.cashWithdrawal.refusals.NO_ANSWER');
    }
    return error?.message || this.translate.instant('common.defaultErrMsg');
  }

  private buildOrder(): CashMovementOrderInstruction {
    const account = this.selectedBankAccount();
    const profile = this.profileStore.getState();
    const order: CashMovementOrderInstruction = {
      type: OrderInstructionType.CASHMOVEMENT,
      accountCode: this.accountCode(),
      notionalAmount: this.amountValue(),
      amountCurrency: this.selectedCashAccount() ?? '',
      accountNumber: account?.accountNumber ?? '',
      accountName: account?.accountName ?? '',
      bankCode: account?.bankCode ?? '',
      bankName: account?.bankName ?? '',
      bankBICCode: account?.bankBICCode ?? '',
      cashWithdrawalThresholdNotification: {
        preferredName: profile.profileData?.preferredName ?? '',
        username: profile.username ?? '',
        lastName: profile.profileData?.lastName ?? '',
      },
    };
    if (account?.fundingAccountId) order.fundingAccountCode = account.fundingAccountId;
    return order;
  }

  private amountValue(): number {
    const value = Number(this.withdrawalDetailForm.controls.amount.value);
    return Number.isFinite(value) ? value : 0;
  }

  /** The available cash of the chosen currency as the store holds it now. */
  private availableCash(): number {
    const currency = this.selectedCashAccount();
    const row = this.dashboardStore.getState().cashSummaries?.find((r) => r.currency === currency);
    return Number(row?.availableCash ?? 0);
  }

  private checkAmount(): void {
    const control = this.withdrawalDetailForm.controls.amount;
    if (!this.selectedCashAccount()) return;
    const error = checkWithdrawalAmount(
      control.value,
      this.availableCash(),
      this.selectedCashAccount(),
    );
    this.amountError.set(error);
    // These rules replace the control's own validators, and the form's validity follows them.
    control.setErrors(error ? { [error]: true } : null);
  }
}
