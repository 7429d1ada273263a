/** One choice of the bottom action sheet. */
export interface ActionSheetItem<T = unknown> {
  /** Emitted when the item is chosen; unique within one sheet. */
  action: T;
  /** Path of an image drawn as the icon when `ovIconKey` is absent. */
  icon: string;
  /** Design-system icon key, drawn instead of `icon`. */
  ovIconKey?: string;
  /** The label, already translated. */
  text: string;
  disabled?: boolean;
  /** Drawn as a link: tighter spacing, underlined text. */
  isLink?: boolean;
}
