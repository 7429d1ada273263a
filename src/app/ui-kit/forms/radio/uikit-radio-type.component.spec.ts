/*
 * Checks the `radio` type in a rendered form: the order and test ids of its options, disabled
 * options, the group label and the required marker. The `radio` helper builds the field,
 * `renderFields` draws it, and `radios` reads the inputs afresh on each call, in option order.
 */
import axe from 'axe-core';
import { FieldConfig } from '../field-config/field-config';
import { renderFields } from '../testing/form-host';

const options = [
  { label: 'Employed', value: 'EMP' },
  { label: 'Retired', value: 'RET', disabled: true },
  { label: 'Student', value: 'STU' },
];

/**
 * `props` is spread last, so a test can replace the label or the options as well as add to them.
 */
const radio = (props: FieldConfig['props'] = {}): FieldConfig => ({
  key: 'status',
  type: 'radio',
  props: { label: 'Status', options, ...props },
});

describe('UikitRadioTypeComponent', () => {
  const radios = (element: HTMLElement) =>
    Array.from(element.querySelectorAll<HTMLInputElement>('input[type="radio"]'));

  it('draws the options in order with their values as test ids; a choice is the value', async () => {
    const { element, host, stable, submit } = await renderFields([radio()]);
    expect(radios(element).map((r) => r.getAttribute('data-testid'))).toEqual([
      'EMP',
      'RET',
      'STU',
    ]);
    expect(radios(element).every((r) => r.name === 'status')).toBe(true);
    radios(element)[2].click();
    await stable();
    await submit();
    expect(host.submitted).toEqual([{ status: 'STU' }]);
  });

  it('a disabled option shows as chosen when the value is its own and cannot be chosen', async () => {
    const { element, stable, host } = await renderFields([radio()], { status: 'RET' });
    expect(radios(element)[1].checked).toBe(true);
    expect(radios(element)[1].disabled).toBe(true);
    // The click on the disabled option must change nothing; the next one, on "Employed", shows
    // that the group still takes a choice.
    radios(element)[1].click();
    radios(element)[0].click();
    await stable();
    expect(host.model['status']).toBe('EMP');
  });

  it.each<[string, FieldConfig['props'], string]>([
    ['label stands in for the group label', {}, 'Status'],
    ['groupLabel wins over label', { groupLabel: 'Work status' }, 'Work status'],
  ])('%s', async (_name, props, caption) => {
    const { element } = await renderFields([radio(props)]);
    expect(element.querySelector('.ov-radio__group-label')?.textContent).toContain(caption);
  });

  it('required: no choice is refused; the marker follows a change of required', async () => {
    const field = radio({ required: false });
    const { element, host, submit, stable, fixture } = await renderFields([field]);
    const marker = () => element.querySelector('.ov-radio__group-label .ov-required-marker');
    expect(marker()).toBeNull();
    // The prop is changed in place, which Angular can't notice, so the next line marks the host
    // for checking.
    field.props!.required = true;
    fixture.componentRef.changeDetectorRef.markForCheck();
    await stable();
    // The component refreshes the marker in a timer, so it may appear only after the form is
    // stable.
    await vi.waitFor(() => expect(marker()).not.toBeNull());
    await submit();
    expect(host.submitted).toEqual([]);
    expect(element.textContent).toContain('This field is required');
    expect((await axe.run(element)).violations.map((v) => v.id)).toEqual([]);
  });
});
