/*
 * Shows a plain list of activation steps, each with a state derived from the stored profile
 * status. The steps signal takes the steps visible to the client type, adds a state to each
 * through activationStepState, and the template translates the matching label. The hub folder
 * exports a function and a component under the same names but with different rules, so the import
 * path decides which behaviour a caller gets.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivationStatus } from '../../../data/activation/activation-status';
import {
  ACTIVATION_STEP_STATE_LABELS,
  ActivationStep,
  ActivationStepKey,
  ActivationStepState,
  visibleActivationSteps,
} from '../../../data/activation/activation-steps';
import { ProfileActivationStore } from '../../../data/activation/profile-activation-store';
import { ClientContextService } from '../../../data/client-context/client-context.service';
import { ProfileActivationStatus } from '../../../data/profile/profile-records';
import { ProfileStore } from '../../../data/profile/profile-store';

/** The state tag of a step card from the platform's activation status. */
export function activationStepState(
  key: ActivationStepKey,
  status: ProfileActivationStatus | undefined,
): ActivationStepState {
  // Picks the one status field that belongs to the step. The last branch is a fallback, so a key
  // added to the enum would read the questionnaire status without a compile error. For the
  // designated account the state alone decides; hasFundingAccount is not read.
  const state =
    key === ActivationStepKey.designatedAccount
      ? status?.fundingAccountStatus?.state
      : key === ActivationStepKey.supplementaryDocuments
        ? status?.accountStatus
        : status?.riskProfileQuestionareStatus;
  // The three steps share one mapping from here on, and VALIDATED is not among its results: an
  // active funding account gives COMPLETED.
  if (state === ActivationStatus.Active) return ActivationStepState.COMPLETED;
  if (state === ActivationStatus.Inprogress) return ActivationStepState.IN_PROGRESS;
  // Collects None, a missing field and a missing status, so a profile that has not loaded yet
  // shows its steps as not completed.
  return ActivationStepState.NOT_COMPLETED;
}

// Stand-in for the activation hub until its screen arrives: the cards this client may see and
// their states, so the activation route and its resolver can be exercised end to end.
@Component({
  selector: 'app-profile-activation',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <main class="activation" [attr.aria-busy]="loading()">
        <h1>
          {{ 'common.welcomeText' | translate }}
          <span class="activation__name">{{ preferredName() }}</span>
        </h1>
        <p>{{ 'profileActivation.thankYouForCreatingProfileText' | translate }}</p>
        @if (loading()) {
          <p role="status">{{ 'common.loadingText' | translate }}</p>
        }
        <ul class="activation__steps" data-testid="activation-steps">
          @for (step of steps(); track step.id) {
            <li class="activation__step" [attr.data-testid]="'activation-step-' + step.id">
              <h2>{{ step.title | translate }}</h2>
              <p>{{ step.description | translate }}</p>
              <span class="activation__state" [attr.data-state]="step.state">
                {{ stateLabel(step) | translate }}
              </span>
            </li>
          }
        </ul>
      </main>
    </ion-content>
  `,
  styles: `
    .activation__steps {
      display: grid;
      gap: 16px;
      padding: 0;
      list-style: none;
    }
    .activation__step {
      padding: 16px;
      border: 1px solid #e0e0e0;
      border-radius: 8px;
    }
    .activation__name {
      color: #6e27c5;
    }
    .activation__state {
      font-weight: 700;
    }
  `,
})
export class ProfileActivationComponent {
  private readonly context = inject(ClientContextService);
  private readonly profileStore = inject(ProfileStore);
  private readonly activationStore = inject(ProfileActivationStore);

  /**
   * Drives aria-busy and the loading line only; the cards are rendered during a load as well, with
   * the states known so far.
   */
  protected readonly loading = this.activationStore.isLoading;
  protected readonly preferredName = this.profileStore.preferredName;
  protected readonly steps = computed(() => {
    // Reading the store inside the computed makes it a dependency, so a patched status recomputes
    // the cards.
    const status = this.profileStore.state().profileActivationStatus;
    // The arrow function keeps canAccess bound to the context service; passing the bare method
    // would lose its this. Each step is copied before the state is set, so the shared step
    // definitions stay as they are.
    return visibleActivationSteps((key) => this.context.canAccess(key)).map((step) => ({
      ...step,
      state: activationStepState(step.id, status),
    }));
  });

  protected stateLabel(step: ActivationStep): string {
    // Returns a translation key, not display text; the template passes it through the translate
    // pipe.
    return ACTIVATION_STEP_STATE_LABELS[step.state];
  }
}
