import {
  NotificationLanguage,
  OrderInstructionType,
  OrderSubmissionType,
  TradeType,
} from './order-enums';
import {
  BuyOrderInstruction,
  ChildOrderInstruction,
  OrderFeeValue,
  SellOrderInstruction,
} from './order-records';
import { roundHalfUp } from '../../core/money/money';

/** The buy's one fee entry; the attribute holds the same figure as text ("0" without a fee). */
export function buildFeeValue(currency: string, fee: number): OrderFeeValue {
  return {
    currency,
    value: fee,
    name: 'UpfrontFee',
    valueMeasure: 'Capital',
    attributes: [{ name: 'UpfrontFeeConfig', value: String(fee) }],
  };
}

/** `last` of the first quote as a number; 0 when missing, unreadable or 0. */
export function refPriceOf(quotes: readonly { last?: unknown }[] | null | undefined): number {
  const last = Number(quotes?.[0]?.last);
  return Number.isFinite(last) && last !== 0 ? last : 0;
}

export interface OrderParty {
  accountCode: string;
  groupCode: string;
  symbol: string;
  refPrice: number;
  preferredName: string;
  preferredLang: NotificationLanguage;
  isin: string;
  productName: string;
}

const blanks = {
  tradingAccountCode: '',
  backOfficeAccountCode: '',
  relationshipMgrCode: '',
  fundingAccountCode: '',
} as const;

/** A buy of `amount` plus `fee` in the funding currency. */
export function buildBuyOrder(
  party: OrderParty,
  order: {
    amount: number;
    fee: number;
    fundCurrency: string;
    fundingCurrency: string;
    optInForApproval: boolean;
  },
): BuyOrderInstruction {
  return {
    type: OrderInstructionType.DEPOSIT,
    accountCode: party.accountCode,
    // Sent to the cent: amount and fee each have two decimals, their double sum may not.
    notionalAmount: roundHalfUp(order.amount + order.fee, 2),
    currency: order.fundCurrency,
    amountCurrency: order.fundingCurrency,
    symbol: party.symbol,
    quantity: 0,
    ...blanks,
    groupCode: party.groupCode,
    optInForApproval: order.optInForApproval,
    feeValues: [buildFeeValue(order.fundingCurrency, order.fee)],
    refPrice: party.refPrice,
    orderSubmissionType: OrderSubmissionType.Notional,
    notificationInformation: notification(party, TradeType.BUY),
  };
}

/** A sell of `quantity` units; CloseAll for a full exit; the tranche split only when not empty. */
export function buildSellOrder(
  party: OrderParty,
  order: {
    quantity: number;
    isFullExit: boolean;
    fundCurrency: string;
    children: readonly ChildOrderInstruction[];
  },
): SellOrderInstruction {
  const instruction: SellOrderInstruction = {
    type: order.isFullExit ? OrderInstructionType.CLOSEALL : OrderInstructionType.WITHDRAW,
    accountCode: party.accountCode,
    notionalAmount: 0,
    amountCurrency: order.fundCurrency,
    symbol: party.symbol,
    quantity: order.quantity,
    ...blanks,
    groupCode: party.groupCode,
    feeValues: [],
    refPrice: party.refPrice,
    orderSubmissionType: OrderSubmissionType.Unit,
    notificationInformation: notification(party, TradeType.SELL),
  };
  if (order.children.length) instruction.childOrderInstructions = [...order.children];
  return instruction;
}

function notification(party: OrderParty, tradeType: TradeType) {
  return {
    preferredName: party.preferredName ?? '',
    preferredLang: party.preferredLang,
    tradeType,
    ISIN: party.isin ?? '',
    productName: party.productName,
  };
}
