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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ClipboardService } from '../../core/native/clipboard.service';
import { FundingAccount } from '../../data/profile/profile-records';
import { OvAccordionModule } from '../../ui-kit/components/accordion/accordion.module';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { OvColorTheme } from '../../ui-kit/components/class-scheme/kit-enums';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { OvToastComponent } from '../../ui-kit/components/toast/toast.component';
import { OvTooltipComponent } from '../../ui-kit/components/tooltip/tooltip.component';
import { MaskCardPipe } from '../bank-account-form/mask-card';

/** Where money goes in and out: the deposit account to copy, and the designated bank accounts. */
@Component({
  selector: 'app-bank-details',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    MaskCardPipe,
    OvAccordionModule,
    OvButtonDirective,
    OvIconComponent,
    OvToastComponent,
    OvTooltipComponent,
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
  private readonly clipboard = inject(ClipboardService);
  private readonly translate = inject(TranslateService);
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

  /** Copies the text as it stands (never escaped) and confirms with the toast. */
  async copy(text: string): Promise<void> {
    try {
      await this.clipboard.write(text ?? '');
      this.toast()?.showToast();
    } catch {
      // A refused write shows nothing.
    }
  }

  /** Copies a deposit row's value as shown. */
  protected copyRow(row: { key: string | null; value: string }): Promise<void> {
    return this.copy(row.key ? this.translate.instant(row.key) : row.value);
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
