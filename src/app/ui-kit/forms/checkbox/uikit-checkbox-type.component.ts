import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { OvCheckboxDirective } from '../../controls/public-api';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** One checkbox (true or false). */
@Component({
  selector: 'orvel-uikit-checkbox',
  imports: [ReactiveFormsModule, FormlyAttributes, OvCheckboxDirective],
  template: `<div
    ovCheckbox
    [label]="props.label ?? ''"
    [colorTheme]="props['colorTheme']"
    [readonly]="props.readonly ?? false"
    [ovTooltip]="props['ovTooltip'] ?? ''"
    [tooltipStyleVariant]="props['tooltipStyleVariant'] ?? 'stroke'"
    [tooltipColorTheme]="props['tooltipColorTheme']"
    [multiCheckbox]="false"
    [groupLabel]="props['groupLabel'] ?? ''"
    [errorMessage]="errorText"
  >
    <input
      type="checkbox"
      [formControl]="formControl"
      [formlyAttributes]="field"
      [indeterminate]="props['indeterminate'] ?? false"
      (input)="onInput($event)"
      (change)="onChange()"
    />
  </div>`,
})
export class UikitCheckboxTypeComponent extends UikitFieldType {
  protected onInput(event: Event): void {
    const handler = this.props['onInput'];
    if (typeof handler === 'function') handler(event);
  }

  // Screens are told the label text, not the change event.
  protected onChange(): void {
    const handler = this.props['onChange'];
    if (typeof handler === 'function') handler(this.props.label);
  }
}
