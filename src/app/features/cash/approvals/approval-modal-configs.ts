/*
 * Supplies the approval screens with the translation keys for each modal step and with a check for
 * ids. `buildApprovalModalConfigs` sorts the order type into cash, sell or buy and returns a full
 * record of steps, so a caller can look up any step without a missing case. It translates nothing
 * itself; the keys are resolved where they are shown. `isApprovalId` is independent of it and is
 * meant to run before an id is used in a request.
 */
import { OrderInstructionType } from '../../../data/approval/approval-records';

/** The confirmation steps of a decision. */
export type ApprovalModalType =
  | 'approval'
  | 'approvalConfirm'
  | 'decline'
  | 'declineConfirm'
  | 'tenorConfirmation'
  | 'systemError';

/** The texts of one step, as translation keys. */
export interface ApprovalModalConfig {
  title: string;
  /**
   * May be empty, as for the decline step of an unknown order type.
   */
  description: string;
  actionButtonLabel: string;
  /**
   * Left out when the step offers a single action; the details component then builds no second
   * button entry.
   */
  secondaryActionLabel?: string;
  isCloseIconVisible: boolean;
  /**
   * Set for the tenor confirmation alone.
   */
  blueDescription?: string;
}

/**
 * Shortens the keys of the approval step. The other steps, 'approvalConfirm' included, spell out
 * their own prefixes.
 */
const A = 'userDashboard.approval';

/** The step texts for an order type ("Deposit", "Withdraw", "CloseAll", "CashMovement"). */
export function buildApprovalModalConfigs(
  type: string | null | undefined,
): Record<ApprovalModalType, ApprovalModalConfig> {
  const isCash = type === OrderInstructionType.CashMovement;
  // Selling part of a holding and closing it entirely share one set of texts.
  const isSell = type === OrderInstructionType.Withdraw || type === OrderInstructionType.CloseAll;
  const isBuy = type === OrderInstructionType.Deposit;
  // Guards the texts that must not guess: an unknown type gets an empty title for approval and
  // decline, and an empty decline description.
  const known = isCash || isSell || isBuy;
  // Tests cash, then sell, and lets everything else fall to the buy text, so the argument order
  // matters. 'CloseAll' picks the second argument; an unknown type picks the first, which is why
  // `known` is tested separately where that would mislead.
  const pick = (buy: string, sell: string, cash: string) => (isCash ? cash : isSell ? sell : buy);
  return {
    approval: {
      title: known
        ? pick(`${A}.recommendedBuyTitle`, `${A}.recommendedSellTitle`, `${A}.cashWithdrawalTitle`)
        : '',
      description: pick(
        `${A}.acknowledgeAndAcceptText`,
        `${A}.sellOrderAcknowledgement`,
        `${A}.cashWithdrawalDescription`,
      ),
      actionButtonLabel: isCash ? `${A}.cashWithdrawalActionButtonLabel` : `${A}.actionButtonLabel`,
      secondaryActionLabel: 'common.backText',
      isCloseIconVisible: true,
    },
    approvalConfirm: {
      title: isCash
        ? 'userDashboard.approvalConfirm.cashWithdrawalTitle'
        : 'userDashboard.approvalConfirm.title',
      description: pick(
        'userDashboard.approvalConfirm.description',
        'userDashboard.approvalConfirm.sellDescription',
        'userDashboard.approvalConfirm.cashWithdrawalDescription',
      ),
      actionButtonLabel: isCash
        ? 'userDashboard.approvalConfirm.cashWithdrawalActionButtonLabel'
        : 'userDashboard.approvalConfirm.actionButtonLabel',
      isCloseIconVisible: false,
    },
    decline: {
      title: known
        ? pick(
            'userDashboard.decline.recommendedBuyTitle',
            'userDashboard.decline.recommendedSellTitle',
            'userDashboard.decline.cashWithdrawalTitle',
          )
        : '',
      description: known
        ? pick(
            'userDashboard.decline.recommendedBuyDescription',
            'userDashboard.decline.recommendedSellDescription',
            'userDashboard.decline.cashWithdrawalDescription',
          )
        : '',
      actionButtonLabel: isCash
        ? 'userDashboard.decline.cashWithdrawalActionButtonLabel'
        : 'userDashboard.decline.actionButtonLabel',
      secondaryActionLabel: 'common.backText',
      isCloseIconVisible: true,
    },
    declineConfirm: {
      title: isCash
        ? 'userDashboard.declineConfirm.cashWithdrawalTitle'
        : 'userDashboard.declineConfirm.title',
      description: isCash
        ? 'userDashboard.declineConfirm.cashWithdrawalDescription'
        : 'userDashboard.declineConfirm.description',
      actionButtonLabel: isCash
        ? 'userDashboard.declineConfirm.cashWithdrawalActionButtonLabel'
        : 'userDashboard.declineConfirm.actionButtonLabel',
      isCloseIconVisible: false,
    },
    systemError: {
      title: 'common.systemErrorTitle',
      description: 'common.defaultErrMsg',
      actionButtonLabel: 'common.dismiss',
      isCloseIconVisible: false,
    },
    tenorConfirmation: {
      title: 'userDashboard.tenorConfirmation.title',
      description: 'userDashboard.tenorConfirmation.description',
      actionButtonLabel: 'userDashboard.tenorConfirmation.actionButtonLabel',
      secondaryActionLabel: 'common.backText',
      isCloseIconVisible: false,
      blueDescription: 'userDashboard.tenorConfirmation.blueDescription',
    },
  };
}

// Ids from an address or a list answer: checked before they reach a request.
const ID = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

/** Whether a text can be an entity or event id. */
export function isApprovalId(value: string | null | undefined): value is string {
  // The pattern takes 1 to 64 characters, starting with a letter or digit, then also dots,
  // underscores and hyphens. 'EV-7f3a9c01' passes; '../profile' fails at its first character and
  // 'a/b' at the slash. The type test is needed because `test` turns null into the text 'null',
  // which would match.
  return typeof value === 'string' && ID.test(value);
}
