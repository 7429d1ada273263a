/** Icon size names. */
export enum OvIconSize {
  REGULAR = 'regular',
  LARGE = 'large',
  SMALL = 'small',
}

/** An icon size as templates write it ("large"). */
export type OvIconSizeName = `${OvIconSize}`;

/** Icon sizes in pixels. */
export enum OvIconPixelSize {
  REGULAR = 16,
  LARGE = 24,
  SMALL = 10,
}

/** Registry kinds, the first segment of an icon key. */
export enum OvIconType {
  UTILITY = 'utility',
  BRAND = 'brand',
}

/** What a directive asks `OvIconService` to draw. */
export interface OvIconConfig {
  /** Icon key, such as "utility-close". */
  key?: string;
  /** `OvIconSize` value. */
  size?: string;
  /** Palette colour name, or "theme". */
  color?: string;
  /** Pointer cursor (text inputs). */
  addPointerClass?: boolean;
}
