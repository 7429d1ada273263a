/** Class names of the kit stepper's markup that the trackers and strategies look up. */
export const OV_STEPPER_MARKUP = {
  /** One block per main step of a vertical stepper: header first, then the content container. */
  block: 'ov-stepper__step',
  header: 'ov-step-header',
  icon: 'ov-step-icon',
  label: 'ov-step-label',
  textLabel: 'ov-step-text-label',
  /** Vertical: the step's content container, which draws the line down to the next step. */
  verticalContent: 'ov-stepper__vertical-content',
  /** Horizontal: the wrapper of the header container and the content area (its last child). */
  wrapper: 'ov-stepper__wrapper',
  headerContainer: 'ov-stepper__header-container',
  /** Horizontal: the stepper's own connector line between two headers. */
  line: 'ov-stepper__line',
  /** Any stepper element (a nested stepper inside a content container). */
  stepper: 'ov-stepper',
} as const;

/** Selector of a markup class. */
export function markupSelector(name: keyof typeof OV_STEPPER_MARKUP): string {
  return `.${OV_STEPPER_MARKUP[name]}`;
}
