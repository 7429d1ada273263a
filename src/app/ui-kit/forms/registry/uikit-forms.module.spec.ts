import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormlyConfig, FormlyFormBuilder } from '@ngx-formly/core';
import { UikitButtonTypeComponent } from '../button/uikit-button-type.component';
import { ItemSourcesExtension } from '../extensions/item-sources.extension';
import { UikitFormGroupComponent } from '../form-group/uikit-form-group.component';
import { UikitHiddenInputTypeComponent } from '../hidden-input/uikit-hidden-input-type.component';
import { UikitMultiSchemaTypeComponent } from '../multischema/uikit-multi-schema-type.component';
import { UikitNullTypeComponent } from '../null-type/uikit-null-type.component';
import { UikitRecordsV2TypeComponent } from '../records-v2/uikit-records-v2-type.component';
import { UikitSelectTileTypeComponent } from '../select-tile/uikit-select-tile-type.component';
import { FORM_CONFIG_OPTION, FORM_ITEM_SOURCE } from '../tokens/form-tokens';
import { UikitFormsModule } from './uikit-forms.module';

@Component({ imports: [UikitFormsModule], template: '' })
class HostComponent {}

function registry(providers: unknown[] = []) {
  TestBed.configureTestingModule({ providers: providers as never[] });
  const fixture = TestBed.createComponent(HostComponent);
  const injector = fixture.componentRef.injector;
  injector.get(FormlyFormBuilder); // applies the registrations
  return { config: injector.get(FormlyConfig), injector };
}

describe('UikitFormsModule registry', () => {
  it.each<[string, Type<unknown>, string[] | undefined]>([
    ['object', UikitFormGroupComponent, undefined],
    ['null', UikitNullTypeComponent, undefined],
    ['multischema', UikitMultiSchemaTypeComponent, ['uikit-field-wrapper']],
    ['hidden-input', UikitHiddenInputTypeComponent, ['uikit-field-wrapper']],
    ['button', UikitButtonTypeComponent, ['uikit-field-wrapper']],
    ['select-tile', UikitSelectTileTypeComponent, ['uikit-field-wrapper']],
    ['records-v2', UikitRecordsV2TypeComponent, ['uikit-field-wrapper']],
  ])('%s', (name, component, wrappers) => {
    const { config } = registry();
    const type = config.getType(name);
    expect(type.component).toBe(component);
    expect(type.wrappers).toEqual(wrappers);
  });

  it.each<[string, string | undefined, Record<string, unknown> | undefined]>([
    ['string', 'input', { placeholder: '', type: 'text' }],
    ['integer', 'input', { placeholder: '', type: 'number' }],
    ['number', 'input', { placeholder: '', type: 'number' }],
    ['email', 'input', { placeholder: '', type: 'email' }],
    ['boolean', 'checkbox', undefined],
    ['enum', 'select', undefined],
    ['dropdown', 'select', undefined],
    ['date', undefined, undefined],
    ['select-multiple', undefined, { placeholder: '' }],
    ['file-upload', undefined, {}],
  ])('%s extends %s with default props %j', (name, parent, props) => {
    const { config } = registry();
    const type = config.getType(name);
    expect(type.extends).toBe(parent);
    expect(type.defaultOptions?.props).toEqual(props);
  });

  it('places fields without an engine element and registers the standard messages', () => {
    const { config } = registry();
    expect(config.extras.renderFormlyFieldElement).toBe(false);
    expect(config.getValidatorMessage('required')).toBe('This field is required');
    expect(config.wrappers['uikit-field-wrapper']).toBeDefined();
    expect(Object.keys(config.extensions)).toEqual(
      expect.arrayContaining(['id-field', 'item-sources']),
    );
  });

  it('the host configuration comes last and replaces only what it states', () => {
    const { config } = registry([
      {
        provide: FORM_CONFIG_OPTION,
        useValue: {
          types: [{ name: 'button', defaultOptions: { props: { label: 'Go' } } }],
          validationMessages: [{ name: 'required', message: 'Please fill this in' }],
        },
      },
    ]);
    const button = config.getType('button');
    expect(button.component).toBe(UikitButtonTypeComponent);
    expect(button.wrappers).toEqual(['uikit-field-wrapper']);
    expect(button.defaultOptions?.props?.label).toBe('Go');
    expect(config.getValidatorMessage('required')).toBe('Please fill this in');
  });

  it('stores the host option lists for fields that name them', () => {
    const options = [{ label: 'Bank A', value: '001' }];
    const { injector } = registry([
      { provide: FORM_ITEM_SOURCE, useValue: [{ name: 'banks', options }] },
    ]);
    const field = { props: { itemSource: 'banks' } as Record<string, unknown> };
    injector.get(ItemSourcesExtension).prePopulate(field);
    expect(field.props['options']).toBe(options);
  });
});
