/*
 * Covers both shapes of the checkbox field through the shared form host: the single box with its
 * boolean value, and the group whose value is a list of entries. The tests click native inputs,
 * submit, and compare what the host received.
 */
import { renderFields } from '../testing/form-host';

describe('UikitCheckboxTypeComponent', () => {
  // Both registered names must behave the same, as "boolean" extends "checkbox".
  it.each([['checkbox'], ['boolean']])(
    'a %s field is one box whose value is true or false',
    async (type) => {
      const onChange = vi.fn();
      const { element, host, stable, submit } = await renderFields([
        { key: 'consent', type, props: { label: 'I agree', onChange } },
      ]);
      const box = element.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
      expect(box.getAttribute('data-testid')).toBe('consent');
      expect(element.textContent).toContain('I agree');
      box.click();
      await stable();
      // The handler receives the label text, not the event.
      expect(onChange).toHaveBeenCalledWith('I agree');
      await submit();
      expect(host.submitted).toEqual([{ consent: true }]);
    },
  );

  it('a required single box passes once it holds false, and shows no marker', async () => {
    const { element, host, stable, submit } = await renderFields([
      { key: 'consent', type: 'checkbox', props: { label: 'I agree', required: true } },
    ]);
    await submit();
    expect(host.submitted).toEqual([]);
    const box = element.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    // The first click gives true, the second false. The untouched field was refused above, but
    // false counts as a value, so required is now met.
    box.click();
    box.click();
    await stable();
    await submit();
    expect(host.submitted).toEqual([{ consent: false }]);
    expect(element.querySelector('.ov-required-marker')).toBeNull();
  });
});

describe('UikitCheckboxTypeComponent group', () => {
  // A function, so that each call hands out new entry objects and no ticked state can leak between
  // tests.
  const configs = () => [
    { label: 'Equity', checked: false },
    { label: 'Bonds <img src=x onerror="alert(1)">', checked: false },
  ];

  it('a required group of unchecked entries is refused; ticking one gives the whole list', async () => {
    const { element, host, stable, submit } = await renderFields([
      {
        key: 'assets',
        type: 'checkbox',
        props: {
          multiCheckbox: true,
          checkboxConfigs: configs(),
          groupLabel: 'Assets',
          required: true,
        },
      },
    ]);
    await submit();
    expect(host.submitted).toEqual([]);
    expect(element.textContent).toContain('This field is required');
    // Passes whether the image is dropped altogether or kept without its handler.
    expect(element.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    element.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')[0].click();
    await stable();
    await submit();
    // The unticked entry is delivered as well, and objectContaining allows further properties on
    // either one.
    expect(host.submitted).toEqual([
      {
        assets: [
          expect.objectContaining({ label: 'Equity', checked: true }),
          expect.objectContaining({ checked: false }),
        ],
      },
    ]);
  });
});
