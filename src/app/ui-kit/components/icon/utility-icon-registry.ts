/*
 * Defines the utility glyphs as code on a 24-unit grid whose y axis points down. Each key maps to
 * a function that composes lines, arcs and outlines from the geometry helpers, and `lazyRegistry`
 * turns these functions into the registry. Outlines that cut a hole in one another are joined into
 * one string and passed through `holed`; separate arguments of `drawing` are separate parts. An
 * arrow head takes its tip first, then its direction in degrees: 0 right, 90 down, 180 left, 270
 * up. A new key should not end in "-neutral" or "-color", since the builder leaves such drawings
 * unpainted.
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
  solidPolyline,
} from './icon-geometry';
import { OvIconRegistry } from './icon-registry-entry';

/**
 * Bell body, mirrored about x = 12: a point at x has its partner at 24 - x, as with 6.5 and 17.5,
 * so edits must be made in pairs. The filled icon uses it alone and the stroke icon joins it with
 * the inner outline. It ends at y = 17.5, which leaves a gap of 1.25 above the clapper that the
 * filled icon starts at 18.75. Each string piece begins with a command letter, so the pieces join
 * without a separator.
 */
const bellOuter =
  'M12 3C8.7 3 6.5 5.6 6.5 9V13.4L4.6 16.6C4.3 17.1 4.6 17.5 5.1 17.5H18.9' +
  'C19.4 17.5 19.7 17.1 19.4 16.6L17.5 13.4V9C17.5 5.6 15.3 3 12 3Z';
/**
 * Inner edge of the stroked bell, set 1.75 units inside the outer one: the top is at 4.75 against
 * 3, the left side at 8.25 against 6.5 and the base at 15.75 against 17.5. Move one outline and
 * the other must follow, or the line changes thickness. Both outlines run the same way round, so a
 * nonzero fill would paint the middle as well; that is why the pair goes through `holed`. The
 * absolute M at the start lets it follow the closed outer path directly.
 */
const bellInner =
  'M12 4.75C9.75 4.75 8.25 6.55 8.25 9V13.9L7.15 15.75H16.85L15.75 13.9V9' +
  'C15.75 6.55 14.25 4.75 12 4.75Z';

/** Heart outline scaled about the centre of the grid (1 = the solid heart). */
function heart(scale: number): string {
  // Moves a point towards (12, 12) and rounds to two decimals, which keeps floating-point tails
  // out of the path. With scale 0.8 the point (3, 8.8) becomes 12 - 9 * 0.8 = 4.8 and 12 - 3.2 *
  // 0.8 = 9.44, written "4.8 9.44". The stroke icon joins scales 1 and 0.8, so its line is 1.8
  // units wide at the sides, 1.6 at the top of the lobes and 1.7 at the tip.
  const p = (x: number, y: number): string =>
    `${Math.round((12 + (x - 12) * scale) * 100) / 100} ${Math.round((12 + (y - 12) * scale) * 100) / 100}`;
  // Six curves that start at the bottom tip, climb the left side, dip to the notch at (12, 6.4)
  // and come down the right side to the tip again. The halves mirror each other about x = 12, so
  // 7.8 pairs with 16.2 and 5.2 with 18.8; changing one side alone makes the heart lopsided. The
  // first and last curves have a control point on the tip itself, which lets the sides meet there
  // in a point and not in a rounded end.
  return (
    `M${p(12, 20.5)}C${p(12, 20.5)} ${p(3, 15)} ${p(3, 8.8)}C${p(3, 6)} ${p(5.2, 4)} ${p(7.8, 4)}` +
    `C${p(9.6, 4)} ${p(11.1, 5)} ${p(12, 6.4)}C${p(12.9, 5)} ${p(14.4, 4)} ${p(16.2, 4)}` +
    `C${p(18.8, 4)} ${p(21, 6)} ${p(21, 8.8)}C${p(21, 15)} ${p(12, 20.5)} ${p(12, 20.5)}Z`
  );
}

