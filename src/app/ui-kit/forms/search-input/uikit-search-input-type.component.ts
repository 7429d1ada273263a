/*
 * Binds a form field's props to a PrimeNG autocomplete and supplies the list it offers. A search
 * request arrives through the widget's `completeMethod` output and reaches `complete`, which drops
 * an overtaken request, filters the field's own `suggestions`, or runs a completion function. The
 * result lands in `autoCompleteSuggestions`, which the template binds back to the widget. The
 * widget's other events go to handlers stored in the field's props under the event's name, so a
 * field configuration can listen without touching this component. The chosen value itself travels
 * through `formControl`, not through these handlers.
 */
import { Component, inject, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { AutoComplete, AutoCompleteCompleteEvent } from 'primeng/autocomplete';
import { OvSearchInputDirective } from '../../controls/search-input/search-input.directive';
import { UikitFieldType } from '../field-type/uikit-field-type';
import { FORM_COMPLETE_METHOD } from '../tokens/form-tokens';
import { filterSuggestions, resolveCompleteMethod } from './search-suggestions';

/** A text field with suggestions from a completion function, on the kit's search input. */
@Component({
  selector: 'orvel-uikit-search-input',
  imports: [ReactiveFormsModule, AutoComplete, OvSearchInputDirective],
  template: `<div
    ovSearchInput
    [label]="props.label ?? ''"
    [ovTooltip]="props['ovTooltip'] ?? ''"
    [requiredMarkerText]="props['requiredMarkerText'] ?? ''"
    [helpText]="props['helpText'] ?? props.description ?? ''"
    [disabled]="props.disabled ?? false"
    [readonly]="props.readonly ?? false"
    [hideRequiredMarker]="props['hideRequiredMarker'] ?? false"
    [tooltipStyleVariant]="props['tooltipStyleVariant'] ?? 'stroke'"
    [tooltipColorTheme]="props['tooltipColorTheme'] ?? 'default'"
    [colorTheme]="props['colorTheme'] ?? 'default'"
    [styleVariant]="props['styleVariant'] ?? 'gray-fill'"
    [errorState]="errorState"
    [errorMessage]="errorText"
  >
    <div class="ov-search-input__wrapper">
      <p-autocomplete
        [formControl]="formControl"
        [inputId]="props['inputId'] || id"
        [suggestions]="autoCompleteSuggestions"
        [styleClass]="props['styleClass'] ?? ''"
        [panelStyleClass]="props['panelStyleClass'] ?? ''"
        [inputStyleClass]="props['inputStyleClass'] ?? ''"
        [placeholder]="props.placeholder ?? ''"
        [name]="props['name'] ?? ''"
        [ariaLabel]="props['ariaLabel'] ?? ''"
        [dropdownAriaLabel]="props['dropdownAriaLabel'] ?? ''"
        [ariaLabelledBy]="props['ariaLabelledBy'] ?? ''"
        [dropdownIcon]="props['dropdownIcon'] ?? ''"
        [dataKey]="props['dataKey'] ?? ''"
        [emptyMessage]="props['emptyMessage'] ?? ''"
        [optionLabel]="props['optionLabel'] ?? ''"
        [searchMessage]="props['searchMessage'] ?? ''"
        [emptySelectionMessage]="props['emptySelectionMessage'] ?? ''"
        [selectionMessage]="props['selectionMessage'] ?? ''"
        [optionDisabled]="props['optionDisabled'] ?? ''"
        [panelStyle]="props['panelStyle'] ?? null"
        [inputStyle]="props['inputStyle'] ?? null"
        [appendTo]="props['appendTo'] ?? null"
        [lazy]="props['lazy'] ?? false"
        [virtualScroll]="props['virtualScroll'] ?? false"
        [autoHighlight]="props['autoHighlight'] ?? false"
        [forceSelection]="props['forceSelection'] ?? false"
        [group]="props['group'] ?? false"
        [completeOnFocus]="props['completeOnFocus'] ?? false"
        [showClear]="props['showClear'] ?? false"
        [dropdown]="props['dropdown'] ?? false"
        [multiple]="props['multiple'] ?? false"
        [autofocus]="props['autofocus'] ?? false"
        [autoOptionFocus]="props['autoOptionFocus'] ?? false"
        [selectOnFocus]="props['selectOnFocus'] ?? false"
        [searchLocale]="props['searchLocale'] ?? false"
        [focusOnHover]="props['focusOnHover'] ?? false"
        [autoZIndex]="props['autoZIndex'] ?? true"
        [unique]="props['unique'] ?? true"
        [showEmptyMessage]="props['showEmptyMessage'] ?? true"
        [virtualScrollItemSize]="props['virtualScrollItemSize']"
        [virtualScrollOptions]="props['virtualScrollOptions']"
        [tabindex]="props['tabindex']"
        [overlayOptions]="props['overlayOptions']"
        [minLength]="props['minLength'] ?? 1"
        [delay]="props['delay'] ?? 300"
        [scrollHeight]="props['scrollHeight'] ?? '200px'"
        [maxlength]="props['maxlength'] ?? 1000"
        [type]="props.type ?? 'text'"
        [baseZIndex]="props['baseZIndex'] ?? 0"
        [dropdownMode]="props['dropdownMode'] ?? 'blank'"
        [showTransitionOptions]="
          props['showTransitionOptions'] ?? '.12s cubic-bezier(0, 0, 0.2, 1)'
        "
        [hideTransitionOptions]="props['hideTransitionOptions'] ?? '.1s linear'"
        [autocomplete]="props['autocomplete'] ?? 'off'"
        [optionGroupChildren]="props['optionGroupChildren'] ?? 'items'"
        [optionGroupLabel]="props['optionGroupLabel'] ?? 'label'"
        (completeMethod)="complete($event)"
        (onSelect)="call('onSelect', $event)"
        (onUnselect)="call('onUnselect', $event)"
        (onFocus)="call('onFocus', $event)"
        (onBlur)="call('onBlur', $event)"
        (onDropdownClick)="call('onDropdownClick', $event)"
        (onClear)="call('onClear', $event)"
        (onKeyUp)="call('onKeyUp', $event)"
        (onShow)="shown($event)"
        (onHide)="call('onHide', $event)"
        (onLazyLoad)="call('onLazyLoad', $event)"
      />
    </div>
  </div>`,
})
export class UikitSearchInputTypeComponent extends UikitFieldType {
  /**
   * With `optional`, this is null when the application provides no completion functions, so a
   * field that only filters its own `suggestions` needs no provider. The list is handed on as it
   * is to `resolveCompleteMethod`.
   */
  private readonly completeMethods = inject(FORM_COMPLETE_METHOD, { optional: true });

  /** The list offered now; replaced on every completion request. */
  autoCompleteSuggestions: unknown[] = [];

  /**
   * A signal query: it gives undefined until the view exists, which is why `complete` tests the
   * result before using it.
   */
  private readonly autoComplete = viewChild(AutoComplete);

  /** Answers a completion request from `completeMethod`, or filters `suggestions`. */
  complete(event: AutoCompleteCompleteEvent): void {
    // This check must come before any work on the list, because assigning
    // `autoCompleteSuggestions` is what hands the widget an answer.
    if (isStale(event)) {
      // The typing that asked for it was overtaken by a pick from the open list: answering
      // would open the list again over the chosen value.
      const autoComplete = this.autoComplete();
      // The early return leaves the bound list untouched, so the widget gets no new input that
      // would end its loading state; it is ended by hand here.
      if (autoComplete) autoComplete.loading = false;
      return;
    }
    // A field without `suggestions` is treated as having an empty list, so the filter and the
    // completion function both receive an array in that case.
    const suggestions = (this.props['suggestions'] as unknown[] | undefined) ?? [];
    // Only undefined and null select the local filter. Any other value, an empty string included,
    // counts as a configured method and goes on to be resolved.
    if (this.props['completeMethod'] === undefined || this.props['completeMethod'] === null) {
      this.autoCompleteSuggestions = filterSuggestions(event.query, suggestions);
      return;
    }
    // The prop may hold something other than a function, such as a name to look up among the
    // injected sources. Once a function is found, it is written back into this field's own props,
    // so code that reads the prop afterwards sees the function and no longer the name.
    const method = resolveCompleteMethod(this.props['completeMethod'], this.completeMethods);
    if (typeof method !== 'function') return;
    // Later requests call the function directly.
    this.props['completeMethod'] = method;
    // A completion function may return nothing, and the fallback turns that into an empty list.
    // The result is used at once without waiting, so a function has to return its array
    // synchronously.
    this.autoCompleteSuggestions = (method(event, suggestions) as unknown[] | undefined) ?? [];
  }

  /**
   * The handler is looked up when the event fires, so a prop replaced later takes effect without
   * rebinding. A missing or non-function prop is ignored. It is called as a plain function, so it
   * must not rely on `this` being the props object.
   */
  protected call(name: string, event: unknown): void {
    const handler = this.props[name];
    if (typeof handler === 'function') handler(event);
  }

  /**
   * Show events with an empty payload are dropped here, so an `onShow` handler runs only with a
   * real event, unlike the handlers reached directly through `call`.
   */
  protected shown(event: unknown): void {
    if (event) this.call('onShow', event);
  }
}

/** A delayed request from typing whose text is no longer in the field. */
function isStale(event: AutoCompleteCompleteEvent): boolean {
  // Example: the user types "ab" and picks "Alpha" before the delay (300 by default) has run out.
  // The request then carries the query "ab" while the input holds "Alpha", so it is stale.
  // Requests from other events, such as a click on the dropdown button, or without an original
  // event are never stale, because their query need not match the text.
  const target = event.originalEvent?.target;
  return (
    event.originalEvent?.type === 'input' &&
    target instanceof HTMLInputElement &&
    target.value !== event.query
  );
}
