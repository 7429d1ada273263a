/*
 * Shows a checkbox field in one of two forms, chosen by isGroup, and binds both to the same form
 * control. The group hands its entries, required state and alignment to the multi-checkbox
 * component; the single form wraps a native input in the kit's checkbox directive. Only the single
 * input is wired to onInput and onChange below. Missing props mostly get their defaults through
 * ??, which keeps empty strings, but groupAlignment uses ||, so an empty string also becomes
 * 'vertical'.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { OvCheckboxDirective } from '../../controls/checkbox/checkbox.directive';
import { OvMultiCheckboxComponent } from '../../controls/multi-checkbox/multi-checkbox.component';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** One checkbox (true or false), or a group of them whose value is the whole entry list. */
@Component({
  selector: 'orvel-uikit-checkbox',
  imports: [ReactiveFormsModule, FormlyAttributes, OvCheckboxDirective, OvMultiCheckboxComponent],
  template: `@if (isGroup) {
      <ov-multi-checkbox
        [formControl]="formControl"
        [checkboxConfigs]="props['checkboxConfigs'] ?? []"
        [label]="props.label ?? ''"
        [groupLabel]="props['groupLabel'] ?? ''"
        [helperText]="props['helperText'] ?? ''"
        [errorMessage]="errorText"
        [colorTheme]="props['colorTheme']"
        [readonly]="props.readonly ?? false"
        [ovTooltip]="props['ovTooltip'] ?? ''"
        [tooltipStyleVariant]="props['tooltipStyleVariant'] ?? 'stroke'"
        [tooltipColorTheme]="props['tooltipColorTheme']"
        [requiredMarkerText]="props['requiredMarkerText'] ?? ''"
        [hideRequiredMarker]="props['hideRequiredMarker'] ?? false"
        [required]="props.required ?? false"
        [groupAlignment]="props['groupAlignment'] || 'vertical'"
      />
    } @else {
      <div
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
      </div>
    }`,
})
export class UikitCheckboxTypeComponent extends UikitFieldType {
  // A field that names either the entry list or the group flag wants the group.
  protected get isGroup(): boolean {
    // Either condition is enough. An empty checkboxConfigs array still gives a group, and
    // multiCheckbox without a list gives a group with no entries. The flag must be exactly true:
    // the string 'true' leaves a single box.
    return Array.isArray(this.props['checkboxConfigs']) || this.props['multiCheckbox'] === true;
  }

  protected onInput(event: Event): void {
    // Props are untyped here, so anything that is not a function is ignored instead of being
    // called.
    const handler = this.props['onInput'];
    if (typeof handler === 'function') handler(event);
  }

  // Screens are told the label text, not the change event.
  protected onChange(): void {
    const handler = this.props['onChange'];
    if (typeof handler === 'function') handler(this.props.label);
  }
}
