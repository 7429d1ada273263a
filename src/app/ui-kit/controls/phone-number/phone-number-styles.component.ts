import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Carries the phone number input's style sheet; the class names are the control's interface. */
@Component({
  selector: 'ov-phone-number-styles',
  template: '',
  styleUrl: './phone-number.styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvPhoneNumberStylesComponent {}
