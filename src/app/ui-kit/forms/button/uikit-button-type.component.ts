/*
 * Maps the props of a form field onto a kit button and passes clicks back to the field's handler.
 * Most bindings go through given for a default, while variant and the colour props are handed on
 * as they are, undefined included.
 */
import { Component } from '@angular/core';
import { OvButtonDirective } from '../../components/button/button.directive';
import { UikitFieldType } from '../field-type/uikit-field-type';

/**
 * Only null and undefined take the fallback; false and an empty string are kept.
 */
const given = <T>(value: T | null | undefined, fallback: T): T => value ?? fallback;

/** One kit button that calls `props.onClick`; a plain button unless `props.type` says otherwise. */
@Component({
  selector: 'orvel-uikit-button',
  imports: [OvButtonDirective],
  template: `<button
    ovButton
    [attr.type]="nativeType"
    [class]="given(props['class'], '')"
    [label]="given(props.label, '')"
    [disabled]="given(props.disabled, false)"
    [leftIcon]="given(props['leftIcon'], '')"
    [rightIcon]="given(props['rightIcon'], '')"
    [showInlineSpinner]="given(props['showInlineSpinner'], false)"
    [inlineSpinnerProgressState]="given(props['inlineSpinnerProgressState'], 'success')"
    [textSize]="given(props['textSize'], 'body-regular')"
    [utilityType]="given(props['utilityType'], 'none')"
    [variant]="props['variant']"
    [colorTheme]="props['colorTheme']"
    [iconColor]="props['iconColor']"
    [inlineSpinnerColorTheme]="props['inlineSpinnerColorTheme']"
    (click)="clicked($event)"
  ></button>`,
})
export class UikitButtonTypeComponent extends UikitFieldType {
  /**
   * Templates can reach class members only, so the function is exposed here.
   */
  protected readonly given = given;

  // A click must never submit the surrounding form by accident.
  protected get nativeType(): string {
    const type = this.props['type'];
    return type === 'submit' || type === 'reset' ? type : 'button';
  }

  protected clicked(event: MouseEvent): void {
    const onClick = this.props['onClick'];
    // A missing handler, or a prop that is no function, makes the click do nothing.
    if (typeof onClick === 'function') onClick(event);
  }
}
