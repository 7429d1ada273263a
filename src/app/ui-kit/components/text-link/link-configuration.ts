import { ActivatedRoute, Params, QueryParamsHandling } from '@angular/router';

/**
 * Where a kit link leads: a router form (`routerLink` and its navigation extras) or an anchor
 * form (`href`, optionally downloaded under `download`). `target` applies to both.
 */
export interface OvLinkConfiguration {
  /** Route to navigate to: a path text or a list of segments. */
  routerLink?: string | readonly unknown[] | null;
  queryParams?: Params | null;
  queryParamsHandling?: QueryParamsHandling | null;
  fragment?: string;
  preserveFragment?: boolean;
  state?: Record<string, unknown>;
  relativeTo?: ActivatedRoute | null;
  skipLocationChange?: boolean;
  replaceUrl?: boolean;
  /** Browsing context; "_blank" opens a new window. */
  target?: string;
  /** Address of the anchor form. */
  href?: string | null;
  /** When non-empty, the browser downloads `href` under this file name. */
  download?: string | null;
}

const ALLOWED_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address a kit anchor may carry: an app-relative path or an http(s) address; a same-origin
 * object address (an uploaded file's preview) too. Anything else (javascript:, data:, ...) is
 * dropped, so outside input can never run script or leave through an odd scheme.
 */
export function safeLinkHref(href: string | null | undefined): string | null {
  const text = href?.trim();
  if (!text) return null;
  // No scheme: a path, a query or a fragment within the app.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text) && !text.startsWith('//')) return text;
  try {
    const url = new URL(text, document.baseURI);
    if (ALLOWED_SCHEMES.has(url.protocol)) return text;
    if (url.protocol === 'blob:' && url.origin === location.origin) return text;
  } catch {
    return null;
  }
  return null;
}

/** Whether a router link value is set (a non-empty text or list). */
export function hasRouterLink(link: OvLinkConfiguration['routerLink']): boolean {
  return Array.isArray(link) ? link.length > 0 : !!link;
}
