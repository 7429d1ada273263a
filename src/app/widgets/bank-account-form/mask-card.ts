/*
 * Re-exports `maskCard` beside the widget and wraps it as a pipe for templates.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { maskCard } from '../../core/format/account-mask';

export { maskCard };

/** `maskCard` in templates. */
@Pipe({ name: 'maskCard' })
export class MaskCardPipe implements PipeTransform {
  transform(value: unknown): string {
    return maskCard(value);
  }
}
