import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Carries the text input's style sheet; the class names are the control's interface. */
@Component({
  selector: 'ov-input-styles',
  template: '',
  styleUrl: './input.styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvInputStylesComponent {}
