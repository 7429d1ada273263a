/*
 * Calls the extension's prePopulate directly on plain field objects, without a form, and checks
 * the id and test attributes it writes into them.
 */
import { FormlyFieldConfig } from '@ngx-formly/core';
import { IdFieldExtension } from './id-field.extension';

describe('IdFieldExtension', () => {
  // One instance can serve the whole suite because the extension keeps no state between calls.
  const extension = new IdFieldExtension();

  it.each<[string, FormlyFieldConfig, string | undefined]>([
    ['a key without id', { key: 'email' }, 'email'],
    ['an id of its own stays', { key: 'email', id: 'contact' }, 'contact'],
    ['a numeric key becomes text', { key: 3 }, '3'],
    ['neither id nor key', {}, undefined],
  ])('%s', (_name, field, id) => {
    extension.prePopulate(field);
    expect(field.id).toBe(id);
    // Even a field with neither id nor key ends up with an attributes object, which is then empty
    // rather than missing.
    if (id) expect(field.props?.attributes).toEqual({ 'data-id': id, 'data-testid': id });
    else expect(field.props?.attributes).toEqual({});
  });

  it('replaces stale attributes and keeps others', () => {
    // The id is derived as 'code', so 'old' is overwritten while autocomplete, which the extension
    // does not write, stays.
    const field: FormlyFieldConfig = {
      key: 'code',
      props: { attributes: { 'data-id': 'old', autocomplete: 'off' } },
    };
    extension.prePopulate(field);
    expect(field.props?.attributes).toEqual({
      'data-id': 'code',
      'data-testid': 'code',
      autocomplete: 'off',
    });
  });

  it('runs through a field group in order', () => {
    const field: FormlyFieldConfig = {
      type: 'object',
      fieldGroup: [{ key: 'first' }, { fieldGroup: [{ key: 'nested' }] }],
    };
    extension.prePopulate(field);
    expect(field.fieldGroup?.[0].props?.attributes?.['data-testid']).toBe('first');
    // The group around this field has no key of its own, yet the walk still descends into it.
    expect(field.fieldGroup?.[1].fieldGroup?.[0].id).toBe('nested');
  });
});
