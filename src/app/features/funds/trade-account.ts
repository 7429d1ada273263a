import { Signal, computed, inject } from '@angular/core';
import { UserDashboardStore } from '../../data/dashboard/user-dashboard-store';
import { ProfileStore } from '../../data/profile/profile-store';

/**
 * Where an order for the fund goes: the customer's position in it, and the account and group of
 * that position, else the customer's first account. Call from an injection context.
 */
export function tradeAccount(symbol: Signal<string>) {
  const dashboard = inject(UserDashboardStore);
  const profile = inject(ProfileStore);
  const position = computed(
    () =>
      dashboard.accountOverviewData().positionSummaries?.find((p) => p.symbol === symbol()) ?? null,
  );
  return {
    position,
    accountCode: computed(
      () =>
        position()?.accountCode ||
        dashboard.accountOverviewData().accountCodes?.[0] ||
        profile.account()?.accountCode ||
        '',
    ),
    groupCode: computed(
      () => position()?.groupCode || dashboard.accountOverviewData().groupCode || '',
    ),
  };
}
