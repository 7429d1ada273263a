/*
 * Turns a step key and the platform's status record into a card state, and pairs each state with
 * the colour and icon of its tag. Each step reads its own field of the status, so one record can
 * give three different results. The function keeps nothing between calls, which lets it run inside
 * a computed signal.
 */
import { ActivationStatus } from '../../../data/activation/activation-status';
import { ActivationStepKey, ActivationStepState } from '../../../data/activation/activation-steps';
import { ProfileActivationStatus } from '../../../data/profile/profile-records';
import type { OvAlertType } from '../../../ui-kit/components/class-scheme/kit-enums';

/** The state of one hub card from the platform's activation status; missing fields never match. */
export function activationStepState(
  key: ActivationStepKey,
  status: ProfileActivationStatus | null | undefined,
): ActivationStepState {
  switch (key) {
    case ActivationStepKey.supplementaryDocuments:
      if (status?.accountStatus === ActivationStatus.Active) return ActivationStepState.COMPLETED;
      if (status?.accountStatus === ActivationStatus.Inprogress)
        return ActivationStepState.IN_PROGRESS;
      return ActivationStepState.NOT_COMPLETED;
    case ActivationStepKey.designatedAccount: {
      const funding = status?.fundingAccountStatus;
      // The flag outranks the state: { hasFundingAccount: false, state: 'Active' } gives
      // NOT_COMPLETED. A missing funding record stops here too, which lets the lines below read
      // funding.state without a null check.
      if (funding?.hasFundingAccount !== true) return ActivationStepState.NOT_COMPLETED;
      if (funding.state === ActivationStatus.Active) return ActivationStepState.VALIDATED;
      // An account waiting for validation is in progress, whether the platform says so or not.
      if (funding.state === ActivationStatus.None || funding.state === ActivationStatus.Inprogress)
        return ActivationStepState.IN_PROGRESS;
      return ActivationStepState.NOT_COMPLETED;
    }
    case ActivationStepKey.riskProfileQuestionare:
      // Only Active counts for this step; Inprogress gives NOT_COMPLETED, so its card has no
      // in-progress look.
      return status?.riskProfileQuestionareStatus === ActivationStatus.Active
        ? ActivationStepState.COMPLETED
        : ActivationStepState.NOT_COMPLETED;
  }
}

/** Tag look of each state. */
export const STEP_STATE_TAGS: Readonly<
  Record<ActivationStepState, { alertType: OvAlertType; icon: string }>
> = {
  [ActivationStepState.NOT_COMPLETED]: {
    alertType: 'informational',
    icon: 'utility-close-circle-stroke',
  },
  [ActivationStepState.IN_PROGRESS]: { alertType: 'caution', icon: 'brand-global-view' },
  [ActivationStepState.VALIDATED]: { alertType: 'success', icon: 'utility-check' },
  [ActivationStepState.COMPLETED]: { alertType: 'success', icon: 'utility-check' },
};
