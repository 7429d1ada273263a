import {
  ApprovalDetail,
  ApprovalNotificationInformation,
  ApprovalUpdateRequest,
  OrderInstructionType,
  toApprovalLanguage,
  toApprovalTradeType,
} from './approval-records';

/** What the approval details screen knows when the customer decides. */
export interface ApprovalDecision {
  eventId: string;
  /** The order instruction's entity id. */
  entityId: string;
  approve: boolean;
  preferredName: string;
  /** The active language code. */
  language: string;
  detail: Pick<ApprovalDetail, 'type' | 'currency' | 'grossInvestmentAmount' | 'investmentProduct'>;
  /** The fund's ISIN (orders other than cash movements). */
  isin?: string;
  /** The account number a withdrawal is paid to (cash movements). */
  bankAccount?: string;
}

/** The body of "/approval/update" for a decision. */
export function buildApprovalUpdateRequest(decision: ApprovalDecision): ApprovalUpdateRequest {
  const { detail } = decision;
  const common = {
    preferredName: decision.preferredName,
    orderInstructionNo: decision.entityId,
    approvalStatus: decision.approve ? 'APPROVE' : 'REJECT',
    preferredLang: toApprovalLanguage(decision.language),
    tradeType: toApprovalTradeType(detail.type),
  } satisfies ApprovalNotificationInformation;
  const notificationInformation: ApprovalNotificationInformation =
    detail.type === OrderInstructionType.CashMovement
      ? {
          ...common,
          amount: detail.grossInvestmentAmount,
          currency: detail.currency,
          bankAccount: decision.bankAccount ?? '',
        }
      : { ...common, ISIN: decision.isin ?? '', productName: detail.investmentProduct?.name ?? '' };
  return {
    eventId: decision.eventId,
    triggerCode: decision.approve ? 'Approve' : 'Reject',
    notificationInformation,
  };
}
