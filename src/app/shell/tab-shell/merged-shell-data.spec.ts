/*
 * Checks how route data is merged down a chain of first children, and what comes out without a
 * route.
 */
import { ActivatedRouteSnapshot } from '@angular/router';
import { mergedShellData } from './tab-shell.component';

/**
 * Builds only the two fields the merge reads; the double cast lets this small object stand for a
 * full snapshot.
 */
const snapshot = (data: object, firstChild: unknown = null) =>
  ({ data, firstChild }) as unknown as ActivatedRouteSnapshot;

describe('mergedShellData', () => {
  it('merges the first children down the chain, deeper routes winning', () => {
    const tree = snapshot(
      { hideTabBar: true, headerClass: 'a' },
      snapshot({ headerClass: 'b' }, snapshot({ hideHamburger: true })),
    );
    expect(mergedShellData(tree)).toEqual({
      hideTabBar: true,
      headerClass: 'b',
      hideHamburger: true,
    });
  });

  it('gives an empty record without a route', () => {
    expect(mergedShellData(null)).toEqual({});
  });
});
