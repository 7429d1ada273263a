/*
 * Drives the dropdown field as a user would: render a form, open the select, click an option,
 * submit. The outcome is read from the host's model and its list of submitted values, so the cases
 * cover the path from the field's option props to the stored value. The remaining cases deal with
 * disabled options, a missing required choice and a disabled control.
 */
import { FieldConfig } from '../field-config/field-config';
import { renderFields } from '../testing/form-host';

/**
 * The keys differ from the label, value and disabled that the select reads, so the cases work only
 * if labelProp, valueProp and disabledProp are mapped.
 */
const banks = [
  { name: 'Harbour Bank', code: '004' },
  { name: 'Peak Savings', code: '012', closed: true },
];

/**
 * The options are looked up only after this, since the panel has to be opened and rendered first.
 */
async function open(element: HTMLElement, stable: () => Promise<void>) {
  element.querySelector<HTMLElement>('p-select')!.click();
  await stable();
}

/**
 * Searches the whole document, so options are found even when the panel is attached outside the
 * field's element. Being a function, it reads the current page at each call.
 */
const options = () => Array.from(document.querySelectorAll<HTMLElement>('li[role="option"]'));

describe('UikitDropdownTypeComponent', () => {
  it.each([['select'], ['enum'], ['dropdown']])(
    'a %s field shows the labelProp and stores the valueProp',
    async (type) => {
      const field: FieldConfig = {
        key: 'bank',
        type,
        props: { label: 'Bank', options: banks, labelProp: 'name', valueProp: 'code' },
      };
      const { element, host, stable, submit } = await renderFields([field]);
      await open(element, stable);
      expect(options().map((o) => o.textContent?.trim())).toEqual(['Harbour Bank', 'Peak Savings']);
      options()[0].click();
      await stable();
      await submit();
      // The model holds the code '004' as text, not the chosen bank object.
      expect(host.submitted).toEqual([{ bank: '004' }]);
    },
  );

  it('an option marked disabled cannot be chosen', async () => {
    const { element, host, stable } = await renderFields([
      {
        key: 'bank',
        type: 'select',
        props: { options: banks, labelProp: 'name', valueProp: 'code', disabledProp: 'closed' },
      },
    ]);
    await open(element, stable);
    options()[1].click();
    await stable();
    // The second bank has closed set to true, so the click must leave the model without a value.
    expect(host.model['bank']).toBeUndefined();
  });

  it('required without a choice is refused yet shows no marker; description is the help text, helperText is not', async () => {
    const { element, host, submit } = await renderFields([
      {
        key: 'bank',
        type: 'select',
        props: {
          label: 'Bank',
          required: true,
          options: [],
          description: 'Your bank',
          helperText: 'Ignored',
        },
      },
    ]);
    await submit();
    expect(host.submitted).toEqual([]);
    // The component's template passes no required input to the element around the select, and it
    // takes the help text from description without reading helperText.
    expect(element.querySelector('.ov-required-marker')).toBeNull();
    expect(element.textContent).toContain('Your bank');
    expect(element.textContent).not.toContain('Ignored');
    expect(element.textContent).toContain('This field is required');
  });

  it('disabled props disable the select through its control', async () => {
    const { host } = await renderFields([
      { key: 'bank', type: 'select', props: { disabled: true, options: banks } },
    ]);
    // The template binds no disabled input, so the state has to reach the select through the form
    // control.
    expect(host.form.get('bank')?.disabled).toBe(true);
  });
});
