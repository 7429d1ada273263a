/*
 * Draws a checkbox inside the kit's toggle, with texts and styling taken from the field's props,
 * and stores its state through the form control.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { OvToggleDirective } from '../../controls/toggle/toggle.directive';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** An on/off toggle; the value is true or false. */
@Component({
  selector: 'orvel-uikit-toggle',
  imports: [ReactiveFormsModule, FormlyAttributes, OvToggleDirective],
  template: `<div
    ovToggle
    [toggleOnText]="props['toggleOnText'] ?? 'On'"
    [toggleOffText]="props['toggleOffText'] ?? 'Off'"
    [toggleTextColor]="props['toggleTextColor'] ?? 'default'"
    [showIcons]="props['showIcons'] ?? true"
    [colorTheme]="props['colorTheme']"
    [readonly]="props.readonly ?? false"
    [errorMessage]="errorText"
  >
    <label class="ov-toggle__label" [for]="inputName">{{ props.label }}</label>
    <input
      type="checkbox"
      [name]="inputName"
      [formControl]="formControl"
      [formlyAttributes]="field"
      [id]="inputName"
    />
  </div>`,
})
export class UikitToggleTypeComponent extends UikitFieldType {
  /**
   * One value feeds the input's `name` and `id` and the label's `for`; they must stay equal, or a
   * click on the label would no longer switch the toggle. The id is used only when the field's
   * `name` is null or undefined.
   */
  protected get inputName(): string {
    return this.field.name ?? this.id;
  }
}
