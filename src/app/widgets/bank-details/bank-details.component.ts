import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FundingAccount } from '../../data/profile/profile-records';
import { OvAccordionModule } from '../../ui-kit/components/accordion/accordion.module';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { OvColorTheme } from '../../ui-kit/components/class-scheme/kit-enums';
import { OvToastComponent } from '../../ui-kit/components/toast/toast.component';
import { OvTooltipComponent } from '../../ui-kit/components/tooltip/tooltip.component';
import { MaskCardPipe } from '../bank-account-form/mask-card';
import { CopyButtonComponent } from '../copy-button/copy-button.component';

/** Where money goes in and out: the deposit account to copy, and the designated bank accounts. */
@Component({
  selector: 'app-bank-details',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    MaskCardPipe,
    OvAccordionModule,
    OvButtonDirective,
    OvToastComponent,
    OvTooltipComponent,
    CopyButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bank-details.component.html',
  styleUrl: './bank-details.component.scss',
})
export class BankDetailsComponent {
  /** The designated accounts in the order shown, `bankName` in its bank-list key form. */
  readonly fundingAccounts = input<FundingAccount[]>([]);
  /** The deposit account number; only an active one should be passed. */
  readonly virtualAccount = input('');
  /** Puts the designated accounts above the deposit account. */
  readonly showFundingAccountFirst = input(false);

  private readonly router = inject(Router);
  private readonly toast = viewChild(OvToastComponent);
  protected readonly accordionBorderColor = OvColorTheme.WHITE;

  /** The deposit account's rows: a translated value (`key`) or the account's own. */
  protected readonly depositRows = computed(() => [
    {
      label: 'form.bankNameLabel',
      key: 'profileActivation.virtualBankName',
      value: '',
      valueTestId: null,
      copyTestId: 'copy-bank-name',
    },
    {
      label: 'form.recipientNameLabel',
      key: 'profileActivation.virtualRecipientName',
      value: '',
      valueTestId: null,
      copyTestId: 'copy-recipient-name',
    },
    {
      label: 'form.bankAccountNumberLabel',
      key: null,
      value: this.virtualAccount(),
      valueTestId: 'virtual-account',
      copyTestId: 'copy-account-number',
    },
  ]);

  protected showCopied(): void {
    this.toast()?.showToast();
  }

  onAddBankAccount(): void {
    void this.router.navigate(['/bank-details'], { queryParams: { mode: 'add' } });
  }

  onEditBankAccount(account: FundingAccount): void {
    void this.router.navigate(['/bank-details'], {
      queryParams: { mode: 'edit', id: account.fundingAccountId },
    });
  }
}
