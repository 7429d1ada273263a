import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { OvSelectTileComponent } from '../../components/select-tiles/select-tile.component';
import { UikitFieldType } from '../field-type/uikit-field-type';

/**
 * The kit's tile picker; the value is the tile list with each tile's `selected` flag. Field types
 * that lay the tiles out differently extend it and keep its reading of the props.
 */
@Component({
  selector: 'orvel-uikit-select-tile',
  imports: [ReactiveFormsModule, OvSelectTileComponent],
  template: `<ov-select-tile
    [formControl]="formControl"
    [tiles]="tiles"
    [styleVariant]="props['styleVariant']"
    [multiple]="props['multiple']"
    [orientation]="props['orientation']"
    [alignment]="props['alignment']"
    [required]="$any(props.required)"
    [disabled]="$any(props.disabled)"
    [numRows]="props['numRows']"
    [numColumns]="props['numColumns']"
    [showSelectedIcon]="props['showSelectedIcon'] ?? true"
    [errorMessage]="errorText"
    (templateDomEvent)="onTemplateDomEvent($event)"
  />`,
})
export class UikitSelectTileTypeComponent extends UikitFieldType {
  // A field without tiles is a configuration slip: it draws an empty picker instead of failing.
  protected get tiles() {
    const tiles = this.props['tiles'];
    return Array.isArray(tiles) ? tiles : [];
  }

  /** Hands a DOM event of a tile's HTML template to the `onTemplateDomEvent` prop, when set. */
  onTemplateDomEvent(event: Event): void {
    const handler = this.props['onTemplateDomEvent'];
    if (typeof handler === 'function') handler(event);
  }
}
