/** Kinds of order instruction, and the action types of an action validation. */
export enum OrderInstructionType {
  DEPOSIT = 'Deposit',
  WITHDRAW = 'Withdraw',
  CLOSEALL = 'CloseAll',
  CASHMOVEMENT = 'CashMovement',
  INITIAL_DEPOSIT = 'InitialDeposit',
  TOPUP = 'Topup',
}

/** `tradeType` of order and approval notifications. */
export enum TradeType {
  BUY = 'BUY',
  SELL = 'SELL',
  CASHWITHDRAWAL = 'CASHWITHDRAWAL',
}

/** `approvalStatus` of approval notifications. */
export enum ApprovalAction {
  APPROVE = 'APPROVE',
  REJECT = 'REJECT',
}

/** `preferredLang` of notifications. */
export enum NotificationLanguage {
  EN = 'EN',
  TW = 'TW',
  CN = 'CN',
}

/** The modal steps of the approval details. */
export enum ApprovalModalType {
  Approval = 'approval',
  ApprovalConfirm = 'approvalConfirm',
  Decline = 'decline',
  DeclineConfirm = 'declineConfirm',
  TenorConfirmation = 'tenorConfirmation',
}

/** `triggerCode` of an approval update. */
export enum ApprovalTriggerCode {
  Approved = 'Approve',
  Pending = 'Pending',
  Decline = 'Decline',
  Reject = 'Reject',
}

/** Refusal codes of an action validation that the sell screen recognises. */
export enum OrderBlockReason {
  OUTSTANDING_ORDER = 'BlockByOutstandingOrderInstructions',
  OUTSTANDING_CLOSE_ALL_ORDER = 'BlockByOutstandingCloseAllOrderInstructions',
}

/** Input mode of the sell screen. */
export enum SellMode {
  Quantity = 'quantity',
  Amount = 'amount',
}

/** How an order states its size: sells by units, buys by amount. */
export enum OrderSubmissionType {
  Unit = 'Unit',
  Notional = 'Notional',
}

/** Which kind of order an order constraint limits. */
export enum OrderPositionAction {
  Open = 'Open',
  OpenAdd = 'OpenAdd',
  Close = 'Close',
  CloseAll = 'CloseAll',
}

/** `restrictionCode` of a fund's restrictions. */
export enum TransactionRestrictionCode {
  LumpSumNotional = 'LumpSumNotional',
  TopUpNotional = 'TopUpNotional',
  HoldingAmount = 'HoldingAmount',
  RedemptionAmount = 'RedemptionAmount',
}

/** Names of the data items of one position tranche. */
export enum PositionDataName {
  TransactionDate = 'TransactionDate',
  Quantity = 'Quantity',
  HasPenalty = 'HasPenalty',
  SoftLockDate = 'SoftLockDate',
}

/** The three steps of the buy and sell screens. */
export enum OrderStep {
  Details = 0,
  Confirmation = 1,
  Finalization = 2,
}

/**
 * A sell that falls short of the available units by no more than this is a full exit, and a
 * remainder this small is not held against the minimum holding.
 */
export const FULL_EXIT_UNIT_TOLERANCE = 0.000001;

/** The quick-amount shares offered on the buy and sell screens, in this order. */
export const QUICK_PERCENTS = [0.25, 0.5, 0.75, 1] as const;
export type QuickPercent = (typeof QUICK_PERCENTS)[number];
