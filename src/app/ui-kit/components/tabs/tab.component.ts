import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  input,
  viewChild,
  booleanAttribute,
} from '@angular/core';
import { OvIconComponent } from '../icon/icon.component';

/** Text of a tab's counter badge: 1 to 9 as they are, anything else as "!". */
export function tabCounterText(counter: number): string {
  return counter >= 1 && counter <= 9 ? `${counter}` : '!';
}

/** One header of `ov-tabs`; its content is the label. It draws nothing where it stands. */
@Component({
  selector: 'ov-tab',
  imports: [OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #content>
      <span class="ov-tab">
        @if (icon(); as iconKey) {
          <span class="icon"><ov-icon [iconKey]="iconKey" /></span>
        }
        <ng-content />
        @if (counter()) {
          <span class="counter">{{ counterText() }}</span>
        }
      </span>
    </ng-template>
  `,
  host: { style: 'display: none' },
})
export class OvTabComponent {
  /** The tab cannot be chosen. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Icon key shown before the label. */
  readonly icon = input<string>();
  /** Small badge after the label; 0 or absent shows none. */
  readonly counter = input<number>();

  /** Header template that `ov-tabs` places into its tab. */
  readonly contentTemplate = viewChild.required<TemplateRef<unknown>>('content');

  protected readonly counterText = computed(() => tabCounterText(Number(this.counter())));
}
