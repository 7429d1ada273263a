import { Component } from '@angular/core';
import { Route, Routes } from '@angular/router';
import {
  DRAWS_WITHOUT_KIT,
  addOnDemandScreenPrerequisite,
  addScreenPrerequisite,
  withScreenPrerequisites,
} from './screen-prerequisites';

@Component({ template: '' })
class ScreenComponent {}

const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
};
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
};
const screen = (extra: Partial<Route> = {}): Route => ({
  path: 'screen',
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
    expect(startKit).toHaveBeenCalledTimes(1);
    expect(await settled(loading)).toBe(false);
    kit.resolve();
    expect(await loading).toBe(ScreenComponent);
    expect(await again).toBe(ScreenComponent);
  });

  it('lets a screen that draws no kit control skip on-demand work, not the start-up work', async () => {
    const later = vi.fn(() => new Promise<void>(() => undefined));
    addOnDemandScreenPrerequisite(later);
    const tables = deferred();
    addScreenPrerequisite(tables.promise);
    const [landing] = withScreenPrerequisites([screen({ data: { [DRAWS_WITHOUT_KIT]: true } })]);
    const loading = load(landing);
    expect(later).not.toHaveBeenCalled();
    expect(await settled(loading)).toBe(false);
    tables.resolve();
    expect(await loading).toBe(ScreenComponent);
  });

  it('does not hold the screens on a failed prerequisite', async () => {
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
    const [parent] = withScreenPrerequisites([
      { path: '', children: [light()], loadChildren: () => Promise.resolve(file) },
    ]);
    const child = parent.children![0];
    const loaded = (await (parent.loadChildren as () => Promise<Routes>)()) as Routes;
    const fromFile = loaded[0].children![0];
    const waits = [load(child), load(fromFile)];
    expect(await settled(Promise.race(waits))).toBe(false);
    tables.resolve();
    expect(await Promise.all(waits)).toEqual([ScreenComponent, ScreenComponent]);
  });
});
