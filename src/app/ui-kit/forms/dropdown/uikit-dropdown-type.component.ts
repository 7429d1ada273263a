import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { FormlySelectOptionsPipe } from '@ngx-formly/core/select';
import { Select } from 'primeng/select';
import { OvSelectChoiceDirective } from '../../controls/select-choice/select-choice.directive';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** One choice from the field's options, on the kit's single-choice select. */
@Component({
  selector: 'orvel-uikit-dropdown',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    FormlyAttributes,
    FormlySelectOptionsPipe,
    Select,
    OvSelectChoiceDirective,
  ],
  template: `<div
    [ovSelectChoice]="select"
    [styleVariant]="props['styleVariant'] ?? 'gray-fill'"
    [errorMessage]="errorText"
    [errorState]="errorState"
    [helperText]="props.description ?? ''"
    [colorTheme]="props['colorTheme']"
    [label]="props.label ?? ''"
    [ovTooltip]="props['ovTooltip'] ?? ''"
    [tooltipStyleVariant]="props['tooltipStyleVariant'] ?? 'stroke'"
    [tooltipColorTheme]="props['tooltipColorTheme']"
    [readonly]="props.readonly ?? false"
    [hideRequiredMarker]="props['hideRequiredMarker'] ?? false"
    [requiredMarkerText]="props['requiredMarkerText'] ?? ''"
  >
    <p-select
      #select
      [formControl]="formControl"
      [formlyAttributes]="field"
      [inputId]="id"
      [placeholder]="props.placeholder ?? ''"
      [options]="(props.options | formlySelectOptions: field | async) ?? []"
      [editable]="props['editable'] ?? false"
      optionLabel="label"
      optionValue="value"
      optionDisabled="disabled"
    />
  </div>`,
})
export class UikitDropdownTypeComponent extends UikitFieldType {}
