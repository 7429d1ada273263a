import { CdkStep } from '@angular/cdk/stepper';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  DestroyRef,
  afterNextRender,
  inject,
  input,
} from '@angular/core';
import { OvProgressTrackerDirective } from '../../../ui-kit/components/progress-tracker/progress-tracker.directive';
import { OvStepperComponent } from '../../../ui-kit/components/progress-tracker/stepper.component';
import {
  OvProgressTrackerSmallComponent,
  OvProgressTrackerSmallStep,
} from '../../../ui-kit/components/small-progress-tracker/progress-tracker-small.component';

const HEADER = '.trade-steps__tracker .ov-step-header';

/**
 * The step frame of the buy and sell screens: the page title and the regular progress tracker
 * in a side column (hidden on phones), the small tracker above the projected step panes.
 * The screen moves the steps itself, so the step headers take no taps or keys.
 */
@Component({
  selector: 'app-trade-steps',
  imports: [
    OvStepperComponent,
    CdkStep,
    OvProgressTrackerDirective,
    OvProgressTrackerSmallComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './trade-steps.component.scss',
  host: {
    class: 'trade-steps',
    '[class.trade-steps--mobile]': 'mobile()',
  },
  template: `
    <aside class="trade-steps__progress">
      @if (!mobile()) {
        <h1 class="trade-steps__title">{{ title() }}</h1>
      }
      <div
        class="trade-steps__tracker"
        [ovProgressTracker]="stepper"
        #tracker="ovProgressTracker"
        colorTheme="white"
        [isOrdered]="true"
      >
        <ov-stepper
          #stepper
          orientation="vertical"
          [linear]="true"
          [selectedIndex]="currentStep()"
          [ariaLabel]="title()"
        >
          @for (label of stepLabels(); track $index) {
            <cdk-step [label]="label" />
          }
        </ov-stepper>
      </div>
    </aside>
    <div class="trade-steps__content">
      <ov-progress-tracker-small
        class="trade-steps__small"
        [config]="steps()"
        [ovProgressTrackerRef]="tracker"
        [nextStepLabel]="nextStepLabel()"
        [ofLabel]="ofLabel()"
        [progressDetailsLabel]="progressDetailsLabel()"
        [closeLabel]="closeLabel()"
        [showProgressDetails]="false"
        colorThemeSmallTracker="purple"
        radialSize="small"
        stepLabelSize="M H3 light"
        radialAlignment="center"
        actionAlignment="left"
      />
      <ng-content />
    </div>
  `,
})
export class TradeStepsComponent {
  /** The page title, translated; also names the step list. */
  readonly title = input.required<string>();
  /** Labels of the regular tracker's steps, translated. */
  readonly stepLabels = input.required<readonly string[]>();
  /** The small tracker's entries, one per step, labels translated. */
  readonly steps = input.required<readonly OvProgressTrackerSmallStep[]>();
  /** Index of the current step. */
  readonly currentStep = input(0);
  /** Phone layout: no side column. */
  readonly mobile = input(false);
  /** Text before the next step's label in the small tracker. */
  readonly nextStepLabel = input('Next: ');
  /** Word between the numbers of the small tracker's status ("1 of 2"). */
  readonly ofLabel = input('of');
  /** Label of the small tracker's action and headline of its drawer. */
  readonly progressDetailsLabel = input('Progress Details');
  /** Accessible name of the small tracker's drawer close button. */
  readonly closeLabel = input('Close');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Caught before the tracker's own header listeners, which would select the step.
    const ignore = (event: Event) => {
      if ((event.target as HTMLElement | null)?.closest?.(HEADER)) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    this.host.addEventListener('click', ignore, true);
    this.host.addEventListener('keydown', ignore, true);
    // The tracker makes its headers focusable buttons (again on every step change); here they
    // only show where the customer is, so they leave the Tab order and keep aria-current.
    const quiet = () =>
      this.host.querySelectorAll<HTMLElement>(HEADER).forEach((header) => {
        if (header.getAttribute('tabindex') !== '-1') header.setAttribute('tabindex', '-1');
        if (header.hasAttribute('role')) header.removeAttribute('role');
      });
    const observer = new MutationObserver(quiet);
    afterNextRender(() => {
      quiet();
      observer.observe(this.host, {
        subtree: true,
        attributes: true,
        attributeFilter: ['tabindex', 'role'],
      });
    });
    inject(DestroyRef).onDestroy(() => {
      observer.disconnect();
      this.host.removeEventListener('click', ignore, true);
      this.host.removeEventListener('keydown', ignore, true);
    });
  }
}
