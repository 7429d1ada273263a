import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Carries the select, multi-select and search input's style sheet; the class names are the control's interface. */
@Component({
  selector: 'ov-select-styles',
  template: '',
  styleUrl: './select.styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvSelectStylesComponent {}
