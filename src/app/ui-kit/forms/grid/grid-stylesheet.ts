import {
  FORM_GROUP_FIELDS_CLASS,
  GRID_BREAKPOINTS,
  GRID_GAP_NAMES,
  type GridBreakpoint,
  type GridGapName,
} from './grid-layout-config';

/** Viewport ranges of the grid classes; both bounds count. */
const RANGES: Record<GridBreakpoint, readonly [min: number | null, max: number | null]> = {
  xs: [null, 375],
  sm: [375, 768],
  md: [768, 1024],
  lg: [1024, 1440],
  xl: [1440, null],
};

const GAP_SIZES: Record<GridGapName, string> = {
  zero: '0px',
  one: '1px',
  ten: '10px',
  xs1: '0.125rem',
  xs2: '0.25rem',
  sm1: '0.5rem',
  sm2: '0.75rem',
  md1: '1rem',
  md2: '1.25rem',
  lg1: '1.5rem',
  lg2: '2rem',
  xl1: '2.5rem',
  xl2: '3rem',
  xxl1: '4rem',
  xxl2: '6rem',
  xxl3: '8rem',
};

const SPAN = 12;

function mediaQuery([min, max]: readonly [number | null, number | null]): string {
  const parts: string[] = [];
  if (min !== null) parts.push(`(min-width: ${min}px)`);
  if (max !== null) parts.push(`(max-width: ${max}px)`);
  return `@media ${parts.join(' and ')}`;
}

/** The rules of one breakpoint's block: spans, columns and placements, then the gaps. */
function breakpointRules(bp: GridBreakpoint): string[] {
  const fields = `.${FORM_GROUP_FIELDS_CLASS}`;
  const rules: string[] = [];
  for (let n = 1; n <= SPAN; n += 1) {
    rules.push(`${fields} .ovs-col-span-${bp}-${n} { grid-column: span ${n} / span ${n}; }`);
    rules.push(
      `${fields}.ovs-grid-cols-${bp}-${n} { grid-template-columns: repeat(${n}, minmax(0, 1fr)); }`,
    );
    for (let m = 1; m <= SPAN; m += 1) {
      rules.push(`${fields} .ovs-grid-row-${bp}-${n}-${m} { grid-row: ${n} / span ${m}; }`);
      rules.push(`${fields} .ovs-grid-col-${bp}-${n}-${m} { grid-column: ${n} / span ${m}; }`);
    }
  }
  for (const gap of GRID_GAP_NAMES) {
    rules.push(`${fields}.ovs-grid-row-gap-${bp}-${gap} { row-gap: ${GAP_SIZES[gap]}; }`);
    rules.push(`${fields}.ovs-grid-col-gap-${bp}-${gap} { column-gap: ${GAP_SIZES[gap]}; }`);
  }
  return rules;
}

/**
 * The grid classes of the form layer, one media block per breakpoint in the order xs to xl, so
 * where two ranges meet (375, 768, 1024, 1440 px) the wider one's rules come later and win.
 * The row-layout rule follows them, as it must win over a span class on the same field.
 */
export function formGridRules(): string[] {
  const fields = `.${FORM_GROUP_FIELDS_CLASS}`;
  return [
    ...GRID_BREAKPOINTS.map(
      (bp) => `${mediaQuery(RANGES[bp])} { ${breakpointRules(bp).join(' ')} }`,
    ),
    `${fields} > :has(> .uikit-form-field--row) { grid-column: span 2 / span 2; }`,
    `@media (max-width: 768px) { ${fields} > :has(> .uikit-form-field--row) { grid-column: span 1 / span 1; } }`,
  ];
}

const adopted = new WeakMap<Document, CSSStyleSheet>();

/**
 * Adds the grid classes to the document once, for every form on the page. They are built here
 * rather than shipped as a style sheet: as text the 1,720 rules are 118 kB. Returns true.
 */
export function adoptFormGridStylesheet(doc: Document): true {
  if (adopted.has(doc)) return true;
  const view = doc.defaultView;
  if (!view) return true;
  const sheet = new view.CSSStyleSheet();
  sheet.replaceSync(formGridRules().join('\n'));
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
  adopted.set(doc, sheet);
  return true;
}
