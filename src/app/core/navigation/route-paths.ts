import { Routes } from '@angular/router';

/**
 * Route data key on an empty-path route whose routes load from a route file: the first path
 * segments that file serves, so code that checks an address against the table (a `returnUrl`)
 * knows them before the file has loaded.
 */
export const GROUP_PATHS = 'groupPaths';

/** Whether the table serves addresses whose first segment is `segment`. */
export function servesFirstSegment(routes: Routes, segment: string): boolean {
  return routes.some((route) => {
    if (route.path === '**') return false;
    if (route.path !== '') return route.path?.split('/')[0] === segment;
    const declared = route.data?.[GROUP_PATHS] as readonly string[] | undefined;
    return (
      declared?.includes(segment) === true || servesFirstSegment(route.children ?? [], segment)
    );
  });
}
