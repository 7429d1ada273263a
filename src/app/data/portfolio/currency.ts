/** The display and cash currencies. */
export enum Currency {
  USD = 'USD',
  HKD = 'HKD',
  CNY = 'CNY',
}

/** The choices of the display-currency menus, in this order. */
export const DISPLAY_CURRENCIES: readonly Currency[] = [Currency.USD, Currency.HKD, Currency.CNY];

const FLAG_ICONS: Readonly<Record<string, string>> = {
  USD: 'assets/icons/usa-flag-small.svg',
  HKD: 'assets/icons/hk-flag-small.svg',
  CNY: 'assets/icons/cn-flag-small.svg',
};

/** The small flag of a currency; the US flag for any other code. */
export function getCurrencyFlagIcon(currency: string | null | undefined): string {
  return FLAG_ICONS[currency ?? ''] ?? FLAG_ICONS['USD'];
}

/** "¥" for CNY, "$" for everything else (HKD included). */
export function getCurrencySymbol(currency: string | null | undefined): string {
  return currency === Currency.CNY ? '¥' : '$';
}
