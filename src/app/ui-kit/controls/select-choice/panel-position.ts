/**
 * The corrected inline top of a kit panel: `above` pixels are added when it opens above the
 * field (a negative top), `perText` for each text under the field when it opens below.
 * Always computed from the top the kit first wrote, so corrections never add up.
 */
export function correctedPanelTop(
  initialTop: string,
  above: number,
  perText: number,
  texts: number,
): string {
  const value = parseFloat(initialTop);
  if (Number.isNaN(value)) return initialTop;
  if (initialTop.trim().startsWith('-')) return `${value + above}px`;
  return `${value + perText * texts}px`;
}
