/** One item of the segmented switch. */
export interface OvSwitchItem {
  /** Item text; shown only when set. */
  label?: string;
  /** Compared when a record is written as the form value (`itemAsValue`). */
  value?: unknown;
  /** The item cannot be chosen and leaves the Tab order. */
  disabled?: boolean;
  /** Tab order of an enabled item; 0 when missing. */
  tabIndex?: number;
  /** Icon before the text. */
  leftIconKey?: string;
  /** Icon after the text. */
  rightIconKey?: string;
}

/** What `itemClick` announces. */
export interface OvSwitchClickEvent {
  event: Event;
  item: OvSwitchItem;
}
