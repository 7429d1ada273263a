import { Pipe, PipeTransform } from '@angular/core';

const SYMBOLS: Readonly<Record<string, string>> = { USD: '$', HKD: '$', CNY: '¥' };

/** Turns a currency code into its symbol; unknown codes stay as they are. */
@Pipe({ name: 'currencySymbol' })
export class CurrencySymbolPipe implements PipeTransform {
  transform(code: string | null | undefined): string {
    if (!code) return '$';
    return SYMBOLS[code] ?? code;
  }
}
