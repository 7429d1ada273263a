import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvTooltipComponent } from '../../../ui-kit/components/tooltip/tooltip.component';

/** The buy and sell screens' explanation icon: opens below on a tap or a click. */
@Component({
  selector: 'app-trade-tip',
  imports: [OvIconComponent, OvTooltipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Lays the tooltip out as if it stood in the host's place.
  styles: ':host { display: contents; }',
  template: `<ov-tooltip
    [explanationText]="text()"
    tooltipEvent="click"
    direction="below-right"
    [triggerLabel]="label()"
    ><ov-icon iconKey="utility-tooltip-stroke"
  /></ov-tooltip>`,
})
export class TradeTipComponent {
  /** The explanation, translated. */
  readonly text = input.required<string>();
  /** The trigger's accessible name, translated: what is explained. */
  readonly label = input.required<string>();
}
