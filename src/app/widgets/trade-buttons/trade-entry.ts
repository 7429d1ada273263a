import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ProfileStore } from '../../data/profile/profile-store';
import { InsufficientCashType } from '../insufficient-cash-modal/insufficient-cash-modal.component';
import { buySellAllowed } from './buy-sell-allowed';

/**
 * The way from a screen that shows a fund into its buy and sell screens: the risk-profile and
 * cash checks before a buy, their two modals, and the ways on from them. `leave` runs before
 * every navigation (the fund details overlay closes itself there). Call from an injection context.
 */
export function tradeEntry(options: { leave?: () => void } = {}) {
  const profile = inject(ProfileStore);
  const router = inject(Router);
  const insufficientCash = signal<InsufficientCashType | null>(null);
  const riskProfileExpired = signal(false);
  const go = (commands: unknown[], queryParams?: Record<string, string | number>) => {
    options.leave?.();
    router.navigate(commands, queryParams ? { queryParams } : {}).catch(() => undefined);
  };

  return {
    /** Whether this customer may trade at all. */
    allowed: buySellAllowed(),
    /** The order the cash is too low for while its modal is shown, else none. */
    insufficientCash: insufficientCash.asReadonly(),
    /** Whether the expired-risk-profile modal is shown. */
    riskProfileExpired: riskProfileExpired.asReadonly(),

    /** A buy: an expired risk profile or too little cash stops it with its modal. */
    buy(symbol: string, type: InsufficientCashType, cashTooLow: () => boolean): void {
      if (profile.isRiskProfileExpired()) {
        riskProfileExpired.set(true);
        return;
      }
      if (cashTooLow()) {
        insufficientCash.set(type);
        return;
      }
      go(['/buy-fund', symbol], { type: type === 'subscription' ? 'initial' : 'topup' });
    },
    sell(symbol: string): void {
      go(['/redemption', symbol]);
    },
    /** From the cash modal to the deposit screen. */
    deposit(): void {
      insufficientCash.set(null);
      go(['/deposit']);
    },
    /** From the risk-profile modal to the questionnaire of the profile. */
    updateRiskProfile(): void {
      riskProfileExpired.set(false);
      go(['/profile'], { activePage: 5 });
    },
    closeInsufficientCash(): void {
      insufficientCash.set(null);
    },
    closeRiskProfileExpired(): void {
      riskProfileExpired.set(false);
    },
  };
}
