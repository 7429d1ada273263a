import { OvIconRegistry, OvIconRegistryEntry, OvIconSvgElement } from './icon-registry-entry';

// The drawings are filled shapes only: the icon builder paints by setting `fill`, so a line is
// a stadium-shaped outline, a ring two circles under the even-odd rule, and a cut-out a hole.

/** Line weight shared by every stroke-style drawing (24-unit grid). */
export const ICON_STROKE = 1.75;
const INK = '#222222';
const SVG_NS = 'http://www.w3.org/2000/svg';

type Point = readonly [number, number];

const n = (value: number): string => `${Math.round(value * 100) / 100}`;
const pt = (x: number, y: number): string => `${n(x)} ${n(y)}`;
const rad = (deg: number): number => (deg * Math.PI) / 180;

/** A line from (x1, y1) to (x2, y2) with round caps. */
export function line(x1: number, y1: number, x2: number, y2: number, w = ICON_STROKE): string {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const h = w / 2;
  const nx = (-(y2 - y1) / len) * h;
  const ny = ((x2 - x1) / len) * h;
  return (
    `M${pt(x1 + nx, y1 + ny)}L${pt(x2 + nx, y2 + ny)}` +
    `A${n(h)} ${n(h)} 0 0 0 ${pt(x2 - nx, y2 - ny)}` +
    `L${pt(x1 - nx, y1 - ny)}A${n(h)} ${n(h)} 0 0 0 ${pt(x1 + nx, y1 + ny)}Z`
  );
}

/** An arc of a circle (degrees, clockwise on screen from `from` to `to`) with round caps. */
export function arc(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  w = ICON_STROKE,
): string {
  const h = w / 2;
  const outer = r + h;
  const inner = r - h;
  const large = to - from > 180 ? 1 : 0;
  const at = (radius: number, deg: number): string =>
    pt(cx + radius * Math.cos(rad(deg)), cy + radius * Math.sin(rad(deg)));
  return (
    `M${at(outer, from)}A${n(outer)} ${n(outer)} 0 ${large} 1 ${at(outer, to)}` +
    `A${n(h)} ${n(h)} 0 0 1 ${at(inner, to)}` +
    `A${n(inner)} ${n(inner)} 0 ${large} 0 ${at(inner, from)}` +
    `A${n(h)} ${n(h)} 0 0 1 ${at(outer, from)}Z`
  );
}

/** A full circle as one sub-path. */
export function disc(cx: number, cy: number, r: number): string {
  return (
    `M${pt(cx - r, cy)}A${n(r)} ${n(r)} 0 1 0 ${pt(cx + r, cy)}` +
    `A${n(r)} ${n(r)} 0 1 0 ${pt(cx - r, cy)}Z`
  );
}

