/** A sub step of a main step; positions count from 0. */
export interface OvSubStepAddress {
  mainStep: number;
  subStep: number;
}

/** A tracker's disable point: a main step position, or a sub step of a main step. */
export type OvStepDisableFrom = number | OvSubStepAddress;

/** A main step position or a sub step address. */
export type OvStepAddress = number | OvSubStepAddress;

/** What the navigation needs of a sub tracker: its nested stepper. */
export interface OvSubTrackerRef {
  readonly nestedStepper: OvStepperLike | undefined;
}

/** What the navigation needs of a stepper (the CDK stepper has all of it). */
export interface OvStepperLike {
  selectedIndex: number;
  readonly steps: { readonly length: number; toArray(): readonly OvStepLike[] };
}

/** What the navigation needs of one step. */
export interface OvStepLike {
  readonly completed: boolean;
}
