import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Carries the text area's style sheet; the class names are the control's interface. */
@Component({
  selector: 'ov-text-area-styles',
  template: '',
  styleUrl: './text-area.styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvTextAreaStylesComponent {}
