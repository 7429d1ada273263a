import { ChangeDetectionStrategy, Component, TemplateRef, input, viewChild } from '@angular/core';
import { coerceBooleanInput } from '../coercion/coerce-boolean-input';

/** Content of one tab of `ov-tabs`; shown while the tab at the same position is active. */
@Component({
  selector: 'ov-tabpanel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #content>
      <div class="ov-tab-panel"><ng-content /></div>
    </ng-template>
  `,
  host: { style: 'display: none' },
})
export class OvTabPanelComponent {
  /** Accepted for symmetry with `ov-tab`; the panel follows its tab. */
  readonly disabled = input(false, { transform: coerceBooleanInput });

  /** Panel template that `ov-tabs` places into its panel. */
  readonly contentTemplate = viewChild.required<TemplateRef<unknown>>('content');
}
