import { DOCUMENT } from '@angular/common';
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { FormlyField } from '@ngx-formly/core';
import { UikitFieldType } from '../field-type/uikit-field-type';
import { adoptFormGridStylesheet } from '../grid/grid-stylesheet';

/** The `object` type: a titled group whose fields stand in the layer's grid. */
@Component({
  selector: 'orvel-uikit-form-group',
  imports: [FormlyField],
  template: `<div
    class="uikit-form-group__container"
    [attr.role]="props.label ? 'group' : null"
    [attr.aria-labelledby]="props.label ? titleId : null"
  >
    @if (props.label) {
      <div class="uikit-form-group__title" [id]="titleId">{{ props.label }}</div>
    }
    @if (props.description) {
      <p class="uikit-form-group__description">{{ props.description }}</p>
    }
    <div class="uikit-form-group__fields">
      @for (child of field.fieldGroup; track $index) {
        <formly-field [field]="child" />
      }
    </div>
  </div>`,
  styleUrl: './uikit-form-group.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class UikitFormGroupComponent extends UikitFieldType {
  // Before the first render, so the fields never stand outside their grid for a frame.
  private readonly gridStyles = adoptFormGridStylesheet(inject(DOCUMENT));

  protected get titleId(): string {
    return `${this.id}-title`;
  }
}