// Almond of the eye: two arcs through (2.5, 12), (12, 6) / (12, 18) and (21.5, 12).
const eye = [arc(12, 16.52, 10.52, 205.4, 334.6), arc(12, 7.48, 10.52, 25.4, 154.6)];
/**
 * Three sides of a box, open at the top, shared by the download and upload icons, so a change here
 * alters both. Its ends at y = 15 are level with the tip of the download arrow and the foot of the
 * upload arrow, which leaves 5 units between the arrow and the base at 20.
 */
const tray = polyline([
  [4, 15],
  [4, 20],
  [20, 20],
  [20, 15],
]);
/**
 * One closed outline with no hole, so it is drawn without `holed`. Its coordinates and control
 * points lie between 4.4 and 19.4 across and 3.2 and 19.6 down, and a Bézier curve cannot leave
 * the hull of its control points, so the shape stays on the grid. The phone is also the
 * component's default icon, so an edit shows wherever no key is bound.
 */
const handset =
  'M7.2 3.2L9.4 5.9C9.8 6.4 9.8 7.1 9.3 7.6L8 8.9C8.9 11 11 13.1 13.1 14L14.4 12.7' +
  'C14.9 12.2 15.6 12.2 16.1 12.6L18.8 14.8C19.3 15.2 19.4 16 19 16.5L17.6 18.4' +
  'C17 19.2 16 19.6 15 19.3C9.9 17.9 6.1 14.1 4.7 9C4.4 8 4.8 7 5.6 6.4L5.9 6.2Z';

