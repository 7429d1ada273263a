import { Pipe, PipeTransform } from '@angular/core';
import { formatDecimal } from '../user-dashboard/dashboard-format';

/**
 * A number as the decimal pipe writes it in en-US, for digits given as "1.min-max": written out
 * by hand, as the pipe's locale look-ups took a tenth of the screen's opening task.
 */
@Pipe({ name: 'decimalText' })
export class DecimalTextPipe implements PipeTransform {
  transform(value: number | null | undefined, digits: string): string {
    if (value === null || value === undefined) return '';
    const [, min = '0', max = '3'] = /^\d+\.(\d+)-(\d+)$/.exec(digits) ?? [];
    return formatDecimal(value, Number(min), Number(max));
  }
}
