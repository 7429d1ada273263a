import { Component, ViewEncapsulation } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { OvSelectTileComponent } from '../../../../../ui-kit/components/select-tiles/select-tile.component';
import { UikitSelectTileTypeComponent } from '../../../../../ui-kit/forms/select-tile/uikit-select-tile-type.component';

/**
 * A yes-or-no question of the profile-creation steps: a label, the kit's tiles bound to the
 * field's control (its value is the tile list with the `selected` flags), a description. Field
 * configurations name this component as their type.
 */
@Component({
  // The field type is named by its class in field lists; the element name is the form layer's.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'select-tile-with-label',
  imports: [ReactiveFormsModule, OvSelectTileComponent],
  // Page styles reach the tiles.
  encapsulation: ViewEncapsulation.None,
  template: `<div
    class="select-tile-with-label"
    role="group"
    [attr.aria-labelledby]="labelId"
    [attr.data-id]="id"
    [attr.data-testid]="id"
  >
    <p class="select-tile-with-label__label" [id]="labelId">{{ props.label }}</p>
    <ov-select-tile
      [formControl]="formControl"
      [tiles]="tiles"
      [styleVariant]="props['styleVariant']"
      [multiple]="props['multiple'] ?? false"
      [orientation]="props['orientation'] ?? 'row'"
      [alignment]="props['alignment']"
      [required]="props.required ?? false"
      [disabled]="props.disabled ?? false"
      [numRows]="props['numRows']"
      [numColumns]="props['numColumns']"
      (templateDomEvent)="onTemplateDomEvent($event)"
    />
    <p class="select-tile-with-label__description">{{ props.description }}</p>
  </div>`,
  styles: `
    .select-tile-with-label {
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
      width: 100%;
    }
    .select-tile-with-label__label {
      margin: 0;
      font-size: 1rem;
      line-height: 1.5;
    }
    .select-tile-with-label__description {
      margin: 0.25rem 0 0;
      font-size: 0.875rem;
      color: var(--ov-color-neutral-700, #4a4a4a);
    }
  `,
})
export class SelectTileWithLabelComponent extends UikitSelectTileTypeComponent {
  protected get labelId(): string {
    return `${this.id}-label`;
  }
}
