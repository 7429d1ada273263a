/*
 * Checks the `select-multiple` field type through a complete rendered form: the value it stores,
 * the prop it takes its options from, its required check and the moment its error text appears.
 * Tests draw fields through the local `render`, which also remembers the fixture so that
 * `multiSelectOf` can reach the PrimeNG instance. `render` therefore has to run before
 * `multiSelectOf`.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { MultiSelect } from 'primeng/multiselect';
import { FieldConfig } from '../field-config/field-config';
import { renderFields } from '../testing/form-host';

const markets = [
  { label: 'Hong Kong', value: 'HK' },
  { label: 'Singapore', value: 'SG' },
  { label: 'Japan', value: 'JP' },
];

/**
 * The passed props are spread last, so a test can override the label or the options and keep the
 * rest.
 */
const field = (props: FieldConfig['props'] = {}): FieldConfig => ({
  key: 'markets',
  type: 'select-multiple',
  props: { label: 'Markets', multiSelectOptions: markets, ...props },
});

let lastFixture: ComponentFixture<unknown> | undefined;

/**
 * Finds the widget instance by its class, so a test can fire an output directly instead of playing
 * out the panel's animation.
 */
function multiSelectOf(): MultiSelect {
  return lastFixture!.debugElement.query(By.directive(MultiSelect))
    .componentInstance as MultiSelect;
}

async function render(fields: FieldConfig[]) {
  const rendered = await renderFields(fields);
  lastFixture = rendered.fixture;
  return rendered;
}

describe('UikitSelectMultipleTypeComponent', () => {
  it('the value is the list of chosen values', async () => {
    const { element, host, stable } = await render([field()]);
    element.querySelector<HTMLElement>('p-multiselect')!.click();
    await stable();
    // The search covers the whole document because the option panel may be drawn outside the
    // field's own element.
    const items = Array.from(document.querySelectorAll<HTMLElement>('li[role="option"]'));
    items[0].click();
    items[2].click();
    await stable();
    // Items 0 and 2 were clicked, so the model holds their `value` entries and not the option
    // objects.
    expect(host.model['markets']).toEqual(['HK', 'JP']);
  });

  // The component reads its choices from `multiSelectOptions` alone; the `options` prop is not a
  // fallback for it.
  it('options without multiSelectOptions give an empty list', async () => {
    const { element, stable } = await render([
      { key: 'markets', type: 'select-multiple', props: { options: markets } },
    ]);
    element.querySelector<HTMLElement>('p-multiselect')!.click();
    await stable();
    expect(document.body.textContent).not.toContain('Hong Kong');
  });

  it('required adds the standard check for good and shows the marker', async () => {
    const config = field({ required: true, label: 'Markets' });
    const { element, host, submit, stable, fixture } = await render([config]);
    const control = host.form.get('markets')!;
    expect(control.hasValidator(Validators.required)).toBe(true);
    expect(element.querySelector('.ov-required-marker')).not.toBeNull();
    // Switching `required` off at run time does not take the validator away again: the control
    // keeps it, and the submit below is still held back.
    config.props!.required = false;
    fixture.componentRef.changeDetectorRef.markForCheck();
    await stable();
    expect(control.hasValidator(Validators.required)).toBe(true);
    await submit();
    expect(host.submitted).toEqual([]);
  });

  it('a touched invalid field shows no error text until its panel was closed once; no test ids', async () => {
    const { element, submit, stable } = await render([field({ required: true })]);
    await submit();
    expect(element.textContent).not.toContain('This field is required');
    // Emitting the output is enough, because the component listens to `onPanelHide` and releases
    // the error text there.
    multiSelectOf().onPanelHide.emit({} as AnimationEvent);
    await stable();
    expect(element.textContent).toContain('This field is required');
    expect(element.querySelector('[data-testid="markets"]')).toBeNull();
  });
});
