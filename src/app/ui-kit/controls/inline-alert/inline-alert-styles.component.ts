import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Carries the inline alert's style sheet; the class names are the control's interface. */
@Component({
  selector: 'ov-inline-alert-styles',
  template: '',
  styleUrl: './inline-alert.styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvInlineAlertStylesComponent {}
