/** Texts of one card of the block layout. */
export interface OvBlockStepDescription {
  /** Position of the step. */
  stepIndex: number | string;
  /** HTML shown in place of the default counter ("Step " and the number). */
  stepNumberText?: string;
  /** HTML shown under the label. */
  description?: string;
}
