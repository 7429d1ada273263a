/*
 * Maps brand icon keys to builders that compose SVG entries from the geometry helpers on a 24-unit
 * grid. The registry runs a builder when its key is first read and then returns the same frozen
 * entry; listing the keys builds nothing, while reading all values builds every icon. Plain path
 * strings and arrays of them are filled under the nonzero rule. Outlines made of two nested
 * sub-paths have to go through holed, because both sub-paths wind the same way and would otherwise
 * fill solid. Shapes are painted in argument order, so later parts lie on top.
 */
import {
  arc,
  arrowHead,
  disc,
  drawing,
  lazyRegistry,
  holed,
  line,
  ovalRing,
  polyline,
  ring,
  roundRect,
  roundRectRing,
} from './icon-geometry';
import { OvIconRegistry } from './icon-registry-entry';

/**
 * Sheet outline with its top right corner cut off, shared by the claims, document and quote
 * drawings. Six points give five round-capped lines, and repeating the first point closes the
 * outline. Unlike the builders, this runs when the module loads. Sharing the array works because
 * drawing wraps each string in a new shape object and leaves the array itself alone.
 */
const page = polyline([
  [14.5, 3],
  [5.5, 3],
  [5.5, 21],
  [18.5, 21],
  [18.5, 7],
  [14.5, 3],
]);
/**
 * The flap in the cut corner. It starts and ends at (14.5, 3) and (18.5, 7), the two ends of the
 * sheet's diagonal, so a change to the cut has to be made in both constants.
 */
const pageFold = polyline([
  [14.5, 3],
  [14.5, 7],
  [18.5, 7],
]);

// Separate shapes: one even-odd path would cut holes where the outlines cross.
function globe(cx: number, cy: number, r: number) {
  // A circle and an upright ellipse of the same height, which meet at the top and bottom. With
  // centre (10.5, 10.5) and r 7 the ellipse has radii 2.94 and 7, and both centre lines run from y
  // 3.5 to 17.5. Callers must spread the result, since drawing treats an array argument as path
  // strings and these are finished elements. They also add the horizontal line themselves, from cx
  // - r to cx + r.
  return [holed(ring(cx, cy, r)), holed(ovalRing(cx, cy, r * 0.42, r))];
}

