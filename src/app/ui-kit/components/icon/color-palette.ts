const PALETTE = {
  'neutral-100': '#F4F4F4',
  'neutral-200': '#E8E8E8',
  'neutral-300': '#D7D7D7',
  'neutral-400': '#AFAFAF',
  'neutral-500': '#6F7175',
  'neutral-600': '#4B4E53',
  'neutral-700': '#35373B',
  'neutral-800': '#222222',

  'yellow-branding': '#FFB617',
  'gradient-yellow-100': '#FFE7BB',
  'gradient-yellow-200': '#FFCB69',
  'gradient-yellow-300': '#FFB617',
  'gradient-yellow-400': '#946C14',
  'gradient-yellow-500': '#6C4E18',
  'gradient-yellow-600': '#543E15',
  'gradient-yellow-700': '#3B2B12',
  'gradient-yellow-800': '#2A200F',

  'green-branding': '#7ACB00',
  'gradient-green-100': '#DEF1C1',
  'gradient-green-200': '#B5E07C',
  'gradient-green-300': '#7ACB00',
  'gradient-green-400': '#51820D',
  'gradient-green-500': '#3C5D15',
  'gradient-green-600': '#314814',
  'gradient-green-700': '#243211',
  'gradient-green-800': '#1B240E',

  'turquoise-branding': '#01C1D6',
  'gradient-turquoise-100': '#C2F3FB',
  'gradient-turquoise-200': '#79E2F2',
  'gradient-turquoise-300': '#01C1D6',
  'gradient-turquoise-400': '#00808F',
  'gradient-turquoise-500': '#005D67',
  'gradient-turquoise-600': '#0D4850',
  'gradient-turquoise-700': '#113237',
  'gradient-turquoise-800': '#112427',

  'magenta-branding': '#FF0198',
  'gradient-magenta-100': '#FFE3EE',
  'gradient-magenta-200': '#FFA4D0',
  'gradient-magenta-300': '#FF0198',
  'gradient-magenta-400': '#E10082',
  'gradient-magenta-500': '#9C1D5F',
  'gradient-magenta-600': '#83004B',
  'gradient-magenta-700': '#511933',
  'gradient-magenta-800': '#391525',

  'purple-branding': '#6E27C5',
  'gradient-purple-100': '#F1E7F9',
  'gradient-purple-200': '#E0CAF2',
  'gradient-purple-300': '#B98EE1',
  'gradient-purple-400': '#9056D2',
  'gradient-purple-500': '#6E27C5',
  'gradient-purple-600': '#572297',
  'gradient-purple-700': '#3C1C63',
  'gradient-purple-800': '#2D1645',

  'blue-branding': '#150F96',
  'gradient-blue-100': '#E7E9EE',
  'gradient-blue-200': '#CED3DE',
  'gradient-blue-300': '#ADB7CD',
  'gradient-blue-400': '#556AAB',
  'gradient-blue-500': '#354EA2',
  'gradient-blue-600': '#21369D',
  'gradient-blue-700': '#150F96',
  'gradient-blue-800': '#11007B',

  black: '#000000',
  'neutral-white': '#FFFFFF',
  'success-light-bg': '#C6F3C6',
  'success-saturated': '#0E580E',
  'success-shade': '#0E580E',
  'error-light-bg': '#F3AC99',
  'error-saturated': '#AA010E',
  'error-shade': '#AA010E',
  'caution-light-bg': '#FECC9E',
  'caution-middle': '#FA6700',
  'caution-shade': '#FA6700',
  'inline-link-default': '#1E1EEA',
  'inline-link-hover': '#1414D2',
  'inline-link-visited': '#5C11CE',
  'inline-link-default-inverse': '#76B0F3',
  'inline-link-hover-inverse': '#8EBAF5',
  'inline-link-visited-inverse': '#C59AF9',
} as const;

/** The design palette: every colour name an icon can be painted in. */
export const OvColorPalette: Readonly<Record<string, string>> = Object.freeze(PALETTE);

/** A colour name of the palette. */
export type OvPaletteColor = keyof typeof PALETTE;

/**
 * What an icon may be painted in: a palette colour, or a name callers use that is outside the
 * palette ("theme", "neutral-black", "error") and paints neutral-800.
 */
export type OvIconColor = OvPaletteColor | 'theme' | 'neutral-black' | 'error';

/** Paint for names the palette lacks ("theme", "neutral-black", …): neutral-800. */
export const OV_FALLBACK_ICON_COLOR = '#222222';

/** The palette value of a colour name, or neutral-800 for an unknown or missing name. */
export function paletteColor(name: string | null | undefined): string {
  return (
    (name && Object.hasOwn(OvColorPalette, name) ? OvColorPalette[name] : undefined) ??
    OV_FALLBACK_ICON_COLOR
  );
}