/** Utility icons: the interface glyphs of controls and pages. */
export const OV_UTILITY_ICON_REGISTRY: OvIconRegistry = lazyRegistry({
  'utility-account-circle-stroke': () =>
    drawing(holed(ring(12, 12, 9.5)), holed(ring(12, 9.75, 3)), arc(12, 20, 6, 208, 332)),
  'utility-account-stroke': () => drawing(holed(ring(12, 7.75, 3.75)), arc(12, 21, 7.5, 195, 345)),
  'utility-add': () => drawing(line(12, 5, 12, 19), line(5, 12, 19, 12)),
  'utility-arrow-down': () => drawing(line(12, 5, 12, 19), arrowHead(12, 19, 90, 6)),
  'utility-arrow-left': () => drawing(line(5, 12, 19, 12), arrowHead(5, 12, 180, 6)),
  'utility-arrow-right': () => drawing(line(5, 12, 19, 12), arrowHead(19, 12, 0, 6)),
  'utility-arrow-up': () => drawing(line(12, 5, 12, 19), arrowHead(12, 5, 270, 6)),
  'utility-caret-down': () => drawing(arrowHead(12, 15, 90, 8.5)),
  'utility-caret-left': () => drawing(arrowHead(9, 12, 180, 8.5)),
  'utility-caret-right': () => drawing(arrowHead(15, 12, 0, 8.5)),
  'utility-caret-up': () => drawing(arrowHead(12, 9, 270, 8.5)),
  'utility-caution-stroke': () =>
    drawing(
      polyline([
        [12, 3.5],
        [21.5, 20],
        [2.5, 20],
        [12, 3.5],
      ]),
      line(12, 9.5, 12, 14),
      disc(12, 17, 1.1),
    ),
  'utility-chat-bubble-fill': () =>
    drawing(roundRect(2.75, 3.75, 18.5, 13.5, 3), 'M6.75 16.5H12.25L6.75 21.25Z'),
  'utility-chat-bubble-stroke': () =>
    drawing(
      holed(roundRectRing(3.5, 4.5, 17, 12, 2.5)),
      polyline([
        [7.5, 16.5],
        [7.5, 20.5],
        [12, 16.5],
      ]),
    ),
  'utility-chat-trigger-stroke': () =>
    drawing(
      holed(roundRectRing(3.5, 4.5, 17, 12, 2.5)),
      polyline([
        [7.5, 16.5],
        [7.5, 20.5],
        [12, 16.5],
      ]),
      disc(8, 10.5, 1.15),
      disc(12, 10.5, 1.15),
      disc(16, 10.5, 1.15),
    ),
  'utility-check': () =>
    drawing(
      polyline([
        [5, 12.5],
        [10, 17.5],
        [19, 7],
      ]),
    ),
  'utility-checkbox-checked': () =>
    drawing(
      holed(
        roundRect(3, 3, 18, 18, 2.5) +
          solidPolyline(
            [
              [7, 12.25],
              [10.5, 15.75],
              [17, 8.5],
            ],
            2,
          ),
      ),
    ),
  'utility-checkbox-indeterminate': () =>
    drawing(holed(roundRect(3, 3, 18, 18, 2.5) + roundRect(7, 11, 10, 2, 1))),
  'utility-checkbox-unchecked': () => drawing(holed(roundRectRing(3.75, 3.75, 16.5, 16.5, 2))),
  'utility-close': () => drawing(line(6, 6, 18, 18), line(18, 6, 6, 18)),
  'utility-close-circle-stroke': () =>
    drawing(
      holed(ring(12, 12, 9.5)),
      line(8.75, 8.75, 15.25, 15.25),
      line(15.25, 8.75, 8.75, 15.25),
    ),
  'utility-download': () => drawing(line(12, 4, 12, 15), arrowHead(12, 15, 90, 5.5), tray),
  'utility-duplicate-stroke': () =>
    drawing(
      holed(roundRectRing(8.5, 8.5, 12, 12, 2)),
      polyline([
        [5.5, 15.5],
        [3.5, 15.5],
        [3.5, 3.5],
        [15.5, 3.5],
        [15.5, 5.5],
      ]),
    ),
  'utility-edit-stroke': () =>
    drawing(
      polyline([
        [4, 20],
        [4.75, 15.75],
        [15.5, 5],
        [19, 8.5],
        [8.25, 19.25],
        [4, 20],
      ]),
      line(13.25, 7.25, 16.75, 10.75),
    ),
  'utility-email-stroke': () =>
    drawing(
      holed(roundRectRing(3, 5, 18, 14, 2)),
      polyline([
        [4, 7.5],
        [12, 13],
        [20, 7.5],
      ]),
    ),
  'utility-error-fill': () =>
    drawing(holed(disc(12, 12, 10) + roundRect(11.1, 6.5, 1.8, 7.75, 0.9) + disc(12, 16.75, 1.15))),
  'utility-error-stroke': () =>
    drawing(holed(ring(12, 12, 9.25)), line(12, 7.5, 12, 13), disc(12, 16.5, 1.1)),
  'utility-filter-stroke': () =>
    drawing(
      polyline([
        [3.5, 5],
        [20.5, 5],
        [14, 12.5],
        [14, 19.5],
        [10, 17.5],
        [10, 12.5],
        [3.5, 5],
      ]),
    ),
  'utility-hamburger': () => drawing(line(4, 6, 20, 6), line(4, 12, 20, 12), line(4, 18, 20, 18)),
  'utility-heart-fill': () => drawing(heart(1)),
  'utility-heart-stroke': () => drawing(holed(heart(1) + heart(0.8))),
  'utility-home-stroke': () =>
    drawing(
      polyline([
        [3.5, 11],
        [12, 4],
        [20.5, 11],
      ]),
      polyline([
        [6, 9.5],
        [6, 20],
        [18, 20],
        [18, 9.5],
      ]),
      polyline([
        [10, 20],
        [10, 14.5],
        [14, 14.5],
        [14, 20],
      ]),
    ),
  'utility-internet': () =>
    drawing(
      holed(ring(12, 12, 9)),
      holed(ovalRing(12, 12, 3.75, 9)),
      line(3, 12, 21, 12),
      line(4.75, 7.5, 19.25, 7.5),
      line(4.75, 16.5, 19.25, 16.5),
    ),
  'utility-lock-stroke': () =>
    drawing(
      holed(roundRectRing(5, 10.5, 14, 10, 2)),
      arc(12, 7.75, 3.75, 180, 360),
      line(8.25, 7.75, 8.25, 10.5),
      line(15.75, 7.75, 15.75, 10.5),
      disc(12, 15.5, 1.3),
    ),
  'utility-logout': () =>
    drawing(
      polyline([
        [13.5, 4],
        [5, 4],
        [5, 20],
        [13.5, 20],
      ]),
      line(10, 12, 20, 12),
      arrowHead(20, 12, 0, 5),
    ),
  'utility-new-window': () =>
    drawing(
      polyline([
        [10.5, 5],
        [5, 5],
        [5, 19],
        [19, 19],
        [19, 13.5],
      ]),
      polyline([
        [14, 4.5],
        [19.5, 4.5],
        [19.5, 10],
      ]),
      line(19.5, 4.5, 11, 13),
    ),
  'utility-notification-fill': () =>
    drawing(
      bellOuter,
      'M9.5 18.75H14.5C14.5 20.13 13.38 21.25 12 21.25C10.62 21.25 9.5 20.13 9.5 18.75Z',
    ),
  'utility-notification-stroke': () =>
    drawing(holed(bellOuter + bellInner), arc(12, 18.25, 2.5, 15, 165)),
  'utility-phone-fill': () => drawing(handset),
  'utility-radio-checked': () => drawing(holed(ring(12, 12, 8.5)), disc(12, 12, 4.5)),
  'utility-radio-unchecked': () => drawing(holed(ring(12, 12, 8.5))),
  'utility-search': () => drawing(holed(ring(10.5, 10.5, 6.5)), line(15.5, 15.5, 20, 20)),
  'utility-skip-to-first-page': () => drawing(line(6.5, 6, 6.5, 18), arrowHead(11, 12, 180, 8.5)),
  'utility-skip-to-last-page': () => drawing(line(17.5, 6, 17.5, 18), arrowHead(13, 12, 0, 8.5)),
  'utility-sort': () =>
    drawing(
      line(8, 5, 8, 19),
      arrowHead(8, 5, 270, 4.5),
      line(16, 5, 16, 19),
      arrowHead(16, 19, 90, 4.5),
    ),
  'utility-step': () => drawing(disc(12, 12, 5)),
  'utility-success-check-fill': () =>
    drawing(
      holed(
        disc(12, 12, 10) +
          solidPolyline(
            [
              [7.25, 12.25],
              [10.5, 15.5],
              [16.75, 8.75],
            ],
            2,
          ),
      ),
    ),
  'utility-success-check-stroke': () =>
    drawing(
      holed(ring(12, 12, 9.25)),
      polyline([
        [7.75, 12.25],
        [10.75, 15.25],
        [16.25, 9.25],
      ]),
    ),
  'utility-tooltip-stroke': () =>
    drawing(holed(ring(12, 12, 9.25)), line(12, 11, 12, 16.5), disc(12, 7.75, 1.1)),
  'utility-trash-stroke': () =>
    drawing(
      line(4, 6.5, 20, 6.5),
      polyline([
        [9, 6.5],
        [9, 4],
        [15, 4],
        [15, 6.5],
      ]),
      polyline([
        [6, 6.5],
        [7, 20],
        [17, 20],
        [18, 6.5],
      ]),
      line(10, 10, 10, 16.5),
      line(14, 10, 14, 16.5),
    ),
  'utility-upload': () => drawing(line(12, 15, 12, 4), arrowHead(12, 4, 270, 5.5), tray),
  'utility-visibility-off-stroke': () => drawing(eye, holed(ring(12, 12, 3)), line(4, 4, 20, 20)),
  'utility-visibility-stroke': () => drawing(eye, holed(ring(12, 12, 3))),
});
