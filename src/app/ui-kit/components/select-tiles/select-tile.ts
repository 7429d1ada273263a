import type { OvIconPosition } from '../tags/tag-classes';
import type { OvIconSizeName } from '../icon/icon-size';
import type { OvIconColor } from '../icon/color-palette';

/** Status tag of a tile. */
export interface OvSelectTileStatusTag {
  statusMessage: string;
  utilityIconKey?: string;
  iconPosition?: OvIconPosition;
}

/** Brand icon of a tile. */
export interface OvSelectTileBrandIcon {
  iconKey: string;
  iconSize?: OvIconSizeName;
  /** "neutral-black" when absent. */
  iconColor?: OvIconColor;
}

/** One tile record; the group writes only `selected` and `disabled`, other fields travel along. */
export interface OvSelectTile {
  name?: string;
  title?: string;
  statusTag?: OvSelectTileStatusTag;
  brandIcon?: OvSelectTileBrandIcon;
  supportingInfo?: string[];
  description?: string;
  /** HTML fragment shown in the body after sanitising. */
  template?: string;
  selected?: boolean;
  disabled?: boolean;
  [field: string]: unknown;
}

/** Payload of `tileSelected`. */
export interface OvTileSelectedEvent {
  index: number;
  tile: OvSelectTile;
  controlValue: OvSelectTile[];
}

/** Check mark of a selected tile. */
export interface OvSelectedIconConfig {
  key: string;
  color: OvIconColor;
  size: OvIconSizeName;
}
