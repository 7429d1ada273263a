/*
 * Binds a form field's props to a PrimeNG multi-select and keeps the required check on the field's
 * control. The template takes the control through the `control` getter, which adds the validator
 * when needed, so the check is in place as soon as the field is drawn. Widget events are passed to
 * props of the same name, with the event through `call` or without arguments through
 * `callWithout`. Closing the panel goes through `panelHidden`, which also sets the flag that lets
 * the template show `errorText`.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { MultiSelect } from 'primeng/multiselect';
import { OvSelectMultipleDirective } from '../../controls/select-multiple/select-multiple.directive';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** Several choices on the kit's multi-select; the value is the list of chosen values. */
@Component({
  selector: 'orvel-uikit-select-multiple',
  imports: [ReactiveFormsModule, MultiSelect, OvSelectMultipleDirective],
  template: `<div
    [ovSelectMultiple]="multiSelect"
    [label]="props.label ?? ''"
    [helperText]="props['helperText'] ?? props.description ?? ''"
    [colorTheme]="props['colorTheme'] ?? 'default'"
    [optionsColorTheme]="props['optionsColorTheme'] ?? 'default'"
    [styleVariant]="props['styleVariant'] ?? 'gray-fill'"
    [spacingVariant]="props['spacingVariant'] ?? 'medium'"
    [truncateOverflowOptionLabel]="props['truncateOverflowOptionLabel'] ?? false"
    [readonly]="props.readonly ?? false"
    [ovTooltip]="props['ovTooltip'] ?? ''"
    [tooltipStyleVariant]="props['tooltipStyleVariant'] ?? 'stroke'"
    [tooltipColorTheme]="props['tooltipColorTheme'] ?? 'default'"
    [hideRequiredMarker]="props['hideRequiredMarker'] ?? false"
    [requiredMarkerText]="props['requiredMarkerText'] ?? ''"
    [errorMessage]="panelClosedOnce ? errorText : ''"
  >
    <p-multiselect
      #multiSelect
      [formControl]="control"
      [options]="props['multiSelectOptions'] ?? []"
      [optionLabel]="props['optionLabel'] || 'label'"
      [optionValue]="props['optionValue'] || 'value'"
      [optionDisabled]="props['optionDisabled'] || 'disabled'"
      [optionGroupLabel]="props['optionGroupLabel'] ?? 'label'"
      [optionGroupChildren]="props['optionGroupChildren'] ?? 'items'"
      [placeholder]="props.placeholder ?? ''"
      [id]="props['id'] ?? ''"
      [inputId]="props['inputId'] ?? ''"
      [ariaLabel]="props['ariaLabel'] || props.label || ''"
      [ariaLabelledBy]="props['ariaLabelledBy'] ?? ''"
      [ariaFilterLabel]="props['ariaFilterLabel'] ?? ''"
      [tabindex]="props['tabindex'] ?? 0"
      [filter]="props['filter'] ?? true"
      [filterPlaceHolder]="props['filterPlaceHolder'] ?? ''"
      [filterBy]="props['filterBy']"
      [filterFields]="props['filterFields']"
      [filterMatchMode]="props['filterMatchMode'] ?? 'contains'"
      [filterLocale]="props['filterLocale']"
      [filterValue]="props['filterValue'] ?? ''"
      [resetFilterOnHide]="props['resetFilterOnHide'] ?? false"
      [autofocusFilter]="props['autofocusFilter'] ?? true"
      [showHeader]="props['showHeader'] ?? true"
      [showToggleAll]="props['showToggleAll'] ?? true"
      [selectAll]="props['selectAll']"
      [selectionLimit]="props['selectionLimit']"
      [displaySelectedLabel]="props['displaySelectedLabel'] ?? false"
      [maxSelectedLabels]="props['maxSelectedLabels']"
      [selectedItemsLabel]="props['selectedItemsLabel'] ?? ''"
      [display]="props['display'] ?? 'comma'"
      [showClear]="props['showClear'] ?? false"
      [dropdownIcon]="props['dropdownIcon'] ?? ''"
      [emptyMessage]="props['emptyMessage'] ?? ''"
      [emptyFilterMessage]="props['emptyFilterMessage'] ?? ''"
      [scrollHeight]="props['scrollHeight'] ?? '200px'"
      [appendTo]="props['appendTo']"
      [overlayVisible]="props['overlayVisible'] ?? false"
      [overlayOptions]="props['overlayOptions']"
      [lazy]="props['lazy'] ?? false"
      [virtualScroll]="props['virtualScroll'] ?? false"
      [virtualScrollItemSize]="props['virtualScrollItemSize']"
      [virtualScrollOptions]="props['virtualScrollOptions']"
      [focusOnHover]="props['focusOnHover'] ?? false"
      [selectOnFocus]="props['selectOnFocus'] ?? false"
      [autoOptionFocus]="props['autoOptionFocus'] ?? true"
      [autocomplete]="props['autocomplete'] ?? 'off'"
      (onChange)="call('onChange', $event)"
      (onFilter)="call('onFilter', $event)"
      (onFocus)="call('onFocus', $event)"
      (onBlur)="call('onBlur', $event)"
      (onClick)="call('onClick', $event)"
      (onLazyLoad)="call('onLazyLoad', $event)"
      (onRemove)="call('onRemove', $event)"
      (onSelectAllChange)="call('onSelectAllChange', $event)"
      (onClear)="callWithout('onClear')"
      (onPanelShow)="callWithout('onPanelShow')"
      (onPanelHide)="panelHidden()"
    />
  </div>`,
})
export class UikitSelectMultipleTypeComponent extends UikitFieldType {
  /** Errors wait until the panel has been closed once. */
  protected panelClosedOnce = false;

  /** The field's control; while `required` is on it carries the standard required check. */
  protected get control() {
    // The template evaluates this getter on each change detection pass, so it has to be cheap and
    // repeatable. `hasValidator` compares by reference, and `Validators.required` is one fixed
    // function, so the check is added once and later passes fall through. Only the exact value
    // true adds it; a merely truthy value does not.
    if (this.props.required === true && !this.formControl.hasValidator(Validators.required)) {
      // Adding is one-way: nothing in this class removes the validator, so it stays on the control
      // after `required` is switched off.
      this.formControl.addValidators(Validators.required);
      // `addValidators` does not run validation by itself, so without this call an empty control
      // would keep its old valid status until the next value change. `emitEvent: false` keeps
      // `valueChanges` and `statusChanges` silent, which matters because this runs while the
      // template is being evaluated and a subscriber could change state in the middle of that.
      this.formControl.updateValueAndValidity({ emitEvent: false });
    }
    return this.formControl;
  }

  protected call(name: string, event: unknown): void {
    // Read at event time, so a handler set or replaced after the first draw is honoured; anything
    // that is not a function is skipped.
    const handler = this.props[name];
    if (typeof handler === 'function') handler(event);
  }

  /**
   * Used for the clear and panel outputs, whose prop handlers are called with no argument. A
   * handler for these must not expect an event.
   */
  protected callWithout(name: string): void {
    const handler = this.props[name];
    if (typeof handler === 'function') handler();
  }

  protected panelHidden(): void {
    // The field's own handler runs first, while the flag still has its former value. If that
    // handler throws, the next line is not reached and the error text stays held back.
    this.callWithout('onPanelHide');
    // The flag is never reset, so from the first close on the template passes `errorText` straight
    // through. Example: a required field that is submitted untouched shows no message; open and
    // close its panel, and the message appears.
    this.panelClosedOnce = true;
  }
}
