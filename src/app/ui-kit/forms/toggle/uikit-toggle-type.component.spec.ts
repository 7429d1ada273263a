/*
 * Checks the `toggle` field type through a rendered form, from its default texts to the submitted
 * value.
 */
import { renderFields } from '../testing/form-host';

describe('UikitToggleTypeComponent', () => {
  it('without props shows On or Off after the toggle; the value is true or false', async () => {
    const { element, host, stable, submit } = await renderFields([
      { key: 'alerts', type: 'toggle', props: { label: 'Price alerts' } },
    ]);
    const box = element.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    // The field has no `name`, so the input takes the field's id, and the label must point to that
    // same id.
    expect(box.id).toBe('alerts');
    expect(element.querySelector('label.ov-toggle__label')?.getAttribute('for')).toBe('alerts');
    expect(element.textContent).toContain('Off');
    box.click();
    await stable();
    expect(element.textContent).toContain('On');
    await submit();
    expect(host.submitted).toEqual([{ alerts: true }]);
  });
});
