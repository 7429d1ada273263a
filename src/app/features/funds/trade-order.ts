import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, forkJoin } from 'rxjs';
import { PREFERRED_LANGUAGE_KEY } from '../../core/i18n/language-code';
import { UserPreferenceService } from '../../core/i18n/user-preference.service';
import { PreferencesPort } from '../../core/native/native-ports';
import { MarketDataService } from '../../data/portfolio/market-data.service';
import { ProfileStore } from '../../data/profile/profile-store';
import { OrderParty, refPriceOf } from '../../data/trading/order-builders';
import { OrderInstructionType } from '../../data/trading/order-enums';
import {
  OrderInstructionError,
  OrderInstructionService,
} from '../../data/trading/order-instruction.service';
import { toNotificationLanguage } from '../../data/trading/order-mappings';
import { ActionValidation, OrderInstruction } from '../../data/trading/order-records';
import { formatReceiptDateTime } from '../../core/format/date-format';
import { TradingService } from '../../data/trading/trading.service';
import { TradeReceiptHead } from './trade-receipt/trade-receipt.component';

/** The account, the fund and its names an order is placed for. */
export interface TradeOrderTarget {
  accountCode: string;
  groupCode: string;
  symbol: string;
  isin: string;
  productName: string;
}

/**
 * How the buy and sell screens place an order: the platform's last word on the action, with the
 * fund's price; the order's party; the placing under the retry key, and its failure's text.
 * Call from an injection context (a field initialiser).
 */
export function tradeOrders() {
  const marketData = inject(MarketDataService);
  const trading = inject(TradingService);
  const orders = inject(OrderInstructionService);
  const preferences = inject(PreferencesPort);
  const profile = inject(ProfileStore);
  const translate = inject(TranslateService);
  const lang = inject(UserPreferenceService).activeLang;

  return {
    /** The fund's price and the platform's verdict on the action (none is a refusal). */
    async check(
      target: TradeOrderTarget,
      actionType: OrderInstructionType,
    ): Promise<{ refPrice: number; verdict: ActionValidation | undefined }> {
      const [quotes, validation] = await firstValueFrom(
        forkJoin([
          marketData.getQuotes(target.symbol),
          trading.getActionValidation({
            accountCode: target.accountCode,
            symbol: target.symbol,
            actionValidations: [{ actionType }],
          }),
        ]),
      );
      return { refPrice: refPriceOf(quotes), verdict: validation?.actionValidations?.[0] };
    },

    /** Who the order is for and whom the platform tells about it, in the language kept. */
    async party(target: TradeOrderTarget, refPrice: number): Promise<OrderParty> {
      const stored = await preferences.get(PREFERRED_LANGUAGE_KEY).catch(() => null);
      return {
        accountCode: target.accountCode,
        groupCode: target.groupCode,
        symbol: target.symbol,
        refPrice,
        preferredName: profile.preferredName(),
        preferredLang: toNotificationLanguage(stored || 'en'),
        isin: target.isin,
        productName: target.productName,
      };
    },

    /** Places the order under its key (a repeat answers with the first); the receipt's head. */
    async place(
      order: OrderInstruction,
      key: string,
      target: TradeOrderTarget,
    ): Promise<TradeReceiptHead> {
      const created = await firstValueFrom(orders.createOrderInstruction(order, key));
      return {
        requestNo: created.orderInstructionId,
        dateTime: formatReceiptDateTime(new Date(), { lang: lang() }),
        productName: target.productName,
        isin: target.isin,
      };
    },

    /** The text of a failed placing: the platform's own, else the general one. */
    failureText(failure: unknown): string {
      const message = failure instanceof OrderInstructionError ? failure.message : '';
      return message || String(translate.instant('common.somethingWentWrong'));
    },
  };
}
