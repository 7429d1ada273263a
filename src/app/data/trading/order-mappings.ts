import {
  ApprovalAction,
  ApprovalTriggerCode,
  NotificationLanguage,
  OrderInstructionType,
  TradeType,
} from './order-enums';

/** The notification trade type of an order instruction type. */
export function toTradeType(type: OrderInstructionType | string): TradeType {
  switch (type) {
    case OrderInstructionType.CASHMOVEMENT:
      return TradeType.CASHWITHDRAWAL;
    case OrderInstructionType.CLOSEALL:
    case OrderInstructionType.WITHDRAW:
      return TradeType.SELL;
    default:
      return TradeType.BUY;
  }
}

/** The notification language of an app language: "en" EN, "zh-CN" CN, anything else TW. */
export function toNotificationLanguage(lang: string | null | undefined): NotificationLanguage {
  if (lang === 'en') return NotificationLanguage.EN;
  if (lang === 'zh-CN') return NotificationLanguage.CN;
  return NotificationLanguage.TW;
}

/** APPROVE for an approval, REJECT for every other trigger. */
export function toApprovalAction(code: ApprovalTriggerCode | string): ApprovalAction {
  return code === ApprovalTriggerCode.Approved ? ApprovalAction.APPROVE : ApprovalAction.REJECT;
}
