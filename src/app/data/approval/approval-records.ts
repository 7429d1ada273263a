/** An entry of the pending-approvals list; the app reads `eventId` and counts the entries. */
export interface PendingApprovalItem {
  eventId: string;
  [field: string]: unknown;
}

/** Kinds of order instruction. */
export enum OrderInstructionType {
  Deposit = 'Deposit',
  Withdraw = 'Withdraw',
  CloseAll = 'CloseAll',
  CashMovement = 'CashMovement',
}

/** States of an order waiting for the customer ("All" only as a filter). */
export enum ApprovalStateCode {
  Pending = 'Pending',
  UnderReview = 'UnderReview',
  Approved = 'Approved',
  Declined = 'Declined',
  All = 'All',
}

/** Body of POST "/order-instruction/list". */
export interface ApprovalListRequest {
  /** Filter codes "all", "buy", "sell", "cashWithdrawal". */
  eventTypes: string[];
  stateCodes: string[];
  /** "" for none. */
  startDate: string;
  endDate: string;
  /** 1-based. */
  page: number;
  pageSize: number;
}

export interface ApprovalListItem {
  /** The order instruction's entity id. */
  id: string;
  eventId: string;
  type: OrderInstructionType | string;
  currentStateCode: ApprovalStateCode | string;
  investmentProduct: { name: string };
  currency: string;
  netInvestmentAmount: number;
  orderCreationDate: string;
}

export interface ApprovalListResponse {
  totalNumberOfRecords: number;
  results: ApprovalListItem[];
}

/** One order instruction. */
export interface ApprovalDetail {
  type: OrderInstructionType | string;
  title: string;
  currentStateCode: ApprovalStateCode | string;
  orderCreationDate: string;
  investmentProduct: { symbol: string; name: string; currency: string; complexProduct: boolean };
  currency: string;
  grossInvestmentAmount: number;
  netInvestmentAmount: number;
  netSubscriptionFee: number;
  estimatedSettlementAmount: number;
  indicativeExchangeRate: number;
  quantity: number;
  /** Added by the approval details screen for types other than "CashMovement". */
  netSubscriptionFeeRate?: number;
}

export type ApprovalTrigger = 'Approve' | 'Reject';

export interface ApprovalNotificationInformation {
  preferredName: string;
  /** The entity id. */
  orderInstructionNo: string;
  approvalStatus: 'APPROVE' | 'REJECT';
  preferredLang: 'EN' | 'TW' | 'CN';
  /** "CASHWITHDRAWAL" for a cash movement; "SELL" for "Withdraw"/"CloseAll"; "BUY" otherwise. */
  tradeType: 'CASHWITHDRAWAL' | 'SELL' | 'BUY';
  amount?: number;
  currency?: string;
  bankAccount?: string;
  ISIN?: string;
  productName?: string;
}

/** Body of POST "/approval/update": the customer's decision. */
export interface ApprovalUpdateRequest {
  eventId: string;
  triggerCode: ApprovalTrigger;
  notificationInformation: ApprovalNotificationInformation;
}

/** The notification language of an approval decision: "en" "EN", "zh-CN" "CN", any other "TW". */
export function toApprovalLanguage(language: string | null | undefined): 'EN' | 'TW' | 'CN' {
  if (language === 'en') return 'EN';
  if (language === 'zh-CN') return 'CN';
  return 'TW';
}

/** The trade type an approval decision reports for an order instruction type. */
export function toApprovalTradeType(type: string): 'CASHWITHDRAWAL' | 'SELL' | 'BUY' {
  if (type === OrderInstructionType.CashMovement) return 'CASHWITHDRAWAL';
  if (type === OrderInstructionType.Withdraw || type === OrderInstructionType.CloseAll) {
    return 'SELL';
  }
  return 'BUY';
}
