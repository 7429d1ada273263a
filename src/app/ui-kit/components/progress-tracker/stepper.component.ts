/*
 * Turns the selection and step list inherited from CdkStepper into plain elements through one
 * header template, which both orientations render with a step and its index. The vertical layout
 * renders the content of every step and hides all but the selected one, so the markup of an
 * unselected step can still be queried; the horizontal layout renders the selected step's content
 * alone. The component provides itself as CdkStepper, which is how its cdk-step children find
 * their parent by injection.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CdkStepper } from '@angular/cdk/stepper';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  input,
} from '@angular/core';

/**
 * The kit's stepper: the CDK stepper's state with plain markup (header with icon slot and
 * label, then the content container or connector line) for `ovProgressTracker` to decorate.
 * Steps are `cdk-step` children; the tracker brings the click and key navigation.
 */
@Component({
  selector: 'ov-stepper',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  providers: [{ provide: CdkStepper, useExisting: OvStepperComponent }],
  host: {
    class: 'ov-stepper',
    '[class.ov-stepper--vertical]': 'orientation === "vertical"',
    '[class.ov-stepper--horizontal]': 'orientation !== "vertical"',
    role: 'group',
    '[attr.aria-label]': 'ariaLabel()',
  },
  template: `
    <ng-template #header let-step let-i="index">
      <div
        class="ov-step-header"
        tabindex="0"
        role="button"
        [attr.aria-current]="selectedIndex === i ? 'step' : null"
      >
        <div class="ov-step-icon" aria-hidden="true">
          <span>{{ i + 1 }}</span>
        </div>
        <div class="ov-step-label">
          <div class="ov-step-text-label">{{ step.label }}</div>
        </div>
      </div>
    </ng-template>
    @if (orientation === 'vertical') {
      @for (step of steps; track step; let i = $index) {
        <div class="ov-stepper__step">
          <ng-container
            [ngTemplateOutlet]="header"
            [ngTemplateOutletContext]="{ $implicit: step, index: i }"
          />
          <div class="ov-stepper__vertical-content">
            <div class="ov-stepper__vertical-content-inner" [hidden]="selectedIndex !== i">
              <ng-container [ngTemplateOutlet]="step.content" />
            </div>
          </div>
        </div>
      }
    } @else {
      <div class="ov-stepper__wrapper">
        <div class="ov-stepper__header-container">
          @for (step of steps; track step; let i = $index; let last = $last) {
            <ng-container
              [ngTemplateOutlet]="header"
              [ngTemplateOutletContext]="{ $implicit: step, index: i }"
            />
            @if (!last) {
              <div class="ov-stepper__line"></div>
            }
          }
        </div>
        <div class="ov-stepper__content">
          @if (selected; as step) {
            <ng-container [ngTemplateOutlet]="step.content" />
          }
        </div>
      </div>
    }
  `,
})
export class OvStepperComponent extends CdkStepper implements AfterContentInit {
  /** Accessible name of the group of steps. */
  readonly ariaLabel = input<string>('Progress');

  /**
   * The base class fills `steps` with the steps that belong to this stepper, so its hook must run
   * before anything here relies on that list.
   */
  override ngAfterContentInit(): void {
    super.ngAfterContentInit();
    // Steps added or removed later arrive through the query, not through an input. Under OnPush
    // the view would keep the old headers unless it were marked for checking.
    this.steps.changes.subscribe(() => this._stateChanged());
    // Marking only schedules a check, so the template reads `selectedIndex` after the move has
    // finished, not while the event is still being emitted.
    this.selectionChange.subscribe(() => this._stateChanged());
  }
}
