/** Outlined white box or box filled with the theme colour. */
export type OvStyleVariant = 'stroke' | 'fill';

/** Where the popover stands relative to its trigger. */
export type OvTooltipDirection = 'above-right' | 'above-left' | 'below-right' | 'below-left';

/** What shows and hides the popover. */
export type OvTooltipEvent = 'both' | 'hover' | 'click';

/** What `OvTooltipService` needs to build a tooltip beside a label. */
export interface OvTooltipConfig {
  /** Popover content; may hold markup, which is sanitised. */
  explanationText?: string | null;
  /** "stroke" or "fill". */
  styleVariant?: OvStyleVariant | string | null;
  /** `OvColorTheme` value. */
  colorTheme?: string | null;
}
