/*
 * Tests the named option lists in their two steps: updateItemSources stores lists by name, then
 * prePopulate copies a list's settings into a field that names it. The order matters, because a
 * field is matched against the lists stored at that moment.
 */
import { FormlyFieldConfig } from '@ngx-formly/core';
import { ItemSource } from '../tokens/form-tokens';
import { ItemSourcesExtension } from './item-sources.extension';

describe('ItemSourcesExtension', () => {
  const banks = [{ label: 'Bank A', value: '001' }];

  it('fills defaults into the entry and hands the same list to a field that names it', () => {
    const extension = new ItemSourcesExtension();
    const source: ItemSource = { name: 'banks', options: banks };
    extension.updateItemSources([source]);
    // The defaults are written into the caller's own entry, so the object passed in is changed.
    expect(source).toEqual({
      name: 'banks',
      options: banks,
      labelProp: 'label',
      valueProp: 'value',
    });
    const field: FormlyFieldConfig = { key: 'bank', props: { itemSource: 'banks' } };
    extension.prePopulate(field);
    // Compares by identity: the field shares the stored array instead of receiving a copy.
    expect(field.props?.options).toBe(banks);
    expect(field.props?.['labelProp']).toBe('label');
    expect(field.props?.['valueProp']).toBe('value');
  });

  it.each<[string, FormlyFieldConfig, unknown]>([
    [
      'an unknown name keeps the field’s options',
      { props: { itemSource: 'nope', options: [1] } },
      [1],
    ],
    ['no item source keeps the options', { props: { options: [2] } }, [2]],
  ])('%s', (_name, field, options) => {
    // The stored list 'banks' matches neither row: 'nope' finds no entry and the other row names
    // none, so both return before the options are touched.
    const extension = new ItemSourcesExtension();
    extension.updateItemSources([{ name: 'banks', options: banks }]);
    extension.prePopulate(field);
    expect(field.props?.options).toEqual(options);
  });

  it('creates props when missing', () => {
    const field: FormlyFieldConfig = { key: 'x' };
    new ItemSourcesExtension().prePopulate(field);
    // The props object is created before the name is checked, so a field without an item source
    // gets one too.
    expect(field.props).toEqual({});
  });

  it('a later list of the same name replaces the stored one, with its own props', () => {
    const extension = new ItemSourcesExtension();
    extension.updateItemSources([{ name: 'banks', options: banks }]);
    // These entries use name and code as keys, so the list is usable only with its own labelProp
    // and valueProp. The stored entry is replaced whole, and nothing of the earlier 'label' and
    // 'value' defaults remains.
    const replaced = [{ name: 'Bank B', code: '002' }];
    extension.updateItemSources([
      { name: 'banks', options: replaced, labelProp: 'name', valueProp: 'code' },
    ]);
    const field: FormlyFieldConfig = { props: { itemSource: 'banks' } };
    extension.prePopulate(field);
    expect(field.props?.options).toBe(replaced);
    expect(field.props?.['labelProp']).toBe('name');
  });
});
