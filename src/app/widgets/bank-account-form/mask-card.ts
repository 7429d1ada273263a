import { Pipe, PipeTransform } from '@angular/core';

/** An account number with all but its last four characters as "*"; "" for no value. */
export function maskCard(value: unknown): string {
  if (!value) return '';
  const text = String(value);
  if (text.length <= 4) return text;
  return '*'.repeat(text.length - 4) + text.slice(-4);
}

/** `maskCard` in templates. */
@Pipe({ name: 'maskCard' })
export class MaskCardPipe implements PipeTransform {
  transform(value: unknown): string {
    return maskCard(value);
  }
}
