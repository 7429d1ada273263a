import { CdkStep } from '@angular/cdk/stepper';
import { NgModule } from '@angular/core';
import { provideOvStepNavigation } from '../step-navigation/step-navigation.service';
import { OvProgressTrackerDirective } from './progress-tracker.directive';
import { OvStepperComponent } from './stepper.component';
import { OvSubProgressTrackerDirective } from './sub-progress-tracker.directive';

/** The trackers, the kit stepper and one shared navigation service with its strategies. */
@NgModule({
  imports: [OvProgressTrackerDirective, OvSubProgressTrackerDirective, OvStepperComponent, CdkStep],
  exports: [OvProgressTrackerDirective, OvSubProgressTrackerDirective, OvStepperComponent, CdkStep],
  providers: [provideOvStepNavigation()],
})
export class OvProgressTrackerModule {}
