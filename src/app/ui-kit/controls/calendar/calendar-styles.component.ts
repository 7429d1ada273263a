import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Carries the calendar's style sheet; the class names are the control's interface. */
@Component({
  selector: 'ov-calendar-styles',
  template: '',
  styleUrl: './calendar.styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvCalendarStylesComponent {}
