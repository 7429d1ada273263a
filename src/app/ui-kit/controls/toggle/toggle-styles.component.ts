import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Carries the toggle's style sheet; the class names are the control's interface. */
@Component({
  selector: 'ov-toggle-styles',
  template: '',
  styleUrl: './toggle.styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvToggleStylesComponent {}
