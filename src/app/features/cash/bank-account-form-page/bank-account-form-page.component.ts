/*
 * Runs the two-step page for adding or editing a bank account: the form, then the deposit
 * confirmation. The address sets mode and id, and the profile store then fills the form once
 * through onProfile. A submit saves the account, reloads the user and the accounts into the store,
 * and moves to the confirmation. After an add, the page switches to edit mode for the new account,
 * so a further submit updates it.
 */
import { Location } from '@angular/common';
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
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { concatMap, finalize, map, tap } from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { FundingAccount } from '../../../data/profile/profile-records';
import { FundingAccountRequest } from '../../../data/profile/profile-requests';
import { ProfileService } from '../../../data/profile/profile.service';
import { ProfileState } from '../../../data/profile/profile-state';
import { ProfileStore } from '../../../data/profile/profile-store';
import { CommonService } from '../../../data/reference-data/common.service';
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
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';

/** What the page opens on: a new account, a known one to edit, or an id it does not know. */
export type BankAccountTarget =
  { mode: 'add' } | { mode: 'edit'; account: FundingAccount } | { mode: 'unknown' };

/** The account an address asks to edit; an id the customer does not have is never replaced. */
export function bankAccountTarget(
  mode: string | null,
  id: string | null,
  accounts: readonly FundingAccount[],
): BankAccountTarget {
  // Anything but 'edit', null included, means a new account, even when an id is given.
  if (mode !== 'edit') return { mode: 'add' };
  // A null or unlisted id finds nothing and gives 'unknown': with FA-1 and FA-2 in the list, FA-9
  // is reported and not replaced.
  const account = accounts.find((a) => a.fundingAccountId === id);
  return account ? { mode: 'edit', account } : { mode: 'unknown' };
}

/** The page on which a customer adds a designated bank account or edits a pending one. */
@Component({
  selector: 'app-bank-account-form-page',
  imports: [
    TranslatePipe,
    BankAccountFormComponent,
    DepositConfirmationComponent,
    BankAccountNextComponent,
    BankAccountPageHeaderComponent,
    FooterComponent,
    OvButtonDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bank-account-form-page.component.html',
  styleUrl: './bank-account-form-page.component.scss',
})
export class BankAccountFormPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private readonly profileStore = inject(ProfileStore);
  private readonly profiles = inject(ProfileService);
  private readonly common = inject(CommonService);
  private readonly device = inject(DeviceDetectorService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined while the form is not rendered, hence the optional calls on it below.
   */
  private readonly formRef = viewChild(BankAccountFormComponent);

  protected readonly stepValues = BankAccountStep;
  /**
   * Each step is copied so that this page does not alter the shared definitions; ngOnInit puts
   * translated steps in their place.
   */
  protected steps = bankAccountSteps.map((s) => ({ ...s }));
  protected readonly isMobile = computed(() => this.device.device() === 'mobile');
  protected readonly mode = signal<'add' | 'edit'>('add');
  protected readonly editAccountId = signal<string | null>(null);
  protected readonly currentStep = signal(BankAccountStep.DesignatedAccount);
  protected readonly hasConfirmedDeposit = signal(false);
  protected readonly virtualAccount = signal('');
  protected readonly loading = signal(false);
  protected readonly showModal = signal(false);
  /**
   * Null means not filled yet. onProfile uses this to fill the form a single time.
   */
  protected readonly initialFormValue = signal<BankAccountFormValue | null>(null);
  protected readonly englishLegalName = signal('');
  /** Shown when the address names an account the customer does not have. */
  protected readonly isUnknownAccount = signal(false);
  protected readonly errorMessage = signal('');

  /** The embedded form, whose validity the button and the summary read. */
  protected readonly formState = bankAccountFormState(this.formRef);

  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    // Mode and id must be set before the store is subscribed to below, because onProfile reads
    // both and may run as soon as the subscription is made.
    this.mode.set(params.get('mode') === 'edit' ? 'edit' : 'add');
    this.editAccountId.set(params.get('id'));
    this.steps = translatedBankAccountSteps((key) => this.translate.instant(key));
    this.profileStore.stateChanges$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.onProfile(state));
  }

  protected next(): void {
    // On the first step the button submits the form, provided it is valid and no save is running.
    // On the confirmation step it marks the deposit as confirmed and leaves the page.
    if (this.currentStep() === BankAccountStep.DesignatedAccount) {
      if (!this.formState.isInvalid() && !this.loading()) this.formRef()?.submit();
      return;
    }
    this.hasConfirmedDeposit.set(true);
    this.location.back();
  }

  protected back(): void {
    this.hasConfirmedDeposit.set(false);
    this.currentStep.set(BankAccountStep.DesignatedAccount);
    const id = this.editAccountId();
    // After an add has turned into an edit, the address may still say 'add'. Writing mode and id
    // into it, without a new history entry, makes a browser reload open the same account.
    if (this.mode() === 'edit' && id) {
      void this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { mode: 'edit', id },
        replaceUrl: true,
      });
    }
  }

  protected onCancelled(): void {
    this.location.back();
  }

  protected onCancel(): void {
    this.location.back();
  }

  /** Saves the account; the one created becomes the one this page edits from then on. */
  protected onSubmitted(value: BankAccountFormValue): void {
    // A second submit during a save is dropped, so one account is not created twice.
    if (this.loading()) return;
    this.loading.set(true);
    this.errorMessage.set('');
    const username = this.profileStore.getState().username;
    // Fixed before the save starts, because afterReload switches the mode to 'edit' while this
    // chain is still running.
    const editing = this.mode() === 'edit';
    const request = this.buildRequest(value, editing);
    const save$ = editing
      ? this.profiles.updateFundingAccount(request, username)
      : this.profiles.createFundingAccounts(request, username);
    // An edit knows its id from the start; an add learns it from the answer, if that carries one.
    let savedId: string | null = editing ? (request.fundingAccountId ?? null) : null;
    let saved = false;
    save$
      .pipe(
        tap((answer) => {
          // Separates the two kinds of failure: an error from here on concerns the reload, and the
          // account is already stored.
          saved = true;
          const created = (answer as { fundingAccountId?: unknown } | null)?.fundingAccountId;
          // The answer is untyped here, so the id is taken only if it is a non-empty string;
          // otherwise afterReload looks the account up by number.
          if (!editing && typeof created === 'string' && created) savedId = created;
        }),
        concatMap(() => this.profiles.getDomainUser(username)),
        tap((answer) => {
          // The user is refreshed before the accounts because onProfile takes the virtual account
          // from it, and the subscriber below checks that value.
          const user = answer?.results?.[0];
          if (user) this.profileStore.patchUpdate('domainUser', user);
        }),
        concatMap(() => this.profiles.getFundingAccounts(username)),
        tap((accounts) => this.afterReload(accounts ?? [], value, savedId)),
        map(() => true),
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          // The modal is for the case in which no virtual account is known yet; the confirmation
          // step is opened either way.
          if (!this.virtualAccount()) this.showModal.set(true);
          this.onSaveComplete();
        },
        error: () =>
          this.errorMessage.set(
            this.translate.instant(
              saved
                ? 'profileActivation.bankAccountReloadFailedText'
                : 'profileActivation.bankAccountSaveFailedText',
            ),
          ),
      });
  }

  protected onSaveComplete(): void {
    this.currentStep.set(BankAccountStep.DepositConfirmation);
  }

  private afterReload(
    accounts: FundingAccount[],
    value: BankAccountFormValue,
    savedId: string | null,
  ): void {
    // Done for edits too; what follows concerns a newly added account.
    this.profileStore.patchUpdate('fundingAccounts', accounts);
    if (this.mode() === 'add' && accounts.length) {
      // The id from the answer wins; the account number is the fallback when no id matches.
      const account =
        accounts.find((a) => a.fundingAccountId === savedId) ??
        accounts.find((a) => a.accountNumber === value.accountNumber);
      const id = account?.fundingAccountId ?? null;
      // Without an id the page stays in add mode, as there is nothing an update could refer to.
      if (!id) return;
      this.mode.set('edit');
      this.editAccountId.set(id);
      // Puts the id into the open form as well, since buildRequest prefers the form's id;
      // emitEvent false keeps this from being announced as a value change.
      this.formRef()?.form.controls.fundingAccountId.setValue(id, { emitEvent: false });
    }
  }

  private buildRequest(value: BankAccountFormValue, editing: boolean): FundingAccountRequest {
    // The SWIFT code is not entered by the customer but looked up by bank code; a bank that is not
    // found gives an empty string.
    const request: FundingAccountRequest = {
      bankName: value.bankName ?? '',
      bankCode: value.bankCode ?? '',
      accountNumber: value.accountNumber ?? '',
      accountName: value.accountName ?? '',
      bankBICCode: this.common.getBankAccountByBankCode(value.bankCode ?? '')?.swiftCode ?? '',
    };
    const id = value.fundingAccountId || this.editAccountId();
    // The id is sent for an edit only. An address with mode 'add' and id FA-2 still creates a new
    // account.
    return editing && id ? { fundingAccountId: id, ...request } : request;
  }

  private onProfile(state: ProfileState): void {
    // The store can emit before the profile is there; such states are skipped and a later one does
    // the work.
    if (!state?.profileData || !state.username) return;
    const entry = state.domainUser?.accounts?.[0]?.fundingAccounts?.[0];
    if (entry?.isActive) this.virtualAccount.set(entry.fundingAccountCode ?? '');
    const name =
      state.profileData.attributes?.find((a) => a.name === 'FullNameEnglish')?.value ?? '';
    this.englishLegalName.set(name);
    // Virtual account and name above follow each emission, but the form is filled once. Without
    // this check, a store update during a save would overwrite the form and reset the step.
    if (this.initialFormValue() !== null || this.isUnknownAccount()) return;
    if (this.mode() === 'edit') {
      // An empty list may just mean the accounts have not arrived, so wait for a later state and
      // do not report the id as unknown.
      if (!state.fundingAccounts?.length) return;
      const target = bankAccountTarget('edit', this.editAccountId(), state.fundingAccounts);
      if (target.mode !== 'edit') {
        this.isUnknownAccount.set(true);
        return;
      }
      const { account } = target;
      // The account name is the customer's English name from the profile, not the name stored with
      // the account.
      this.initialFormValue.set({
        fundingAccountId: account.fundingAccountId ?? null,
        bankCode: account.bankCode,
        bankName: account.bankName,
        accountNumber: account.accountNumber,
        accountName: name,
      });
      // An edit opens on the confirmation with the account's details.
      this.currentStep.set(BankAccountStep.DepositConfirmation);
    } else {
      this.initialFormValue.set({
        fundingAccountId: null,
        bankCode: null,
        bankName: null,
        accountNumber: null,
        accountName: name,
      });
    }
    // Deferred until the current synchronous work is done, so the form state is not told of the
    // change in the middle of this store update.
    queueMicrotask(() => this.formState.changed());
  }
}
