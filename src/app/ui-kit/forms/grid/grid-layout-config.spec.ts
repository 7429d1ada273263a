/*
 * Pins down how a grid config becomes class names and how those names replace older ones on an
 * element. The table feeds configs to gridLayoutClasses and compares whole lists, so a changed
 * order fails as well as a missing name. The last test runs applyGridLayout twice on one element,
 * because its cleanup only shows when classes are already there.
 */
import {
  DEFAULT_GRID_LAYOUT_CONFIG,
  GridLayoutConfig,
  applyGridLayout,
  gridLayoutClasses,
} from './grid-layout-config';

describe('grid layout classes', () => {
  // The value 13 is beyond the twelve columns the stylesheet has rules for, yet it must come out
  // as ovs-grid-cols-xs-13: nothing is clamped or dropped. A missing key gives no class at all.
  it.each<[string, GridLayoutConfig, string[]]>([
    [
      'the default',
      DEFAULT_GRID_LAYOUT_CONFIG,
      [
        'ovs-grid-cols-xs-1',
        'ovs-grid-cols-sm-2',
        'ovs-grid-cols-md-2',
        'ovs-grid-cols-lg-2',
        'ovs-grid-cols-xl-2',
      ],
    ],
    [
      'columns, column gaps and row gaps in breakpoint order',
      {
        xs: 1,
        sm: 1,
        md: 2,
        lg: 2,
        xl: 2,
        xsColGap: 'sm2',
        smColGap: 'sm2',
        mdColGap: 'sm2',
        lgColGap: 'sm2',
        xlColGap: 'sm2',
        xsRowGap: 'md1',
        smRowGap: 'md1',
        mdRowGap: 'md1',
        lgRowGap: 'md1',
        xlRowGap: 'md1',
      },
      [
        'ovs-grid-cols-xs-1',
        'ovs-grid-col-gap-xs-sm2',
        'ovs-grid-row-gap-xs-md1',
        'ovs-grid-cols-sm-1',
        'ovs-grid-col-gap-sm-sm2',
        'ovs-grid-row-gap-sm-md1',
        'ovs-grid-cols-md-2',
        'ovs-grid-col-gap-md-sm2',
        'ovs-grid-row-gap-md-md1',
        'ovs-grid-cols-lg-2',
        'ovs-grid-col-gap-lg-sm2',
        'ovs-grid-row-gap-lg-md1',
        'ovs-grid-cols-xl-2',
        'ovs-grid-col-gap-xl-sm2',
        'ovs-grid-row-gap-xl-md1',
      ],
    ],
    [
      'only what is present',
      { md: 3, lgRowGap: 'zero' },
      ['ovs-grid-cols-md-3', 'ovs-grid-row-gap-lg-zero'],
    ],
    ['values go in unchanged', { xs: 13 }, ['ovs-grid-cols-xs-13']],
    ['nothing', {}, []],
  ])('%s', (_name, config, expected) => {
    expect(gridLayoutClasses(config)).toEqual(expected);
  });

  // Both the foreign class 'stray' and the two xs classes of the first call must go. Left in
  // place, ovs-grid-cols-xs-1 would keep applying on narrow screens after the config has changed.
  it('a second config leaves only the container class and its own classes', () => {
    const element = document.createElement('div');
    element.className = 'uikit-form-group__fields stray';
    applyGridLayout(element, { xs: 1, xsColGap: 'ten' });
    applyGridLayout(element, { sm: 3 });
    expect(Array.from(element.classList)).toEqual([
      'uikit-form-group__fields',
      'ovs-grid-cols-sm-3',
    ]);
  });
});
