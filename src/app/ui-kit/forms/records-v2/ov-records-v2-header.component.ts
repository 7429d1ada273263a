import { Component, input, output } from '@angular/core';
import { OvButtonDirective } from '../../components/button/button.directive';

/** A record's heading with its number and the Remove button. */
@Component({
  selector: 'orvel-uikit-ov-records-v2-header',
  imports: [OvButtonDirective],
  template: `<div class="ov-records-v2-header">
    <span class="ov-records-v2-header__label">{{ recordLabel() }} {{ index() + 1 }}</span>
    <button
      ovButton
      type="button"
      variant="ghost"
      leftIcon="utility-trash-stroke"
      label="Remove"
      [attr.aria-label]="'Remove ' + recordLabel() + ' ' + (index() + 1)"
      [disabled]="removeDisabled()"
      (click)="recordRemoved.emit()"
    ></button>
  </div>`,
  styles: `
    .ov-records-v2-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 1rem;
      margin-bottom: 1rem;
    }
    .ov-records-v2-header__label {
      font-weight: 700;
    }
  `,
})
export class OvRecordsV2HeaderComponent {
  /** Position of the record, counted from 0. */
  readonly index = input(0);
  /** Text before the record's number. */
  readonly recordLabel = input('');
  /** Whether Remove is unavailable. */
  readonly removeDisabled = input(false);
  /** Remove was pressed. */
  readonly recordRemoved = output<void>();
}
