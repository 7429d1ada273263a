import { DestroyRef } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';
import { onEveryLanguage } from '../step-language';

/**
 * Writes the tiles' titles in the active language, now and on every change. The records stay
 * (the control's value is the same list, selection included); a new list makes the tiles redraw.
 */
export function retitleTiles(
  translate: TranslateService,
  destroyRef: DestroyRef,
  field: FieldConfig,
  titleKeys: readonly string[],
): void {
  onEveryLanguage(translate, destroyRef, () => {
    const tiles = (field.props?.['tiles'] ?? []) as { title?: string }[];
    tiles.forEach((tile, index) => {
      if (titleKeys[index]) tile.title = translate.instant(titleKeys[index]);
    });
    field.props!['tiles'] = [...tiles];
  });
}
