/*
 * Turns an icon key, size, colour and pointer flag into the text of one svg element. The part of
 * the key before the first hyphen picks the registry, then the whole key picks the drawing in it.
 * An unknown kind or key gives an empty string and a console warning, not an exception. The
 * drawing's elements are written out recursively, with the paint put on the shapes.
 */
import { Injectable } from '@angular/core';
import { OV_BRAND_ICON_REGISTRY } from './brand-icon-registry';
import { paletteColor } from './color-palette';
import { OvIconRegistry, OvIconSvgElement } from './icon-registry-entry';
import { OvIconPixelSize, OvIconSize, OvIconType } from './icon-size';
import { OV_UTILITY_ICON_REGISTRY } from './utility-icon-registry';

/**
 * Only these tags receive the paint; a group, for example, keeps its own attributes.
 */
const SHAPE_TAGS = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);

const REGISTRIES: Readonly<Record<string, OvIconRegistry>> = {
  [OvIconType.UTILITY]: OV_UTILITY_ICON_REGISTRY,
  [OvIconType.BRAND]: OV_BRAND_ICON_REGISTRY,
};

/**
 * The ampersand goes first: replaced later, it would turn a fresh &quot; into &amp;quot;.
 */
const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Builds an icon's SVG text from the registries; one builder per `ov-icon`. */
@Injectable()
export class OvsIconUtils {
  /** The SVG of `key` as text, or an empty text for an unknown kind or key. */
  getIcon(
    key: string | null | undefined,
    size?: string | null,
    color?: string | null,
    pointer?: boolean,
  ): string {
    const kind = key ? key.split('-')[0] : '';
    // An own-property check, so a key such as "constructor-x" does not find an inherited member.
    const registry = Object.hasOwn(REGISTRIES, kind) ? REGISTRIES[kind] : undefined;
    if (!key || !registry) {
      console.warn('Provided icon type is not found in the registry');
      return '';
    }
    const stored = Object.hasOwn(registry, key) ? registry[key] : undefined;
    if (!stored) {
      console.warn('Provided icon key is not found in the registry: ' + key);
      return '';
    }
    const entry = structuredClone(stored);
    const pixels = this.pixels(size);
    // A key ending in "-neutral" or "-color" gets no paint and keeps the fills stored in its
    // drawing.
    const lastSegment = key.substring(key.lastIndexOf('-') + 1);
    const paint =
      lastSegment === 'neutral' || lastSegment === 'color' ? undefined : paletteColor(color);
    const body = entry.contents.elements.map((element) => this.write(element, paint)).join('');
    const style = pointer ? ' style="cursor: pointer;"' : '';
    return (
      `<svg width="${pixels}px" height="${pixels}px" preserveAspectRatio="xMidYMid meet"` +
      ` viewBox="${escapeAttribute(entry.viewbox)}" fill="${escapeAttribute(entry.fill)}"` +
      ` xmlns="${escapeAttribute(entry.xmlns)}"${style}>${body}</svg>`
    );
  }

  private pixels(size: string | null | undefined): number {
    if (size === OvIconSize.LARGE) return OvIconPixelSize.LARGE;
    if (size === OvIconSize.REGULAR || size == null) return OvIconPixelSize.REGULAR;
    // Reached by "small" and also by any unrecognised name.
    return OvIconPixelSize.SMALL;
  }

  private write(element: OvIconSvgElement, paint: string | undefined): string {
    const attributes = { ...element.attributes };
    // Replaces a stored fill in its place, or appends one if the shape has none.
    if (paint && SHAPE_TAGS.has(element.tag)) attributes['fill'] = paint;
    const written = Object.entries(attributes)
      .map(([name, value]) => `${name}="${escapeAttribute(value)}"`)
      .join(' ');
    const children = (element.children ?? []).map((child) => this.write(child, paint)).join('');
    return `<${element.tag}${written ? ' ' + written : ''}>${children}</${element.tag}>`;
  }
}
