/*
 * Checks the generated grid rules in two ways: as the browser parses them, and as they act on a
 * real element. The first tests read counts, media conditions and single rules by position from a
 * detached sheet, so they do not touch the page. The last one adopts the sheet into the test page
 * and measures a small grid there.
 */
import { GRID_BREAKPOINTS, type GridBreakpoint } from './grid-layout-config';
import { adoptFormGridStylesheet, formGridRules } from './grid-stylesheet';

/** The rules as the browser parses them. */
function parsed(): CSSRuleList {
  // A constructed sheet takes its rules synchronously and drops those it cannot parse, so a
  // malformed rule shows up as a wrong count.
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(formGridRules().join('\n'));
  return sheet.cssRules;
}

describe('form grid stylesheet', () => {
  // For each of 12 numbers there is one span rule, one columns rule and 12 row plus 12 column
  // placements: 12 * 26 = 312. Sixteen gap names with a row and a column rule add 32, which makes
  // 344, and five blocks make 1720.
  it('holds one block of 344 rules per breakpoint, narrow to wide, then the row-layout rules', () => {
    const rules = parsed();
    // The two extra entries are the plain row-layout rule at index 5 and its media block for
    // narrow screens at index 6.
    expect(rules).toHaveLength(GRID_BREAKPOINTS.length + 2);
    const blocks = Array.from(rules).slice(0, 5) as CSSMediaRule[];
    expect(blocks.map((block) => block.conditionText)).toEqual([
      '(max-width: 375px)',
      '(min-width: 375px) and (max-width: 768px)',
      '(min-width: 768px) and (max-width: 1024px)',
      '(min-width: 1024px) and (max-width: 1440px)',
      '(min-width: 1440px)',
    ]);
    expect(blocks.map((block) => block.cssRules.length)).toEqual([344, 344, 344, 344, 344]);
    expect(blocks.reduce((sum, block) => sum + block.cssRules.length, 0)).toBe(1720);
    expect((rules[5] as CSSStyleRule).selectorText).toContain('uikit-form-field--row');
  });

  // The indexes mark the seams of a block: 0 to 3 open the first number, 311 is the last
  // placement, and 312 to 343 are the gaps. Inserting a rule anywhere before them shifts these
  // numbers.
  it.each<[number, string, string]>([
    [0, '.uikit-form-group__fields .ovs-col-span-xs-1', 'grid-column: span 1 / span 1;'],
    [
      1,
      '.uikit-form-group__fields.ovs-grid-cols-xs-1',
      'grid-template-columns: repeat(1, minmax(0px, 1fr));',
    ],
    [2, '.uikit-form-group__fields .ovs-grid-row-xs-1-1', 'grid-row: 1 / span 1;'],
    [3, '.uikit-form-group__fields .ovs-grid-col-xs-1-1', 'grid-column: 1 / span 1;'],
    [311, '.uikit-form-group__fields .ovs-grid-col-xs-12-12', 'grid-column: 12 / span 12;'],
    [312, '.uikit-form-group__fields.ovs-grid-row-gap-xs-zero', 'row-gap: 0px;'],
    [343, '.uikit-form-group__fields.ovs-grid-col-gap-xs-xxl3', 'column-gap: 8rem;'],
  ])('rule %i of a block is %s', (index, selector, declaration) => {
    const rule = (parsed()[0] as CSSMediaRule).cssRules[index] as CSSStyleRule;
    expect(rule.selectorText).toBe(selector);
    // cssText is the browser's own serialisation, hence minmax(0px, 1fr) where the source text
    // says minmax(0, 1fr).
    expect(rule.style.cssText).toBe(declaration);
  });

  it('is added to the page once and lays out a group of the current width', () => {
    adoptFormGridStylesheet(document);
    // Counted after the first call, so sheets that the page already held do not matter.
    const count = document.adoptedStyleSheets.length;
    adoptFormGridStylesheet(document);
    expect(document.adoptedStyleSheets).toHaveLength(count);

    const width = window.innerWidth;
    // The widest range that holds wins where two meet.
    const ranges: [GridBreakpoint, number, number][] = [
      ['xs', 0, 375],
      ['sm', 375, 768],
      ['md', 768, 1024],
      ['lg', 1024, 1440],
      ['xl', 1440, Infinity],
    ];
    // At 768 both sm and md match, and at(-1) picks md, just as the later media block wins in the
    // cascade.
    const bp = ranges.filter(([, min, max]) => width >= min && width <= max).at(-1)![0];
    const container = document.createElement('div');
    container.className = `uikit-form-group__fields ovs-grid-cols-${bp}-3 ovs-grid-col-gap-${bp}-ten`;
    // The generated rules set no display, so the test has to make the container a grid itself.
    container.style.display = 'grid';
    const field = document.createElement('div');
    field.className = `ovs-col-span-${bp}-2`;
    container.append(field, document.createElement('div'));
    // The container must be rendered: only then does the computed gridTemplateColumns list one
    // resolved width per track, which the split below counts.
    document.body.append(container);
    try {
      const style = getComputedStyle(container);
      expect(style.gridTemplateColumns.split(' ')).toHaveLength(3);
      expect(style.columnGap).toBe('10px');
      expect(getComputedStyle(field).gridColumnEnd).toBe('span 2');
    } finally {
      container.remove();
    }
  });
});
