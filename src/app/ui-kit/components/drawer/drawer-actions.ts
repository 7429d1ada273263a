import type { OvButtonType } from '../button/button.directive';
import type { OvButtonUtilityType } from '../button/button-icon-color';
import { OvColorThemeName, OvProgressState, OvTextSizeName } from '../class-scheme/kit-enums';
import type { OvIconColor } from '../icon/color-palette';

/** One footer button of the drawer; drawn only with a non-empty `label`. */
export interface OvDrawerAction {
  label?: string | null;
  iconColor?: OvIconColor | null;
  type?: OvButtonType | null;
  disabled?: boolean | null;
  colorTheme?: OvColorThemeName | null;
  leftIcon?: string | null;
  rightIcon?: string | null;
  showInlineSpinner?: boolean | null;
  inlineSpinnerColorTheme?: OvColorThemeName | null;
  inlineSpinnerProgressState?: OvProgressState | null;
  textSize?: OvTextSizeName | null;
  utilityType?: OvButtonUtilityType | null;
}

/** The drawer's footer buttons. */
export interface OvDrawerActions {
  primary?: OvDrawerAction | null;
  secondary?: OvDrawerAction | null;
  tertiary?: OvDrawerAction | null;
}

/** Panel size: "heavy" 960, "medium" 800, "light" 640, "minimal-drawer" 320 pixels. */
export type OvDrawerContentVariant = 'heavy' | 'medium' | 'light' | 'minimal-drawer';

/** A footer button with every absent field at its default. */
export type OvResolvedDrawerAction = {
  [K in keyof OvDrawerAction]-?: NonNullable<OvDrawerAction[K]>;
};

/** Fills the absent (null or missing) fields of an action with the drawer's defaults. */
export function withDrawerActionDefaults(action: OvDrawerAction): OvResolvedDrawerAction {
  return {
    label: action.label ?? '',
    iconColor: action.iconColor ?? 'theme',
    type: action.type ?? 'button',
    disabled: action.disabled ?? false,
    colorTheme: action.colorTheme ?? 'black',
    leftIcon: action.leftIcon ?? '',
    rightIcon: action.rightIcon ?? '',
    showInlineSpinner: action.showInlineSpinner ?? false,
    inlineSpinnerColorTheme: action.inlineSpinnerColorTheme ?? 'black',
    inlineSpinnerProgressState: action.inlineSpinnerProgressState ?? 'loading',
    textSize: action.textSize ?? 'body-regular',
    utilityType: action.utilityType ?? 'none',
  };
}
