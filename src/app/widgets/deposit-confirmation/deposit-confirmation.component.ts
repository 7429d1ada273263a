import {
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { OvToastComponent } from '../../ui-kit/components/toast/toast.component';
import { MaskCardPipe } from '../bank-account-form/mask-card';
import { CopyButtonComponent } from '../copy-button/copy-button.component';

/**
 * What follows a saved designated bank account: the deposit instructions with the deposit
 * account to copy, and the linked account as saved, with a way back to edit it.
 */
@Component({
  selector: 'app-deposit-confirmation',
  imports: [
    TranslatePipe,
    MaskCardPipe,
    OvButtonDirective,
    OvIconComponent,
    OvToastComponent,
    CopyButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './deposit-confirmation.component.html',
  styleUrl: './deposit-confirmation.component.scss',
})
export class DepositConfirmationComponent {
  /** The deposit account number; empty while it is being opened. */
  readonly virtualAccount = input('');
  readonly bankName = input('');
  readonly bankCode = input<string | null>('');
  readonly accountNumber = input<string | null>('');
  /** On a phone the linked account card folds. */
  readonly collapsible = input(false);
  /** Test id of the deposit account number (pages that sit over the dashboard keep theirs apart). */
  readonly accountTestId = input('virtual-account');
  /** "Edit" on the linked account. */
  readonly edit = output<void>();

  private readonly toast = viewChild(OvToastComponent);
  protected readonly isLinkedAccountOpen = signal(true);
  /** The deposit account's fixed rows: a label and the text its button copies. */
  protected readonly copyRows = [
    { label: 'form.bankNameLabel', value: 'profileActivation.virtualBankName' },
    { label: 'form.recipientNameLabel', value: 'profileActivation.virtualRecipientName' },
  ];

  protected showCopied(): void {
    this.toast()?.showToast();
  }

  protected toggleLinkedAccount(): void {
    if (this.collapsible()) this.isLinkedAccountOpen.update((open) => !open);
  }
}