/** A full ellipse as one sub-path. */
export function oval(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M${pt(cx - rx, cy)}A${n(rx)} ${n(ry)} 0 1 0 ${pt(cx + rx, cy)}` +
    `A${n(rx)} ${n(ry)} 0 1 0 ${pt(cx - rx, cy)}Z`
  );
}

/** A rounded rectangle as one sub-path. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const c = Math.max(0, Math.min(r, w / 2, h / 2));
  return (
    `M${pt(x + c, y)}H${n(x + w - c)}A${n(c)} ${n(c)} 0 0 1 ${pt(x + w, y + c)}` +
    `V${n(y + h - c)}A${n(c)} ${n(c)} 0 0 1 ${pt(x + w - c, y + h)}` +
    `H${n(x + c)}A${n(c)} ${n(c)} 0 0 1 ${pt(x, y + h - c)}` +
    `V${n(y + c)}A${n(c)} ${n(c)} 0 0 1 ${pt(x + c, y)}Z`
  );
}

/** A circle outline of centre-line radius r (use with the even-odd rule). */
export function ring(cx: number, cy: number, r: number, w = ICON_STROKE): string {
  return disc(cx, cy, r + w / 2) + disc(cx, cy, r - w / 2);
}

/** An ellipse outline (use with the even-odd rule). */
export function ovalRing(cx: number, cy: number, rx: number, ry: number, w = ICON_STROKE): string {
  return oval(cx, cy, rx + w / 2, ry + w / 2) + oval(cx, cy, rx - w / 2, ry - w / 2);
}

/** A rounded-rectangle outline on the centre line given (use with the even-odd rule). */
export function roundRectRing(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  sw = ICON_STROKE,
): string {
  const s = sw / 2;
  return (
    roundRect(x - s, y - s, w + sw, h + sw, r + s) + roundRect(x + s, y + s, w - sw, h - sw, r - s)
  );
}

/** A thick open polyline as one polygon with mitred joins: for holes cut out of solid shapes. */
export function solidPolyline(points: readonly Point[], w = ICON_STROKE): string {
  const h = w / 2;
  const normals = points.slice(1).map(([x, y], i) => {
    const [px, py] = points[i];
    const len = Math.hypot(x - px, y - py) || 1;
    return [-(y - py) / len, (x - px) / len] as const;
  });
  const offset = (side: 1 | -1): Point[] =>
    points.map(([x, y], i) => {
      const a = normals[Math.max(0, i - 1)];
      const b = normals[Math.min(normals.length - 1, i)];
      const scale = i === 0 || i === points.length - 1 ? 1 : 1 / (1 + a[0] * b[0] + a[1] * b[1]);
      const mx = i === 0 ? b[0] : i === points.length - 1 ? a[0] : (a[0] + b[0]) * scale;
      const my = i === 0 ? b[1] : i === points.length - 1 ? a[1] : (a[1] + b[1]) * scale;
      return [x + mx * h * side, y + my * h * side] as const;
    });
  const outline = [...offset(1), ...offset(-1).reverse()];
  return `M${outline.map(([x, y]) => pt(x, y)).join('L')}Z`;
}

/** A chain of round-capped lines through the points (closed when first and last agree). */
export function polyline(points: readonly Point[], w = ICON_STROKE): string[] {
  return points.slice(1).map(([x, y], i) => line(points[i][0], points[i][1], x, y, w));
}

/** The two barbs of an arrow head whose tip points along `deg`. */
export function arrowHead(tipX: number, tipY: number, deg: number, size = 3.5): string[] {
  return [deg + 135, deg - 135].map((barb) =>
    line(tipX, tipY, tipX + size * Math.cos(rad(barb)), tipY + size * Math.sin(rad(barb))),
  );
}

/** One shape (nonzero rule): lines, arcs and solid discs. */
export function shape(d: string): OvIconSvgElement {
  return { tag: 'path', attributes: { d, fill: INK } };
}

/** One shape under the even-odd rule: outlines and solids with holes. */
export function holed(d: string): OvIconSvgElement {
  return {
    tag: 'path',
    attributes: { d, 'fill-rule': 'evenodd', 'clip-rule': 'evenodd', fill: INK },
  };
}

/** A registry entry on the kit's 24-unit grid. */
export function drawing(...parts: (OvIconSvgElement | string | string[])[]): OvIconRegistryEntry {
  const elements = parts.flatMap((part) =>
    typeof part === 'string' ? [shape(part)] : Array.isArray(part) ? part.map(shape) : [part],
  );
  return deepFreeze({ viewbox: '0 0 24 24', fill: 'none', xmlns: SVG_NS, contents: { elements } });
}

/**
 * A registry whose drawings are built on their first read, so a screen's code builds only the
 * icons it shows (building all of them was a part of the landing page's module evaluation).
 */
export function lazyRegistry(
  builders: Readonly<Record<string, () => OvIconRegistryEntry>>,
): OvIconRegistry {
  const registry: Record<string, OvIconRegistryEntry> = {};
  for (const [key, build] of Object.entries(builders)) {
    let entry: OvIconRegistryEntry | undefined;
    Object.defineProperty(registry, key, { enumerable: true, get: () => (entry ??= build()) });
  }
  return Object.freeze(registry);
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
