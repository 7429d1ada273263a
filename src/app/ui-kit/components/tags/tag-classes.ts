import type { OvIconColor } from '../icon/color-palette';

/** Icon before or after the text. */
export type OvIconPosition = 'left' | 'right';

const TAG_THEMES = ['default', 'black', 'white', 'purple', 'blue', 'green', 'yellow', 'turquoise'];
const INPUT_TAG_THEMES = ['default', 'black', 'white', 'purple', 'blue'];

/**
 * Class list of a tag: the prefix, then the variant modifier with the theme suffix appended
 * ("ov-tag ov-tag--stroke--black"). Themes without styles add no suffix.
 */
export function tagClassName(prefix: 'ov-tag' | 'ov-input-tag', variant: string, theme: string) {
  let name = prefix;
  if (variant === 'fill' || variant === 'stroke') name += ` ${prefix}--${variant}`;
  const themes = prefix === 'ov-tag' ? TAG_THEMES : INPUT_TAG_THEMES;
  if (themes.includes(theme)) name += `--${theme}`;
  return name;
}

/** Palette colour of a tag's icon for its variant and theme. */
export function tagIconColor(
  kind: 'tag' | 'input-tag',
  variant: string,
  theme: string,
  disabled = false,
): OvIconColor {
  if (kind === 'input-tag' && disabled) return 'neutral-400';
  if (variant === 'stroke') {
    if (theme === 'default' || theme === 'black') return 'neutral-800';
    if (theme === 'white') return 'neutral-white';
    if (theme === 'blue') return 'gradient-blue-700';
    // Each branded theme has a 500 shade; any other theme paints neutral-800.
    return kind === 'tag' ? (`gradient-${theme}-500` as OvIconColor) : 'gradient-purple-500';
  }
  if (variant === 'fill' && ['default', 'black', 'purple', 'blue'].includes(theme)) {
    return 'neutral-white';
  }
  return 'neutral-800';
}

/** Position class of a tag icon; other positions give none. */
export function iconPositionClass(block: string, position: string): string {
  return position === 'left' || position === 'right' ? `${block}--${position}` : '';
}
