import {
  OrderInstructionType,
  OrderPositionAction,
  OrderSubmissionType,
  TradeType,
  NotificationLanguage,
} from './order-enums';

/** Body of an order-constraints request. */
export interface OrderConstraintsRequest {
  accountCode: string;
  symbol: string;
  /** The position's group code, else the account overview's, else empty. */
  groupCode: string;
  useModelAllocationWeights: false;
  orderSubmissionTypeForSell: OrderSubmissionType.Unit | 'Unit';
}

/** A minimum or maximum of an order; either figure may be missing. */
export interface OrderSummary {
  /** In the constraint's currency. */
  notionalAmount?: number | null;
  /** Units. */
  quantity?: number | null;
}

/** One tranche of a position as the order constraints send it. */
export interface PositionDataEntry {
  /** The tranche id; a sell's child order names it. */
  id: string;
  /** TransactionDate, Quantity, HasPenalty ("true"), SoftLockDate, all as text. */
  data: { name: string; value: string | null }[];
}

/** The platform's limits for one kind of order on one position, in one currency. */
export interface OrderConstraint {
  orderPosnAction: OrderPositionAction | string;
  constraintCurrency: string;
  /** Cash the customer can spend on this kind of order in that currency. */
  availableCash?: number | null;
  /** Minimum of a first buy. */
  minFullOrderSummary?: OrderSummary | null;
  /** Minimum of a top-up buy or of a partial sell. */
  minPartialOrderSummary?: OrderSummary | null;
  /** Maximum; on a CloseAll element `quantity` is the units available for sale. */
  maxOrderSummary?: OrderSummary | null;
  /** Unit step of sells. */
  incrementalQuantityAllowed?: number | null;
  /** The tranches of the position (read on the CloseAll element). */
  positionData?: PositionDataEntry[] | null;
}

export interface OrderConstraintsOptions {
  /** True (the default): any failure gives an empty list instead of an error. */
  swallowErrors?: boolean;
}

export interface ActionValidationRequest {
  accountCode: string;
  symbol: string;
  /** Exactly one element. */
  actionValidations: [{ actionType: OrderInstructionType }];
}

export interface ActionValidation {
  allow: boolean;
  reason?: { code?: string; text?: string } | null;
}

export interface ActionValidationResponse {
  /** Only element 0 is read; a missing one is a refusal without reason. */
  actionValidations: ActionValidation[];
}

/** The buy's upfront fee. */
export interface OrderFeeValue {
  currency: string;
  value: number;
  name: 'UpfrontFee';
  valueMeasure: 'Capital';
  attributes: [{ name: 'UpfrontFeeConfig'; value: string }];
}

/** Units of a sell taken from one tranche. */
export interface ChildOrderInstruction {
  /** The tranche id. */
  symbol: string;
  quantity: number;
}

/** What the platform may use to notify the customer; it builds the message from its own record. */
export interface OrderNotificationInformation {
  preferredName: string;
  preferredLang: NotificationLanguage;
  tradeType: TradeType;
  ISIN: string;
  productName: string;
}

interface OrderInstructionBase {
  accountCode: string;
  notionalAmount: number;
  amountCurrency: string;
  symbol: string;
  quantity: number;
  tradingAccountCode: '';
  backOfficeAccountCode: '';
  relationshipMgrCode: '';
  fundingAccountCode: '';
  groupCode: string;
  refPrice: number;
  notificationInformation: OrderNotificationInformation;
}

/** A buy: the amount plus fee in the funding currency. */
export interface BuyOrderInstruction extends OrderInstructionBase {
  type: OrderInstructionType.DEPOSIT;
  /** The fund's currency. */
  currency: string;
  optInForApproval: boolean;
  feeValues: [OrderFeeValue];
  orderSubmissionType: OrderSubmissionType.Notional;
}

/** A sell by units; CloseAll for a full exit. */
export interface SellOrderInstruction extends OrderInstructionBase {
  type: OrderInstructionType.WITHDRAW | OrderInstructionType.CLOSEALL;
  feeValues: [];
  orderSubmissionType: OrderSubmissionType.Unit;
  /** Semi-liquid funds only, and only when not empty. */
  childOrderInstructions?: ChildOrderInstruction[];
}

export type OrderInstruction = BuyOrderInstruction | SellOrderInstruction;

/** A cash withdrawal to the designated bank account. */
export interface CashMovementOrderInstruction {
  type: OrderInstructionType.CASHMOVEMENT;
  accountCode: string;
  notionalAmount: number;
  amountCurrency: string;
  accountNumber: string;
  accountName: string;
  bankCode: string;
  bankName: string;
  bankBICCode: string;
  fundingAccountCode?: string;
  /** The platform's single-use grant from the withdrawal's one-time password check. */
  verificationToken?: string;
  cashWithdrawalThresholdNotification: {
    preferredName: string;
    username: string;
    lastName: string;
  };
}

/** The created order instruction. */
export interface OrderInstructionResult {
  /** Shown to the customer as the request number. */
  orderInstructionId: string;
  /** Creation date and time. */
  date: string;
  currency: string;
  notionalAmount: number;
  bankCode: string;
  accountNumber: string;
  bankName: string;
}

/** The buy screen's receipt. */
export interface BuyOrderReceipt {
  requestNo: string;
  dateTime: string;
  productName: string;
  isin: string;
  currency: string;
  /** Entered amount, fee not included. */
  amount: number;
  fundingCurrency: string;
  /** None when the fund has no upfront fee rate. */
  feeAmount: number | null;
  isFxOrder: boolean;
  exchangeRate: number | null;
  settlementAmount: number | null;
}

/** The sell screen's receipt. */
export interface SellOrderReceipt {
  requestNo: string;
  dateTime: string;
  productName: string;
  isin: string;
  quantity: number;
  isFullExit: boolean;
}
