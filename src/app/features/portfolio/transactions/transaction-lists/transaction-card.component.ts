import { OvTextLangDirective } from '../../../../ui-kit/components/text-lang/text-lang.directive';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OpenOrder, SettledTransaction } from '../../../../data/transactions/transaction-records';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { OvStatusTagComponent } from '../../../../ui-kit/components/tags/status-tag.component';
import { TransactionCardRow } from '../transaction-rows';

/** Whether the card has its fund line: kinds that name a fund, when the fund has a name. */
export const hasProductLine = (row: TransactionCardRow<OpenOrder | SettledTransaction>) =>
  row.showProduct && !!row.record.product?.name;

/**
 * One card of either transaction list. A component of its own (OnPush, one signal input) so a
 * list's check passes over the cards whose rows did not change: while the list scrolls, only
 * the cards rebound to other rows are drawn again.
 */
@Component({
  selector: 'app-transaction-card',
  imports: [OvTextLangDirective, TranslatePipe, OvIconComponent, OvStatusTagComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transaction-card.html',
  styleUrl: './transaction-card.scss',
})
export class TransactionCardComponent {
  readonly row = input.required<TransactionCardRow<OpenOrder | SettledTransaction>>();
  protected readonly productName = computed(() => {
    const row = this.row();
    return hasProductLine(row) ? row.record.product?.name : null;
  });
}
