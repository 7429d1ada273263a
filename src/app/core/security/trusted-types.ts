import { SecurityContext, Sanitizer } from '@angular/core';

// The app's own Trusted Types policies. The hosting's Content-Security-Policy enforces
// `require-trusted-types-for 'script'` and names every policy that may exist: Angular's, and
// the three below. Each passes one kind of value that the app itself produced, nothing else.

/** What this file uses of the browser's Trusted Types API. */
interface PolicyRules {
  createHTML?: (input: string) => string;
  createScriptURL?: (input: string) => string;
}
interface TrustedPolicy {
  createHTML(input: string): unknown;
}
interface TrustedTypesApi {
  createPolicy(name: string, rules: PolicyRules): TrustedPolicy;
  defaultPolicy: unknown;
}

/** The policy names, as the Content-Security-Policy lists them. */
export const TRUSTED_TYPES_POLICIES = ['ov-icon', 'ov-sanitized-html', 'default'] as const;

const api = (): TrustedTypesApi | undefined =>
  (globalThis as { trustedTypes?: TrustedTypesApi }).trustedTypes;

/** A policy made on first use; where the browser has no Trusted Types, strings pass as they are. */
function lazyPolicy(name: string, rules: PolicyRules): (input: string) => string {
  let policy: TrustedPolicy | null | undefined;
  return (input) => {
    if (policy === undefined) policy = api()?.createPolicy(name, rules) ?? null;
    // A trusted value stands where a string is expected: the sinks take both.
    return policy ? (policy.createHTML(input) as string) : (rules.createHTML?.(input) ?? '');
  };
}

// The kit's drawings: one <svg> element of shapes, never a script, an embedded document or a
// handler attribute.
const SVG_DRAWING = /^\s*<svg[\s>][\s\S]*<\/svg>\s*$/i;
const NOT_A_DRAWING =
  /<\s*(script|foreignObject|iframe|object|embed)\b|\son[a-z]+\s*=|javascript:/i;

/** The HTML of one of the kit's icon drawings; anything else becomes the empty text. */
export const iconDrawingHtml = lazyPolicy('ov-icon', {
  createHTML: (svg) => (SVG_DRAWING.test(svg) && !NOT_A_DRAWING.test(svg) ? svg : ''),
});

const cleanedHtml = lazyPolicy('ov-sanitized-html', { createHTML: (html) => html });

/**
 * The HTML of a text as Angular's sanitizer cleans it, for `innerHTML` writes that a template
 * binding cannot do (elements a directive builds itself). The policy sees only cleaned text.
 */
export function sanitizedHtml(sanitizer: Sanitizer, html: string | null | undefined): string {
  return cleanedHtml(sanitizer.sanitize(SecurityContext.HTML, html ?? '') ?? '');
}

/**
 * The page's default policy, for the one kind of value the bundler writes that a policy of ours
 * cannot wrap: the address of one of the app's own web workers (`new Worker(new URL(…))`). It
 * has no HTML rule, so an HTML string written anywhere still counts as a violation.
 */
export function installWorkerUrlPolicy(origin = location.origin): void {
  const types = api();
  if (!types || types.defaultPolicy) return;
  types.createPolicy('default', {
    createScriptURL: (url) => {
      const target = new URL(url, origin);
      if (target.origin === origin && /\/worker-[A-Za-z0-9_-]+\.js$/.test(target.pathname)) {
        return target.href;
      }
      throw new TypeError('Only the app’s own workers may be started');
    },
  });
}
