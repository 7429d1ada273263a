import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IsDevicePipe } from '../../../shell/layout-slot/is-device.pipe';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';

/** The questionnaire's introduction; on wide screens it carries its own start button. */
@Component({
  selector: 'app-risk-profile-questionare-landing-page',
  imports: [TranslatePipe, IsDevicePipe, OvButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="rpq-landing">
      @if ('mobile' | isDevice) {
        <p>{{ 'profileActivation.riskProfile.decsLandingPage' | translate }}</p>
        <p>{{ 'profileActivation.riskProfile.subDecsLandingPage' | translate }}</p>
      } @else {
        <p>{{ 'profileActivation.riskProfile.subDecsLandingpageDesktop1' | translate }}</p>
        <p>{{ 'profileActivation.riskProfile.subDecsLandingpageDesktop2' | translate }}</p>
        <p>{{ 'profileActivation.riskProfile.subDecsLandingpageDesktop3' | translate }}</p>
        <button
          ovButton
          type="button"
          colorTheme="purple"
          class="rpq-landing__start"
          [label]="'profileActivation.riskProfile.LandingPageLabel' | translate"
          (click)="onStart.emit()"
        ></button>
      }
    </section>
  `,
  styles: `
    :host,
    .rpq-landing {
      display: block;
      width: 100%;
      height: 100%;
    }
    .rpq-landing__start {
      margin-top: 24px;
    }
  `,
})
export class RiskProfileQuestionareLandingPageComponent {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onStart = output<void>();
}
