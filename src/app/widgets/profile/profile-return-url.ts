import { Router } from '@angular/router';
import { servesFirstSegment } from '../../core/navigation/route-paths';

/**
 * A `returnUrl` the page may follow: an in-app path (one leading "/", no scheme, no "//" or
 * "/\\", no control characters) that the route table knows. Anything else gives null.
 */
export function safeReturnUrl(router: Router, value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value.length === 0 || value.length > 2048) return null;
  if (!value.startsWith('/') || value.startsWith('//') || value.startsWith('/\\')) return null;
  // eslint-disable-next-line no-control-regex -- control characters are the point of the test
  if (/[\u0000-\u001f\u007f\\]/.test(value)) return null;
  let tree;
  try {
    tree = router.parseUrl(value);
  } catch {
    return null;
  }
  const first = tree.root.children['primary']?.segments[0]?.path;
  if (!first) return null;
  const known = servesFirstSegment(router.config, first);
  return known && first !== '**' ? router.serializeUrl(tree) : null;
}
