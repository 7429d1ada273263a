/*
 * Turns a transaction record into an ordered list of labelled values, with separate builders for
 * open orders, settled transactions and currency conversions. The first two push rows according to
 * the trimmed type, so the order of the pushes is the order of the rows; a conversion has a fixed
 * list. Type texts and fee labels come from the caller, and nothing here translates. A missing
 * value becomes "-" or an empty text, depending on the row. The status tag is chosen separately,
 * from the record's own fields.
 */
import { formatDatePattern } from '../../../../core/format/date-format';
import { formatAmount, formatRate, formatUnits } from '../../../../core/format/number-format';
import { getCurrencySymbol } from '../../../../data/portfolio/currency';
import {
  OpenOrder,
  SettledTransaction,
  TransactionKind,
} from '../../../../data/transactions/transaction-records';
import {
  getStatusTagConfig,
  isOpenOrder,
  isSettledTransaction,
  StatusTagConfig,
  toDisplayStatus,
  transactionTypeKey,
} from '../../../../data/transactions/transaction-status';

/**
 * Only null, undefined and the empty string become "-"; a 0 is kept and gives "0".
 */
const orDash = (value: unknown) =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/** "yyyy-MM-dd" in the device's time zone, "" when missing. */
export function detailDate(value: string | null | undefined, withTime = false): string {
  return formatDatePattern(value, withTime ? 'yyyy-MM-dd HH:mm' : 'yyyy-MM-dd');
}

/** One labelled row: a text, or the product link. */
export interface DetailRow {
  label: string;
  /** When set, the label is this text already (fee rows); otherwise `label` is a key suffix. */
  labelKey?: string;
  value: string;
  /**
   * True on the product name rows only.
   */
  productLink?: boolean;
}

const row = (label: string, value: string, productLink = false): DetailRow => ({
  label,
  value,
  productLink,
});

/** The upfront fee of an open Buy: the first "UpfrontFee" above 0. */
export function upfrontFee(kind: TransactionKind, record: OpenOrder | null | undefined): number {
  if (kind !== TransactionKind.ORDER) return 0;
  // Entries of 0 are passed over, so fees of 0 and 15 give 15. No record, no fees or no match
  // gives 0.
  return (
    record?.fees?.find((fee) => fee?.name === 'UpfrontFee' && Number(fee.value) > 0)?.value ?? 0
  );
}

function exchangeRateText(record: {
  amountCurrency?: string;
  settlementCurrency?: string;
  exchangeRate?: number;
}) {
  // USD to HKD at 7.8 reads "$1 USD = $7.80000 HKD".
  return `${getCurrencySymbol(record.amountCurrency)}1 ${record.amountCurrency ?? ''} = ${getCurrencySymbol(record.settlementCurrency)}${formatRate(record.exchangeRate)} ${record.settlementCurrency ?? ''}`;
}

/** The tag by the record's own fields: open order, then settled, then none. */
export function detailStatusTag(record: unknown): StatusTagConfig {
  // The open order test comes first and wins if a record passes both. An order's state is
  // translated to a display status, while a settled state is passed on as it is.
  if (isOpenOrder(record))
    return getStatusTagConfig(toDisplayStatus((record as OpenOrder).orderState));
  if (isSettledTransaction(record))
    return getStatusTagConfig((record as SettledTransaction).settlementState);
  return getStatusTagConfig('');
}

export function orderRows(o: OpenOrder, typeText: string, isin: string): DetailRow[] {
  // Trimmed so that stray spaces don't keep the type from matching below; a missing type matches
  // none of the branches.
  const type = (o.orderType ?? '').trim();
  const rows: DetailRow[] = [
    row('orderNumberText', orDash(o.orderId)),
    row('orderTypeText', orDash(typeText)),
  ];
  // The trim removes the space left at the end when there is no currency.
  const amount = (v: unknown, c?: string) => `${formatAmount(v)} ${c ?? ''}`.trim();
  if (type === 'Buy') {
    rows.push(
      row(
        o.isConverted ? 'investmentAmountText' : 'notationalAmountText',
        amount(o.notionalAmount, o.amountCurrency),
      ),
    );
    if (o.isConverted) rows.push(row('fundingAccountText', o.amountCurrency ?? ''));
    const fee = upfrontFee(TransactionKind.ORDER, o);
    // A fee of 0 means none was found, so the row is left out instead of showing a zero.
    if (fee) rows.push(row('orvelSubscriptionFeeText', amount(fee, o.amountCurrency)));
  }
  if (type === 'Sell') {
    rows.push(row('unitQuantityText', formatUnits(o.quantity)));
    // An empty name also gives "-", which ?? would let through.
    rows.push(row('productNameText', o.product?.name || '-', true));
  }
  if (type === 'CashWithdrawal') rows.push(row('amountText', amount(o.quantity, o.amountCurrency)));
  rows.push(row('createDateText', detailDate(o.date)));
  rows.push(row('lastUpdateDateText', detailDate(o.updatedDate)));
  if (o.isConverted) {
    // Only a missing amount gives "-"; a settlement amount of 0 is still formatted with its
    // currency.
    rows.push(
      row(
        'settlementAmountText',
        o.settlementAmount === undefined || o.settlementAmount === null
          ? '-'
          : amount(o.settlementAmount, o.settlementCurrency),
      ),
    );
    rows.push(row('exchangeRateText', exchangeRateText(o)));
  }
  if (isin) rows.push(row('isinText', isin));
  return rows;
}

