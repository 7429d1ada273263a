/*
 * Joins the stored activation status with the fixed list of steps to produce the hub's cards, and
 * navigates to a chosen step. Data runs one way: from the profile store into requiredDocuments,
 * then through the client type filter into filterRequiredDocuments. Both are computed signals, so
 * the OnPush view follows a change of status, username or client type without any subscription.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ACTIVATION_STEP_STATE_LABELS,
  ActivationStep,
  ActivationStepState,
  PROFILE_ACTIVATION_STEPS,
} from '../../../data/activation/activation-steps';
import { ProfileActivationStore } from '../../../data/activation/profile-activation-store';
import { ClientContextService } from '../../../data/client-context/client-context.service';
import { ProfileStore } from '../../../data/profile/profile-store';
import { FooterComponent } from '../../../shell/footer/footer.component';
import { HeaderComponent } from '../../../shell/header/header.component';
import { IsDevicePipe } from '../../../shell/layout-slot/is-device.pipe';
import { LoadingPageComponent } from '../../../shell/loading-page/loading-page.component';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvStatusTagComponent } from '../../../ui-kit/components/tags/status-tag.component';
import { activationStepState, STEP_STATE_TAGS } from './activation-step-state';

/** The activation hub: one card per activation step with its state and the way into it. */
@Component({
  selector: 'app-profile-activation',
  imports: [
    RouterLink,
    TranslatePipe,
    HeaderComponent,
    FooterComponent,
    LoadingPageComponent,
    IsDevicePipe,
    OvButtonDirective,
    OvIconComponent,
    OvStatusTagComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-activation.component.html',
  styleUrl: './profile-activation.component.scss',
})
export class ProfileActivationComponent {
  private readonly router = inject(Router);
  private readonly context = inject(ClientContextService);
  private readonly profileStore = inject(ProfileStore);
  private readonly activationStore = inject(ProfileActivationStore);

  protected readonly isLoading = this.activationStore.isLoading;
  protected readonly preferredName = this.profileStore.preferredName;
  /**
   * A template reaches only members of its class, so the imported label table, tag table and enum
   * are exposed as fields.
   */
  protected readonly labels = ACTIVATION_STEP_STATE_LABELS;
  protected readonly tags = STEP_STATE_TAGS;
  protected readonly states = ActivationStepState;

  /** Every card with the state of the last status that came with a signed-in user. */
  readonly requiredDocuments = computed<ActivationStep[]>(() => {
    const state = this.profileStore.state();
    // Without a username the stored record is ignored, not cleared, and each step falls back to
    // NOT_COMPLETED. Setting the username later brings the same record into effect.
    const status = state.username ? state.profileActivationStatus : undefined;
    // The spread copies each step before its state is set, which leaves the shared constant
    // unchanged. The step's id selects the state here, while its key decides visibility in the
    // filter below.
    return PROFILE_ACTIVATION_STEPS.map((step) => ({
      ...step,
      state: activationStepState(step.id, status),
    }));
  });

  /** The cards this client type may see (none until the type is known). */
  readonly filterRequiredDocuments = computed(() =>
    this.requiredDocuments().filter((step) => this.context.canAccess(step.key)),
  );

  onStartBtnClick(step: ActivationStep): void {
    // The commands resolve from the root, so a link of 'designated-account' opens
    // /profile-activation/designated-account. The void marks the navigation promise as
    // deliberately not awaited.
    void this.router.navigate(['profile-activation', step.link]);
  }
}
