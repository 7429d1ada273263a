import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { OvTextAreaDirective } from '../../controls/text-area/text-area.directive';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** Multi-line text on the kit's text area; placeholder and maximum length come as attributes. */
@Component({
  selector: 'orvel-uikit-text-area',
  imports: [ReactiveFormsModule, FormlyAttributes, OvTextAreaDirective],
  template: `<div
    ovTextArea
    [label]="props.label ?? ''"
    [helpText]="props['helpText'] ?? props.description ?? ''"
    [characterCountText]="props['characterCountText'] ?? ''"
    [styleVariant]="props['styleVariant'] ?? 'gray-fill'"
    [sizeVariant]="props['sizeVariant'] ?? 'medium'"
    [colorTheme]="props['colorTheme'] ?? 'default'"
    [padding]="props['padding'] ?? 'medium'"
    [textSize]="props['textSize'] ?? 'body-regular'"
    [readonly]="props.readonly ?? false"
    [ovTooltip]="props['ovTooltip'] ?? ''"
    [tooltipStyleVariant]="props['tooltipStyleVariant'] ?? 'stroke'"
    [tooltipColorTheme]="props['tooltipColorTheme']"
    [hideRequiredMarker]="props['hideRequiredMarker'] ?? false"
    [requiredMarkerText]="props['requiredMarkerText'] ?? ''"
    [errorMessage]="errorText"
    [errorState]="errorState"
  >
    <textarea [formControl]="formControl" [formlyAttributes]="field"></textarea>
  </div>`,
})
export class UikitTextAreaTypeComponent extends UikitFieldType {}
