import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { OvSelectTileComponent } from '../../components/select-tiles/select-tile.component';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** The kit's tile picker; the value is the tile list with each tile's `selected` flag. */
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
    [errorMessage]="errorText"
    (templateDomEvent)="templateEvent($event)"
  />`,
})
export class UikitSelectTileTypeComponent extends UikitFieldType {
  // A field without tiles is a configuration slip: it draws an empty picker instead of failing.
  protected get tiles() {
    const tiles = this.props['tiles'];
    return Array.isArray(tiles) ? tiles : [];
  }

  protected templateEvent(event: Event): void {
    const handler = this.props['onTemplateDomEvent'];
    if (typeof handler === 'function') handler(event);
  }
}
