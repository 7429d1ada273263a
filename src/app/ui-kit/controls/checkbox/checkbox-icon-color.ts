/** The colour a checkbox icon's configuration gets for the input's state and the theme. */
export function checkboxIconColor(disabled: boolean, theme: string | null | undefined): string {
  if (disabled) return 'neutral-400';
  if (!theme) return 'theme';
  if (theme === 'default') return 'neutral-800';
  return `${theme}-branding`;
}
