import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

// Stand-in for the first steps of onboarding until they arrive: a customer whom only the
// identity provider knows lands here instead of bouncing between the landing page and onboarding.
@Component({
  selector: 'app-onboarding-placeholder',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h1 data-testid="onboarding-title">{{ 'onboarding.placeholderTitle' | translate }}</h1>
      <p>{{ 'onboarding.placeholderText' | translate }}</p>
    </ion-content>
  `,
})
export class OnboardingPlaceholderComponent {}
