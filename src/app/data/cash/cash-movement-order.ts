/** Who a withdrawal above the platform's threshold is reported for. */
export interface CashWithdrawalThresholdNotification {
  preferredName: string;
  username: string;
  lastName: string;
}

/** The cash withdrawal form of an order instruction. */
export interface CashMovementOrderInstruction {
  type: 'CashMovement';
  accountCode: string;
  notionalAmount: number;
  amountCurrency: string;
  accountNumber: string;
  accountName: string;
  bankCode: string;
  bankName: string;
  bankBICCode: string;
  /** The destination designated bank account; left out when none is chosen. */
  fundingAccountCode?: string;
  cashWithdrawalThresholdNotification: CashWithdrawalThresholdNotification;
}

/** The created order instruction as the platform answers it. */
export interface OrderInstructionResult {
  /** Shown to the customer as the request number. */
  orderInstructionId: string;
  date: string;
  currency: string;
  notionalAmount: number;
  bankCode: string;
  accountNumber: string;
  bankName: string;
}

/** What makes one withdrawal attempt: the platform's single-use grant and the attempt's key. */
export interface WithdrawalGrant {
  verificationToken: string;
  /** Sent with every try of the same attempt, so the platform creates at most one order. */
  idempotencyKey: string;
}

/** A failed withdrawal request: the platform's refusal code, or none when no answer arrived. */
export class WithdrawalError extends Error {
  constructor(
    message: string,
    /** The HTTP status; 0 when the answer was lost on the way. */
    readonly status: number,
    /** The platform's refusal code ("INSUFFICIENT_CASH", …), empty when none. */
    readonly code: string,
  ) {
    super(message);
    this.name = 'WithdrawalError';
  }

  /** A lost answer or a passing fault: the order may exist, and a retry with the same key tells. */
  get isRetryable(): boolean {
    return this.status === 0 || this.status >= 500;
  }
}
