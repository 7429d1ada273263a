/*
 * Checks the path lists and preload marks written by hand in the route table against the route
 * files behind them. One set of tests loads each lazy empty-path group and compares its first path
 * segments with the group's GROUP_PATHS. The other walks from the table's top to each tab's screen
 * and requires PRELOAD_FIRST on every lazy route passed.
 */
import { Route, Routes } from '@angular/router';
import { GROUP_PATHS } from './core/navigation/route-paths';
import { PRELOAD_FIRST } from './core/startup/idle-preloading';
import { DESKTOP_TABS, MOBILE_TABS } from './shell/tabs/tab-item';
import { ROUTES } from './app.routes';

/** The empty-path routes of the table whose routes load from a route file. */
function groups(routes: Routes): Route[] {
  // Descends through inline children only, so groups nested under a layout route are found without
  // loading any route file.
  return routes.flatMap((route) => [
    ...(route.path === '' && route.loadChildren ? [route] : []),
    ...groups(route.children ?? []),
  ]);
}

/**
 * An empty-path route adds its children's segments instead of its own;
 * 'verify-otp/:lastFourDigits' would count as 'verify-otp'.
 */
const firstSegments = (routes: Routes): string[] =>
  routes.flatMap((route) =>
    route.path === '' ? firstSegments(route.children ?? []) : [route.path!.split('/')[0]],
  );

const childrenOf = async (route: Route): Promise<Routes> => [
  ...(route.children ?? []),
  ...(route.loadChildren
    ? ((await (route.loadChildren as () => Promise<Routes>)()) as Routes)
    : []),
];

/** The routes a path is served through, from the table's top to its screen. */
async function chainTo(routes: Routes, segments: string[]): Promise<Route[] | undefined> {
  // Depth first, in table order: an empty-path route uses up no segment, and when nothing below it
  // fits, the search goes on with its next sibling. Segments compare literally, so a parameter
  // does not match a value.
  for (const route of routes) {
    if (route.redirectTo !== undefined) continue;
    const own = route.path ? route.path.split('/') : [];
    if (own.some((segment, i) => segment !== segments[i])) continue;
    const rest = segments.slice(own.length);
    if (!rest.length && (route.loadComponent || route.component)) return [route];
    const below = await chainTo(await childrenOf(route), rest);
    if (below) return [route, ...below];
  }
  return undefined;
}

describe('the route table', () => {
  const lazyGroups = groups(ROUTES);

  it('has route files for the signed-in groups', () => {
    // Without this floor, a search that found no groups would leave the parameterised test below
    // with no cases and nothing failing.
    expect(lazyGroups.length).toBeGreaterThanOrEqual(5);
  });

  it.each(lazyGroups.map((group) => [(group.data?.[GROUP_PATHS] as string[])?.[0], group]))(
    'the group serving "%s" names every first path segment of its route file',
    async (_name, group) => {
      const loaded = (await (group.loadChildren as () => Promise<Routes>)()) as Routes;
      // Pages sharing a first segment count once and order is free, but a segment listed twice in
      // GROUP_PATHS fails.
      expect([...new Set(firstSegments(loaded))].sort()).toEqual(
        [...(group.data?.[GROUP_PATHS] as string[])].sort(),
      );
    },
  );

  const tabPaths = [...new Set([...MOBILE_TABS, ...DESKTOP_TABS].map((tab) => tab.path))];
  it.each(tabPaths)('preloads the code on the way to the tab "%s" first', async (path) => {
    const chain = await chainTo(ROUTES, path.slice(1).split('/'));
    expect(chain).toBeDefined();
    const lazy = chain!.filter((route) => route.loadComponent || route.loadChildren);
    // An empty list would let the loop below pass without checking anything.
    expect(lazy.length).toBeGreaterThan(0);
    for (const route of lazy) expect(route.data?.[PRELOAD_FIRST], route.path).toBe(true);
  });
});
