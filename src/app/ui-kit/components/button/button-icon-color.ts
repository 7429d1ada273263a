/** Utility looks a button can take on top of its variant. */
export type OvButtonUtilityType = 'none' | 'success' | 'danger';

// [primary and status variants, secondary and ghost]
const ICON_COLORS: Readonly<Record<string, readonly [string, string]>> = {
  blue: ['neutral-white', 'gradient-blue-700'],
  default: ['neutral-white', 'neutral-800'],
  black: ['neutral-white', 'neutral-800'],
  green: ['neutral-800', 'gradient-green-400'],
  magenta: ['neutral-800', 'gradient-magenta-400'],
  purple: ['neutral-white', 'gradient-purple-500'],
  turquoise: ['neutral-800', 'gradient-turquoise-400'],
  yellow: ['neutral-800', 'gradient-yellow-400'],
  white: ['neutral-800', 'neutral-white'],
};

/** Icon colour of a button by variant and colour theme; nothing for an unknown theme. */
export function ovButtonIconColor(
  variant: string | null | undefined,
  colorTheme: string | null | undefined,
): string | undefined {
  const row =
    colorTheme && Object.hasOwn(ICON_COLORS, colorTheme) ? ICON_COLORS[colorTheme] : undefined;
  if (!row) return undefined;
  return variant === 'secondary' || variant === 'ghost' ? row[1] : row[0];
}
