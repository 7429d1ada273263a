/*
 * Draws the field's options as native radio inputs inside the kit's radio directive. Options that
 * can be chosen share the field's control, while disabled ones share a second, disabled control
 * that mirrors its value. On each check the component compares `required` with the last value seen
 * and, when it differs, has the directive redo its marker in a timer.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DoCheck,
  inject,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { FormlySelectOptionsPipe } from '@ngx-formly/core/select';
import { OvRadioDirective } from '../../controls/radio/radio.directive';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** One choice out of the field's options, on the kit's radio group. */
@Component({
  selector: 'orvel-uikit-radio',
  imports: [ReactiveFormsModule, AsyncPipe, FormlySelectOptionsPipe, OvRadioDirective],
  template: `<div
    ovRadio
    [groupLabel]="props['groupLabel'] ?? props.label ?? ''"
    [helperText]="props['helperText'] ?? props.description ?? ''"
    [colorTheme]="props['colorTheme']"
    [groupAlignment]="props['groupAlignment'] ?? 'vertical'"
    [horizontalSpacing]="props['horizontalSpacing'] ?? 4"
    [readonly]="props.readonly ?? false"
    [ovTooltip]="props['ovTooltip'] ?? ''"
    [tooltipStyleVariant]="props['tooltipStyleVariant'] ?? 'stroke'"
    [tooltipColorTheme]="props['tooltipColorTheme']"
    [hideRequiredMarker]="props['hideRequiredMarker'] ?? false"
    [requiredMarkerText]="props['requiredMarkerText'] ?? ''"
    [prodEnvInputSelector]="props['prodEnvInputSelector']"
    [errorMessage]="errorText"
  >
    @for (option of props.options | formlySelectOptions: field | async; track $index) {
      <div>
        <input
          type="radio"
          [id]="id + '_' + $index"
          [name]="inputName"
          [attr.name]="inputName"
          [value]="option.value"
          [required]="required"
          [attr.data-id]="option.value"
          [attr.data-testid]="option.value"
          [formControl]="option.disabled ? disabledControl : formControl"
        />
        <label [for]="id + '_' + $index">{{ option.label }}</label>
      </div>
    }
  </div>`,
})
export class UikitRadioTypeComponent extends UikitFieldType implements DoCheck {
  private readonly radio = viewChild(OvRadioDirective);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Separate from the field's control because disabling that one would disable the whole group,
   * not just one option.
   */
  private readonly ownDisabledControl = new FormControl({ value: null, disabled: true });
  private lastRequired?: boolean;
  private refresh?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    // A timer left running would call the directive and `detectChanges` on a destroyed view.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.refresh));
  }

  // The kit decides its marker only on start and control changes; follow `required` here.
  ngDoCheck(): void {
    // The directive is undefined until the view has been created. Returning without recording
    // `lastRequired` leaves the comparison open for a later check. As `lastRequired` starts
    // undefined, the first check with a directive schedules a refresh even when `required` is
    // false.
    const radio = this.radio();
    if (!radio || this.lastRequired === this.required) return;
    this.lastRequired = this.required;
    clearTimeout(this.refresh);
    // This hook runs before the component's own template is updated, so the inputs don't carry the
    // new `required` yet. The timer lets that update finish first, and `detectChanges` then draws
    // what the directive changed.
    this.refresh = setTimeout(() => {
      radio.addOrRemoveRequiredMarker();
      this.changeDetector.detectChanges();
    });
  }

  protected get inputName(): string {
    return this.field.name ?? this.id;
  }

  /** Whether a choice is required; any false-like value counts as false. */
  protected get required(): boolean {
    // Only the literal `true` counts, so the text "true" gives false too.
    return this.props.required === true;
  }

  /** A disabled control that holds the field's value, for options that cannot be chosen. */
  protected get disabledControl(): FormControl {
    // Read while the template is drawn, once for each disabled option, so it writes only on a
    // difference. With the field's value at "RET", the mirror takes "RET" and that option shows as
    // checked. `emitEvent: false` keeps the copy from announcing a change of its own.
    if (this.ownDisabledControl.value !== this.formControl.value) {
      this.ownDisabledControl.setValue(this.formControl.value, { emitEvent: false });
    }
    return this.ownDisabledControl;
  }
}
