/** One footer action of `ov-modal`. */
export interface OvModalAction {
  /** Text on the button. */
  label?: string;
  /** Icon key before the label. */
  leftIconKey?: string;
  /** Icon key after the label. */
  rightIconKey?: string;
}

/** The footer actions of `ov-modal`. */
export interface OvModalActions {
  primary?: OvModalAction;
  secondary?: OvModalAction;
  tertiary?: OvModalAction;
}

/** "non-destructive" gives a primary button, "destructive" a danger one. */
export type OvModalTypeVariant = 'non-destructive' | 'destructive';

/** Box width class of `ov-modal`. */
export type OvModalContentVariant = 'heavy' | 'medium' | 'light' | 'minimal-modal';
