/*
 * Tests the pure functions behind the filter panel: which codes a parent or child change toggles,
 * which selections are collected and compared, how a range gets its defaults, and when all options
 * count as locked. The functions read a section and return a result without rendering, so the
 * tests build plain section objects and compare return values. The order of the toggled codes is
 * part of what is checked.
 */
import {
  FilterSection,
  FilterSectionType,
  allOptionsDisabled,
  childToggles,
  collectSelectedCodes,
  parentToggles,
  rangeOf,
  sameCodes,
} from './filter-section';

const parent = {
  code: 'P',
  label: 'P',
  children: [
    { code: 'a', label: 'a' },
    { code: 'b', label: 'b' },
    { code: 'c', label: 'c' },
  ],
};
/**
 * Builds a fresh section for each call; only the selected codes vary, and the parent's own code
 * `P` counts as one of them.
 */
const nested = (selected: string[]): FilterSection => ({
  id: 'n',
  titleKey: 't',
  type: FilterSectionType.NESTED_CHECKBOX,
  options: [parent],
  selectedCodes: new Set(selected),
});

describe('filter panel rules', () => {
  // Only codes whose state differs are returned. From `a` with the parent set to true, `a` already
  // matches, so `P`, `b` and `c` remain; with all four selected, true yields an empty list.
  it.each([
    [[], true, ['P', 'a', 'b', 'c']],
    [['a'], true, ['P', 'b', 'c']],
    [['P', 'a', 'b', 'c'], false, ['P', 'a', 'b', 'c']],
    [['P', 'a', 'b', 'c'], true, []],
  ])('a parent set to %s from %j toggles %j', (selected, checked, expected) => {
    expect(parentToggles(nested(selected), parent, checked as boolean)).toEqual(expected);
  });

  // The parent follows when "all children selected" flips. From `a` and `b`, adding `c` completes
  // the set, so `P` follows; from `a` alone, adding `b` still leaves `c` out and `P` stays as it
  // is.
  it.each([
    [['a', 'b'], 'c', ['c', 'P']],
    [['P', 'a', 'b', 'c'], 'b', ['b', 'P']],
    [['a'], 'b', ['b']],
  ])('from %j a change of %s toggles %j (child first)', (selected, child, expected) => {
    // The child is a new object, which works because children are matched by code and not by
    // identity.
    expect(childToggles(nested(selected), parent, { code: child, label: child })).toEqual(expected);
  });

  it('a parent without children toggles only itself', () => {
    const lone = { code: 'L', label: 'L' };
    expect(parentToggles({ ...nested([]), options: [lone] }, lone, true)).toEqual(['L']);
  });

  it('collects checkbox and nested codes but not radio codes; order does not matter', () => {
    // The second section has no type and so counts as a checkbox section; `z` is left out because
    // its section is a radio one.
    const codes = collectSelectedCodes([
      nested(['a']),
      { id: 'c', titleKey: 't', options: [], selectedCodes: new Set(['x']) },
      {
        id: 'r',
        titleKey: 't',
        type: FilterSectionType.RADIO,
        options: [],
        selectedCodes: new Set(['z']),
      },
    ]);
    // Sorted so that the check does not depend on the order in which the sections were read.
    expect([...codes].sort()).toEqual(['a', 'x']);
    expect(sameCodes(new Set(['a', 'b']), new Set(['b', 'a']))).toBe(true);
    expect(sameCodes(new Set(['a']), new Set(['a', 'b']))).toBe(false);
  });

  // A missing value falls back to the maximum, not the minimum: with nothing given, the range is 1
  // to 5 and the value is 5.
  it.each([
    [
      { rangeMin: undefined, rangeMax: undefined, rangeValue: undefined },
      { min: 1, max: 5, value: 5 },
    ],
    [
      { rangeMin: 2, rangeMax: 4, rangeValue: 3 },
      { min: 2, max: 4, value: 3 },
    ],
  ])('range %j reads %j', (range, expected) => {
    expect(
      rangeOf({ id: 'r', titleKey: 't', options: [], selectedCodes: new Set(), ...range }),
    ).toEqual(expected);
  });

  it('every option disabled hides the actions, unless a range section is there', () => {
    const locked: FilterSection = {
      id: 'c',
      titleKey: 't',
      options: [{ code: 'x', label: 'x' }],
      selectedCodes: new Set(),
      disabledCodes: new Set(['x']),
    };
    expect(allOptionsDisabled([locked])).toBe(true);
    expect(
      allOptionsDisabled([
        locked,
        {
          id: 'r',
          titleKey: 't',
          type: FilterSectionType.RANGE,
          options: [],
          selectedCodes: new Set(),
        },
      ]),
    ).toBe(false);
    // An empty list needs its own case, since `every` on an empty array is true and would
    // otherwise report all options as locked.
    expect(allOptionsDisabled([])).toBe(false);
  });
});
