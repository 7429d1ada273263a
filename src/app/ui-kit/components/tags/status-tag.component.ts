import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { OvAlertType } from '../class-scheme/kit-enums';
import { OvIconComponent } from '../icon/icon.component';
import { OvIconPosition, iconPositionClass } from './tag-classes';

const ALERT_TYPES = ['success', 'informational', 'caution', 'error'];

/** The state of a record as a pill coloured by alert type, with an optional small icon. */
@Component({
  selector: 'ov-status-tag',
  imports: [OvIconComponent],
  template: `
    <div [class]="tagClass()">
      @if (utilityIconKey()) {
        <ov-icon
          [class]="iconClass()"
          [iconKey]="utilityIconKey() ?? ''"
          iconSize="small"
          iconColor="neutral-800"
        />
      }
      <span class="status-tag__text">{{ statusMessage() }}</span>
    </div>
  `,
  // A status is read whole: in a row the chip keeps its width and the text beside it gives way.
  host: { style: 'display: inline-flex; flex: none; white-space: nowrap' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvStatusTagComponent {
  /** Text of the pill. */
  readonly statusMessage = input<string | null | undefined>('');
  /** "success", "informational", "caution" or "error". */
  readonly alertType = input<OvAlertType>('informational');
  /** Icon key; empty shows no icon. */
  readonly utilityIconKey = input<string | null | undefined>('');
  /** "left" or "right" of the text. */
  readonly iconPosition = input<OvIconPosition>('left');

  protected readonly tagClass = computed(() => {
    const type = this.alertType();
    return ALERT_TYPES.includes(type) ? `ov-status-tag ov-status-tag--${type}` : 'ov-status-tag';
  });
  protected readonly iconClass = computed(() =>
    `ov-status-tag__icon ${iconPositionClass('ov-status-tag__icon', this.iconPosition())}`.trim(),
  );
}
