import { Pipe, PipeTransform, inject } from '@angular/core';
import { BalanceVisibilityService } from '../../../data/dashboard/balance-visibility.service';
import { formatMoney } from '../../../core/format/number-format';

/** "$" for USD, HKD and none, "¥" for CNY, any other code as it is. */
export function amountSymbol(currency: string | null | undefined): string {
  if (!currency || currency === 'USD' || currency === 'HKD') return '$';
  if (currency === 'CNY') return '¥';
  return currency;
}

/** The amount as "-$1,234.50" (sign taken before rounding), or the symbol and the mask. */
export function formatMaskedAmount(
  amount: number | null | undefined,
  currency: string | null | undefined,
  hidden: boolean,
  mask: string,
): string {
  const symbol = amountSymbol(currency);
  if (hidden) return `${symbol}${mask}`;
  return formatMoney(amount ?? 0, { symbol });
}

/** An amount with its currency symbol, or the mask while balances are hidden. */
@Pipe({ name: 'balanceMask', pure: false })
export class BalanceMaskPipe implements PipeTransform {
  private readonly balance = inject(BalanceVisibilityService);

  transform(amount: number | null | undefined, currency: string | null | undefined): string {
    return formatMaskedAmount(amount, currency, this.balance.isHidden(), this.balance.mask());
  }
}
