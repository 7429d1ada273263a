/*
 * Checks the three mappings from app-side values to notification enums, one table per function.
 * Several rows exercise the fallback branch, so changing a default in the mappings shows up here.
 */
import {
  ApprovalAction,
  ApprovalTriggerCode,
  NotificationLanguage,
  OrderInstructionType,
  TradeType,
} from './order-enums';
import { toApprovalAction, toNotificationLanguage, toTradeType } from './order-mappings';

describe('order mappings', () => {
  it.each([
    ['zh-TW', NotificationLanguage.TW],
    ['', NotificationLanguage.TW],
    ['fr', NotificationLanguage.TW],
    [null, NotificationLanguage.TW],
    ['en', NotificationLanguage.EN],
    ['zh-CN', NotificationLanguage.CN],
  ])('language %j notifies in %s', (lang, expected) => {
    expect(toNotificationLanguage(lang)).toBe(expected);
  });

  // Covers the six members of OrderInstructionType. The three buying types have no case of their
  // own and reach the default, so a newly added type would also map to BUY until it gets one.
  it.each([
    [OrderInstructionType.DEPOSIT, TradeType.BUY],
    [OrderInstructionType.INITIAL_DEPOSIT, TradeType.BUY],
    [OrderInstructionType.TOPUP, TradeType.BUY],
    [OrderInstructionType.WITHDRAW, TradeType.SELL],
    [OrderInstructionType.CLOSEALL, TradeType.SELL],
    [OrderInstructionType.CASHMOVEMENT, TradeType.CASHWITHDRAWAL],
  ])('%s trades as %s', (type, expected) => expect(toTradeType(type)).toBe(expected));

  it.each([
    [ApprovalTriggerCode.Approved, ApprovalAction.APPROVE],
    [ApprovalTriggerCode.Pending, ApprovalAction.REJECT],
    [ApprovalTriggerCode.Decline, ApprovalAction.REJECT],
    [ApprovalTriggerCode.Reject, ApprovalAction.REJECT],
  ])('%s is %s', (code, expected) => expect(toApprovalAction(code)).toBe(expected));
});
