/** Colour themes of every kit component. */
export enum OvColorTheme {
  DEFAULT = 'default',
  BLACK = 'black',
  WHITE = 'white',
  YELLOW = 'yellow',
  GREEN = 'green',
  TURQUOISE = 'turquoise',
  MAGENTA = 'magenta',
  PURPLE = 'purple',
  BLUE = 'blue',
}

/** A colour theme as templates write it ("purple"). */
export type OvColorThemeName = `${OvColorTheme}`;

/** The nine themes in the order that class lists are built in. */
export const OV_COLOR_THEMES: readonly string[] = [
  'default',
  'black',
  'blue',
  'green',
  'magenta',
  'purple',
  'turquoise',
  'yellow',
  'white',
];

/** Button variants, in the order their classes are built. */
export const OvButtonVariant: readonly string[] = [
  'primary',
  'secondary',
  'ghost',
  'success',
  'danger',
  'warning',
  'info',
];

/** Text form of one button variant. */
export type OvButtonVariantName =
  'primary' | 'secondary' | 'ghost' | 'success' | 'danger' | 'warning' | 'info';

/** Input style variants, in the order the class updater searches them. */
export const OV_INPUT_STYLE_VARIANTS: readonly string[] = [
  'default',
  'gray-fill',
  'minimal',
  'white-fill',
];

export enum OvInputStyleVariant {
  DEFAULT = 'default',
  GRAY_FILL = 'gray-fill',
  WHITE_FILL = 'white-fill',
  MINIMAL = 'minimal',
}

/** An input style variant as templates write it ("gray-fill"). */
export type OvInputStyleVariantName = `${OvInputStyleVariant}`;

export enum OvPadding {
  SMALL = 'small',
  MEDIUM = 'medium',
}

/** A field padding as templates write it ("small"). */
export type OvPaddingName = `${OvPadding}`;

export enum OvTextSize {
  BODY_REGULAR = 'body-regular',
  BODY_SM = 'body-sm',
}

/** A text size as templates write it ("body-sm"). */
export type OvTextSizeName = `${OvTextSize}`;

export enum OvOrientation {
  HORIZONTAL = 'horizontal',
  VERTICAL = 'vertical',
}

export enum OvSpacingVariant {
  DEFAULT = 'default',
  COMFORTABLE = 'comfortable',
  COMPACT = 'compact',
}

export enum OvStepState {
  DISABLED = 'disabled',
  DONE = 'done',
  EDIT = 'edit',
  ERROR = 'error',
  NUMBER = 'number',
  SELECTED = 'selected',
}

/** File size units in bytes. */
export enum OvFileSizeUnit {
  Byte = 1,
  Kilobyte = 1024,
  Megabyte = 1048576,
}

/** Node names looked up by `OvDomUtils.getFirstNodeOfType`. */
export enum OvNodeType {
  LABEL = 'LABEL',
  INPUT = 'INPUT',
  DIV = 'DIV',
}

/** Kind of a status message: status tag, toast, alert banner, select tile. */
export type OvAlertType = 'success' | 'informational' | 'caution' | 'error';

/** What an inline spinner shows. */
export type OvProgressState = 'loading' | 'success' | 'error';