/** Brand pictograms: the larger illustrative icons of cards, empty states and menus. */
export const OV_BRAND_ICON_REGISTRY: OvIconRegistry = lazyRegistry({
  'brand-book-open': () =>
    drawing(
      polyline([
        [12, 6.5],
        [7.5, 4.75],
        [2.75, 5.25],
        [2.75, 18.5],
        [7.5, 18],
        [12, 19.75],
        [16.5, 18],
        [21.25, 18.5],
        [21.25, 5.25],
        [16.5, 4.75],
        [12, 6.5],
      ]),
      line(12, 6.5, 12, 19.75),
      line(5.5, 9, 9.25, 9.5),
      line(5.5, 12.5, 9.25, 13),
      line(14.75, 9.5, 18.5, 9),
      line(14.75, 13, 18.5, 12.5),
    ),
  'brand-chat-bubbles': () =>
    drawing(
      polyline([
        [8.5, 12.5],
        [5, 12.5],
        [2.75, 14.75],
        [2.75, 5.5],
        [4.75, 3.5],
        [13.5, 3.5],
        [15.5, 5.5],
        [15.5, 9.5],
      ]),
      holed(roundRectRing(8.5, 9.5, 12.75, 8.5, 2)),
      polyline([
        [17.25, 18],
        [19.75, 20.75],
        [19.75, 18],
      ]),
      disc(12, 13.75, 1),
      disc(14.9, 13.75, 1),
      disc(17.8, 13.75, 1),
    ),
  'brand-claims-close': () =>
    drawing(
      page,
      pageFold,
      polyline([
        [8.75, 14],
        [11.25, 16.5],
        [15.5, 11.5],
      ]),
    ),
  'brand-claims-pay': () =>
    drawing(
      page,
      pageFold,
      holed(ring(12, 14.25, 3.75)),
      line(12, 12.5, 12, 16),
      line(8.5, 7, 11.5, 7),
    ),
  'brand-contacts': () =>
    drawing(
      holed(roundRectRing(5.5, 3, 14, 18, 2)),
      holed(ring(12.5, 9.75, 2.5)),
      arc(12.5, 18, 4.25, 205, 335),
      line(3.5, 7, 5.5, 7),
      line(3.5, 12, 5.5, 12),
      line(3.5, 17, 5.5, 17),
    ),
  'brand-cross-sell': () =>
    drawing(
      polyline([
        [3.5, 7],
        [8.5, 7],
        [15, 17],
        [20, 17],
      ]),
      polyline([
        [3.5, 17],
        [8.5, 17],
        [15, 7],
        [20, 7],
      ]),
      arrowHead(20, 7, 0, 4),
      arrowHead(20, 17, 0, 4),
    ),
  'brand-data-up': () =>
    drawing(
      line(3, 20.5, 21, 20.5),
      line(6, 17.5, 6, 15),
      line(10.5, 17.5, 10.5, 12.5),
      line(15, 17.5, 15, 11),
      line(19.5, 17.5, 19.5, 9),
      polyline([
        [4, 11],
        [8.5, 7],
        [12, 9],
        [19.5, 3.75],
      ]),
      arrowHead(19.5, 3.75, -35, 4),
    ),
  'brand-document': () =>
    drawing(page, pageFold, line(9, 11, 15, 11), line(9, 14.5, 15, 14.5), line(9, 18, 12.5, 18)),
  'brand-endorsement': () =>
    drawing(
      holed(ring(12, 9.25, 5.75)),
      polyline([
        [9, 14.25],
        [8, 21],
        [12, 19],
        [16, 21],
        [15, 14.25],
      ]),
      polyline([
        [9.5, 9.25],
        [11.25, 11],
        [14.5, 7.75],
      ]),
    ),
  'brand-finance': () =>
    drawing(
      polyline([
        [3, 9],
        [12, 4],
        [21, 9],
        [3, 9],
      ]),
      line(6, 12, 6, 17),
      line(10, 12, 10, 17),
      line(14, 12, 14, 17),
      line(18, 12, 18, 17),
      line(3, 20, 21, 20),
    ),
  'brand-global-issue': () =>
    drawing(
      ...globe(10, 13.5, 7.25),
      line(2.75, 13.5, 17.25, 13.5),
      holed(disc(19, 5, 3.75) + roundRect(18.3, 2.9, 1.4, 2.9, 0.7) + disc(19, 7, 0.75)),
    ),
  'brand-global-pay-payments': () =>
    drawing(
      holed(ring(12, 12, 4)),
      line(12, 10.25, 12, 13.75),
      arc(12, 12, 8.5, 200, 320),
      arrowHead(18.51, 6.54, 50, 3.25),
      arc(12, 12, 8.5, 20, 140),
      arrowHead(5.49, 17.46, 230, 3.25),
    ),
  'brand-global-view': () =>
    drawing(...globe(10.5, 10.5, 7), line(3.5, 10.5, 17.5, 10.5), line(16, 16, 20.5, 20.5)),
  'brand-notifications': () =>
    drawing(
      holed(
        'M12 4C9 4 7 6.4 7 9.5V13.6L5.4 16.3C5.1 16.8 5.4 17.25 5.9 17.25H18.1' +
          'C18.6 17.25 18.9 16.8 18.6 16.3L17 13.6V9.5C17 6.4 15 4 12 4Z' +
          'M12 5.75C10 5.75 8.75 7.4 8.75 9.5V14.1L7.85 15.5H16.15L15.25 14.1V9.5' +
          'C15.25 7.4 14 5.75 12 5.75Z',
      ),
      arc(12, 18, 2.25, 20, 160),
      arc(12, 10, 9.75, 190, 222),
      arc(12, 10, 9.75, 318, 350),
    ),
  'brand-piggy-bank': () =>
    drawing(
      holed(ovalRing(11, 13, 7.25, 5.5)),
      holed(roundRectRing(18.25, 11, 2.5, 3.5, 1)),
      line(8, 18, 8, 20.5),
      line(14, 18, 14, 20.5),
      line(9, 9.75, 12.5, 9.75),
      disc(14.75, 11.5, 0.9),
      holed(ring(11, 4.25, 1.75, 1.5)),
    ),
  'brand-question': () =>
    drawing(
      holed(ring(12, 12, 9.25)),
      arc(12, 9.5, 2.75, 180, 400),
      line(14.11, 11.27, 12, 12.75),
      line(12, 12.75, 12, 14),
      disc(12, 17, 1.1),
    ),
  'brand-quote-reopen': () =>
    drawing(page, pageFold, arc(12, 14, 3.5, 130, 400), arrowHead(14.68, 16.25, 130, 2.5)),
  'brand-shopping-cart': () =>
    drawing(
      polyline([
        [2.5, 4],
        [5, 4],
        [7.5, 16],
        [18, 16],
        [20.5, 7.5],
        [6, 7.5],
      ]),
      holed(ring(9, 19.5, 1.5, 1.5)),
      holed(ring(16.5, 19.5, 1.5, 1.5)),
    ),
  'brand-sign': () =>
    drawing(
      polyline([
        [5, 17],
        [5.75, 13.75],
        [15, 4.5],
        [18, 7.5],
        [8.75, 16.75],
        [5, 17],
      ]),
      line(13, 6.5, 16, 9.5),
      line(3.5, 20.5, 20.5, 20.5),
    ),
});
