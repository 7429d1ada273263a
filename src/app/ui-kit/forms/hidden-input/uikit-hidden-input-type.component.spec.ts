/*
 * Renders hidden fields through the shared test host and checks that they draw nothing yet still
 * take part in the form. One test follows a default value to the submitted data; the other shows
 * that a failed validator blocks submission.
 */
import { renderFields } from '../testing/form-host';

describe('UikitHiddenInputTypeComponent', () => {
  it('submits its default value, takes no grid cell and shows nothing', async () => {
    const { element, host, submit } = await renderFields([
      { key: 'channel', type: 'hidden-input', defaultValue: 'web' },
    ]);
    const wrapper = element.querySelector<HTMLElement>('orvel-uikit-form-field-wrapper')!;
    expect(getComputedStyle(wrapper).display).toBe('none');
    expect(element.querySelector('[data-testid="channel"]')).toBeNull();
    await submit();
    expect(host.submitted).toEqual([{ channel: 'web' }]);
  });

  it('its errors still hold the form back', async () => {
    const { host, submit } = await renderFields([
      { key: 'token', type: 'hidden-input', props: { required: true } },
    ]);
    // The field has neither a default nor an input to type into, so required fails and the host
    // receives nothing.
    await submit();
    expect(host.submitted).toEqual([]);
    expect(host.form.invalid).toBe(true);
  });
});
