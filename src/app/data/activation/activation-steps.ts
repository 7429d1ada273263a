import { FeatureKey } from '../client-context/feature-key';

/** State tag of an activation step card. */
export enum ActivationStepState {
  NOT_COMPLETED = 'notCompleted',
  COMPLETED = 'completed',
  IN_PROGRESS = 'inProgress',
  VALIDATED = 'validated',
}

/** Translation key of each step state. */
export const ACTIVATION_STEP_STATE_LABELS: Readonly<Record<ActivationStepState, string>> = {
  [ActivationStepState.NOT_COMPLETED]: 'common.notCompleted',
  [ActivationStepState.COMPLETED]: 'common.completed',
  [ActivationStepState.IN_PROGRESS]: 'common.inProgress',
  [ActivationStepState.VALIDATED]: 'common.validated',
};

export enum ActivationStepKey {
  designatedAccount = 'designatedAccount',
  supplementaryDocuments = 'supplementaryDocuments',
  riskProfileQuestionare = 'riskProfileQuestionare',
}

/** One card of the activation hub. */
export interface ActivationStep {
  id: ActivationStepKey;
  /** Translation key. */
  title: string;
  /** Translation key. */
  description: string;
  state: ActivationStepState;
  /** Icon key of the design system. */
  icon: string;
  /** Route segment under "profile-activation" that the card opens. */
  link: string;
  /** Feature whose client-type access decides whether the card is shown. */
  key: FeatureKey;
}

/** The three cards in display order; copy before changing a card's state. */
export const PROFILE_ACTIVATION_STEPS: readonly Readonly<ActivationStep>[] = [
  {
    id: ActivationStepKey.designatedAccount,
    title: 'profileActivation.designatedAccountTitle',
    description: 'profileActivation.designatedAccountDescription',
    state: ActivationStepState.NOT_COMPLETED,
    icon: 'brand-piggy-bank',
    link: 'designated-account',
    key: FeatureKey.DESIGNATED_ACCOUNT,
  },
  {
    id: ActivationStepKey.supplementaryDocuments,
    title: 'profileActivation.supplementaryDocumentsTitle',
    description: 'profileActivation.supplementaryDocumentsDescription',
    state: ActivationStepState.NOT_COMPLETED,
    icon: 'brand-document',
    link: 'supplementary-documents',
    key: FeatureKey.SUPPLEMENTARY_DOCUMENTS,
  },
  {
    id: ActivationStepKey.riskProfileQuestionare,
    title: 'profileActivation.riskProfileQuestionareTitle',
    description: 'profileActivation.riskProfileQuestionareDescription',
    state: ActivationStepState.NOT_COMPLETED,
    icon: 'brand-sign',
    link: 'risk-profile-questionare',
    key: FeatureKey.RPQ,
  },
];

/** The cards a client may see: those whose feature `canAccess` admits, as fresh copies. */
export function visibleActivationSteps(canAccess: (key: FeatureKey) => boolean): ActivationStep[] {
  return PROFILE_ACTIVATION_STEPS.filter((step) => canAccess(step.key)).map((step) => ({
    ...step,
  }));
}