export function transactionRows(
  t: SettledTransaction,
  typeText: string,
  isin: string,
  feeLabel: (type: string) => string,
): DetailRow[] {
  const type = (t.transactionType ?? '').trim();
  const amount = (v: unknown, c?: string) => `${formatAmount(v)} ${c ?? ''}`.trim();
  const rows: DetailRow[] = [];
  // Decides the block of trade rows below and also the label of the date row near the end.
  const trade = type === 'Buy' || type === 'Sell';
  if (trade) {
    rows.push(
      row('transactionRefText', orDash(t.tradeId)),
      row('orderNumberText', orDash(t.orderId)),
    );
  }
  rows.push(row('orderTypeText', orDash(typeText)));
  if (trade) {
    rows.push(row('settlementAmountAfterFeeText', amount(t.settledAmount, t.amountCurrency)));
    rows.push(row('unitQuantityText', formatUnits(t.quantity)));
    // A price of 0 counts as missing and gives "-" without a currency. Any other price is written
    // as it came, not through formatAmount.
    rows.push(row('priceText', t.price ? `${t.price} ${t.amountCurrency ?? ''}`.trim() : '-'));
    rows.push(row('productNameText', t.product?.name || '-', true));
    if (t.isConverted) {
      rows.push(row('fundingAccountText', orDash(t.amountCurrency)));
      rows.push(
        row(
          'settlementAmountText',
          t.settlementAmount === undefined || t.settlementAmount === null
            ? '-'
            : amount(t.settlementAmount, t.settlementCurrency),
        ),
      );
      rows.push(row('exchangeRateText', exchangeRateText(t)));
    }
    if (isin) rows.push(row('isinText', isin));
    // Each fee gets a row, even one of 0, unlike the upfront fee of an open order. The label is
    // already a finished text from the callback, so it goes into labelKey.
    for (const fee of t.fees ?? []) {
      rows.push({
        label: '',
        labelKey: feeLabel(fee.type),
        value: amount(fee.amount, fee.currency),
      });
    }
  }
  // A type that none of these branches names ends up with the type and date rows alone.
  if (['CashDeposit', 'CashWithdrawal', 'CashDividend'].includes(type)) {
    rows.push(row('amountText', amount(t.notionalAmount, t.amountCurrency)));
  }
  if (type === 'UnitDividend') rows.push(row('unitQuantityText', formatUnits(t.quantity)));
  if (type === 'OrvelSubscriptionFee' || type === 'EarlyRedemptionFee') {
    rows.push(row('amountText', amount(t.notionalAmount, t.amountCurrency)));
    if (isin) rows.push(row('isinText', isin));
    rows.push(row('productNameText', t.product?.name || '-', true));
  }
  rows.push(row(trade ? 'tradeDateText' : 'recordDateText', detailDate(t.date)));
  // Dividends name the product after the date, so this can't be merged with the fee types above
  // without changing the row order.
  if (type === 'UnitDividend' || type === 'CashDividend') {
    rows.push(row('productNameText', t.product?.name || '-', true));
    if (isin) rows.push(row('isinText', isin));
  }
  return rows;
}

export function convertRows(
  t: SettledTransaction,
  convertText: string,
  sideLabelKey: string,
): DetailRow[] {
  // CNY takes "¥"; USD, HKD and a missing currency take "$". Any other code stands in for its own
  // symbol, so 100 EUR gives "EUR100.00 EUR".
  const symbol =
    t.amountCurrency === 'CNY'
      ? '¥'
      : t.amountCurrency === 'USD' || t.amountCurrency === 'HKD' || !t.amountCurrency
        ? '$'
        : t.amountCurrency;
  // The rows are the same whatever the record holds. The date includes the time here, unlike in
  // the other builders, and the currency row takes its label from the caller.
  return [
    row('instructionTypeText', convertText),
    row('instructionNoText', orDash(t.orderId)),
    row('settlementDateText', detailDate(t.date, true)),
    { label: '', labelKey: sideLabelKey, value: t.amountCurrency ?? '' },
    row(
      'amountToConvertText',
      `${symbol}${formatAmount(t.notionalAmount)} ${t.amountCurrency ?? ''}`.trim(),
    ),
  ];
}

/**
 * Imported above for this re-export alone; the builders don't use it.
 */
export { transactionTypeKey };
