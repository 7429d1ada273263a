import { Signal, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { UserPreferenceService } from '../../../core/i18n/user-preference.service';
import { OrderStep } from '../../../data/trading/order-enums';

/** Translation keys of the two steps of an order screen. */
export interface TradeStepKeys {
  /** The key of the first entry and the label of the details step. */
  details: { key: string; label: string };
  /** The first entry's label while the confirmation is current. */
  lastStep: string;
  confirmation: string;
}

/** The small tracker's entries: while confirming, the first entry reads "Last step". */
export function tradeStepList(
  current: OrderStep,
  keys: TradeStepKeys,
  translate: (key: string) => string,
): { step: number; key: string; label: string }[] {
  return [
    {
      step: 1,
      key: keys.details.key,
      label: translate(current === OrderStep.Confirmation ? keys.lastStep : keys.details.label),
    },
    { step: 2, key: 'confirmation', label: translate(keys.confirmation) },
  ];
}

/**
 * The small tracker's entries of an order screen, following its step and the active language.
 * Call from an injection context (a field initialiser).
 */
export function tradeSteps(current: Signal<OrderStep>, keys: TradeStepKeys) {
  const translate = inject(TranslateService);
  const lang = inject(UserPreferenceService).activeLang;
  return computed(() => {
    lang();
    return tradeStepList(current(), keys, (key) => String(translate.instant(key)));
  });
}
