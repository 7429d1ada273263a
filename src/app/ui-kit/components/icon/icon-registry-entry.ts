/** One SVG element of a registry drawing. */
export interface OvIconSvgElement {
  tag: string;
  /** Ordered attributes. */
  attributes: Record<string, string>;
  children?: OvIconSvgElement[];
}

/** One drawing of the icon registries. */
export interface OvIconRegistryEntry {
  viewbox: string;
  fill: string;
  xmlns: string;
  contents: { elements: OvIconSvgElement[] };
}

export type OvIconRegistry = Readonly<Record<string, OvIconRegistryEntry>>;
