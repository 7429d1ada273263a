/** One option of the multi-checkbox. */
export interface OvCheckboxConfig {
  /** The option's text; simple markup is allowed and sanitised. */
  label: string;
  /** Written by the control when the customer ticks or unticks the box. */
  checked?: boolean;
  indeterminate?: boolean;
}
