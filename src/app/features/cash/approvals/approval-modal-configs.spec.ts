/*
 * Pins the step texts chosen for each order type and the set of strings accepted as ids. Both
 * functions are pure, so the tables call them directly without any Angular setup.
 */
import { buildApprovalModalConfigs, isApprovalId } from './approval-modal-configs';

describe('buildApprovalModalConfigs', () => {
  // CloseAll must give the same texts as Withdraw. The 'Other' row shows the fallback: both titles
  // are empty, while the confirmation description is still the buy text.
  it.each([
    [
      'Deposit',
      'userDashboard.approval.recommendedBuyTitle',
      'userDashboard.decline.recommendedBuyTitle',
      'userDashboard.approvalConfirm.description',
    ],
    [
      'Withdraw',
      'userDashboard.approval.recommendedSellTitle',
      'userDashboard.decline.recommendedSellTitle',
      'userDashboard.approvalConfirm.sellDescription',
    ],
    [
      'CloseAll',
      'userDashboard.approval.recommendedSellTitle',
      'userDashboard.decline.recommendedSellTitle',
      'userDashboard.approvalConfirm.sellDescription',
    ],
    [
      'CashMovement',
      'userDashboard.approval.cashWithdrawalTitle',
      'userDashboard.decline.cashWithdrawalTitle',
      'userDashboard.approvalConfirm.cashWithdrawalDescription',
    ],
    ['Other', '', '', 'userDashboard.approvalConfirm.description'],
  ])('gives a %s its own step texts', (type, approvalTitle, declineTitle, confirmDescription) => {
    const configs = buildApprovalModalConfigs(type);
    expect(configs.approval.title).toBe(approvalTitle);
    expect(configs.decline.title).toBe(declineTitle);
    expect(configs.approvalConfirm.description).toBe(confirmDescription);
    // From here on the expectations do not vary with the type, so they are repeated for each row.
    expect(configs.approval.secondaryActionLabel).toBe('common.backText');
    expect(configs.approvalConfirm.isCloseIconVisible).toBe(false);
    expect(configs.systemError.actionButtonLabel).toBe('common.dismiss');
    expect(configs.tenorConfirmation.blueDescription).toBe(
      'userDashboard.tenorConfirmation.blueDescription',
    );
  });
});

describe('isApprovalId', () => {
  // The rejected strings hold characters that would change a request path or query, such as a
  // slash or a question mark. Empty and null are refused as well.
  it.each([
    ['OI-2026-000311', true],
    ['EV-7f3a9c01', true],
    ['', false],
    ['../profile', false],
    ['a/b', false],
    ['x?y=1', false],
    [null, false],
  ])('%j is an id: %s', (value, ok) => {
    expect(isApprovalId(value)).toBe(ok);
  });
});
