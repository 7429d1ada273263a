import { Pipe, PipeTransform } from '@angular/core';

// The translation library's placeholder for the `name` parameter.
const NAME_PLACEHOLDER = /{{\s?name\s?}}/g;

/**
 * A translated text with its `{{name}}` filled in. Pure: a row rebound to another fund while
 * scrolling costs one replacement, instead of a translation with parameters (which the
 * translation pipe parses again for each new name, in every row, on every check).
 */
@Pipe({ name: 'withFundName' })
export class WithFundNamePipe implements PipeTransform {
  /** `text` with each `{{name}}` replaced by `name`; the name is taken as it stands. */
  transform(text: string | null | undefined, name: string | null | undefined): string {
    return (text ?? '').replace(NAME_PLACEHOLDER, () => name ?? '');
  }
}
