/*
 * Turns one record, its kind and its ISIN into the texts of a details card. The inputs feed a
 * chain of computed values: the kind picks which type field of the record is read, and that type
 * then decides the reference line, the title and the set of rows. Currency conversions take a
 * branch of their own throughout, because they are described by side and currency rather than by a
 * fund. Nothing is fetched here; the ISIN may arrive after the record, and the values that read it
 * are then worked out again. A tap on a product link only emits the record's symbol and leaves the
 * opening to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DeviceDetectorService } from '../../../../core/device/device-detector.service';
import {
  OpenOrder,
  SettledTransaction,
  TransactionKind,
} from '../../../../data/transactions/transaction-records';
import { OvStatusTagComponent } from '../../../../ui-kit/components/tags/status-tag.component';
import {
  DetailRow,
  convertRows,
  detailStatusTag,
  orderRows,
  transactionRows,
  transactionTypeKey,
} from './transaction-detail-rows';

/** One open order or settled transaction in full: reference, title, status and labelled rows. */
@Component({
  selector: 'app-transaction-details',
  imports: [TranslatePipe, OvStatusTagComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article
      class="tx-detail"
      [class.tx-detail--grid]="!isMobile()"
      data-testid="transaction-details"
    >
      @if (reference(); as ref) {
        <p class="tx-detail__ref">
          {{ ref.labelKey | translate }}{{ 'common.colonText' | translate }}{{ ref.value }}
        </p>
      }
      <h2 class="tx-detail__title">{{ title() }}</h2>
      @if (statusTag().statusMessage) {
        <ov-status-tag
          [alertType]="statusTag().alertType"
          [statusMessage]="statusTag().statusMessage | translate"
          [utilityIconKey]="statusTag().utilityIconKey"
          [iconPosition]="statusTag().iconPosition"
        />
      }
      <dl class="tx-detail__rows">
        @for (row of rows(); track $index) {
          <div class="tx-detail__row">
            <dt>{{ row.labelKey ?? 'transactions.details.' + row.label | translate }}</dt>
            <dd>
              @if (row.productLink) {
                <button type="button" class="tx-detail__link" (click)="requestFund()">
                  {{ row.value }}
                </button>
              } @else {
                {{ row.value }}
              }
            </dd>
          </div>
        }
      </dl>
    </article>
  `,
  styles: `
    .tx-detail__ref {
      margin: 0;
      color: #595959;
      font-size: 0.85rem;
    }
    .tx-detail__title {
      margin: 4px 0 8px;
      font-size: 1.2rem;
    }
    .tx-detail__rows {
      margin: 16px 0 0;
      display: flex;
      flex-direction: column;
      gap: 10px;
    }
    .tx-detail__row {
      display: flex;
      justify-content: space-between;
      gap: 12px;
    }
    .tx-detail__row dt {
      font-weight: 700;
    }
    .tx-detail__row dd {
      margin: 0;
      text-align: right;
      overflow-wrap: anywhere;
    }
    .tx-detail--grid .tx-detail__rows {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 16px;
    }
    .tx-detail--grid .tx-detail__row {
      flex-direction: column;
      gap: 4px;
    }
    .tx-detail--grid .tx-detail__row dd {
      text-align: left;
    }
    .tx-detail__link {
      border: 0;
      background: none;
      padding: 0;
      font: inherit;
      color: #6e27c5;
      text-decoration: underline;
      cursor: pointer;
      max-width: 80%;
      text-align: inherit;
    }
  `,
})
export class TransactionDetailsComponent {
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceDetectorService);

  /** "order" or "transaction". */
  readonly transactionType = input<TransactionKind>(TransactionKind.ORDER);
  /**
   * While this is null or undefined the title is empty, there are no rows and the reference line
   * is left out, so the card can be rendered before the record has loaded.
   */
  readonly transactionDetail = input<OpenOrder | SettledTransaction | null | undefined>(null);
  /** Empty until the caller's lookup answers. */
  readonly transactionIsin = input('');
  /** The record's symbol, when a product name is tapped. */
  readonly fundDetailRequested = output<string>();

  /**
   * Everything other than 'mobile' gets the three-column grid.
   */
  protected readonly isMobile = computed(() => this.device.device() === 'mobile');
  /**
   * Narrows the input to two cases: whatever is not a transaction counts as an order, so the
   * branches below need no third case.
   */
  private readonly kind = computed(() =>
    this.transactionType() === TransactionKind.TRANSACTION
      ? TransactionKind.TRANSACTION
      : TransactionKind.ORDER,
  );
  /**
   * Trimmed because the comparisons below are exact: ' ConvertCurrency ' has to match
   * 'ConvertCurrency'. A missing record or type gives an empty string.
   */
  private readonly typeValue = computed(() => {
    // The two record shapes keep their type in different fields; the cast lets both be read as
    // optional and changes nothing at run time.
    const record = this.transactionDetail() as
      (Partial<OpenOrder> & Partial<SettledTransaction>) | null;
    return (
      (this.kind() === TransactionKind.ORDER ? record?.orderType : record?.transactionType) ?? ''
    ).trim();
  });
  private readonly typeText = computed(() =>
    this.translate.instant(transactionTypeKey(this.typeValue())),
  );
  /**
   * Used only by the conversion title. Computed values are lazy, so other records never have this
   * text worked out.
   */
  private readonly sideText = computed(() =>
    this.translate.instant(
      transactionTypeKey((this.transactionDetail() as SettledTransaction | null)?.transactionSide),
    ),
  );
  /**
   * The kind is checked as well as the type, so an open order is never laid out as a conversion.
   */
  protected readonly isConvertCurrency = computed(
    () => this.kind() === TransactionKind.TRANSACTION && this.typeValue() === 'ConvertCurrency',
  );
  protected readonly statusTag = computed(() => detailStatusTag(this.transactionDetail()));

  /**
   * A conversion is identified by its trade id, other records by their ISIN. Null removes the line
   * from the card, as happens while the ISIN is still empty.
   */
  protected readonly reference = computed(() => {
    const record = this.transactionDetail() as SettledTransaction | null;
    if (!record) return null;
    if (this.isConvertCurrency())
      return { labelKey: 'transactions.details.transactionRefText', value: record.tradeId ?? '' };
    return this.transactionIsin()
      ? { labelKey: 'transactions.details.isinText', value: this.transactionIsin() }
      : null;
  });

  /**
   * Three forms, by type. With English texts, a conversion with side Buy in USD reads 'Convert
   * currency - Buy USD', a cash deposit or withdrawal shows its type alone, and a fund purchase
   * reads 'Buy - Harbour Growth Fund'.
   */
  protected readonly title = computed(() => {
    const record = this.transactionDetail();
    if (!record) return '';
    if (this.isConvertCurrency()) {
      return `${this.translate.instant('transactions.type.convertCurrency')} - ${this.sideText()} ${record.amountCurrency ?? ''}`;
    }
    if (this.typeValue() === 'CashDeposit' || this.typeValue() === 'CashWithdrawal')
      return this.typeText();
    return `${this.typeText()} - ${record.product?.name ?? ''}`;
  });

  /**
   * Picks the row builder in order: conversion first, then open order, then the remaining
   * transactions. The conversion test has to come before the last case, since a conversion is a
   * transaction too and would otherwise get the fund rows.
   */
  protected readonly rows = computed<DetailRow[]>(() => {
    const record = this.transactionDetail();
    if (!record) return [];
    const isin = this.transactionIsin();
    if (this.isConvertCurrency()) {
      // Trimmed before the exact comparison with 'Buy'. Any other side, an empty one included,
      // takes the convert-to label.
      const side = ((record as SettledTransaction).transactionSide ?? '').trim();
      return convertRows(
        record as SettledTransaction,
        this.translate.instant('transactions.type.convertCurrency'),
        side === 'Buy'
          ? 'transactions.details.convertFromText'
          : 'transactions.details.convertToText',
      );
    }
    if (this.kind() === TransactionKind.ORDER)
      return orderRows(record as OpenOrder, this.typeText(), isin);
    return transactionRows(record as SettledTransaction, this.typeText(), isin, (type) => {
      const text = (type ?? '').trim();
      // Only the first letter is lowered, which turns the type into its translation key: '
      // CashDeposit ' becomes 'transactions.type.cashDeposit'.
      return `transactions.type.${text.charAt(0).toLowerCase()}${text.slice(1)}`;
    });
  });

  /**
   * Emits the symbol rather than the name shown on the button, because the parent opens a fund by
   * symbol. A record without a symbol emits nothing.
   */
  protected requestFund(): void {
    const symbol = this.transactionDetail()?.symbol;
    if (symbol) this.fundDetailRequested.emit(symbol);
  }
}
