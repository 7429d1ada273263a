import { Route, Routes } from '@angular/router';
import { GROUP_PATHS } from './core/navigation/route-paths';
import { ROUTES } from './app.routes';

/** The empty-path routes of the table whose routes load from a route file. */
function groups(routes: Routes): Route[] {
  return routes.flatMap((route) => [
    ...(route.path === '' && route.loadChildren ? [route] : []),
    ...groups(route.children ?? []),
  ]);
}

const firstSegments = (routes: Routes): string[] =>
  routes.flatMap((route) =>
    route.path === '' ? firstSegments(route.children ?? []) : [route.path!.split('/')[0]],
  );

describe('the route table', () => {
  const lazyGroups = groups(ROUTES);

  it('has route files for the signed-in groups', () => {
    expect(lazyGroups.length).toBeGreaterThanOrEqual(5);
  });

  it.each(lazyGroups.map((group) => [(group.data?.[GROUP_PATHS] as string[])?.[0], group]))(
    'the group serving "%s" names every first path segment of its route file',
    async (_name, group) => {
      const loaded = (await (group.loadChildren as () => Promise<Routes>)()) as Routes;
      expect([...new Set(firstSegments(loaded))].sort()).toEqual(
        [...(group.data?.[GROUP_PATHS] as string[])].sort(),
      );
    },
  );
});
