import { Signal, computed, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { catchError, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { UserPreferenceService } from '../../core/i18n/user-preference.service';
import { FundCacheEntry } from '../../data/funds/fund-cache-entry';
import { FundCacheService } from '../../data/funds/fund-cache.service';
import { CommonService } from '../../data/reference-data/common.service';
import { SEMI_LIQUID_FUND_INSTRUMENT_TYPE } from '../../data/risk-profile/risk-profile-constants';
import {
  assetClassLabel,
  fundCurrencyOf,
  fundNameOf,
  fundSubtitle,
  isinOf,
} from '../../data/trading/fund-display';

/**
 * The fund of the buy or sell screen, read from the fund cache once per symbol, with what both
 * screens show of it. Call from an injection context (a field initialiser).
 */
export function tradeFund(symbol: Signal<string>) {
  const reader = inject(FundCacheService);
  const common = inject(CommonService);
  const translate = inject(TranslateService);
  const lang = inject(UserPreferenceService).activeLang;

  const data = toSignal(
    toObservable(symbol).pipe(
      distinctUntilChanged(),
      switchMap((next) =>
        next
          ? reader.get(next).pipe(
              map((entry) => ({ entry, arrived: true })),
              // A failed read still counts as arrived: the screen judges without the record.
              catchError(() => of({ entry: null, arrived: true })),
            )
          : of({ entry: null, arrived: false }),
      ),
    ),
    { initialValue: { entry: null as FundCacheEntry | null, arrived: false } },
  );
  const entry = computed(() => data().entry);
  const research = computed(() => entry()?.research ?? null);
  const currency = computed(() => fundCurrencyOf(entry()));
  const riskScore = computed(() => research()?.riskScore ?? null);

  return {
    /** The fund record has arrived, or its read failed. */
    arrived: computed(() => data().arrived),
    entry,
    research,
    name: computed(() => fundNameOf(entry())),
    currency,
    isin: computed(() => isinOf(entry())),
    riskScore,
    isSemiLiquid: computed(() => research()?.instrumentType === SEMI_LIQUID_FUND_INSTRUMENT_TYPE),
    /** Risk level, currency and asset class, in the active language. */
    subtitle: computed(() => {
      const language = lang();
      return fundSubtitle(
        riskScore(),
        translate.instant('common.rpq.riskLevel'),
        currency(),
        assetClassLabel(entry(), common.getAssetClasses(), language),
      );
    }),
  };
}
