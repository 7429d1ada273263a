import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Carries the segmented switch's style sheet; the class names are the control's interface. */
@Component({
  selector: 'ov-switch-styles',
  template: '',
  styleUrl: './switch.styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvSwitchStylesComponent {}
