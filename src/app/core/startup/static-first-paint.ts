/** The element of `index.html` that draws the landing page's first screenful before the app starts. */
export const STATIC_FIRST_PAINT_ID = 'first-paint';
/** The element of `index.html` that draws the signed-in pages' frame while a signed-in address starts. */
export const STATIC_FRAME_PAINT_ID = 'frame-paint';

/** Whether `index.html`'s drawing covers the page (the app has not taken it away yet). */
export function isStaticFirstPaintShown(doc: Document = document): boolean {
  return doc.documentElement.hasAttribute('data-first-paint');
}

/**
 * Takes away `index.html`'s drawing of the landing page's first screenful: the landing page calls
 * it once it has drawn the same in its place (so the swap is not seen), the root once any other
 * first screen has drawn.
 */
export function removeStaticFirstPaint(doc: Document = document): void {
  doc.getElementById(STATIC_FIRST_PAINT_ID)?.remove();
  removeStaticFramePaint(doc);
  doc.documentElement.removeAttribute('data-first-paint');
  doc.documentElement.removeAttribute('data-first-paint-texts');
}

/** Takes away `index.html`'s drawing of the signed-in frame: the first screen has drawn its own. */
export function removeStaticFramePaint(doc: Document = document): void {
  doc.getElementById(STATIC_FRAME_PAINT_ID)?.remove();
  doc.documentElement.removeAttribute('data-frame-paint');
}
