/** The sixteen gap sizes of the grid stylesheet, in the stylesheet's order. */
export const GRID_GAP_NAMES = [
  'zero',
  'one',
  'ten',
  'xs1',
  'xs2',
  'sm1',
  'sm2',
  'md1',
  'md2',
  'lg1',
  'lg2',
  'xl1',
  'xl2',
  'xxl1',
  'xxl2',
  'xxl3',
] as const;

export type GridGapName = (typeof GRID_GAP_NAMES)[number];

export const GRID_BREAKPOINTS = ['xs', 'sm', 'md', 'lg', 'xl'] as const;

export type GridBreakpoint = (typeof GRID_BREAKPOINTS)[number];

/** Columns and gaps of a form's top-level group, per viewport breakpoint. */
export interface GridLayoutConfig {
  xs?: number;
  sm?: number;
  md?: number;
  lg?: number;
  xl?: number;
  xsColGap?: GridGapName;
  smColGap?: GridGapName;
  mdColGap?: GridGapName;
  lgColGap?: GridGapName;
  xlColGap?: GridGapName;
  xsRowGap?: GridGapName;
  smRowGap?: GridGapName;
  mdRowGap?: GridGapName;
  lgRowGap?: GridGapName;
  xlRowGap?: GridGapName;
}

export const DEFAULT_GRID_LAYOUT_CONFIG: Readonly<GridLayoutConfig> = Object.freeze({
  xs: 1,
  sm: 2,
  md: 2,
  lg: 2,
  xl: 2,
});

/** Container class of a group's fields; the grid classes only apply beside it. */
export const FORM_GROUP_FIELDS_CLASS = 'uikit-form-group__fields';

/**
 * The container classes a config gives, in stylesheet order per breakpoint: columns, column gap,
 * row gap. Values go in unchanged, so a value the stylesheet lacks gives a class without effect.
 */
export function gridLayoutClasses(config: GridLayoutConfig): string[] {
  const classes: string[] = [];
  for (const bp of GRID_BREAKPOINTS) {
    const columns = config[bp];
    const colGap = config[`${bp}ColGap`];
    const rowGap = config[`${bp}RowGap`];
    if (columns !== undefined && columns !== null) classes.push(`ovs-grid-cols-${bp}-${columns}`);
    if (colGap) classes.push(`ovs-grid-col-gap-${bp}-${colGap}`);
    if (rowGap) classes.push(`ovs-grid-row-gap-${bp}-${rowGap}`);
  }
  return classes;
}

/** Leaves only the container class and the config's classes on the element. */
export function applyGridLayout(element: Element, config: GridLayoutConfig): void {
  for (const name of Array.from(element.classList)) {
    if (name !== FORM_GROUP_FIELDS_CLASS) element.classList.remove(name);
  }
  element.classList.add(...gridLayoutClasses(config));
}
