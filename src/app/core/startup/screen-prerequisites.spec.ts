/*
 * Calls the wrapped loaders and guards directly, without a router, and holds back start-up work
 * with promises the cases resolve by hand. Each load is checked twice: still pending while its
 * work is, then finished with the component. The prerequisite lists belong to the module and are
 * never emptied, so what one case adds also holds the screens of the cases after it.
 */
import { Component } from '@angular/core';
import { CanActivateFn, Route, Routes } from '@angular/router';
import {
  DRAWS_WITHOUT_KIT,
  addOnDemandScreenPrerequisite,
  asPreload,
  addScreenPrerequisite,
  withScreenPrerequisites,
} from './screen-prerequisites';
import { hasResolved } from '../testing/has-resolved';

@Component({ template: '' })
class ScreenComponent {}

/**
 * Hands out the promise's resolve function, so a case decides when the work ends.
 */
const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
};
const screen = (extra: Partial<Route> = {}): Route => ({
  path: 'screen',
  // The component is ready at once, so a load that stays pending is waiting for a prerequisite.
  loadComponent: () => Promise.resolve(ScreenComponent),
  ...extra,
});
const load = (route: Route) => (route.loadComponent as () => Promise<unknown>)();

// The prerequisites are the app's one start-up list, so the cases below run in order on it.
describe('withScreenPrerequisites', () => {
  const kit = deferred();
  const startKit = vi.fn(() => kit.promise);

  it('starts on-demand work only when a screen that needs it loads, and only once', async () => {
    addOnDemandScreenPrerequisite(startKit);
    expect(startKit).not.toHaveBeenCalled();
    const [plain] = withScreenPrerequisites([screen()]);
    const loading = load(plain);
    const again = load(plain);
    // Both loads ask for the work, but the first call's promise is kept and the second load shares
    // it.
    expect(startKit).toHaveBeenCalledTimes(1);
    expect(await hasResolved(loading)).toBe(false);
    kit.resolve();
    expect(await loading).toBe(ScreenComponent);
    expect(await again).toBe(ScreenComponent);
  });

  it('loads a screen ahead of need without on-demand work; its navigation then waits for it', async () => {
    const theme = deferred();
    const applyTheme = vi.fn(() => theme.promise);
    addOnDemandScreenPrerequisite(applyTheme);
    const [ahead, other] = withScreenPrerequisites([screen(), screen({ path: 'other' })]);
    expect(ahead.canActivate).toHaveLength(1);
    const [waitForWork] = ahead.canActivate as CanActivateFn[];

    // The preloading flag is up only while the load is being called, which is enough: the wrapper
    // picks what to wait for in that same synchronous call.
    expect(await asPreload(() => load(ahead))).toBe(ScreenComponent);
    expect(applyTheme).not.toHaveBeenCalled();
    // A screen that was not loaded ahead waits in its own load, so its guard lets it through.
    expect((other.canActivate as CanActivateFn[])[0](null!, null!)).toBe(true);

    // The guard reads neither argument, so null will do. It starts the work as it is called,
    // before anything is awaited, and answers true once the theme is done.
    const activation = waitForWork(null!, null!) as Promise<boolean>;
    expect(applyTheme).toHaveBeenCalledTimes(1);
    expect(await hasResolved(activation)).toBe(false);
    theme.resolve();
    expect(await activation).toBe(true);
  });

  it('keeps the guards a screen already has, before its wait for on-demand work', () => {
    const own: CanActivateFn = () => true;
    const [guarded, light] = withScreenPrerequisites([
      screen({ canActivate: [own] }),
      screen({ data: { [DRAWS_WITHOUT_KIT]: true } }),
    ]);
    // The wait is appended, so the screen's own guard keeps index 0. A marked screen has nothing
    // to wait for and gets no guard.
    expect(guarded.canActivate).toHaveLength(2);
    expect(guarded.canActivate?.[0]).toBe(own);
    expect(light.canActivate).toBeUndefined();
  });

  it('lets a screen that draws no kit control skip on-demand work, not the start-up work', async () => {
    // This work never ends and stays in the list: from here on, an unmarked screen loaded in the
    // normal way would never finish.
    const later = vi.fn(() => new Promise<void>(() => undefined));
    addOnDemandScreenPrerequisite(later);
    const tables = deferred();
    addScreenPrerequisite(tables.promise);
    const [landing] = withScreenPrerequisites([screen({ data: { [DRAWS_WITHOUT_KIT]: true } })]);
    const loading = load(landing);
    expect(later).not.toHaveBeenCalled();
    expect(await hasResolved(loading)).toBe(false);
    tables.resolve();
    expect(await loading).toBe(ScreenComponent);
  });

  it('does not hold the screens on a failed prerequisite', async () => {
    // The rejection is caught and logged as the work is added, so the list holds a promise that
    // still resolves.
    addScreenPrerequisite(Promise.reject(new Error('no table')));
    const [plain] = withScreenPrerequisites([screen({ data: { [DRAWS_WITHOUT_KIT]: true } })]);
    await expect(load(plain)).resolves.toBe(ScreenComponent);
  });

  it('wraps the screens of children and of lazily loaded route files', async () => {
    const tables = deferred();
    addScreenPrerequisite(tables.promise);
    // Marked, so the never-ending on-demand work of the case above does not hold them.
    const light = () => screen({ data: { [DRAWS_WITHOUT_KIT]: true } });
    const file: Routes = [{ path: '', children: [light()] }];
    // Having both kinds of children on one route covers both paths at once; the table is never
    // given to a router.
    const [parent] = withScreenPrerequisites([
      { path: '', children: [light()], loadChildren: () => Promise.resolve(file) },
    ]);
    const child = parent.children![0];
    const loaded = (await (parent.loadChildren as () => Promise<Routes>)()) as Routes;
    const fromFile = loaded[0].children![0];
    const waits = [load(child), load(fromFile)];
    // The race stays pending only if neither screen has loaded, so one check covers both.
    expect(await hasResolved(Promise.race(waits))).toBe(false);
    tables.resolve();
    expect(await Promise.all(waits)).toEqual([ScreenComponent, ScreenComponent]);
  });
});
