import { Component, input, output } from '@angular/core';
import { OvButtonDirective } from '../../components/button/button.directive';
import type { OvColorThemeName } from '../../components/class-scheme/kit-enums';

/** The add row under the records. */
@Component({
  selector: 'orvel-uikit-ov-records-v2-actions',
  imports: [OvButtonDirective],
  template: `<button
    ovButton
    type="button"
    variant="ghost"
    leftIcon="utility-add"
    [label]="addRecordLabel()"
    [disabled]="disabled()"
    [colorTheme]="colorTheme()"
    (click)="itemAdded.emit()"
  ></button>`,
})
export class OvRecordsV2ActionsComponent {
  /** Label of the add button. */
  readonly addRecordLabel = input('');
  /** Whether adding is unavailable. */
  readonly disabled = input(false);
  /** Colour theme of the add button. */
  readonly colorTheme = input<OvColorThemeName | undefined>('default');
  /** The add button was pressed. */
  readonly itemAdded = output<void>();
}
