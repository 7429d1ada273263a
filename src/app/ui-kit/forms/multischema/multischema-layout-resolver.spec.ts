/*
 * Checks when a selector takes over the root object's layout and which layout it gets. The helper
 * builds the chain of linked fields by hand, without running formly, because the resolver only
 * follows parent and fieldGroup links. Bad layouts are tested through both the fallback value and
 * the console message.
 */
import { FormlyFieldConfig } from '@ngx-formly/core';
import { MultischemaLayoutResolver } from './multischema-layout-resolver';

/** A selector inside a multischema inside an object under the given great-grandparent. */
function selector(rootType: string, layout?: unknown): FormlyFieldConfig {
  const root: FormlyFieldConfig = { type: rootType, fieldGroup: [] };
  const object: FormlyFieldConfig = { type: 'object', parent: root, props: { layout } };
  // The resolver climbs to the root and comes back down through fieldGroup[0] to read the layout,
  // so the parent link alone would not be enough.
  root.fieldGroup = [object];
  const multischema: FormlyFieldConfig = { type: 'multischema', parent: object };
  const enumField: FormlyFieldConfig = { type: 'enum', parent: multischema };
  return enumField;
}

describe('MultischemaLayoutResolver', () => {
  const resolver = new MultischemaLayoutResolver();

  // The first two rows differ only in the type of the outermost field: 'formly-group' marks the
  // root, while 'object' means the oneOf sits deeper.
  it.each<[string, FormlyFieldConfig, boolean]>([
    ['a selector of a oneOf in the root object', selector('formly-group'), true],
    ['a oneOf nested below a property of the root object', selector('object'), false],
    ['an enum outside a multischema', { type: 'enum', parent: { type: 'object' } }, false],
    ['a field without parents', { type: 'enum' }, false],
  ])('shouldResolve: %s', (_name, field, expected) => {
    expect(resolver.shouldResolve(field)).toBe(expected);
  });

  it.each([['row'], ['column']])('follows the root object layout %s', (layout) => {
    expect(resolver.resolveLayout(selector('formly-group', layout))).toBe(layout);
  });

  // 'grid' stands for a value that is present but not allowed; undefined is a missing one, which
  // the message names with a placeholder.
  it.each<[unknown, string]>([
    [undefined, '<no layout value>'],
    ['grid', 'grid'],
  ])('defaults %s to column and says so on the console', (layout, named) => {
    // The spy keeps the expected error out of the test output and records its arguments. The
    // resolver passes two strings to one call, so they are joined before searching.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(resolver.resolveLayout(selector('formly-group', layout))).toBe('column');
    // Test files share one page, so another file's late failure may log too: find our own line.
    const logged = error.mock.calls
      .map((call) => call.join(''))
      .find((line) => line.includes(named));
    expect(logged).toContain(
      `Found a multischema-layout of ${named} but 'row' or 'column' is required.`,
    );
    expect(logged).toContain("Multischema layout was defaulted to 'column'.");
    error.mockRestore();
  });
});
