import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ClipboardService } from '../../core/native/clipboard.service';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { OvToastComponent } from '../../ui-kit/components/toast/toast.component';
import { MaskCardPipe } from '../bank-account-form/mask-card';

/**
 * What follows a saved designated bank account: the deposit instructions with the deposit
 * account to copy, and the linked account as saved, with a way back to edit it.
 */
@Component({
  selector: 'app-deposit-confirmation',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    MaskCardPipe,
    OvButtonDirective,
    OvIconComponent,
    OvToastComponent,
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

  private readonly clipboard = inject(ClipboardService);
  private readonly translate = inject(TranslateService);
  private readonly toast = viewChild(OvToastComponent);
  protected readonly isLinkedAccountOpen = signal(true);
  /** The deposit account's fixed rows: a label and the text its button copies. */
  protected readonly copyRows = [
    { label: 'form.bankNameLabel', value: 'profileActivation.virtualBankName' },
    { label: 'form.recipientNameLabel', value: 'profileActivation.virtualRecipientName' },
  ];

  /** Copies the text as it stands (never escaped) and confirms with the toast. */
  async copy(text: string): Promise<void> {
    try {
      await this.clipboard.write(text ?? '');
      this.toast()?.showToast();
    } catch {
      // A refused write shows nothing.
    }
  }

  /** Copies the translation of a key. */
  protected copyKey(key: string): Promise<void> {
    return this.copy(this.translate.instant(key));
  }

  protected toggleLinkedAccount(): void {
    if (this.collapsible()) this.isLinkedAccountOpen.update((open) => !open);
  }
}
