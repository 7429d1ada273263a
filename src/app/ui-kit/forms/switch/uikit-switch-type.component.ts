/*
 * Draws the kit's switch from a field's props and stores the choice through the form control;
 * clicks are also reported to an optional prop.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { OvSwitchClickEvent } from '../../controls/switch/switch-item';
import { OvSwitchComponent } from '../../controls/switch/switch.component';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** A segmented single choice; the value is the segment's index, or the item with `itemAsValue`. */
@Component({
  selector: 'orvel-uikit-switch',
  imports: [ReactiveFormsModule, OvSwitchComponent],
  template: `<ov-switch
    [formControl]="formControl"
    [switchItems]="props['switchItems'] ?? []"
    [colorTheme]="props['colorTheme'] ?? 'black'"
    [itemAsValue]="props['itemAsValue'] ?? false"
    (itemClick)="itemClicked($event)"
  />`,
})
export class UikitSwitchTypeComponent extends UikitFieldType {
  protected itemClicked(click: OvSwitchClickEvent): void {
    // The click object is unpacked, so the handler receives the DOM event and the item as two
    // arguments. Without a function in the prop, nothing is called.
    const handler = this.props['onItemClick'];
    if (typeof handler === 'function') handler(click.event, click.item);
  }
}
