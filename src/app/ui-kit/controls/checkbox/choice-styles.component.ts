import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Carries the checkbox and radio group's style sheet; the class names are the control's interface. */
@Component({
  selector: 'ov-choice-styles',
  template: '',
  styleUrl: './choice.styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvChoiceStylesComponent {}
