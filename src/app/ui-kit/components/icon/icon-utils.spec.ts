/*
 * Checks the SVG text builder against the real registries and the real palette. The key lists
 * spelled out here must equal the registry keys exactly, so adding or removing an icon means
 * changing them and their counts too. Drawings are parsed back from text and measured on the page,
 * which needs an environment that lays out SVG. The remaining cases pin down the size and colour
 * fallbacks, the warnings for unknown keys and the registry staying unchanged.
 */
import { OV_BRAND_ICON_REGISTRY } from './brand-icon-registry';
import { OvColorPalette, paletteColor } from './color-palette';
import { OvsIconUtils } from './icon-utils';
import { OV_UTILITY_ICON_REGISTRY } from './utility-icon-registry';

/**
 * The names are split on any run of blanks or line breaks. The text must start and end with a
 * name, or the split would add an empty one that becomes "utility-".
 */
const UTILITY_KEYS =
  `account-circle-stroke account-stroke add arrow-down arrow-left arrow-right arrow-up
  caret-down caret-left caret-right caret-up caution-stroke chat-bubble-fill chat-bubble-stroke
  chat-trigger-stroke check checkbox-checked checkbox-indeterminate checkbox-unchecked close
  close-circle-stroke download duplicate-stroke edit-stroke email-stroke error-fill error-stroke
  filter-stroke hamburger heart-fill heart-stroke home-stroke internet lock-stroke logout new-window
  notification-fill notification-stroke phone-fill radio-checked radio-unchecked search
  skip-to-first-page skip-to-last-page sort step success-check-fill success-check-stroke
  tooltip-stroke trash-stroke upload visibility-off-stroke visibility-stroke`
    .split(/\s+/)
    .map((name) => `utility-${name}`);
const BRAND_KEYS =
  `book-open chat-bubbles claims-close claims-pay contacts cross-sell data-up document
  endorsement finance global-issue global-pay-payments global-view notifications piggy-bank question
  quote-reopen shopping-cart sign`
    .split(/\s+/)
    .map((name) => `brand-${name}`);

/**
 * Parsed as XML, which is stricter than HTML about unclosed tags and unescaped attributes. The
 * parser reports such errors inside the returned document and does not throw.
 */
function parse(svgText: string): SVGSVGElement {
  return new DOMParser().parseFromString(svgText, 'image/svg+xml')
    .documentElement as unknown as SVGSVGElement;
}

/**
 * Lists the same seven tags the builder paints. A shape without a fill yields an empty string, so
 * it shows up in the comparison and is not skipped.
 */
function fills(svg: Element): string[] {
  return [...svg.querySelectorAll('path, rect, circle, ellipse, line, polyline, polygon')].map(
    (shape) => shape.getAttribute('fill') ?? '',
  );
}

describe('OvsIconUtils', () => {
  const utils = new OvsIconUtils();

  it('holds every icon the app uses, and no others', () => {
    expect(UTILITY_KEYS).toHaveLength(53);
    expect(BRAND_KEYS).toHaveLength(19);
    // Both sides are sorted because the order of the keys does not matter here, only which ones
    // exist.
    expect(Object.keys(OV_UTILITY_ICON_REGISTRY).sort()).toEqual([...UTILITY_KEYS].sort());
    expect(Object.keys(OV_BRAND_ICON_REGISTRY).sort()).toEqual([...BRAND_KEYS].sort());
  });

  it.each([...UTILITY_KEYS, ...BRAND_KEYS])('%s is a real drawing on the 24-unit grid', (key) => {
    const svg = parse(utils.getIcon(key, 'large', 'gradient-purple-500'));
    expect(svg.nodeName).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(fills(svg).length).toBeGreaterThan(0);
    // A set with a single member proves that all shapes carry the same paint.
    expect(new Set(fills(svg))).toEqual(new Set(['#6E27C5']));
    // Rendered, the drawing must cover a reasonable part of the grid.
    document.body.appendChild(svg);
    // Measuring needs the element attached to the document. It is removed before the expectations,
    // so a failing one leaves nothing behind in the body.
    const box = (svg as SVGSVGElement).getBBox();
    svg.remove();
    expect(Math.max(box.width, box.height)).toBeGreaterThan(6);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(24);
    expect(box.y + box.height).toBeLessThanOrEqual(24);
  });

  it('writes the svg element in its fixed attribute order', () => {
    const text = utils.getIcon('utility-close', 'large', 'gradient-purple-500', true);
    expect(text).toMatch(
      /^<svg width="24px" height="24px" preserveAspectRatio="xMidYMid meet" viewBox="0 0 24 24" fill="none" xmlns="http:\/\/www.w3.org\/2000\/svg" style="cursor: pointer;">/,
    );
  });

  it.each([
    ['large', '24px'],
    ['regular', '16px'],
    [undefined, '16px'],
    ['small', '10px'],
    ['huge', '10px'],
  ])('size %s draws at %s', (size, pixels) => {
    // "huge" lands on 10 px because the builder recognises only large, regular and a missing size
    // before falling through to small.
    const svg = parse(utils.getIcon('utility-close', size));
    expect(svg.getAttribute('width')).toBe(pixels);
    expect(svg.getAttribute('height')).toBe(pixels);
  });

  it.each([
    ['neutral-black', '#222222'],
    ['theme', '#222222'],
    ['white-800', '#222222'],
    [undefined, '#222222'],
    ['black', '#000000'],
    ['error-shade', '#AA010E'],
    ['neutral-white', '#FFFFFF'],
  ])('colour %s paints %s', (color, paint) => {
    // "white-800" and "theme" are not palette names, so they take the same fallback as a missing
    // colour.
    expect(new Set(fills(parse(utils.getIcon('utility-search', 'regular', color))))).toEqual(
      new Set([paint]),
    );
  });

  it('never changes the registry it draws from', () => {
    // Kept as text, since a reference to the entry would change along with it and always compare
    // equal.
    const before = JSON.stringify(OV_UTILITY_ICON_REGISTRY['utility-add']);
    utils.getIcon('utility-add', 'large', 'error-shade');
    expect(JSON.stringify(OV_UTILITY_ICON_REGISTRY['utility-add'])).toBe(before);
  });

  it.each([
    ['utility-nothing', 'Provided icon key is not found in the registry: utility-nothing'],
    ['fancy-close', 'Provided icon type is not found in the registry'],
    ['', 'Provided icon type is not found in the registry'],
  ])('%j draws nothing and warns', (key, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(utils.getIcon(key)).toBe('');
    expect(warn).toHaveBeenCalledWith(warning);
    warn.mockRestore();
  });

  it('has the 79 palette colours and falls back to neutral-800', () => {
    expect(Object.keys(OvColorPalette)).toHaveLength(79);
    expect(paletteColor('gradient-blue-800')).toBe('#11007B');
    // "toString" exists on every plain object by inheritance, so this fails if the lookup accepts
    // inherited names.
    expect(paletteColor('toString')).toBe('#222222');
  });
});
