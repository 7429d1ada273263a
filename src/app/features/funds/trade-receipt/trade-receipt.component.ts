/*
 * Draws the receipt of a placed order from two inputs: the kind picks a set of translation keys,
 * and the head supplies the values of the fixed rows. Rows projected by the screen land in the
 * same definition list after the fixed ones, so they need the same dt and dd structure. The button
 * only emits `back`; where that leads is up to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';

/** The rows every order receipt starts with. */
export interface TradeReceiptHead {
  requestNo: string;
  /**
   * Shown as given. It is formatted once, when the order is placed, in the language active then,
   * so a later language change redraws the labels around it but not this text.
   */
  dateTime: string;
  isin: string;
  productName: string;
}

/**
 * Translation keys, not texts. The template reads whichever set it gets by the same names, so a
 * row added there needs its key under both `buy` and `sell`.
 */
const TEXTS = {
  buy: {
    title: 'buyFund.finalization.title',
    note: 'buyFund.finalization.subtitle',
    requestType: 'buyFund.finalization.requestType',
    requestTypeValue: 'buyFund.finalization.requestTypeBuy',
    requestNo: 'buyFund.finalization.requestNo',
    requestDateTime: 'buyFund.finalization.requestDateTime',
    isin: 'buyFund.finalization.isin',
    productName: 'buyFund.finalization.productName',
    back: 'buyFund.finalization.backButton',
  },
  sell: {
    title: 'sellFund.finalization.title',
    note: 'sellFund.finalization.subtitle',
    requestType: 'sellFund.finalization.requestType',
    requestTypeValue: 'sellFund.finalization.requestTypeSell',
    requestNo: 'sellFund.finalization.requestNo',
    requestDateTime: 'sellFund.finalization.requestDateTime',
    isin: 'sellFund.finalization.isin',
    productName: 'sellFund.finalization.productName',
    back: 'sellFund.finalization.backButton',
  },
} as const;

/**
 * Shared by every receipt in the running app and only ever raised, so two receipts on one page
 * cannot end up with the same heading id.
 */
let nextId = 0;

/**
 * The receipt of a placed buy or sell order: title, note, the rows every receipt has, the
 * screen's own rows (projected) and the way back. Not encapsulated, so the projected rows take
 * the row style too; every selector is under `.trade-receipt`.
 */
@Component({
  selector: 'app-trade-receipt',
  imports: [OvButtonDirective, OvIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './trade-receipt.component.scss',
  template: `
    <section class="trade-receipt" [attr.aria-labelledby]="titleId">
      <ov-icon iconKey="brand-document" iconSize="large" />
      <h2 [id]="titleId" class="trade-receipt__title">{{ texts().title | translate }}</h2>
      <p class="trade-receipt__note">{{ texts().note | translate }}</p>
      <dl class="trade-receipt__rows">
        <div>
          <dt>{{ texts().requestType | translate }}</dt>
          <dd>{{ texts().requestTypeValue | translate }}</dd>
        </div>
        <div>
          <dt>{{ texts().requestNo | translate }}</dt>
          <dd [attr.data-testid]="kind() + '-request-no'">{{ head().requestNo }}</dd>
        </div>
        <div>
          <dt>{{ texts().requestDateTime | translate }}</dt>
          <dd>{{ head().dateTime }}</dd>
        </div>
        <div>
          <dt>{{ texts().isin | translate }}</dt>
          <dd>{{ head().isin }}</dd>
        </div>
        <div>
          <dt>{{ texts().productName | translate }}</dt>
          <dd>{{ head().productName }}</dd>
        </div>
        <ng-content />
      </dl>
      <button
        ovButton
        type="button"
        variant="primary"
        colorTheme="purple"
        [label]="texts().back | translate"
        (click)="back.emit()"
      ></button>
    </section>
  `,
})
export class TradeReceiptComponent {
  /** Which order the receipt is of. */
  readonly kind = input.required<'buy' | 'sell'>();
  /** The order as placed. */
  readonly head = input.required<TradeReceiptHead>();
  /** The customer leaves the receipt. */
  readonly back = output<void>();

  /**
   * Computed because a required input has no value yet while the fields are initialised; reading
   * `kind` directly here would throw.
   */
  protected readonly texts = computed(() => TEXTS[this.kind()]);
  /**
   * Taken once per instance, `trade-receipt-title-0` for the first, and set on both the heading
   * and the section's aria-labelledby, so the title names the section.
   */
  protected readonly titleId = `trade-receipt-title-${nextId++}`;
}
