import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  input,
  viewChild,
  booleanAttribute,
} from '@angular/core';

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
  readonly disabled = input(false, { transform: booleanAttribute });

  /** Panel template that `ov-tabs` places into its panel. */
  readonly contentTemplate = viewChild.required<TemplateRef<unknown>>('content');
}
